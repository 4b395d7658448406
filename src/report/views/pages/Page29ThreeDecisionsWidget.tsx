/*
 * Stacks three blocks on one report page: a dark panel with a bar for each decision, a row of
 * numbered cards, and a box holding the joined action text. Each block reads its own key of the
 * config (`chartData`, `cards`, `actions`), so the number of bars and the number of cards are
 * independent. Bar data passes through two engine helpers before drawing, and the height of a bar
 * is worked out while it is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { joinedActionText } from '../../engine/reportNumbers';
import { decisionBarHeight, decisionBars, normalizeTableSource } from '../../engine/reportPageData';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { designScale } from './chartSupport';
import { ReportCardRow } from './ReportCardRow';
import { TitledRuleBox } from './TitledRuleBox';
import { DestinyReportPanelCard, insetOf } from '../DestinyReportPanelCard';
import { type ReportPageProps, StretchedPageContent } from './reportPageParts';

/**
 * Colours are packed as 0xAARRGGBB, so `ff` in front means opaque. The placeholder's 0xb8ffffff is
 * white at 184 / 255, about 72 %.
 */
const INK = 0xff191919;
const GOLD = 0xffd4b878;

/** The decisions as bars on a dark panel, a card a decision and how to approach them. */
export function Page29ThreeDecisionsWidget({ config, pageNumber }: ReportPageProps) {
  // The raw source is normalized first, and `decisionBars` sees only that result. An empty list
  // switches the panel to the placeholder text, while the chart area keeps its h(208) height, so
  // the blocks below do not move.
  const bars = decisionBars(normalizeTableSource(destinyExtraMap(config, 'chartData').source));
  // Read once per render and handed to every bar, so the heights within one chart stay comparable.
  const scale = designScale();
  // The page never scrolls inside itself: a plain column.
  return (
    <StretchedPageContent config={config} pageNumber={pageNumber} showSubtitle>
      <DestinyReportPanelCard
        theme={config.theme}
        backgroundColor={0xff232f3f}
        borderColor={0xff232f3f}
        borderRadius={r(10)}
        inset={insetOf(w(20), h(18))}
        testID="report-decision-chart"
      >
        <View style={[styles.chartArea, { height: h(208) }]}>
          {bars.length === 0 ? (
            <View style={styles.empty}>
              <Text style={aLiPuHuiTextStyle(13, { textColor: 0xb8ffffff })}>暂无图表数据</Text>
            </View>
          ) : (
            bars.map((bar, index) => (
              <View
                key={index}
                style={[styles.barColumn, { paddingHorizontal: w(10) }]}
                testID={`report-decision-bar-${index}`}
              >
                <Text
                  style={[
                    styles.centred,
                    aLiPuHuiTextStyle(13, { fontFamily: 'PuHuiTiBold', textColor: 0xffffffff }),
                  ]}
                >
                  {bar.label}
                </Text>
                <View
                  style={{
                    marginTop: h(8),
                    width: w(53),
                    maxWidth: '100%',
                    height: decisionBarHeight(bar.value, scale),
                    backgroundColor: color(bar.color),
                  }}
                  testID={`report-decision-bar-${index}-fill`}
                />
              </View>
            ))
          )}
        </View>
      </DestinyReportPanelCard>
      <View style={{ height: h(12) }} />
      <ReportCardRow gap={w(8)} trailingGap stretch>
        {destinyExtraMapList(config, 'cards').map((card, index) => (
          <TitledRuleBox
            key={index}
            edge="top"
            rule={w(1.2)}
            ruleColor={GOLD}
            backgroundColor={0xfffdfbf7}
            style={{ flex: 1, paddingHorizontal: w(12), paddingTop: h(16), paddingBottom: h(12) }}
            testID={`report-decision-card-${index}`}
            title={`${index + 1} · ${destinyText(card.title)}`}
            titleStyle={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold', textColor: INK })}
            text={destinyText(card.right_choice_result)}
            textStyle={aLiPuHuiTextStyle(10.2, { textColor: INK, height: 1.6 })}
            textGap={h(10)}
          />
        ))}
      </ReportCardRow>
      <TitledRuleBox
        edge="left"
        rule={w(3)}
        ruleColor={GOLD}
        backgroundColor={0xfffdfbf7}
        style={{ marginTop: h(12), paddingHorizontal: w(16), paddingVertical: h(12) }}
        testID="report-decision-way"
        title="打开方式"
        titleStyle={aLiPuHuiTextStyle(13, { fontFamily: 'PuHuiTiBold', textColor: GOLD })}
        text={joinedActionText(destinyExtraMapList(config, 'actions'))}
        textStyle={aLiPuHuiTextStyle(10.2, { textColor: INK, height: 1.65 })}
        textGap={h(6)}
      />
    </StretchedPageContent>
  );
}

/**
 * `flex-end` in `chartArea` stands all columns on the bottom edge, which gives the bars a common
 * base line with each label riding on top of its bar. `empty` overrides this with `stretch`, or
 * its text would sink to the bottom instead of being centred. `flexBasis: 0` shares the width by
 * count and not by label length: three bars get a third each. The fill is w(53) wide but capped at
 * 100 % of its padded column, so many bars get thinner instead of overlapping.
 */
const styles = StyleSheet.create({
  chartArea: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch' },
  empty: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  barColumn: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
});
