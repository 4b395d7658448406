/*
 * Draws grouped bars with a legend, a row of cards and a closing box. resolveStopDoingChart turns
 * the raw source into series names for the legend and groups for StopDoingBars, while the cards
 * and the closing text come from separate extras. StopDoingBars measures itself first, then takes
 * axes, ticks, bars and group labels from one plot, so they share an origin and a scale. Svg holds
 * the shapes and the scale numbers, and plain Text laid over it holds the group labels.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { joinedActionText } from '../../engine/reportNumbers';
import {
  type BarGroup,
  groupSlots,
  resolveStopDoingChart,
  scaleY,
  STOP_SCALE_VALUES,
  STOP_SERIES_COLORS,
  stopDoingBars,
  stopDoingPlot,
} from '../../engine/stopDoingBarGeometry';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { designScale, svgFont, useBoxSize } from './chartSupport';
import { ReportCardRow } from './ReportCardRow';
import { TitledRuleBox } from './TitledRuleBox';
import { type ReportPageProps, StretchedPageContent } from './reportPageParts';

const INK = 0xff191919;
const RED = 0xffce6652;
const AXIS = '#979797';

/** The habits to drop as grouped bars, a card a habit and the cost of not stopping. */
export function Page26StopDoingWidget({ config, pageNumber }: ReportPageProps) {
  // source is read straight off the result, so this line relies on destinyExtraMap returning an
  // object even without chartData.
  const chart = resolveStopDoingChart(destinyExtraMap(config, 'chartData').source);
  // The panel has a fixed height, so a longer legend leaves less room for the bars. Swatch colours
  // repeat after three: a fourth name gets index 3 % 3 = 0, the first colour. The bars take theirs
  // from bar.color, so the two have to agree on the order.
  return (
    <StretchedPageContent config={config} pageNumber={pageNumber} showSubtitle>
      <View
        style={[
          styles.panel,
          { height: h(210), borderRadius: r(10), paddingHorizontal: w(16), paddingVertical: h(14) },
        ]}
        testID="report-stop-chart"
      >
        <View style={styles.legend}>
          {chart.seriesNames.map((name, index) => (
            <View key={index} style={styles.legendLine} testID={`report-stop-legend-${index}`}>
              <View
                style={{
                  width: w(26),
                  height: h(7),
                  backgroundColor: color(STOP_SERIES_COLORS[index % 3]),
                }}
              />
              <Text style={[{ marginLeft: w(6) }, aLiPuHuiTextStyle(9, { textColor: INK })]}>{name}</Text>
            </View>
          ))}
        </View>
        <View style={{ height: h(6) }} />
        <StopDoingBars groups={chart.groups} />
      </View>
      <View style={{ height: h(16) }} />
      <ReportCardRow gap={w(8)}>
        {destinyExtraMapList(config, 'cards').map((card, index) => (
          <TitledRuleBox
            key={index}
            edge="left"
            rule={1.4}
            ruleColor={RED}
            backgroundColor={0xfffdfbf7}
            style={{ paddingHorizontal: w(10), paddingVertical: h(12) }}
            testID={`report-stop-card-${index}`}
            title={destinyText(card.title)}
            titleStyle={aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiMedium', textColor: RED })}
            text={destinyText(card.consequence)}
            textStyle={aLiPuHuiTextStyle(9.8, { textColor: INK, height: 1.7 })}
            textGap={h(8)}
          />
        ))}
      </ReportCardRow>
      <TitledRuleBox
        edge="left"
        rule={3}
        ruleColor={RED}
        backgroundColor={0xfffdfbf7}
        style={{ marginTop: h(16), paddingHorizontal: w(12), paddingVertical: h(14) }}
        testID="report-stop-cost"
        title="THE COST OF NOT STOPPING"
        titleStyle={aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiBold', textColor: 0xffda7e68 })}
        text={joinedActionText(destinyExtraMapList(config, 'actions'))}
        textStyle={aLiPuHuiTextStyle(10.2, { textColor: INK, height: 1.7 })}
        textGap={h(8)}
      />
    </StretchedPageContent>
  );
}

/**
 * Group labels are React Native Text because SVG text does not wrap, and they may take two lines.
 * They ignore the device's font size setting, which keeps them from growing with it beyond their
 * slots.
 */
function StopDoingBars({ groups }: { groups: readonly BarGroup[] }) {
  const [size, onLayout] = useBoxSize();
  const scale = designScale();
  const plot = stopDoingPlot(size.width, size.height, scale);
  // SVG text sits on its baseline, so the scale numbers are lowered by 0.35 of the font size to
  // look centred on their tick: 2.975 for a size of 8.5.
  const scaleFont = svgFont(8.5);
  // slots runs parallel to groups and is read by index. A slot 70 wide centred on 100 gives, with
  // w(8) at 8, a label 62 wide starting at 100 - 31 = 69. Math.max keeps the width at 0 when a
  // slot is narrower than w(8).
  const slots = groupSlots(plot, groups.length);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="report-stop-bars">
      {size.width > 0 && (
        <>
          <Svg width={size.width} height={size.height}>
            <Line
              x1={plot.left}
              y1={plot.top}
              x2={plot.left}
              y2={plot.baseline}
              stroke={AXIS}
              strokeWidth={0.5}
            />
            <Line
              x1={plot.left}
              y1={plot.baseline}
              x2={plot.right}
              y2={plot.baseline}
              stroke={AXIS}
              strokeWidth={0.5}
            />
            {STOP_SCALE_VALUES.map((value) => {
              const y = scaleY(plot, value);
              // Ticks reach w(4) left of the axis and the numbers end at w(8), which leaves w(4)
              // between them. The value is part of the key, so the scale values have to be
              // distinct.
              return (
                <Line
                  key={`tick-${value}`}
                  x1={plot.left - w(4)}
                  y1={y}
                  x2={plot.left}
                  y2={y}
                  stroke={AXIS}
                  strokeWidth={0.5}
                />
              );
            })}
            {STOP_SCALE_VALUES.map((value) => (
              <SvgText
                key={`scale-${value}`}
                x={plot.left - w(8)}
                y={scaleY(plot, value) + scaleFont.fontSize * 0.35}
                textAnchor="end"
                fill={AXIS}
                {...scaleFont}
              >
                {String(value)}
              </SvgText>
            ))}
            {stopDoingBars(plot, groups, scale).map((bar) => (
              <Rect
                key={`bar-${bar.group}-${bar.series}`}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                fill={color(bar.color)}
              />
            ))}
          </Svg>
          {groups.map((group, index) => (
            <Text
              key={index}
              allowFontScaling={false}
              numberOfLines={2}
              style={[
                styles.groupLabel,
                {
                  width: Math.max(0, slots[index].width - w(8)),
                  left: slots[index].centre - Math.max(0, slots[index].width - w(8)) / 2,
                  top: plot.baseline + h(8),
                },
                aLiPuHuiTextStyle(8.8, { textColor: INK, unscaled: true }),
              ]}
              testID={`report-stop-group-${index}`}
            >
              {group.label}
            </Text>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * fill takes the height left under the legend; without flex: 1 the bars' View, empty until
 * measured, would have no height to report.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  legend: { alignSelf: 'flex-end', alignItems: 'flex-start' },
  legendLine: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  groupLabel: { position: 'absolute', textAlign: 'center' },
});
