/*
 * Draws the coming years twice from one list: as columns of index bars in an overview box, and as
 * advice cards below it, followed by a playbook text joined from the actions. Columns, bars and
 * cards each measure their own box, because font sizes and bar lengths depend on the real width.
 * They are separate components for that reason: the width hook can't be called in a loop over a
 * varying number of years.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import { adviceAccent, dashboardFillWidth, wordFitFontSize } from '../../engine/reportPageData';
import { joinedActionText, mapEntries, nearest, type ValueMap } from '../../engine/reportNumbers';
import {
  destinyDouble,
  destinyExtraMap,
  destinyExtraMapList,
  destinyText,
} from '../../records/destinyValues';
import { designScale, useBoxWidth } from './chartSupport';
import { ReportCardRow } from './ReportCardRow';
import { ReportRuleBox } from './ReportRuleBox';
import { TitledRuleBox } from './TitledRuleBox';
import { type ReportPageProps, StretchedPageContent } from './reportPageParts';

const INK = 0xff191919;

/**
 * Each row holds the label, the field name in the year's data and the bar colour. The field name
 * is also the React key and the end of the test id, so it has to be unique. The const assertion
 * keeps the rows as tuples, so that each part has its own type when taken apart.
 */
const METRICS = [
  ['事业', 'career_index', 0xff68a9f0],
  ['财富', 'wealth_index', 0xffd8b66e],
  ['感情', 'love_index', 0xffe0836e],
  ['健康', 'health_index', 0xff93b7a6],
] as const;

/** Four index bars a coming year, an advice card a year and the playbook. */
export function Page22NextFiveYearsIWidget({ config, pageNumber }: ReportPageProps) {
  // The columns and the cards both walk this list, so the same index means the same year in the
  // two rows.
  const years = mapEntries(destinyExtraMap(config, 'content').years);
  return (
    <StretchedPageContent config={config} pageNumber={pageNumber} showSubtitle>
      <View
        style={[
          styles.overview,
          { borderRadius: r(18), paddingHorizontal: w(16), paddingTop: h(18), paddingBottom: h(16) },
        ]}
        testID="report-years-overview"
      >
        <View style={styles.row}>
          {years.map((year, index) => (
            <YearMetricColumn
              key={index}
              year={year}
              last={index === years.length - 1}
              testID={`report-year-${index}`}
            />
          ))}
        </View>
      </View>
      <View style={{ height: h(14) }} />
      <ReportCardRow gap={w(8)}>
        {years.map((year, index) => (
          <AdviceCard
            key={index}
            year={year}
            accent={adviceAccent(index)}
            testID={`report-advice-${index}`}
          />
        ))}
      </ReportCardRow>
      <TitledRuleBox
        edge="left"
        rule={2.4}
        ruleColor={0xffd4b878}
        backgroundColor={0xffffffff}
        style={{ marginTop: h(16), paddingHorizontal: w(12), paddingVertical: h(14) }}
        testID="report-playbook"
        title="THE LOW-KEY PLAYBOOK"
        titleStyle={aLiPuHuiTextStyle(10, { fontFamily: 'PuHuiTiBold', textColor: 0xffd4b878 })}
        text={joinedActionText(destinyExtraMapList(config, 'actions'))}
        textStyle={aLiPuHuiTextStyle(10, { textColor: INK, height: 1.65 })}
        textGap={h(8)}
      />
    </StretchedPageContent>
  );
}

function YearMetricColumn({ year, last, testID }: { year: ValueMap; last: boolean; testID: string }) {
  // The columns share the row from a basis of 0, so this width doesn't depend on the size of the
  // year's text, and shrinking the text can't set off another round of measuring.
  const [width, onLayout] = useBoxWidth();
  const text = destinyText(year.year);
  const style = aLiPuHuiTextStyle(22, { fontFamily: 'PuHuiTiBold', textColor: INK });
  // Five years on a phone leave each column narrower than a 22 sp year: the year shrinks to stay on one line.
  const fitted =
    width > 0 && text !== '' ? Math.min(style.fontSize!, width / (text.length * 0.6)) : style.fontSize;
  // The last column has no right margin, so the gaps fall between the columns and the row ends
  // flush with the box.
  return (
    <View style={[styles.yearColumn, !last && { marginRight: w(12) }]} onLayout={onLayout} testID={testID}>
      <Text numberOfLines={1} style={[styles.centred, style, { fontSize: fitted }]}>
        {text}
      </Text>
      {METRICS.map(([label, key, barColor], metric) => (
        <DashboardBar
          key={key}
          label={label}
          value={destinyDouble(year[key])}
          barColor={barColor}
          top={metric === 0 ? h(12) : h(10)}
          testID={`${testID}-${key}`}
        />
      ))}
    </View>
  );
}

function DashboardBar({
  label,
  value,
  barColor,
  top,
  testID,
}: {
  label: string;
  value: number;
  barColor: number;
  top: number;
  testID: string;
}) {
  // Before the first layout the bar is drawn against an assumed track of w(62). The handler sits
  // on the track itself, not on the outer box, so the fill is worked out from the width it has to
  // fit.
  const [track, onLayout] = useBoxWidth(w(62));
  // The number shown is rounded, but the fill uses the exact value, so two bars with the same
  // number can differ slightly in length.
  return (
    <View style={{ marginTop: top, alignSelf: 'stretch' }}>
      <View style={styles.row}>
        <Text style={[styles.grow, aLiPuHuiTextStyle(9.5, { fontFamily: 'PuHuiTiMedium', textColor: INK })]}>
          {label}
        </Text>
        <Text
          style={aLiPuHuiTextStyle(10, { fontFamily: 'PuHuiTiMedium', textColor: barColor })}
          testID={`${testID}-value`}
        >
          {String(nearest(value))}
        </Text>
      </View>
      <View style={[styles.track, { marginTop: h(4), height: h(7) }]} onLayout={onLayout}>
        <View
          style={[
            styles.fill,
            {
              height: h(7),
              width: dashboardFillWidth(value, track, designScale()),
              backgroundColor: color(barColor),
            },
          ]}
          testID={`${testID}-fill`}
        />
      </View>
    </View>
  );
}

function AdviceCard({ year, accent, testID }: { year: ValueMap; accent: number; testID: string }) {
  // Measured on the box around the text, inside the card's padding. The card's own width would be
  // at least twice w(10) too large, and the font would be fitted to room the text doesn't have.
  const [width, onLayout] = useBoxWidth();
  const advice = destinyText(year.advice);
  // The line height set further down repeats this ratio of 1.65, because it must follow the fitted
  // size: at 6 it is 9.9, where 7.5 would give 12.375. Change both together.
  const style = aLiPuHuiTextStyle(7.5, { textColor: INK, height: 1.65 });
  // The width goes in as it is, even before the first layout, and the style's size is the starting
  // point. The assertion is there because fontSize is optional in the style type.
  const size = wordFitFontSize(advice, width, style.fontSize!);
  return (
    <ReportRuleBox
      edge="top"
      rule={1}
      ruleColor={accent}
      backgroundColor={0xfffdfbf7}
      style={{ paddingHorizontal: w(10), paddingTop: h(15), paddingBottom: h(14) }}
      testID={testID}
    >
      <Text style={aLiPuHuiTextStyle(9, { fontFamily: 'PuHuiTiBold', textColor: INK, height: 1.35 })}>
        {`${destinyText(year.year)} · ${destinyText(year.ganzhi)}年`}
      </Text>
      <View onLayout={onLayout}>
        <Text
          style={[{ marginTop: h(3) }, style, { fontSize: size, lineHeight: size * 1.65 }]}
          testID={`${testID}-text`}
        >
          {advice}
        </Text>
      </View>
    </ReportRuleBox>
  );
}

/**
 * The track clips its fill, so the fill can't show outside the rounded ends. A radius of 999 is
 * far more than half the bar's height, which makes the ends fully round at any scale.
 */
const styles = StyleSheet.create({
  overview: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E6E1D5' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  yearColumn: { flex: 1, flexBasis: 0 },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  track: { alignSelf: 'stretch', backgroundColor: '#E7E2D8', borderRadius: 999, overflow: 'hidden' },
  fill: { borderRadius: 999 },
});
