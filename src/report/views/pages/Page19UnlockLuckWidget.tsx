/*
 * Draws a grid of people cards and, when there is one, a summary panel below it. The page turns
 * each entry of the timeline list into an accent colour and a ready-made block of content, and
 * hands the whole list to the grid box, which places the cards. Nothing is measured here.
 */
import { Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { peopleAccent } from '../../engine/reportPageData';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { DestinyReportCustomPageFrame } from '../DestinyReportCustomPageFrame';
import { ReportGridBox } from './ReportGridBox';

const PALE = 0xffd9d3c6;

/** The people who unlock the luck, two to a row, and the summary below. */
export function Page19UnlockLuckWidget({
  config,
  pageNumber,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
}) {
  const theme = config.theme;
  // An empty summary removes the panel along with its top margin, so no blank coloured strip is
  // left under the grid.
  const summary = destinyText(destinyExtraMap(config, 'content').summary);
  // The cards come from the timeline list, not from the cards list that some sibling pages read.
  // Every entry yields a card, even when its texts are empty.
  const cards = destinyExtraMapList(config, 'timeline').map((item, index) => {
    // The colour goes by position, so reordering the entries recolours the people.
    const accent = peopleAccent(index);
    // The accent is used twice: for the person's heading inside the content, and by the grid box
    // for the card itself. Both have to come from the same value to match.
    return {
      accent,
      content: (
        <View style={{ paddingVertical: 12, alignItems: 'center' }}>
          <Text
            style={[
              aLiPuHuiTextStyle(9, { fontFamily: 'PuHuiTiBold', textColor: accent }),
              { textAlign: 'center' },
            ]}
          >
            {destinyText(item.person_type)}
          </Text>
          <Text
            style={[
              { marginTop: h(7.5), textAlign: 'center' },
              aLiPuHuiTextStyle(7.5, { textColor: PALE, height: 1.5 }),
            ]}
          >
            {destinyText(item.event)}
          </Text>
          <Text
            style={[
              aLiPuHuiTextStyle(7.5, { fontFamily: 'PuHuiTiMedium', textColor: PALE }),
              { textAlign: 'center' },
            ]}
          >
            {`出现年份: ${destinyText(item.year)}`}
          </Text>
        </View>
      ),
    };
  });
  return (
    <DestinyReportCustomPageFrame config={config} pageNumber={pageNumber} showSubtitle>
      <View style={{ alignSelf: 'stretch' }}>
        <ReportGridBox theme={theme} cards={cards} testID="report-people" />
        {summary !== '' && (
          <View
            style={{
              marginTop: h(12),
              backgroundColor: color(theme.surfaceAltColor),
              borderRadius: r(10),
              paddingHorizontal: w(12),
              paddingVertical: h(12),
            }}
            testID="report-people-summary"
          >
            <Text style={aLiPuHuiTextStyle(7.5, { textColor: theme.titleColor, height: 1.68 })}>
              {summary}
            </Text>
          </View>
        )}
      </View>
    </DestinyReportCustomPageFrame>
  );
}
