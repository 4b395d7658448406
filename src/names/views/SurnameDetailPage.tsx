/*
 * Draws the page for one name framework and lets the user fill in candidate names under it. An
 * effect hands the route argument to the logic object, and the page then draws what that object
 * holds: the framework, the candidate rows and whether a second given name is in use. Presses go
 * the other way, as calls on the logic, and the page keeps no state of its own. The framework card
 * and the zodiac advice appear once their data is there, while the add button depends on the
 * number of rows.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WUXingExtension } from '../../bazi';
import { DeviceSource } from '../../core/device/deviceClass';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useLogic } from '../../core/registry/useLogic';
import { AppColors, color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { MAX_SPARES, SurnameDetailLogic } from '../logic/SurnameDetailLogic';
import type { Spare } from '../records/Spare';
import { SpareType } from '../records/SpareType';
import { SurnameAppBar } from './SurnameAppBar';
import { SurnameItem } from './SurnameItem';

const AI_ICON = require('../../../assets/name_learn/ic_xmx_ai.png');
/** Rows 1, 3, 5 and rows 2, 4. */
export const SPARE_BACKGROUNDS = [0xffffffff, 0xfffff6f3] as const;

/** One framework with up to five candidate names, their AI explanations and the zodiac naming advice. */
export function SurnameDetailPage() {
  const logic = useLogic(SurnameDetailLogic);
  const argument = useRouteArguments<'/surnameDetailPage'>();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  // Loading runs after the first render and again whenever the logic or the argument changes
  // identity. The arrow passes on the result of init, so if that is a function React runs it as
  // the cleanup before the next run and on unmount.
  useEffect(() => logic.init(argument), [logic, argument]);
  // Can be undefined, so the card below is guarded and the birth branch is read with optional
  // chaining.
  const familyName = logic.familyName;

  // The row index does several jobs: key, stripe, label, test IDs and the position passed to
  // chooseName, so rows must stay in the order of spareList. For i = 1 the stripe is
  // SPARE_BACKGROUNDS[1] and the label 备选2. Row 0 gets no long-press handler. The name slots and
  // the AI icon are Pressables inside the row's Pressable, and a touch that begins on one of them
  // is handled there rather than by the row. The icon is drawn only for a complete candidate.
  const spareRow = (spare: Spare, i: number) => (
    <Pressable
      key={i}
      onLongPress={i === 0 ? undefined : () => void logic.action(spare)}
      style={[styles.spare, { backgroundColor: color(SPARE_BACKGROUNDS[i % 2]!) }]}
      testID={`spare-${i}`}
    >
      <Text style={[aLiPuHuiTextStyle(14, { textColor: 0xff666666 }), styles.spareLabel]}>备选{i + 1}</Text>
      <Text
        allowFontScaling={false}
        style={aLiPuHuiTextStyle(24, { fontFamily: 'PuHuiTiBold', unscaled: true })}
        testID={`spare-${i}-surname`}
      >
        {spare.surnameHead}
        {spare.surnameTail}
      </Text>
      <Pressable
        onPress={() => logic.chooseName(spare.nameOneStrokes, i, SpareType.nameOne)}
        style={styles.slot}
        testID={`spare-${i}-one`}
      >
        <Text style={aLiPuHuiTextStyle(22, { fontFamily: 'PuHuiTiBold' })}>{spare.nameOne ?? ''}</Text>
      </Pressable>
      {logic.hasSecondName ? (
        <Pressable
          onPress={() => logic.chooseName(spare.nameTwoStrokes, i, SpareType.nameTwo)}
          style={styles.slot}
          testID={`spare-${i}-two`}
        >
          <Text style={aLiPuHuiTextStyle(22, { fontFamily: 'PuHuiTiBold' })}>{spare.nameTwo}</Text>
        </Pressable>
      ) : null}
      <View style={styles.grow} />
      {spare.complete ? (
        <Pressable onPress={() => void logic.aiSearch(spare)} hitSlop={8} testID={`spare-${i}-ai`}>
          <Image source={AI_ICON} style={styles.ai} />
        </Pressable>
      ) : null}
    </Pressable>
  );

  // Compared with undefined below instead of tested for truthiness, so a falsy value such as 0
  // would still bring up the advice.
  const dz = familyName?.birthChineseYearDz;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="surname-detail-page">
      <SurnameAppBar />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          tablet && styles.tablet,
          { paddingBottom: insets.bottom + 24 },
        ]}
        testID="surname-detail-scroll"
      >
        {familyName ? (
          <SurnameItem familyName={familyName} index={0} surname={familyName.surname} isListItem={false} />
        ) : null}
        <View style={styles.spares}>{logic.spareList.map(spareRow)}</View>
        {logic.spareList.length < MAX_SPARES ? (
          <Pressable onPress={() => logic.initSpare(1)} style={styles.add} testID="spare-add">
            <Text style={aLiPuHuiTextStyle(24, { textColor: 0xffff5c39 })}>+</Text>
          </Pressable>
        ) : null}
        {dz !== undefined ? (
          <View style={styles.rule} testID="surname-rule">
            <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', textColor: 0xffff5c39 })}>
              {texts.surname_calculation_rule}：
            </Text>
            <Text
              style={[aLiPuHuiTextStyle(14, { textColor: 0xff333333, height: 1.8 }), styles.ruleText]}
              testID="surname-rule-text"
            >
              {WUXingExtension.zodiac(dz)}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The rows have square corners, and `overflow: 'hidden'` on `spares` is what clips the first and
 * last of them to the rounded frame. A row is 64 high and a slot 44, which leaves 10 above and
 * below. `grow` takes up the free width and so pushes the AI icon to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff7f7f7) },
  scroll: { flex: 1 },
  content: { paddingTop: 2 },
  tablet: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  spares: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  spare: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 14, gap: 10 },
  spareLabel: { width: 44 },
  slot: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color(0xffffb39f),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  ai: { width: 28, height: 28 },
  add: {
    marginHorizontal: 12,
    marginTop: 10,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.accent,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { margin: 12, marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: '#ffffff' },
  ruleText: { marginTop: 8 },
});
