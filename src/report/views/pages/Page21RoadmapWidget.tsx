/*
 * Draws a route over the years with marked nodes, a bar split into bands, and a summary text. The
 * page resolves years, values, nodes and segments in that order, because the later ones are built
 * from the earlier. The panel then turns them into coordinates with one plot rectangle, which the
 * line, the dots and the labels share. Dots and years are drawn in the SVG, while node labels are
 * native texts laid over it, so both layers must start at the same corner.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { baselineFromTop } from '../../engine/reportNumbers';
import {
  nodeDot,
  nodeX,
  nodeY,
  resolveNodes,
  resolveSegments,
  resolveValues,
  resolveYears,
  type RoadmapNode,
  type RoadmapSegment,
  roadmapPlotRect,
  roadmapPoints,
} from '../../engine/roadmapGeometry';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { designScale, frameContentWidth, svgFont, useBoxWidth } from './chartSupport';
import { type ReportPageProps, StretchedPageContent } from './reportPageParts';

/** The ten-year route with its key points, the four-band bar and the summary. */
export function Page21RoadmapWidget({ config, pageNumber }: ReportPageProps) {
  const chartData = destinyExtraMap(config, 'chartData');
  // The years come first: their count is passed on to the values, and the nodes are resolved
  // against the same list.
  const years = resolveYears(config.lineChart, chartData);
  const values = resolveValues(config.lineChart, chartData, years.length);
  const nodes = resolveNodes(
    chartData,
    destinyExtraMapList(config, 'timeline'),
    destinyExtraMapList(config, 'cards'),
    years,
  );
  // The page's body text is the fallback for the summary, and the text element is drawn in either
  // case.
  const summary = destinyText(destinyExtraMap(config, 'content').summary, config.body);
  return (
    <StretchedPageContent config={config} pageNumber={pageNumber} showSubtitle>
      <RoadmapChartPanel years={years} values={values} nodes={nodes} segments={resolveSegments(values)} />
      <Text
        style={[
          { marginTop: h(18) },
          aLiPuHuiTextStyle(10.5, { textColor: config.theme.titleColor, height: 1.75 }),
        ]}
        testID="report-roadmap-summary"
      >
        {summary}
      </Text>
    </StretchedPageContent>
  );
}

function RoadmapChartPanel({
  years,
  values,
  nodes,
  segments,
}: {
  years: string[];
  values: number[];
  nodes: RoadmapNode[];
  segments: RoadmapSegment[];
}) {
  // Starts from the expected content width, so the route can be drawn before the first layout; the
  // measured width then replaces it.
  const [width, onLayout] = useBoxWidth(frameContentWidth());
  const scale = designScale();
  const rect = roadmapPlotRect(width, scale);
  // The year titles read points[index].x without a check, so this list needs a point for every
  // year. With a single year there is no line to draw, just its title and any node.
  const points = roadmapPoints(rect, years, values);
  // The panel is 250 high in design units: 18 of padding, 170 of chart, 10 of gap and 24 of bar
  // make 222, which leaves 28 free at the bottom.
  const chartHeight = h(170);
  // SVG text is placed by its baseline, so the font size is needed again to turn a top edge into a
  // y. That top edge lies h(10) below the axis line: h(20) against h(10) under the plot.
  const yearFont = svgFont(9.5, 'PuHuiTiMedium');
  return (
    <View
      style={[styles.panel, { height: h(250), borderRadius: r(10), paddingTop: h(18) }]}
      testID="report-roadmap"
    >
      <View style={{ height: chartHeight }} onLayout={onLayout}>
        {width > 0 && (
          <>
            <Svg width={width} height={chartHeight} testID="report-roadmap-chart">
              <Line
                x1={rect.left}
                y1={rect.bottom + h(10)}
                x2={rect.right}
                y2={rect.bottom + h(10)}
                stroke="#586A8F"
                strokeWidth={1.2}
              />
              {points.length >= 2 && (
                <Polyline
                  points={points.map((point) => `${point.x},${point.y}`).join(' ')}
                  stroke="#B69E67"
                  strokeWidth={2.2}
                  fill="none"
                />
              )}
              {years.map((year, index) => (
                <SvgText
                  key={`year-${index}`}
                  x={points[index].x}
                  y={baselineFromTop(rect.bottom + h(20), yearFont.fontSize)}
                  textAnchor="middle"
                  fill="rgba(255, 255, 255, 0.86)"
                  {...yearFont}
                >
                  {year}
                </SvgText>
              ))}
              {nodes.map((node, index) => {
                // A node for which no dot is found draws no circle. Its label is placed
                // separately, by nodeX and nodeY: the box is w(48) wide and moved left by w(24),
                // half of that, so the text is centred on the node, with its top h(30) above it.
                const dot = nodeDot(rect, years, values, node.year);
                // The smaller factor: with the width factor a tablet dot would cover its label.
                return dot ? (
                  <Circle key={`dot-${index}`} cx={dot.x} cy={dot.y} r={r(7.5)} fill={color(node.color)} />
                ) : null;
              })}
            </Svg>
            {nodes.map((node, index) => (
              <Text
                key={`label-${index}`}
                allowFontScaling={false}
                style={[
                  styles.nodeLabel,
                  {
                    width: w(48),
                    left: nodeX(rect, years, node.year) - w(24),
                    top: nodeY(rect, years, values, node.year) - h(30),
                  },
                  aLiPuHuiTextStyle(10, {
                    fontFamily: 'PuHuiTiBold',
                    textColor: node.color,
                    height: 1.15,
                    unscaled: true,
                  }),
                ]}
                testID={`report-roadmap-node-${index}`}
              >
                {node.label}
              </Text>
            ))}
          </>
        )}
      </View>
      <View style={[styles.bar, { marginTop: h(10), height: h(24) }]}>
        {segments.map((segment) => (
          <View
            key={segment.label}
            style={[styles.segment, { flexGrow: segment.weight, backgroundColor: color(segment.color) }]}
            testID={`report-roadmap-segment-${segment.label}`}
          >
            <Text numberOfLines={1} style={aLiPuHuiTextStyle(7.5, { textColor: 0xff191919 })}>
              {`${segment.label} ${segment.percentage}%`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * For a band, take a bar 300 wide and four labels that need 60 each: 60 is left over, and weights
 * of 1, 1, 2 and 2 share it as 10, 10, 20 and 20, giving bands of 70, 70, 80 and 80. Bands never
 * shrink, so labels wider than the bar run past its end and are clipped by the panel.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: color(0xff253042), overflow: 'hidden' },
  nodeLabel: { position: 'absolute', textAlign: 'center' },
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  // Each band starts at its label's own width and shares the rest by its weight, so no label is cut.
  segment: {
    flexBasis: 'auto',
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.6,
    borderColor: color(0x99162033),
    paddingHorizontal: 2,
  },
});
