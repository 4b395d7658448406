/*
 * Lists the config's `cards` as acts, one block under another, each with a headline row and an
 * optional risk text. The page reads the `content` map once and passes it to `isCurrentAct` with
 * each card and its position, so the items themselves receive a plain flag and decide nothing
 * about which act is current.
 */
import { Text, View } from 'react-native';

import type { JsonMap } from '../../../core/json/JsonReaders';
import { h, w } from '../../../core/style/ScreenUtil';
import { isCurrentAct } from '../../engine/fiveActs';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import {
  Gap,
  GOLD,
  PageSubtitle,
  pageStyles,
  textStyle,
  FramedPageContent,
  type ReportPageProps,
} from './reportPageParts';

function ActItem({
  theme,
  card,
  number,
  current,
}: {
  theme: DestinyReportTheme;
  card: JsonMap;
  number: number;
  current: boolean;
}) {
  // Optional: when it is empty, the gap above it goes too, and the headline stands alone.
  const risk = destinyText(card.risk);
  // The headline wraps, so on a narrow screen the marker can drop to a second line; `rowGap` then
  // separates the lines. The act label takes `card.act`, with the 1-based position passed along as
  // its fallback.
  return (
    <View style={[pageStyles.stretch, { marginBottom: h(18) }]} testID={`report-act-${number}`}>
      <View
        style={[pageStyles.row, { flexWrap: 'wrap', alignItems: 'center', columnGap: w(6), rowGap: h(4) }]}
      >
        <Text
          style={textStyle(12, 'PuHuiTiBold', GOLD)}
        >{`ACT ${destinyText(card.act, String(number))}`}</Text>
        <Text style={textStyle(12, 'PuHuiTiBold', theme.titleColor)}>
          {`${destinyText(card.age_range)}:${destinyText(card.name)}`}
        </Text>
        {current && (
          <Text style={textStyle(10, 'PuHuiTiMedium', 0xffff4d2f)} testID={`report-act-current-${number}`}>
            [YOU ARE HERE]
          </Text>
        )}
      </View>
      {risk !== '' && (
        <>
          <Gap height={h(8)} />
          <Text style={textStyle(10, 'PuHuiTiRegular', theme.titleColor, 1.65)}>{risk}</Text>
        </>
      )}
    </View>
  );
}

/** The acts of the person's life, the current one marked. */
export function Page08FiveActsWidget({ config, pageNumber }: ReportPageProps) {
  const content = destinyExtraMap(config, 'content');
  // The frame's subtitle is off because `PageSubtitle` draws it here with its own size, colour and
  // a gap of `h(30)`.
  return (
    <FramedPageContent config={config} pageNumber={pageNumber} showSubtitle={false}>
      <PageSubtitle text={config.subtitle} size={10} textColor={0xff7d8594} gap={h(30)} />
      {destinyExtraMapList(config, 'cards').map((card, index) => (
        <ActItem
          key={index}
          theme={config.theme}
          card={card}
          number={index + 1}
          current={isCurrentAct(content, index + 1, card)}
        />
      ))}
    </FramedPageContent>
  );
}
