/*
 * Turns a page's config into a line chart on a dark panel, a row of cards and an advice box. The
 * page component resolves the loose config.extra data into labels, values, years and advice text,
 * and RiseChartPanel draws what it is handed without reading config. The panel measures its own
 * width and places axis, area, line, dots and labels from a single riseChartLayout result. The
 * cards list feeds both the card row and the year labels under the chart.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { baselineFromTop } from '../../engine/reportNumbers';
import {
  resolveContentText,
  resolveRiseLabels,
  resolveRiseValues,
  resolveYearLabels,
  RISE_CARD_ACCENTS,
  RISE_DEFAULT_LABELS,
  RISE_DEFAULT_VALUES,
  riseChartLayout,
} from '../../engine/riseChartGeometry';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { frameContentWidth, svgFont, useBoxWidth } from './chartSupport';
import { ReportCardRow } from './ReportCardRow';
import { TitledRuleBox } from './TitledRuleBox';
import { type ReportPageProps, StretchedPageContent } from './reportPageParts';

/**
 * Numbers like this hold alpha first: 0xffd8c48d, used for the year text, is the same colour as
 * LINE. They have to go through color() or a helper that takes them, because React Native itself
 * reads such a number with alpha last.
 */
const INK = 0xff191919;
const LINE = '#D8C48D';
const PANEL = 0xff253042;

/** The period's rising line on a dark panel, a card a year and the advice. */
export function Page23NextFiveYearsIiWidget({ config, pageNumber }: ReportPageProps) {
  const chart = destinyExtraMap(config, 'chartData');
  // May be empty: the chart then gets RISE_DEFAULT_LABELS, while resolveYearLabels still sees the
  // empty list and never the defaults.
  const labels = resolveRiseLabels(chart);
  // Falls back separately from the labels, so given values can be drawn over default labels, and
  // nothing here makes the two lists equal in length.
  const values = resolveRiseValues(chart);
  const cards = destinyExtraMapList(config, 'cards');
  const actions = destinyExtraMapList(config, 'actions');
  // Just the first action counts, and with no actions the ?. passes undefined on instead of
  // throwing. The || also skips an empty string, so an empty result gives way to
  // config.coreAnswer.
  const fallback = destinyText(actions[0]?.action) || config.coreAnswer;
  const advice = resolveContentText(config.extra.content, destinyExtraMap(config, 'contentMap'), fallback);
  return (
    <StretchedPageContent config={config} pageNumber={pageNumber} showSubtitle>
      <RiseChartPanel
        labels={labels.length > 0 ? labels : RISE_DEFAULT_LABELS}
        values={values.length > 0 ? values : RISE_DEFAULT_VALUES}
        years={resolveYearLabels(cards, labels)}
      />
      <View style={{ height: h(14) }} />
      <ReportCardRow gap={w(12)} stretch>
        {cards.map((card, index) => (
          <TitledRuleBox
            key={index}
            edge="top"
            rule={1}
            ruleColor={RISE_CARD_ACCENTS[index % RISE_CARD_ACCENTS.length]}
            backgroundColor={0xfffdfbf7}
            style={{ flex: 1, paddingHorizontal: w(12), paddingTop: h(12), paddingBottom: h(14) }}
            testID={`report-rise-card-${index}`}
            title={`${destinyText(card.year)} · ${destinyText(card.title)}`}
            titleStyle={aLiPuHuiTextStyle(11.6, {
              fontFamily: 'PuHuiTiBold',
              textColor: INK,
              height: 1.35,
            })}
            text={destinyText(card.description)}
            textStyle={aLiPuHuiTextStyle(10, { textColor: INK, height: 1.6 })}
            textGap={h(8)}
          />
        ))}
      </ReportCardRow>
      <TitledRuleBox
        edge="left"
        rule={2.4}
        ruleColor={0xffd4b878}
        backgroundColor={0xfffdfbf7}
        style={{ marginTop: h(16), paddingHorizontal: w(12), paddingVertical: h(14) }}
        testID="report-rise-advice"
        title="建议"
        titleStyle={aLiPuHuiTextStyle(11, { fontFamily: 'PuHuiTiBold', textColor: 0xffd4b878 })}
        text={advice}
        textStyle={aLiPuHuiTextStyle(10.2, { textColor: INK, height: 1.65 })}
        textGap={h(8)}
      />
    </StretchedPageContent>
  );
}

/**
 * Draws the chart and a footer of at most two years. Five entries show years[0] and years[4] with
 * a thin divider between them, one entry is centred alone, and none leaves the footer out. Padding
 * sits on the outer panel and onLayout on the inner View, so the measured width is the drawing
 * width.
 */
function RiseChartPanel({
  labels,
  values,
  years,
}: {
  labels: readonly string[];
  values: readonly number[];
  years: string[];
}) {
  // w(36) is twice the panel's side padding of w(18); change one without the other and this figure
  // no longer matches the inner View.
  const [width, onLayout] = useBoxWidth(frameContentWidth(w(36)));
  const height = h(170);
  // Runs even when the width is 0, although nothing is drawn then. Svg paints in source order:
  // discs in the panel colour come after the line and hide it inside the dots, then the rings go
  // on top, so the dots look hollow.
  const layout = riseChartLayout(width, height, labels, values);
  const font = svgFont(10, 'PuHuiTiMedium');
  const footer = aLiPuHuiTextStyle(10.5, { fontFamily: 'PuHuiTiMedium', textColor: 0xffd8c48d });
  return (
    <View
      style={[
        styles.panel,
        { borderRadius: r(10), paddingHorizontal: w(18), paddingTop: h(18), paddingBottom: h(12) },
      ]}
      testID="report-rise-chart"
    >
      <View style={{ height }} onLayout={onLayout}>
        {width > 0 && (
          <Svg width={width} height={height}>
            <Line
              x1={layout.axisFrom.x}
              y1={layout.axisFrom.y}
              x2={layout.axisTo.x}
              y2={layout.axisTo.y}
              stroke="#BFB8A8"
              strokeWidth={1.2}
            />
            <Path d={layout.areaPath} fill="rgba(57, 70, 86, 0.19)" />
            <Path d={layout.linePath} stroke={LINE} strokeWidth={2.2} fill="none" />
            {layout.points.map((point, index) => (
              <Circle key={`fill-${index}`} cx={point.x} cy={point.y} r={5.4} fill={color(PANEL)} />
            ))}
            {layout.points.map((point, index) => (
              <Circle
                key={`ring-${index}`}
                cx={point.x}
                cy={point.y}
                r={5.4}
                fill="none"
                stroke={LINE}
                strokeWidth={2}
              />
            ))}
            {layout.labels.map((label, index) => (
              <SvgText
                key={`label-${index}`}
                x={label.x}
                y={baselineFromTop(layout.labelTop, font.fontSize)}
                textAnchor="middle"
                fill={LINE}
                {...font}
              >
                {label.text}
              </SvgText>
            ))}
          </Svg>
        )}
      </View>
      <View style={{ height: h(4) }} />
      {years.length > 0 && (
        <View style={[styles.footer, { marginTop: h(4) }]} testID="report-rise-years">
          {years.length === 1 ? (
            <Text style={[styles.grow, styles.centred, footer]}>{years[0]}</Text>
          ) : (
            <>
              <Text style={[styles.grow, styles.centred, footer]}>{years[0]}</Text>
              <View style={{ width: 1, height: h(18), backgroundColor: LINE }} />
              <Text style={[styles.grow, styles.centred, footer]}>{years[years.length - 1]}</Text>
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Sizes that need w, h or r are worked out during render instead. grow gives two years equal
 * halves whatever their length, which keeps the divider in the middle.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: color(PANEL) },
  footer: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
});
