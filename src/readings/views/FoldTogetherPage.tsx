/*
 * Draws the comparison of two persons from what one controller holds. The route argument goes into
 * loadData, and once the controller has its preferences the page replaces the blank view with two
 * person cards and three scrolling sections. The pillars pass through shownPillars, which applies
 * the user's pillar order, while the table rows are drawn in the order the controller gives them.
 * The components below keep no state of their own, so a change appears when the page renders
 * again.
 */
import { Fragment, type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../../bazi';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useLogic, useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { AppInstructionsView } from '../../ui/share/AppInstructionsView';
import { FoldTogetherLogic } from '../logic/FoldTogetherLogic';
import type { FoldTogether } from '../records/FoldTogether';
import type { Parameter } from '../records/Parameter';
import type { Relationship } from '../records/Relationship';
import { Circle } from './Circle';
import { ParameterItem } from './ParameterItem';
import { RelationItem } from './RelationItem';
import { ReadingAppBar } from './ReadingAppBar';

/**
 * A dotted separator made of text. It is held to one line and its overflow is hidden, so a narrow
 * card cuts the row of 63 dots instead of wrapping it.
 */
const DOTS = '.'.repeat(63);
const DIVIDER = 0xffeeeeee;

/** The BaZi synastry of two archives: both persons with their pillars, then the server's three tables. */
export function FoldTogetherPage() {
  const logic = useLogic(FoldTogetherLogic);
  // The pillar order lives in the settings controller, so the page observes that one too; without
  // this, a switched order would not by itself redraw the cards.
  useObserve(logic.settingLogic);
  const argument = useRouteArguments<'/BaZiFoldTogether'>();
  const texts = useTexts();
  // After the first frame, once: the controller ignores later calls.
  useEffect(() => void logic.loadData(argument), [logic, argument]);
  // Empty, without app bar, until the load has ended.
  if (!logic.preferences) return <View style={styles.page} testID="fold-together-empty" />;
  // The cards stand outside the ScrollView, so both persons stay in view while the tables scroll
  // beneath them.
  return (
    <View style={styles.page} testID="fold-together-page">
      <ReadingAppBar title={texts.baZiTogether} shareTestID="fold-together-share" />
      <View style={styles.cards}>
        <PersonCard
          person={logic.userInfo1}
          cells={logic.shownPillars(logic.firstPillars)}
          testID="fold-card-0"
        />
        <View style={{ width: 10 }} />
        <PersonCard
          person={logic.userInfo2}
          cells={logic.shownPillars(logic.secondPillars)}
          testID="fold-card-1"
        />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        overScrollMode="never"
        bounces={false}
        testID="fold-together-scroll"
      >
        <SectionChip text="基本参数" tint={0xffff5c39} />
        <TableCard rows={logic.baseRows} testID="fold-base" />
        <SectionChip text="四柱参数" tint={0xff0dccdf} />
        <TableCard rows={logic.pillarRows} testID="fold-pillars" />
        <SectionChip text="神煞参数" tint={0xffc68d4f} />
        <ShenShaCard logic={logic} />
        <View style={{ height: 16 }} />
        <AppInstructionsView />
      </ScrollView>
    </View>
  );
}

/**
 * Copes with an absent person and with empty pillars: the name, the age and the birthday become
 * empty texts, and the pillar row is left out altogether, so its top margin takes no space either.
 */
function PersonCard({
  person,
  cells,
  testID,
}: {
  person: UserInfo | undefined;
  cells: FoldTogether[];
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold' })} testID={`${testID}-name`}>
        {`${person?.countName ?? ''} `}
        <Text style={aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiRegular' })}>
          {person ? `${person.getGender()} ${String(person.getCurrentAge())}岁` : ''}
        </Text>
      </Text>
      <Text style={[aLiPuHuiTextStyle(12, { textColor: 0xff666666 }), { marginTop: 4 }]}>
        {person?.getUserBirthDayTimeHours() ?? ''}
      </Text>
      {cells.length > 0 ? (
        <View style={styles.pillars} testID={`${testID}-pillars`}>
          {cells.map((cell, index) => listItem(cell, index, testID))}
        </View>
      ) : null}
    </View>
  );
}

/** One pillar column: its small label, then the stem and the branch as badges. */
function listItem(cell: FoldTogether, index: number, cardId: string): ReactNode {
  // The key is the pillar's name and the test ID is its position. When the order turns, React
  // moves the existing columns while the IDs still count from the left, so pillar names must be
  // unique within a card.
  return (
    <View key={cell.pillarName} style={styles.pillar} testID={`${cardId}-pillar-${index}`}>
      <Text
        allowFontScaling={false}
        style={aLiPuHuiTextStyle(11, { isSp: false, textColor: 0xff999999 })}
        testID={`${cardId}-pillar-${index}-name`}
      >
        {cell.pillarName}
      </Text>
      <View style={{ height: 4 }} />
      <Circle text={cell.stem} />
      <View style={{ height: 4 }} />
      <Circle text={cell.branch} />
    </View>
  );
}

/**
 * The tint is a number with alpha in its top byte, as in 0xffff5c39, and has to pass through
 * color() before React Native can use it as a style.
 */
function SectionChip({ text, tint }: { text: string; tint: number }) {
  return (
    <View style={[styles.chip, { backgroundColor: color(tint) }]}>
      <Text style={aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiBold', textColor: 0xffffffff })}>{text}</Text>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Puts a divider before each row except the first, so three rows get two dividers and an empty
 * list leaves a bare card. The row index also goes to ParameterItem, which picks the font weight
 * by it: row 0 is bold and row 3 is normal. Joining label and index in the key lets two rows carry
 * the same label.
 */
function TableCard({ rows, testID }: { rows: Parameter[]; testID: string }) {
  return (
    <View style={styles.tableCard} testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={`${row.label}-${index}`}>
          {index > 0 ? <Divider /> : null}
          <ParameterItem parameter={row} index={index} testID={`${testID}-row-${index}`} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Lays out a three-column table by hand: a label column, then one column for each person. The
 * header and the row below it use the same flex share, which keeps a person's names under that
 * person's heading.
 */
function ShenShaCard({ logic }: { logic: FoldTogetherLogic }) {
  const plain = aLiPuHuiTextStyle(13, { textColor: 0xff000000 });
  const bold = aLiPuHuiTextStyle(13, { fontFamily: 'PuHuiTiBold', textColor: 0xff000000 });
  // Builds one person's cell as a stack of centred lines. The index in the key allows the same
  // name to occur twice, and an empty list still holds its third of the width, so the other column
  // does not shift.
  const names = (list: string[], testID: string) => (
    <View style={styles.third} testID={testID}>
      {list.map((name, index) => (
        <Text key={`${name}-${index}`} style={[plain, styles.centred]}>
          {name}
        </Text>
      ))}
    </View>
  );
  // Relations are keyed by position alone, so equal entries may repeat. The first person's list is
  // drawn above the dots and the second person's below them.
  const relations = (list: Relationship[], testID: string) =>
    list.map((relation, index) => (
      <RelationItem key={index} relationship={relation} testID={`${testID}-${index}`} />
    ));
  // The top style comes after shenShaRow in the array, so its flex-start replaces the centring. If
  // one person has four names and the other has one, both columns and the label still begin at the
  // same height.
  return (
    <View style={styles.tableCard} testID="fold-shensha">
      <View style={[styles.shenShaRow, { minHeight: h(38.5) }]}>
        <Text style={[plain, styles.third]}>参数</Text>
        <Text style={[bold, styles.third, styles.centred]}>{logic.userInfo1?.countName ?? ''}</Text>
        <Text style={[bold, styles.third, styles.centred]}>{logic.userInfo2?.countName ?? ''}</Text>
      </View>
      <Divider />
      <View style={[styles.shenShaRow, styles.top]}>
        <Text style={[plain, styles.third]}>夫妻宫</Text>
        {names(logic.firstShenShaNames, 'fold-shensha-first')}
        {names(logic.secondShenShaNames, 'fold-shensha-second')}
      </View>
      <Divider />
      <Text style={[bold, { marginTop: 10, marginBottom: 6 }]}>关系</Text>
      {relations(logic.firstRelations, 'fold-relation-first')}
      <Text allowFontScaling={false} numberOfLines={1} style={styles.dots} testID="fold-relation-dots">
        {DOTS}
      </Text>
      {relations(logic.secondRelations, 'fold-relation-second')}
    </View>
  );
}

/**
 * The style named third is just flex: 1; it yields equal thirds because three such children share
 * a row. Adding or removing a column therefore changes the width of the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  cards: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 8 },
  card: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: color(0xfff8f8f8),
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  pillars: { flexDirection: 'row', marginTop: 8 },
  pillar: { flex: 1, alignItems: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 14,
    marginBottom: 8,
  },
  tableCard: {
    borderRadius: 12,
    backgroundColor: color(0xfff8f8f8),
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color(DIVIDER) },
  shenShaRow: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start', paddingVertical: 10 },
  third: { flex: 1 },
  centred: { textAlign: 'center' },
  dots: { color: color(0xff999999), fontSize: 12, marginVertical: 6, overflow: 'hidden' },
});
