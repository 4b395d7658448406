/*
 * Turns the config's `cards` into a column of numbered panels inside the common page frame. The
 * list is cut to four before it is mapped, and a panel's position in it supplies its number, its
 * test ids and its fallback title.
 */
import { Text, View } from 'react-native';

import type { JsonMap } from '../../../core/json/JsonReaders';
import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';
import { destinyExtraMapList, destinyText, twoDigitNumber } from '../../records/destinyValues';
import { Gap, GOLD, pageStyles, textStyle, FramedPageContent, type ReportPageProps } from './reportPageParts';

/** The first four non-empty cards as numbered advantages. */
function outlierCards(config: DestinyReportPageConfig): readonly JsonMap[] {
  // Cards past the fourth are dropped without notice, and a shorter list is not padded: two cards
  // give two panels.
  return destinyExtraMapList(config, 'cards').slice(0, 4);
}

function AdvantageCard({
  number,
  theme,
  card,
}: {
  number: number;
  theme: DestinyReportTheme;
  card: JsonMap;
}) {
  // A missing text comes back as an empty string, so `||` is needed here; `??` would let the empty
  // title through.
  const title = destinyText(card.title) || `${twoDigitNumber(number)} 优势`;
  const description = destinyText(card.description);
  return (
    <View
      style={[
        pageStyles.stretch,
        { backgroundColor: color(theme.surfaceAltColor), borderRadius: r(10), padding: w(14) },
      ]}
      testID={`report-advantage-${number}`}
    >
      <Text style={textStyle(10, 'PuHuiTiBold', GOLD, 1.35)} testID={`report-advantage-title-${number}`}>
        {title}
      </Text>
      {description !== '' && (
        <>
          <Gap height={h(6)} />
          <Text style={textStyle(7.5, 'PuHuiTiRegular', theme.bodyColor, 1.75)}>{description}</Text>
        </>
      )}
    </View>
  );
}

/** The work archetype: up to four advantage cards under a header with the subtitle. */
export function Page04OutlierWidget({ config, pageNumber }: ReportPageProps) {
  // The index starts at 0 and the shown number at 1, so the test ids run from `report-advantage-1`
  // to at most `report-advantage-4`.
  return (
    <FramedPageContent config={config} pageNumber={pageNumber} showSubtitle>
      {outlierCards(config).map((card, index) => (
        <View key={index} style={[pageStyles.stretch, { marginBottom: h(12) }]}>
          <AdvantageCard number={index + 1} theme={config.theme} card={card} />
        </View>
      ))}
    </FramedPageContent>
  );
}
