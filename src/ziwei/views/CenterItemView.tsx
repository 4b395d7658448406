import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { TextIconButton, TextIconButtonType } from '../../ui/buttons/TextIconButton';
import type { ZiWeiPageState } from '../logic/ZiWeiPageState';
import { PAN_TYPES, panTypeLabel, type PanType } from '../records/PanType';

const ACCENT = 0xffff5c39;

function ForwardArrow() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path
        d="M3.5 1.5 7 5l-3.5 3.5"
        stroke={color(0xff1d1d1d)}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const UNREADABLE_TEXT = '无法识别该生日';
const PICK_OTHER_TEXT = '选择其他出生时间';

/** A date line that opens the other-date picker. */
function DateLine({ text, onTap, testID }: { text: string; onTap(): void; testID: string }) {
  return (
    <View style={styles.centred}>
      <TextIconButton
        type={TextIconButtonType.imageRight}
        space={5}
        icon={<ForwardArrow />}
        text={
          <Text
            style={aLiPuHuiTextStyle(13, { fontFamily: 'PuHuiTiMedium', height: 1.2 })}
            testID={`${testID}-text`}
          >
            {text}
          </Text>
        }
        onTap={onTap}
        testID={testID}
      />
    </View>
  );
}

/** One line of two label-value pairs. */
function CenterItemRowWidget2({
  pairs,
  tablet,
}: {
  pairs: readonly [label: string, value: string, testID: string][];
  tablet: boolean;
}) {
  return (
    <View style={[styles.row, tablet && { paddingLeft: w(32) }]}>
      {pairs.map(([label, value, testID], index) => (
        <View key={index} style={styles.half}>
          <Text
            style={[
              aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiMedium', height: 1.2, textColor: 0xff989898 }),
              { width: w(40) },
            ]}
            numberOfLines={1}
          >
            {label}
          </Text>
          <Text
            style={[
              aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiBold', height: 1.2, textColor: 0xff000000 }),
              styles.value,
            ]}
            numberOfLines={1}
            testID={testID}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

function PanItemWidget({
  type,
  logic,
  selected,
  tablet,
}: {
  type: PanType;
  logic: ZiWeiPageState;
  selected: boolean;
  tablet: boolean;
}) {
  return (
    <Pressable
      onPress={() => logic.selectPanType(type)}
      style={[
        styles.panButton,
        { width: w(43), height: h(tablet ? 28 : 18) },
        selected ? styles.panSelected : styles.panPlain,
      ]}
      aria-selected={selected}
      testID={`ziwei-pan-${type}`}
    >
      <Text style={aLiPuHuiTextStyle(12, { textColor: selected ? 0xffffffff : 0xff000000 })}>
        {panTypeLabel(type)}
      </Text>
    </Pressable>
  );
}

function PanSelectedWidget({
  logic,
  panType,
  tablet,
}: {
  logic: ZiWeiPageState;
  panType: PanType;
  tablet: boolean;
}) {
  return (
    <View style={[styles.panRow, { paddingLeft: tablet ? 44 : 12 }]} testID="ziwei-pan-selector">
      {PAN_TYPES.map((type) => (
        <PanItemWidget key={type} type={type} logic={logic} selected={type === panType} tablet={tablet} />
      ))}
    </View>
  );
}

/** What the centre block shows of the page's state, each a prop of its own so that a palace tap redraws none. */
export function centreTexts(logic: ZiWeiPageState) {
  return {
    unreadable: logic.birthdayUnreadable,
    gender: logic.birthTime === null ? '' : logic.genderText,
    lunarDate: logic.lunarDateText,
    solarDate: logic.solarDateText,
    solarYear: logic.solarYearText,
    bureau: logic.fiveWuXingJuText,
    lifeMain: logic.lifeMainText,
    bodyMain: logic.bodyMainText,
    annualMonthStart: logic.annualMonthStartText,
    panType: logic.panType,
  };
}

/** The centre block: gender, the two birth dates (each opens the picker), the header texts, the board types. */
export const CenterItemView = memo(function CenterItemView({
  logic,
  tablet,
  left,
  top,
  width,
  height,
  ...shown
}: {
  logic: ZiWeiPageState;
  tablet: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
} & ReturnType<typeof centreTexts>) {
  const openPicker = () => logic.mDatePicker();
  if (shown.unreadable) {
    return (
      <View style={[styles.block, styles.unreadable, { left, top, width, height }]} testID="ziwei-center">
        <Text
          style={[aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold', height: 1.4 }), styles.centredText]}
          testID="ziwei-birthday-unreadable"
        >
          {UNREADABLE_TEXT}
        </Text>
        <View style={{ height: 12 }} />
        <DateLine text={PICK_OTHER_TEXT} onTap={openPicker} testID="ziwei-pick-other" />
      </View>
    );
  }
  return (
    <View style={[styles.block, { left, top, width, height }]} testID="ziwei-center">
      <Text
        style={[aLiPuHuiTextStyle(18, { fontFamily: 'PuHuiTiBold', height: 1.2 }), styles.centredText]}
        testID="ziwei-gender"
      >
        {shown.gender}
      </Text>
      <View style={{ height: 6 }} />
      <DateLine text={shown.lunarDate} onTap={openPicker} testID="ziwei-lunar-date" />
      <DateLine text={shown.solarDate} onTap={openPicker} testID="ziwei-solar-date" />
      <View style={{ height: 25 }} />
      <CenterItemRowWidget2
        tablet={tablet}
        pairs={[
          ['生年: ', shown.solarYear, 'ziwei-solar-year'],
          ['命局: ', shown.bureau, 'ziwei-bureau'],
        ]}
      />
      <CenterItemRowWidget2
        tablet={tablet}
        pairs={[
          ['命主: ', shown.lifeMain, 'ziwei-life-main'],
          ['身主: ', shown.bodyMain, 'ziwei-body-main'],
        ]}
      />
      <CenterItemRowWidget2
        tablet={tablet}
        pairs={[
          ['子斗: ', shown.annualMonthStart, 'ziwei-annual-month-start'],
          ['', '', 'ziwei-empty-pair'],
        ]}
      />
      <View style={styles.grow} />
      <PanSelectedWidget logic={logic} panType={shown.panType} tablet={tablet} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { position: 'absolute', paddingVertical: 22 },
  unreadable: { justifyContent: 'center', paddingHorizontal: 12 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  grow: { flex: 1 },
  panRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingRight: 12,
    paddingBottom: 12,
  },
  panButton: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  panSelected: { backgroundColor: color(ACCENT) },
  panPlain: { borderWidth: 0.5, borderColor: color(0xff000000) },
});
