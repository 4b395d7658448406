import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import {
  HEALTH_DEFAULT_CHART,
  healthTitleIndexes,
  healthTrend,
  resolveHighRiskDesc,
  resolveWarningDesc,
  toStringList,
  warningLineY,
} from '../../engine/healthRiskGeometry';
import type { DestinyLineChartConfig, DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { DestinyReportCustomPageFrame } from '../DestinyReportCustomPageFrame';
import { designScale, useBoxSize } from './chartSupport';
import type { ReportTrendChart } from './reportChartSlots';

const BODY = require('../../../../assets/destiny_report/person_body.png');
const GOLD = 0xffd4b878;
const TREND = 0xffe58a74;

const LEGEND = [
  ['高风险系统', 0xffd7bc78],
  ['预警年份', 0xffe58a74],
] as const;

/** The health board (legend, body figure, trend under its warning line) and the two texts below it. */
export function Page17HealthRiskWidget({
  config,
  pageNumber,
  trendChart,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
  trendChart?: ReportTrendChart;
}) {
  const theme = config.theme;
  const content = destinyExtraMap(config, 'content');
  const highRisk = resolveHighRiskDesc(
    destinyText(content.body_weakness),
    destinyExtraMapList(config, 'cards'),
    config.coreAnswer,
    toStringList(content.high_risk_parts),
  );
  const warning = resolveWarningDesc(destinyText(content.reason), toStringList(content.warning_years));
  return (
    <DestinyReportCustomPageFrame config={config} pageNumber={pageNumber} showSubtitle={false}>
      <View style={styles.column}>
        {config.subtitle !== '' && (
          <Text
            style={[
              { marginBottom: h(18) },
              aLiPuHuiTextStyle(10.4, { textColor: theme.bodyColor, height: 1.6 }),
            ]}
          >
            {config.subtitle}
          </Text>
        )}
        <HealthRiskBoard chart={config.lineChart ?? HEALTH_DEFAULT_CHART} trendChart={trendChart} />
        <HealthInfoBlock theme={theme} title="高风险系统" text={highRisk} testID="report-health-risk" />
        <HealthInfoBlock theme={theme} title="预警年份" text={warning} testID="report-health-warning" />
      </View>
    </DestinyReportCustomPageFrame>
  );
}

function HealthRiskBoard({
  chart,
  trendChart,
}: {
  chart: DestinyLineChartConfig;
  trendChart?: ReportTrendChart;
}) {
  return (
    <View style={[styles.board, { height: h(220), borderRadius: r(10) }]} testID="report-health-board">
      <View style={{ width: w(80), alignItems: 'flex-end', paddingTop: h(26) }}>
        {LEGEND.map(([label, legendColor], index) => (
          <View key={label} style={[styles.legendItem, { marginTop: index > 0 ? h(8) : 0 }]}>
            <Text style={aLiPuHuiTextStyle(9, { fontFamily: 'PuHuiTiMedium', textColor: legendColor })}>
              {label}
            </Text>
            <View
              style={{ marginLeft: w(6), width: w(14), height: 1.4, backgroundColor: color(legendColor) }}
            />
            <View
              style={{
                marginLeft: w(4),
                width: w(5),
                height: w(5),
                borderRadius: w(2.5),
                backgroundColor: color(legendColor),
              }}
            />
          </View>
        ))}
      </View>
      <View style={{ width: w(58), paddingTop: h(40), paddingBottom: h(30) }}>
        <Image source={BODY} style={styles.figure} resizeMode="stretch" />
      </View>
      <View style={{ width: w(14) }} />
      <View style={[styles.grow, { paddingTop: h(28), paddingBottom: h(18) }]}>
        <HealthTrendChart chart={chart} trendChart={trendChart} />
      </View>
    </View>
  );
}

function HealthTrendChart({
  chart,
  trendChart: TrendChart,
}: {
  chart: DestinyLineChartConfig;
  trendChart?: ReportTrendChart;
}) {
  const [size, onLayout] = useBoxSize();
  const trend = healthTrend(chart);
  const dashY = warningLineY(size.height, trend.warningRatio);
  return (
    <View style={styles.grow} onLayout={onLayout} testID="report-health-trend">
      {size.width > 0 && (
        <>
          {/* The dashes stand at the ratio over the whole box, the title strip included. */}
          <Svg width={size.width - w(8)} height={size.height} style={[styles.layer, { left: w(8) }]}>
            <Line
              x1={0}
              y1={dashY}
              x2={size.width - w(8)}
              y2={dashY}
              stroke={color(TREND)}
              strokeOpacity={0.55}
              strokeWidth={1}
              strokeDasharray="6 4"
              testID="report-health-warning-line"
            />
          </Svg>
          {TrendChart && (
            <View style={styles.layer}>
              <TrendChart
                width={size.width}
                height={size.height}
                labels={chart.labels}
                values={trend.values}
                minY={trend.minY}
                maxY={trend.maxY}
                titleIndexes={healthTitleIndexes(chart.labels.length, size.width, designScale())}
              />
            </View>
          )}
        </>
      )}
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
  return (
    <View style={{ marginTop: h(18), paddingHorizontal: w(22) }} testID={testID}>
      <Text style={aLiPuHuiTextStyle(11.8, { fontFamily: 'PuHuiTiBold', textColor: GOLD })}>{title}</Text>
      <Text
        style={aLiPuHuiTextStyle(10, { textColor: theme.titleColor, height: 1.68 })}
        testID={`${testID}-text`}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  board: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    backgroundColor: color(0xff1b2432),
    overflow: 'hidden',
  },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, width: '100%' },
  grow: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0 },
});
