/*
 * Shows a row of rocket shapes whose heights come from data, then numbered cards and a closing
 * box. launchChartItems turns the raw source and the screen scale into items with a height, a
 * colour and a label, and each LaunchBar draws one of them. The cards come from a separate extra,
 * so their number does not follow the number of rockets.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import {
  flamePolygon,
  type LaunchChartItem,
  launchChartItems,
  rocketPolygon,
} from '../../engine/launchChartGeometry';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { designScale } from './chartSupport';
import { ReportCardRow } from './ReportCardRow';
import { TitledRuleBox } from './TitledRuleBox';
import { type ReportPageProps, StretchedPageContent } from './reportPageParts';

const INK = 0xff191919;
const GREEN = 0xff7fa68f;

/** Three actions to start as rockets, a card an action and their compound effect. */
export function Page27StartDoingWidget({ config, pageNumber }: ReportPageProps) {
  const items = launchChartItems(destinyExtraMap(config, 'chartData').source, designScale());
  // The intro sentence is fixed text, shown with the subtitle turned off. It names three actions,
  // so it needs a change if the number of items does. Card titles count from 1: index 0 gets the
  // number 1.
  return (
    <StretchedPageContent config={config} pageNumber={pageNumber} showSubtitle={false}>
      <Text style={aLiPuHuiTextStyle(10, { textColor: INK, height: 1.55 })}>
        三个要立刻启动的发射器。下图用火箭上升曲线呈现三项行动在未来3年的能量走向。
      </Text>
      <View
        style={[
          styles.panel,
          {
            marginTop: h(14),
            borderRadius: r(10),
            paddingHorizontal: w(16),
            paddingTop: h(14),
            paddingBottom: h(18),
          },
        ]}
        testID="report-launch-chart"
      >
        <Text style={aLiPuHuiTextStyle(10, { textColor: INK })}>起飞动作 · Launch Actions</Text>
        {/* On screens shorter than the design the tallest column outgrows the row: the row clips it. */}
        <View style={[styles.chartRow, { marginTop: h(8), height: h(160) }]}>
          {items.map((item, index) => (
            <LaunchBar key={index} item={item} testID={`report-launch-bar-${index}`} />
          ))}
        </View>
      </View>
      <View style={{ height: h(14) }} />
      <ReportCardRow gap={w(8)} trailingGap testID="report-launch-cards">
        {destinyExtraMapList(config, 'cards').map((card, index) => (
          <TitledRuleBox
            key={index}
            edge="left"
            rule={1}
            ruleColor={GREEN}
            backgroundColor={0xfffdfbf7}
            style={{ minHeight: h(126), paddingLeft: w(10), paddingVertical: h(12) }}
            testID={`report-launch-card-${index}`}
            title={`${index + 1} · ${destinyText(card.title)}`}
            titleStyle={aLiPuHuiTextStyle(10.8, {
              fontFamily: 'PuHuiTiBold',
              textColor: GREEN,
              height: 1.3,
            })}
            text={destinyText(card.execution)}
            textStyle={aLiPuHuiTextStyle(9.3, { textColor: INK, height: 1.55 })}
            textGap={h(6)}
          />
        ))}
      </ReportCardRow>
      <TitledRuleBox
        edge="left"
        rule={2}
        ruleColor={0xffd4b878}
        backgroundColor={0xfffdfbf7}
        style={{ marginTop: h(14), paddingHorizontal: w(14), paddingVertical: h(12) }}
        testID="report-launch-effect"
        title="THE COMPOUND EFFECT"
        titleStyle={aLiPuHuiTextStyle(10, { fontFamily: 'PuHuiTiBold', textColor: GREEN })}
        text={destinyText(destinyExtraMap(config, 'contentMap').summary)}
        textStyle={aLiPuHuiTextStyle(9.8, { textColor: INK, height: 1.6 })}
        textGap={h(6)}
      />
    </StretchedPageContent>
  );
}

/**
 * Stacks rocket, flame and label. All that stands below the rocket has the same height in all
 * bars, so the rocket bases line up and just barHeight moves the tips. At a scale of 1 the row's
 * 160 less 12 for the flame, 6 for the margin and 40 for the label leaves 102 for the rocket. The
 * 40 is not scaled, so on short screens it takes a larger share of the row.
 */
function LaunchBar({ item, testID }: { item: LaunchChartItem; testID: string }) {
  // Given to the Svg and to rocketPolygon alike, so the shape is computed for the very box it is
  // drawn in.
  const bodyWidth = w(40);
  // Narrower than the rocket and centred under it by the column: 40 less 22 leaves 9 on both sides
  // at a scale of 1.
  const flameWidth = w(22);
  const flameHeight = h(12);
  return (
    <View style={[styles.barColumn, { marginHorizontal: w(6) }]} testID={testID}>
      <Svg width={bodyWidth} height={item.barHeight} testID={`${testID}-rocket`}>
        <Polygon points={rocketPolygon(bodyWidth, item.barHeight)} fill={color(item.color)} />
      </Svg>
      <Svg width={flameWidth} height={flameHeight}>
        <Polygon points={flamePolygon(flameWidth, flameHeight)} fill="#E19A86" />
      </Svg>
      <View style={[styles.labelBox, { marginTop: h(6), width: w(60) }]}>
        <Text numberOfLines={1} style={[styles.centred, aLiPuHuiTextStyle(9.5, { textColor: INK })]}>
          {item.label}
        </Text>
      </View>
    </View>
  );
}

/**
 * alignItems flex-end stands the columns on the row's lower edge, so overflow hidden cuts a tall
 * one at the tip and keeps flame and label whole.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  chartRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch', overflow: 'hidden' },
  barColumn: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'flex-end' },
  labelBox: { height: 40, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
