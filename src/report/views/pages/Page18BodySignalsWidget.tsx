/*
 * Draws a plain column of cards from the config's cards list, inside the shared page frame with
 * its subtitle turned off. Each card's three texts are read first, and they decide whether the
 * card and each of its lines appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { DestinyReportCustomPageFrame } from '../DestinyReportCustomPageFrame';

/** One card a body signal: its title, then the description and the protocol as points 1 and 2. */
export function Page18BodySignalsWidget({
  config,
  pageNumber,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
}) {
  const theme = config.theme;
  // Made once per render and shared by both numbered lines of every card, so the description and
  // the protocol can't drift apart in style.
  const line = aLiPuHuiTextStyle(7.5, { textColor: theme.titleColor, height: 1.72 });
  return (
    <DestinyReportCustomPageFrame config={config} pageNumber={pageNumber} showSubtitle={false}>
      <View style={[styles.column, { paddingTop: h(4) }]}>
        {destinyExtraMapList(config, 'cards').map((card, index) => {
          const title = destinyText(card.title);
          const description = destinyText(card.description);
          const protocol = destinyText(card.protocol);
          // Without this a card with no text would still show as an empty padded box. The index
          // comes from the source list, so a skipped card leaves a gap in the test ids: with the
          // second of three blank, they are 0 and 2.
          if (title === '' && description === '' && protocol === '') return null;
          // The numbers belong to the fields and aren't counted: a card with a protocol but no
          // description starts with "2.".
          return (
            <View
              key={index}
              style={[
                styles.card,
                {
                  marginTop: index > 0 ? h(10) : 0,
                  borderRadius: r(10),
                  paddingHorizontal: w(12),
                  paddingVertical: h(10),
                },
              ]}
              testID={`report-signal-${index}`}
            >
              {title !== '' && (
                <Text
                  style={aLiPuHuiTextStyle(10, { fontFamily: 'PuHuiTiHeavy', textColor: theme.titleColor })}
                >
                  {title}
                </Text>
              )}
              {description !== '' && <Text style={line}>{`1. ${description}`}</Text>}
              {protocol !== '' && <Text style={line}>{`2. ${protocol}`}</Text>}
            </View>
          );
        })}
      </View>
    </DestinyReportCustomPageFrame>
  );
}

/**
 * The column and the cards stretch across the frame, while alignItems keeps the texts at the left
 * at their own width.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  card: { alignSelf: 'stretch', alignItems: 'flex-start', backgroundColor: color(0xfffdfbf7) },
});
