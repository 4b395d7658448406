/*
 * Draws the picker for a comparison of two people: two slots, an optional add button and a submit
 * button, with one layout for phones and one for Android tablets. The state lives in a
 * NameContrastLogic that the page creates on mount and observes; presses call into that logic, and
 * the page redraws when it reports a change. The route argument reaches the logic from an effect,
 * so the first render happens before it is applied. A filled slot is drawn by PersonCard, which
 * derives its texts and pillar columns from the UserInfo on every render.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getWuXingColorValue, getWuXingNameByGanZhi, type UserInfo } from '../../bazi';
import { AndroidDevice } from '../../core/device/deviceClass';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { cardColumns, getUserBirthDayTime, NameContrastLogic } from '../logic/NameContrastLogic';

/**
 * The path has to stay a literal string, because the React Native bundler resolves image requires
 * at build time.
 */
const ADD_ICON = require('../../../assets/name_learn/icon_add_name.png');
/**
 * Alpha comes first: ff is opaque, then ff5c39 is red, green and blue. It has to pass through
 * color() before it enters a style, since React Native itself reads a bare number with alpha last.
 */
const ACCENT = 0xffff5c39;

/** The two persons of a name or BaZi comparison, chosen from the archives, and the submit button. */
export function NameContrastPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/NameContrastPage'>();
  // React calls this initializer on mount and not on redraws, so a redraw neither builds another
  // logic nor registers it again. With a route key the controller is registered with that route as
  // its owner; without one it is registered with no owner.
  const [logic] = useState(() =>
    routeKey
      ? Controllers.put(NameContrastLogic, new NameContrastLogic(), { owner: routeKey, perRoute: true })
      : Controllers.put(NameContrastLogic, new NameContrastLogic()),
  );
  useObserve(logic);
  // Observed separately, so that a change reported by settingLogic redraws the page without
  // waiting for one in logic.
  useObserve(logic.settingLogic);
  // After the first frame, once: the controller ignores later calls.
  useEffect(() => logic.applyArguments(argument), [logic, argument]);
  const tablet = AndroidDevice.instance.isAndroidTablet();
  const hourFirst = logic.hourFirst;
  // Both layouts call this with 0 and 1, so phone and tablet share the pick handler and the test
  // IDs. A filled slot stays pressable: a tap on the card calls pick again for the same index.
  const slot = (index: 0 | 1) => {
    const person = logic.slots[index];
    return (
      <Pressable
        key={index}
        onPress={() => void logic.pick(index)}
        style={tablet ? styles.tabletSlot : undefined}
        testID={`contrast-slot-${index}`}
      >
        {person ? (
          <PersonCard person={person} tablet={tablet} hourFirst={hourFirst} />
        ) : (
          <View style={tablet ? styles.tabletEmpty : styles.phoneEmpty}>
            <Image source={ADD_ICON} style={styles.addIcon} />
            <Text style={aLiPuHuiTextStyle(16)}>{texts.selectPartner}</Text>
          </View>
        )}
      </Pressable>
    );
  };
  // Null while the logic hides the button. The tablet layout tests for that null to drop the 20
  // point gap together with the button; the phone list just renders nothing in its place.
  const addButton = logic.showAddButton ? (
    <Pressable
      onPress={() => void logic.addArchive()}
      style={tablet ? styles.tabletAdd : [styles.phoneAdd, { height: h(44) }]}
      testID="contrast-add"
    >
      <Image source={ADD_ICON} style={styles.addIcon} />
      <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' })}>{texts.addArchives}</Text>
    </Pressable>
  ) : null;
  // The button has no disabled state, so a press reaches logic.submit() even while a slot is
  // empty, and submit has to cope with that.
  const submit = (
    <Pressable
      onPress={() => logic.submit()}
      style={tablet ? styles.tabletSubmit : styles.phoneSubmit}
      testID="contrast-submit"
    >
      <Text
        style={aLiPuHuiTextStyle(16, {
          fontFamily: 'PuHuiTiBold',
          textColor: tablet ? 0xffffffff : 0xff000000,
        })}
      >
        {texts.foldTogether}
      </Text>
    </Pressable>
  );
  // On a tablet the flexible spacer pushes the buttons to the bottom of an unscrolled page. On a
  // phone the slots and the add button scroll, while submit sits below the ScrollView and so stays
  // visible however long the list gets. SAppBar takes the raw colour number, unlike the style
  // entries, which go through color().
  return (
    <View style={[styles.page, tablet && styles.tabletPage]} testID="name-contrast-page">
      <SAppBar
        backgroundColor={tablet ? 0xfff7f7f7 : 0xffffffff}
        height={56}
        title={
          <Text
            allowFontScaling={false}
            style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', isSp: false })}
            testID="contrast-title"
          >
            {logic.isNameMode ? texts.nameTogether : texts.baZiTogether}
          </Text>
        }
      />
      {tablet ? (
        <View style={styles.tabletBody}>
          <View style={styles.tabletRow}>
            {slot(0)}
            <View style={{ width: 16 }} />
            {slot(1)}
          </View>
          <View style={{ flex: 1 }} />
          {addButton ? (
            <>
              {addButton}
              <View style={{ height: 20 }} />
            </>
          ) : null}
          {submit}
          <View style={{ height: 68 }} />
        </View>
      ) : (
        <View style={styles.phoneBody}>
          <ScrollView contentContainerStyle={styles.phoneList}>
            {slot(0)}
            <View style={{ height: 12 }} />
            {slot(1)}
            <View style={{ height: 12 }} />
            {addButton}
          </ScrollView>
          {submit}
          <View style={{ height: 30 + h(94) }} />
        </View>
      )}
    </View>
  );
}

/** A filled slot: the person's lines and the pillar table in the shown order. */
function PersonCard({
  person,
  tablet,
  hourFirst,
}: {
  person: UserInfo;
  tablet: boolean;
  /**
   * Handed on to cardColumns, which settles the column order; the card does no reordering of its
   * own.
   */
  hourFirst: boolean;
}) {
  // One array feeds the title, stem and branch rows, so they stay aligned whichever order
  // hourFirst gives.
  const columns = cardColumns(person, hourFirst);
  // Side of the title cells and diameter of the circles. Sharing it keeps each title centred over
  // its circles: on a phone 27 plus the 12 margin puts the second column 39 points after the
  // first.
  const cell = tablet ? 44 : 27;
  // The fallback keeps the dayMaster text below from printing the word "undefined" when the person
  // has no day stem.
  const dayStem = person.birthChineseDay ?? '';
  // The texts of both card layouts, built in one place so that phone and tablet show the same. The
  // gender test is a strict comparison with true, so false and undefined both give 女. An age of 30
  // reads 30岁.
  const lines = {
    name: person.countName ?? '',
    birth: getUserBirthDayTime(person.userBirthday),
    sex: person.gender === true ? '男' : '女',
    age: `${String(person.getCurrentAge())}岁`,
    dayMaster: `${dayStem}${getWuXingNameByGanZhi(dayStem)}`,
  };
  // The fill colour is looked up from the character shown, so the stem and the branch of one
  // column can differ in colour. A radius of half the side, 22 on a tablet and 13.5 on a phone,
  // turns the square into a circle.
  const circle = (text: string, key: string) => (
    <View
      key={key}
      style={[
        styles.circle,
        {
          width: cell,
          height: cell,
          borderRadius: cell / 2,
          backgroundColor: color(getWuXingColorValue(text)),
        },
      ]}
    >
      <Text style={aLiPuHuiTextStyle(12, { textColor: 0xffffffff })}>{text}</Text>
    </View>
  );
  // On a phone each item, the last included, has a 12 point right margin, which also keeps the
  // table off the card's edge, as phoneCard sets no right padding. On a tablet space-between
  // spreads the items over the width of the table, at most 420.
  const row = (items: ReactNode[]) => (
    <View style={[styles.pillarRow, tablet && styles.tabletPillarRow]}>
      {items.map((item, index) => (
        <View key={index} style={tablet ? undefined : { marginRight: 12 }}>
          {item}
        </View>
      ))}
    </View>
  );
  // The table is built from rows, not columns, so its alignment rests on equal cell sizes and on
  // each row holding one item per column.
  const table = (
    <View testID="contrast-pillars">
      {row(
        columns.map((column) => (
          <View key={column.title} style={[styles.circle, { width: cell, height: cell }]}>
            <Text style={aLiPuHuiTextStyle(12)}>{column.title}</Text>
          </View>
        )),
      )}
      <View style={{ height: tablet ? 6 : 0 }} />
      {row(columns.map((column) => circle(column.stem, `s${column.title}`)))}
      <View style={{ height: tablet ? 10 : 4 }} />
      {row(columns.map((column) => circle(column.branch, `b${column.title}`)))}
    </View>
  );
  // The flexible spacer takes up what is left of the 330 point card and so pins the pillar table
  // to the bottom, above the 34 point padding.
  if (tablet)
    return (
      <View style={styles.tabletCard}>
        <Text style={aLiPuHuiTextStyle(20, { fontFamily: 'PuHuiTiBold' })}>{lines.name}</Text>
        <Text style={[aLiPuHuiTextStyle(16), { marginTop: 10 }]}>{lines.birth}</Text>
        <View style={styles.tabletLine}>
          <Text style={aLiPuHuiTextStyle(15)}>{lines.sex}</Text>
          <View style={{ width: 18 }} />
          <Text style={aLiPuHuiTextStyle(15)}>{lines.age}</Text>
          <View style={{ width: 44 }} />
          <Text style={aLiPuHuiTextStyle(15)}>{lines.dayMaster}</Text>
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ maxWidth: 420 }}>{table}</View>
      </View>
    );
  // The text block has the flexible width, so long lines give way and the table keeps its own
  // width at the right.
  return (
    <View style={styles.phoneCard}>
      <View style={styles.phoneLines}>
        <Text style={aLiPuHuiTextStyle(16)} testID="contrast-card-name">
          {lines.name}
        </Text>
        <Text style={aLiPuHuiTextStyle(13)}>{lines.birth}</Text>
        <Text style={aLiPuHuiTextStyle(12)}>{`${lines.sex} ${lines.age}`}</Text>
        <Text style={aLiPuHuiTextStyle(12)}>{lines.dayMaster}</Text>
      </View>
      {table}
    </View>
  );
}

/**
 * The tablet row, empty box and card share the height 330, so a slot keeps its size when it is
 * filled and the two slots line up. phoneAdd has no height here because the page adds h(44) when
 * it renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  tabletPage: { backgroundColor: color(0xfff7f7f7) },
  phoneBody: { flex: 1 },
  phoneList: { paddingTop: 12 },
  phoneEmpty: {
    height: 119,
    marginHorizontal: 16,
    borderRadius: 15,
    backgroundColor: color(0xfff8f8f8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneCard: {
    marginHorizontal: 16,
    borderRadius: 15,
    backgroundColor: color(0xfff8f8f8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 16,
  },
  phoneLines: { flex: 1, gap: 4 },
  pillarRow: { flexDirection: 'row' },
  tabletPillarRow: { justifyContent: 'space-between' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 12, height: 12, marginRight: 4 },
  phoneAdd: {
    width: 172,
    marginLeft: 16,
    borderRadius: 22,
    backgroundColor: color(0xfff8f8f8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneSubmit: {
    height: 44,
    marginHorizontal: 16,
    borderRadius: 32,
    backgroundColor: color(ACCENT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabletBody: {
    flex: 1,
    backgroundColor: color(0xfff5f5f5),
    paddingHorizontal: 28,
    paddingTop: 16,
    alignItems: 'center',
  },
  tabletRow: { height: 330, flexDirection: 'row', alignSelf: 'stretch' },
  tabletSlot: { flex: 1 },
  tabletEmpty: {
    height: 330,
    borderRadius: 42,
    backgroundColor: color(0xffffffff),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabletCard: {
    height: 330,
    borderRadius: 32,
    backgroundColor: color(0xffffffff),
    paddingHorizontal: 64,
    paddingTop: 25,
    paddingBottom: 34,
  },
  tabletLine: { flexDirection: 'row', marginTop: 10 },
  tabletAdd: {
    width: 310,
    height: 50,
    borderRadius: 22,
    backgroundColor: color(0xffffffff),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabletSubmit: {
    width: 310,
    height: 50,
    borderRadius: 32,
    backgroundColor: color(ACCENT),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
