/*
 * Draws a series as a line with dots and values, and under it a row of dark cards.
 * resolvePlanChart supplies heading, labels and values; PlanLineChart then measures its width and
 * asks planChartLayout for the coordinates and texts. A missing layout or a width of 0 leaves an
 * empty box of the same height, so the cards below do not jump when the chart appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { planChartLayout, resolvePlanChart } from '../../engine/planLineChartGeometry';
import { baselineFromTop } from '../../engine/reportNumbers';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { designScale, frameContentWidth, svgFont, useBoxWidth } from './chartSupport';
import { ReportCardRow } from './ReportCardRow';
import { TitledRuleBox } from './TitledRuleBox';
import { type ReportPageProps, StretchedPageContent } from './reportPageParts';

/**
 * A string for the Svg fills; the heading writes the same colour as the number 0xff191919, so
 * change both together.
 */
const INK = '#191919';
const GOLD_LINE = '#DDC48B';

/** The plan as a smoothed line and its stages as dark cards. */
export function Page28NinetyDayPlanWidget({ config, pageNumber }: ReportPageProps) {
  const chart = resolvePlanChart(destinyExtraMap(config, 'chartData'));
  // Stage cards have a fixed height of h(98) and clip, so a long description is cut off instead of
  // stretching the row.
  return (
    <StretchedPageContent config={config} pageNumber={pageNumber} showSubtitle>
      <View
        style={[
          styles.panel,
          { borderRadius: r(12), paddingHorizontal: w(16), paddingTop: h(10), paddingBottom: h(16) },
        ]}
        testID="report-plan-chart"
      >
        <Text style={aLiPuHuiTextStyle(10, { textColor: 0xff191919 })}>{chart.heading}</Text>
        <View style={{ height: h(8) }} />
        <PlanLineChart labels={chart.labels} values={chart.values} />
      </View>
      <View style={{ height: h(18) }} />
      <ReportCardRow gap={w(8)} trailingGap>
        {destinyExtraMapList(config, 'cards').map((card, index) => (
          <TitledRuleBox
            key={index}
            edge="top"
            rule={1.2}
            ruleColor={0xffd4b878}
            backgroundColor={0xff2b2d31}
            style={[
              styles.stage,
              { height: h(98), paddingHorizontal: w(12), paddingTop: h(12), paddingBottom: h(10) },
            ]}
            testID={`report-plan-stage-${index}`}
            title={destinyText(card.label)}
            titleStyle={aLiPuHuiTextStyle(10.5, {
              fontFamily: 'PuHuiTiBold',
              textColor: 0xffd4b878,
              height: 1.3,
            })}
            text={destinyText(card.description)}
            textStyle={aLiPuHuiTextStyle(9.2, { textColor: 0xfff2ede0, height: 1.55 })}
            textGap={h(6)}
          />
        ))}
      </ReportCardRow>
    </StretchedPageContent>
  );
}

/**
 * points and valueTexts run parallel and are joined by index, while axisLabels carry their own
 * index, text and x and so need not match the points one to one.
 */
function PlanLineChart({ labels, values }: { labels: string[]; values: number[] }) {
  // w(32) is twice the panel's side padding of w(16), so both have to change together.
  const [width, onLayout] = useBoxWidth(frameContentWidth(w(32)));
  const height = h(168);
  // Can come back empty, hence the check on layout before anything is drawn.
  const layout = planChartLayout(width, height, labels, values, designScale());
  // Values are placed by their top edge, h(18) above the point. At a scale of 1 a point at 80 puts
  // the text top at 62, and the dot's outer edge is at 80 - 4.8 - 1 = 74.2, so a font size of 9.5
  // fits in the 12.2 between.
  const valueFont = svgFont(9.5);
  // baselineFromTop turns a top edge into the baseline that SVG text is placed by; axis labels
  // start h(10) under the chart's own baseline.
  const axisFont = svgFont(10);
  // Svg paints in source order: the white dots follow the line and cover it, so it seems to stop
  // at their rims.
  return (
    <View style={{ height, alignSelf: 'stretch' }} onLayout={onLayout} testID="report-plan-area">
      {width > 0 && layout && (
        <Svg width={width} height={height}>
          <Line
            x1={layout.left}
            y1={layout.baseline}
            x2={layout.right}
            y2={layout.baseline}
            stroke="#CFC8BB"
            strokeWidth={1}
          />
          <Path d={layout.areaPath} fill="#FAF6EE" />
          <Path d={layout.linePath} stroke={GOLD_LINE} strokeWidth={2} fill="none" />
          {layout.points.map((point, index) => (
            <Circle
              key={`dot-${index}`}
              cx={point.x}
              cy={point.y}
              r={r(4.8)}
              fill="#FFFFFF"
              stroke={GOLD_LINE}
              strokeWidth={2}
            />
          ))}
          {layout.points.map((point, index) => (
            <SvgText
              key={`value-${index}`}
              x={point.x}
              y={baselineFromTop(point.y - h(18), valueFont.fontSize)}
              textAnchor="middle"
              fill={INK}
              {...valueFont}
            >
              {layout.valueTexts[index]}
            </SvgText>
          ))}
          {layout.axisLabels.map((label) => (
            <SvgText
              key={`axis-${label.index}`}
              x={label.x}
              y={baselineFromTop(layout.baseline + h(10), axisFont.fontSize)}
              textAnchor="middle"
              fill={INK}
              {...axisFont}
            >
              {label.text}
            </SvgText>
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  stage: { overflow: 'hidden' },
});
