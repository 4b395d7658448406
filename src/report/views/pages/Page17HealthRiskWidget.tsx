/*
 * Draws the health page: a board with a legend, a body figure and a trend chart, then two text
 * blocks for the risk and the warning years. The page picks its texts and chart from the config
 * through the geometry helpers and passes them down as props. The chart waits for its measured
 * width, since both the choice of axis titles and the dashed line depend on it. Heights are fixed
 * in design units, so the board, its paddings and the plot have to be changed together.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { withOpacity } from '../../../ui/charts/chartColors';
import { LineChart } from '../../../ui/charts/LineChart';
import { MeasuredBox } from '../../../ui/charts/MeasuredBox';
import {
  HEALTH_DEFAULT_CHART,
  healthTitleIndexes,
  healthTrend,
  resolveHighRiskDesc,
  resolveWarningDesc,
  toStringList,
  warningLineY,
} from '../../engine/healthRiskGeometry';
import type { DestinyLineChartConfig } from '../../records/DestinyReportPageConfig';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { designScale } from './chartSupport';
import { Gap, GOLD, pageStyles, textStyle, type ReportPageProps, BoardPage } from './reportPageParts';

/**
 * The bundler resolves this call at build time, so the path has to stay a literal string. It
 * climbs four folders from here to the project root.
 */
const PERSON_BODY = require('../../../../assets/destiny_report/person_body.png');
/**
 * Shared by the trend line, its area and dots, the dashed warning line and the second legend
 * entry, so the legend keeps matching the chart when the colour changes here.
 */
const CORAL = 0xffe58a74;
/**
 * The labels also serve as React keys, so they have to differ from one another.
 */
const LEGEND: readonly { label: string; tint: number }[] = [
  { label: '高风险系统', tint: 0xffd7bc78 },
  { label: '预警年份', tint: CORAL },
];

function HealthLegendItem({ label, tint }: { label: string; tint: number }) {
  return (
    <View style={styles.legendRow} testID="report-health-legend">
      <Text style={textStyle(9, 'PuHuiTiMedium', tint)}>{label}</Text>
      <View style={{ width: w(6) }} />
      <View style={{ width: w(14), height: 1.4, backgroundColor: color(tint) }} />
      <View style={{ width: w(4) }} />
      {/* Round on every screen: the smaller factor, as square marks take it. */}
      <View style={{ width: r(5), height: r(5), borderRadius: r(2.5), backgroundColor: color(tint) }} />
    </View>
  );
}

/** The dashed warning line across the chart box, placed by the ratio over the box's whole height. */
function TopWarningLine({ width, height, ratio }: { width: number; height: number; ratio: number }) {
  // The helper gets the height and the ratio but not minY or maxY, so this line is placed apart
  // from the chart's value axis.
  const y = warningLineY(height, ratio);
  // The line starts at 0 of its own box, because the caller makes the inset: it moves the box w(8)
  // to the right and takes w(8) off the width. In design units a 200 wide plot gives 8 + 192,
  // which ends exactly at the plot's right edge.
  return (
    <Svg width={width} height={height} style={styles.layer}>
      <Line
        x1={0}
        x2={width}
        y1={y}
        y2={y}
        stroke={color(withOpacity(CORAL, 0.55))}
        strokeWidth={1}
        strokeDasharray="6 4"
        testID="report-health-warning-line"
      />
    </Svg>
  );
}

function HealthTrendChart({ chart, height }: { chart: DestinyLineChartConfig; height: number }) {
  // The values and their bounds come from one call, so the curve and the base line drawn at minY
  // share a scale.
  const { values, minY, maxY, warningRatio: ratio } = healthTrend(chart);
  return (
    <MeasuredBox height={height} testID="report-health-plot">
      {(width) => {
        // Which titles appear depends on the measured width, so the choice is made inside this
        // callback and again whenever the width changes. The result is a list of label positions.
        const shown = healthTitleIndexes(chart.labels.length, width, designScale());
        // The warning line comes first and is absolutely placed, so it takes no room in the flow
        // and the chart is painted over it. Its width is held at 0 or more, since a box narrower
        // than w(8) would otherwise give the drawing a negative size.
        return (
          <>
            <View style={[styles.layer, { left: w(8), top: 0 }]}>
              <TopWarningLine width={Math.max(0, width - w(8))} height={height} ratio={ratio} />
            </View>
            <LineChart
              width={width}
              height={height}
              values={values}
              minY={minY}
              maxY={maxY}
              smoothness={0.25}
              lineColor={CORAL}
              lineWidth={2.2}
              area={{ color: withOpacity(CORAL, 0.12) }}
              dot={() => ({ radius: 2.4, fill: CORAL })}
              horizontalLines={[{ at: minY, color: withOpacity(0xffffffff, 0.16), width: 1 }]}
              titles={{
                labels: chart.labels,
                reservedHeight: h(18),
                offset: h(8),
                style: textStyle(8.8, 'PuHuiTiMedium', 0xff9fa8b7),
                // The chart still gets the full label list, so its points keep their positions and
                // just the titles are thinned out.
                shown: (index) => shown.includes(index),
              }}
              testID="report-health-chart"
            />
          </>
        );
      }}
    </MeasuredBox>
  );
}

function HealthRiskBoard({ chart }: { chart: DestinyLineChartConfig }) {
  // The plot's height follows from this board: 220 less the 28 and 18 of padding around the plot
  // leaves the 174 passed to the chart. The figure gets 220 - 40 - 30 = 150 in the same way.
  // Across, the legend, the figure and the spacer take 80 + 58 + 14 = 152 design units, and the
  // plot fills what is left.
  return (
    <View
      style={[pageStyles.row, styles.board, { height: h(220), borderRadius: r(10) }]}
      testID="report-health-board"
    >
      <View style={[styles.legend, { width: w(80), paddingTop: h(26), gap: h(8) }]}>
        {LEGEND.map((item) => (
          <HealthLegendItem key={item.label} label={item.label} tint={item.tint} />
        ))}
      </View>
      <View style={{ width: w(58), paddingTop: h(40), paddingBottom: h(30) }}>
        {/* A wide tablet column would squash the figure: it keeps its proportions, centred. */}
        <Image
          source={PERSON_BODY}
          style={styles.figure}
          resizeMode="contain"
          testID="report-health-figure"
        />
      </View>
      <View style={{ width: w(14) }} />
      {/* A little room at the right keeps the last dot and title off the board's rounded edge. */}
      <View style={[pageStyles.fill, { paddingTop: h(28), paddingBottom: h(18), paddingRight: w(10) }]}>
        <HealthTrendChart chart={chart} height={h(174)} />
      </View>
    </View>
  );
}

function HealthInfoBlock({
  theme,
  title,
  text,
  testID,
}: {
  theme: DestinyReportTheme;
  title: string;
  text: string;
  testID: string;
}) {
  // Title and text are drawn without a check for empty text, so an empty result still leaves the
  // heading on the page.
  return (
    <View style={[pageStyles.stretch, { paddingHorizontal: w(22) }]} testID={testID}>
      <Text style={textStyle(11.8, 'PuHuiTiBold', GOLD)}>{title}</Text>
      <Text style={textStyle(10, 'PuHuiTiRegular', theme.titleColor, 1.68)} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

/** The health risk board (legend, figure, the trend under its warning line), then the risk and the years. */
export function Page17HealthRiskWidget({ config, pageNumber }: ReportPageProps) {
  const content = destinyExtraMap(config, 'content');
  // The helper settles on one text from four sources: the weakness text, the cards, the core
  // answer and the list of parts. The arguments are told apart by position, and the first and
  // third are both texts, so mind the order.
  const highRisk = resolveHighRiskDesc(
    destinyText(content.body_weakness),
    destinyExtraMapList(config, 'cards'),
    config.coreAnswer,
    toStringList(content.high_risk_parts),
  );
  // Built the same way from the written reason and the list of warning years.
  const warning = resolveWarningDesc(destinyText(content.reason), toStringList(content.warning_years));
  // The default chart stands in just when lineChart is null or undefined. A chart that is present
  // but has no labels is passed on as it is.
  return (
    <BoardPage
      config={config}
      pageNumber={pageNumber}
      subtitleSize={10.4}
      subtitleGap={h(18)}
      board={<HealthRiskBoard chart={config.lineChart ?? HEALTH_DEFAULT_CHART} />}
    >
      <Gap height={h(18)} />
      <HealthInfoBlock theme={config.theme} title="高风险系统" text={highRisk} testID="report-health-risk" />
      <Gap height={h(18)} />
      <HealthInfoBlock theme={config.theme} title="预警年份" text={warning} testID="report-health-years" />
    </BoardPage>
  );
}

/**
 * The layer style takes both the wrapper of the warning line and its drawing out of the flow,
 * which lets the chart start at the top of the same box. The board's hidden overflow clips its
 * content to the rounded corners.
 */
const styles = StyleSheet.create({
  board: { backgroundColor: color(0xff1b2432), overflow: 'hidden' },
  legend: { alignItems: 'flex-end' },
  legendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  figure: { flex: 1, width: '100%' },
  layer: { position: 'absolute' },
});
