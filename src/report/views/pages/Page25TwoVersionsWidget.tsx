/*
 * Compares two series on one page: curves on a dark panel, a row of cards and a note, between the
 * headings and the footer. The page component settles texts and cards from config.extra, with
 * plain config fields as fallbacks for the texts, and hands the resolved series to
 * ComparisonChart. The chart waits for its measured size, then maps both series through one plot,
 * so their heights can be compared directly. HIGH and LOW tie the curves to their legend texts and
 * cards.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import {
  comparisonPath,
  comparisonPlot,
  comparisonPoints,
  type ComparisonSeries,
  resolveCompareCards,
  resolveComparisonSeries,
} from '../../engine/comparisonChartGeometry';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { pageShadow } from '../DestinyReportCustomPageFrame';
import { DestinyReportPageFooterBlock } from '../DestinyReportPageFooterBlock';
import { designScale, useBoxSize } from './chartSupport';
import { TitledRuleBox } from './TitledRuleBox';

const INK = 0xff191919;
/**
 * Marks the solid curve, its legend text and the rule of the first card.
 */
const HIGH = 0xffe16a60;
/**
 * Marks the dashed curve, its legend text and the rule of each card after the first, so card order
 * decides the colour.
 */
const LOW = 0xff6dc470;

/** The high and the low version of a life: the curves, two cards and the dimension compared. */
export function Page25TwoVersionsWidget({
  config,
  pageNumber,
}: {
  config: DestinyReportPageConfig;
  /**
   * Printed by the footer; the testID of the page comes from config.pageNumber instead, so the two
   * can differ.
   */
  pageNumber: number;
}) {
  const question = destinyText(config.extra.coreQuestion, config.subtitle);
  // The || runs before the call, so config.body becomes the fallback when config.coreAnswer is
  // empty: '' and 'B' hand over 'B'.
  const answer = destinyText(config.extra.coreAnswer, config.coreAnswer || config.body);
  const cards = resolveCompareCards(
    destinyExtraMapList(config, 'cards'),
    destinyExtraMap(config, 'contentMap'),
  );
  // alignItems is flex-start on this View, so the chart, the cards and the note ask for the full
  // width with alignSelf stretch.
  return (
    <View
      style={[styles.page, { paddingHorizontal: w(16), paddingTop: h(18), paddingBottom: h(14) }]}
      testID={`report-page-${config.pageNumber}`}
    >
      <Text style={aLiPuHuiTextStyle(11, { fontFamily: 'PuHuiTiMedium', textColor: 0xffd4b878 })}>
        {config.eyebrow}
      </Text>
      <Text
        style={[
          { marginTop: h(10) },
          aLiPuHuiTextStyle(31, { fontFamily: 'CormorantRegular', textColor: INK, height: 1.0 }),
        ]}
      >
        {config.title}
      </Text>
      <Text
        style={[
          { marginTop: h(14) },
          aLiPuHuiTextStyle(14, { fontFamily: 'CormorantRegular', textColor: 0xff6f7680, height: 1.45 }),
        ]}
        testID="report-versions-question"
      >
        {question}
      </Text>
      <View
        style={[
          styles.chartPanel,
          {
            marginTop: h(18),
            height: h(210),
            borderRadius: r(10),
            paddingHorizontal: w(14),
            paddingTop: h(16),
            paddingBottom: h(14),
          },
        ]}
        testID="report-versions-chart"
      >
        <ComparisonChart series={resolveComparisonSeries(destinyExtraMap(config, 'chartData'))} />
      </View>
      <View style={[styles.cards, { marginTop: h(16) }]}>
        {cards.map((card, index) => (
          <View
            key={index}
            style={[
              styles.card,
              { marginLeft: index > 0 ? w(10) : 0, paddingHorizontal: w(14), paddingVertical: h(12) },
            ]}
            testID={`report-versions-card-${index}`}
          >
            <View style={{ height: 1.6, backgroundColor: color(index === 0 ? HIGH : LOW) }} />
            <Text
              style={[
                { marginTop: h(12) },
                aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiBold', textColor: INK }),
              ]}
            >
              {card.title}
            </Text>
            <Text style={[{ marginTop: h(8) }, aLiPuHuiTextStyle(10.2, { textColor: INK, height: 1.7 })]}>
              {card.description}
            </Text>
          </View>
        ))}
      </View>
      <TitledRuleBox
        edge="left"
        rule={3}
        ruleColor={0xffd4b878}
        backgroundColor={0xfffdfbf7}
        style={{ alignSelf: 'stretch', marginTop: h(16), paddingHorizontal: w(14), paddingVertical: h(14) }}
        testID="report-versions-note"
        title="对比维度"
        titleStyle={aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiBold', textColor: 0xffd4b878 })}
        text={answer}
        textStyle={aLiPuHuiTextStyle(10.5, { textColor: INK, height: 1.7 })}
        textGap={h(8)}
      />
      <View style={{ height: h(42) }} />
      <DestinyReportPageFooterBlock quote={config.quote} pageNumber={pageNumber} theme={config.theme} />
    </View>
  );
}

/**
 * Fills what the panel leaves: h(210) less the paddings h(16) and h(14) is h(180) of height. The
 * legend texts stand at fixed offsets outside the size check, so they do not wait for the
 * measurement and do not follow the curves.
 */
function ComparisonChart({ series }: { series: ComparisonSeries }) {
  // onLayout has to stay on the outer View, which is rendered from the start; inside the size
  // check it would never fire and the chart would stay empty.
  const [size, onLayout] = useBoxSize();
  const scale = designScale();
  const plot = comparisonPlot(size.width, size.height, scale);
  const legend = aLiPuHuiTextStyle(10.5, { fontFamily: 'PuHuiTiBold' });
  // Round caps add half the stroke width to both ends of a dash. With a width of 3 the pattern 9 5
  // shows as dashes of 12 with gaps of 2, and a width of 5 would close the gaps.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <Line
            x1={plot.left}
            y1={plot.baseline}
            x2={plot.right}
            y2={plot.baseline}
            stroke="#384658"
            strokeWidth={1.2}
          />
          <Path
            d={comparisonPath(comparisonPoints(plot, series.high))}
            stroke={color(HIGH)}
            strokeWidth={3}
            fill="none"
          />
          <Path
            d={comparisonPath(comparisonPoints(plot, series.low))}
            stroke={color(LOW)}
            strokeWidth={3}
            strokeDasharray="9 5"
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      )}
      <Text style={[styles.legend, { right: w(10), top: h(34) }, legend, { color: color(HIGH) }]}>
        高配版人生
      </Text>
      <Text style={[styles.legend, { right: w(10), top: h(86) }, legend, { color: color(LOW) }]}>
        低配版人生
      </Text>
    </View>
  );
}

/**
 * flex: 1 with flexBasis: 0 gives the cards equal widths whatever their text, and stretch gives
 * them the height of the tallest.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: color(0xfff8f6f0), alignItems: 'flex-start', ...pageShadow },
  chartPanel: { alignSelf: 'stretch', backgroundColor: color(0xff192432) },
  fill: { flex: 1 },
  legend: { position: 'absolute' },
  cards: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'stretch' },
  card: { flex: 1, flexBasis: 0, backgroundColor: color(0xfffdfbf7) },
});
