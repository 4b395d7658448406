/*
 * Draws a love line on a dark board under a two-line legend, then lists the config's cards as
 * title and text. The values pass through `loveLineValues` before plotting, and the middle of the
 * chart's range serves as the dividing level for both the shading and the guide line. The board
 * falls back to `DEFAULT_LIFE_LINE`, the default the life line page uses too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { withOpacity } from '../../../ui/charts/chartColors';
import { LineChart } from '../../../ui/charts/LineChart';
import { MeasuredBox } from '../../../ui/charts/MeasuredBox';
import { DEFAULT_LIFE_LINE, loveLabelLeft, loveLineValues } from '../../engine/lifeLine';
import type { DestinyLineChartConfig } from '../../records/DestinyReportPageConfig';
import { destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { Gap, GOLD, pageStyles, textStyle, type ReportPageProps, BoardPage } from './reportPageParts';

const LINE = 0xffe0c986;
const CORAL = 0xffe58a74;

function LoveTimelineChartBoard({ chart }: { chart: DestinyLineChartConfig }) {
  // The chart plots these values, not `chart.values`; the label position below uses their count as
  // well.
  const values = loveLineValues(chart);
  // Halfway between the limits of the axis, not the average of the values: limits of 0 and 100
  // give 50. The area's cut-off and the faint horizontal line share it, so the shading ends at the
  // visible line.
  const middle = (chart.minY + chart.maxY) / 2;
  // Null means no label is drawn. Otherwise it is an unscaled number, passed through `w` below,
  // while the top stays at `h(38)` whatever the value of the highlighted point.
  const labelLeft = loveLabelLeft(chart.highlightIndex, values.length);
  // The dot callback returns null except at `highlightIndex`, so a single point is marked, unlike
  // on the life line page, where the other points get dots too. The box and the chart both take
  // `h(160)`, so change the two together.
  return (
    <View
      style={[
        pageStyles.stretch,
        styles.board,
        { borderRadius: r(10), paddingHorizontal: w(14), paddingVertical: h(12) },
      ]}
      testID="report-love-board"
    >
      <Text style={textStyle(8.8, 'PuHuiTiMedium', GOLD)}>+上方=关系建立/升级</Text>
      <Text style={textStyle(8.8, 'PuHuiTiMedium', CORAL)}>-下方=关系消耗/波动</Text>
      <Gap height={h(10)} />
      <MeasuredBox height={h(160)} testID="report-love-plot">
        {(width) => (
          <>
            <LineChart
              width={width}
              height={h(160)}
              values={values}
              minY={chart.minY}
              maxY={chart.maxY}
              smoothness={0.35}
              lineColor={LINE}
              lineWidth={2.2}
              area={{ color: withOpacity(CORAL, 0.16), cutOffY: middle }}
              dot={(index) =>
                index === chart.highlightIndex
                  ? { radius: 4, fill: LINE, stroke: 0xfff3e2ac, strokeWidth: 1.2 }
                  : null
              }
              horizontalLines={[{ at: middle, color: withOpacity(0xffffffff, 0.08), width: 1 }]}
              titles={{
                labels: chart.labels,
                reservedHeight: h(20),
                offset: h(10),
                style: textStyle(9, 'PuHuiTiMedium', 0xff8d99ac),
              }}
              testID="report-love-chart"
            />
            {labelLeft !== null && (
              <Text
                style={[
                  styles.label,
                  { left: w(labelLeft), top: h(38) },
                  textStyle(11.5, 'PuHuiTiBold', GOLD),
                ]}
                testID="report-love-label"
              >
                感情升温期
              </Text>
            )}
          </>
        )}
      </MeasuredBox>
    </View>
  );
}

/** The love line: where relations build up and where they wear, then the cards. */
export function Page14LoveTimelineWidget({ config, pageNumber }: ReportPageProps) {
  // Cards carry their spacing as a top margin, which also separates the first one from the board,
  // so no extra gap is needed between them.
  return (
    <BoardPage
      config={config}
      pageNumber={pageNumber}
      subtitleSize={10.4}
      board={<LoveTimelineChartBoard chart={config.lineChart ?? DEFAULT_LIFE_LINE} />}
    >
      {destinyExtraMapList(config, 'cards').map((card, index) => (
        <View key={index} style={[pageStyles.stretch, { marginTop: h(16) }]} testID="report-love-card">
          <Text style={textStyle(11.6, 'PuHuiTiBold', GOLD)}>{destinyText(card.title)}</Text>
          <Gap height={h(6)} />
          <Text style={textStyle(10, 'PuHuiTiRegular', config.theme.titleColor, 1.68)}>
            {destinyText(card.description)}
          </Text>
        </View>
      ))}
    </BoardPage>
  );
}

/**
 * The label is absolute, so it floats over the plot without moving the chart.
 */
const styles = StyleSheet.create({
  board: { backgroundColor: color(0xff1f2b3a) },
  label: { position: 'absolute' },
});
