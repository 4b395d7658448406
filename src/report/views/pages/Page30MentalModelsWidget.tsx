/*
 * Sets two columns of titled descriptions side by side and, if there is action text, a dark box
 * beneath them. Both columns are drawn by `MindsetColumn` and differ only in heading, colours,
 * items and test id. Their items come from the `content` map, the box text from `actions`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { joinedActionText, mapEntries, type ValueMap } from '../../engine/reportNumbers';
import { destinyExtraMap, destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { ReportRuleBox } from './ReportRuleBox';
import { TitledRuleBox } from './TitledRuleBox';
import { type ReportPageProps, StretchedPageContent } from './reportPageParts';

const GOLD = 0xffd4b878;

/** The common traps against the strategist's view, and the shift between them. */
export function Page30MentalModelsWidget({ config, pageNumber }: ReportPageProps) {
  // One map carries both lists. `content.before` and `content.after` are raw values, so each goes
  // through `mapEntries` before it can be passed on as `items`.
  const content = destinyExtraMap(config, 'content');
  // Joined ahead of the markup because the result decides whether the box is drawn at all: an
  // empty string drops the box together with its top margin.
  const shift = joinedActionText(destinyExtraMapList(config, 'actions'));
  return (
    <StretchedPageContent config={config} pageNumber={pageNumber} showSubtitle>
      <View style={styles.row}>
        <MindsetColumn
          heading="BEFORE · 常见陷阱"
          accent={0xffcf6955}
          background={0x38cf6955}
          items={mapEntries(content.before)}
          testID="report-mindset-before"
        />
        <View style={{ width: w(10) }} />
        <MindsetColumn
          heading="AFTER · 战略者视角"
          accent={0xff7fa68f}
          background={0x387fa68f}
          items={mapEntries(content.after)}
          testID="report-mindset-after"
        />
      </View>
      {shift !== '' && (
        <TitledRuleBox
          edge="left"
          rule={w(3)}
          ruleColor={GOLD}
          backgroundColor={0xff192432}
          style={{ marginTop: h(12), paddingHorizontal: w(16), paddingVertical: h(18) }}
          testID="report-mindset-shift"
          title="THE SHIFT"
          titleStyle={aLiPuHuiTextStyle(12.5, { fontFamily: 'PuHuiTiBold', textColor: GOLD })}
          text={shift}
          textStyle={aLiPuHuiTextStyle(9.8, { textColor: 0xfff2ede0, height: 1.55 })}
          textGap={h(8)}
        />
      )}
    </StretchedPageContent>
  );
}

/**
 * Draws the heading and then the items in list order; an empty list leaves the heading alone in
 * the tinted box. Every item has h(18) below it, the last one too, which adds to the box's own
 * bottom padding of h(16).
 */
function MindsetColumn({
  heading,
  accent,
  background,
  items,
  testID,
}: {
  heading: string;
  /**
   * Colours both the rule at the left edge and the heading.
   */
  accent: number;
  /**
   * Both callers pass the accent's RGB with alpha 0x38, which is 56 / 255 or about 22 %, so the
   * page behind shows through the tint.
   */
  background: number;
  items: ValueMap[];
  /**
   * Also the stem of the item ids: `report-mindset-before` yields `report-mindset-before-item-0`
   * for its first item.
   */
  testID: string;
}) {
  return (
    <ReportRuleBox
      edge="left"
      rule={w(3)}
      ruleColor={accent}
      backgroundColor={background}
      style={[styles.mindset, { paddingHorizontal: w(16), paddingTop: h(18), paddingBottom: h(16) }]}
      testID={testID}
    >
      <Text style={aLiPuHuiTextStyle(11, { fontFamily: 'PuHuiTiBold', textColor: accent })}>{heading}</Text>
      <View style={{ height: h(12) }} />
      {items.map((item, index) => (
        <View key={index} style={{ marginBottom: h(18) }} testID={`${testID}-item-${index}`}>
          <Text style={aLiPuHuiTextStyle(13.5, { fontFamily: 'PuHuiTiBold', textColor: 0xfff2ede0 })}>
            {destinyText(item.title)}
          </Text>
          <Text
            style={[{ marginTop: h(6) }, aLiPuHuiTextStyle(9.6, { textColor: 0xffd4c8ae, height: 1.55 })]}
          >
            {destinyText(item.description)}
          </Text>
        </View>
      ))}
    </ReportRuleBox>
  );
}

/**
 * `stretch` makes the shorter column as high as the taller one, and `flexBasis: 0` gives both the
 * same width whatever their texts, after the w(10) spacer is taken off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'stretch' },
  mindset: { flex: 1, flexBasis: 0 },
});
