import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { VezivaduLogic } from '../logic/VezivaduLogic';
import { type FengShuiScale, SCREEN_SCALE } from './fengShuiSizes';
import { RotatableSemiCircularDial } from './RotatableSemiCircularDial';
import { VeziVaduOptionType } from './VeziVaduOptionType';

const DOWN = require('../../../assets/home/down.png');
const FACING_UP = require('../../../assets/home/fs_up.png');
const SOUTH_UP = require('../../../assets/home/fs_default.png');

const GREY_BOX = color(0xfff5f5f5);
/** The orientation panel's padding above and below. */
const ORIENTATION_PADDING = 14 + 10;
const ORANGE = 0xffff5c39;
const bold = (size: number, textColor?: number) =>
  aLiPuHuiTextStyle(size, { fontFamily: 'PuHuiTiBold', textColor });

function TitleRow({
  title,
  value,
  valueColor,
  testID,
}: {
  title: string;
  value: string;
  valueColor: number;
  testID: string;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={bold(15)}>{title}</Text>
      <Text style={aLiPuHuiTextStyle(12, { textColor: valueColor })} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The angle the dial stands at, drawn again at each turn of the dial. */
function DialAngleRow({ logic }: { logic: VezivaduLogic }) {
  useNotifier(logic.dialTurns);
  return (
    <TitleRow
      title="朝向"
      value={`${logic.dialAngle.toFixed(0)}°`}
      valueColor={0xff000000}
      testID="fs-angle"
    />
  );
}

/**
 * The top of the feng-shui page: the scale panel with its values and the dial, the flowing year and month, the
 * period, owner and house boxes, and the orientation switch.
 */
export function VeziVaduTopView({
  onOption,
  scale = SCREEN_SCALE,
}: {
  onOption(type: VeziVaduOptionType): void;
  /** The design sizes in this view's room; tablets fit them to their half of the page. */
  scale?: FengShuiScale;
}) {
  const logic = useLogic(VezivaduLogic);
  const tablet = DeviceSource.instance.isTablet();
  const fw = scale.w;
  const fh = scale.h;
  const rowHeight = tablet ? fh(60) : 46;
  const panelHeight = scale.panelHeight ?? fh(300);
  // On a tablet the dial fills what the title rows leave of the panel, up to its own size.
  const [dialSlot, setDialSlot] = useState<number | null>(null);
  const gap = tablet ? 10 : 6;

  const topLeftTitleWidget = (
    <View style={tablet ? styles.titlesColumn : styles.titlesLine}>
      <DialAngleRow logic={logic} />
      <TitleRow title="城门" value={logic.shingMen} valueColor={ORANGE} testID="fs-shingmen" />
      <TitleRow
        title="打劫"
        value={logic.daJie}
        valueColor={logic.daJie === '无' ? 0xff000000 : ORANGE}
        testID="fs-dajie"
      />
    </View>
  );

  const topScaleWidget = (
    <View style={[styles.scalePanel, { height: tablet ? panelHeight : 195 }]} testID="fs-scale-panel">
      {tablet ? (
        <View style={styles.scaleRow}>
          {topLeftTitleWidget}
          <View style={{ width: 30 }} />
          <View style={styles.grow} onLayout={(event) => setDialSlot(event.nativeEvent.layout.width)}>
            <RotatableSemiCircularDial
              alignRing
              slotWidth={dialSlot}
              slotHeight={panelHeight}
              scale={scale}
            />
          </View>
        </View>
      ) : (
        <>
          {topLeftTitleWidget}
          <RotatableSemiCircularDial />
        </>
      )}
    </View>
  );

  const labelWidth = fw(80);
  const optionWidget = (
    type: VeziVaduOptionType,
    value: string,
    valueColor: number,
    arrow: boolean,
    first: boolean,
  ) => (
    <Pressable
      onPress={() => {
        if (type !== VeziVaduOptionType.zhaiming) onOption(type);
      }}
      style={[styles.box, { height: rowHeight, marginTop: first ? 0 : gap }]}
      testID={`fs-option-${type}`}
    >
      <Text style={[bold(14, valueColor), styles.boxText]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      {arrow ? <Image source={DOWN} style={styles.down} /> : null}
    </Pressable>
  );

  const label = (text: string, first: boolean) => (
    <View
      style={{ height: rowHeight, width: labelWidth, marginTop: first ? 0 : gap, justifyContent: 'center' }}
    >
      <Text style={bold(15)}>{text}</Text>
    </View>
  );

  // The orientation picture stands above the button inside the panel, never taller than the panel leaves it.
  const orientationHeight = fh(tablet ? 200 : 150);
  // The button is never lower than the phone's, a fitted tablet's rows being lower than the Part's.
  const buttonHeight = Math.max(22.5, fh(22.5));
  const pictureRoom = Math.max(0, orientationHeight - buttonHeight - ORIENTATION_PADDING - 4);
  const upSide = Math.min(fw(60), pictureRoom);
  const defaultScale = Math.min(1, pictureRoom / fh(87));
  const fsDirectionBtnWidget = (
    <Pressable
      onPress={() => {
        logic.toggleFacingUp();
        onOption(VeziVaduOptionType.direction);
        logic.update();
      }}
      style={[styles.directionButton, { width: fw(64), height: buttonHeight }]}
      testID="fs-direction-button"
    >
      <Text style={aLiPuHuiTextStyle(tablet ? 10 : 12, { textColor: 0xffffffff })} testID="fs-direction-text">
        {logic.facingUp ? '向上' : '传统'}
      </Text>
    </Pressable>
  );

  const boxesWidth = tablet ? undefined : ScreenUtil.screenWidth - 32 - fw(80) - fw(100) - 12;
  const middleOptionWidget = (
    <View style={[styles.optionsRow, { marginTop: gap + 4 }]}>
      <View>
        {label('建造时间', true)}
        {label('三元命', false)}
        {label('宅命', false)}
      </View>
      <View style={boxesWidth === undefined ? styles.grow : { width: boxesWidth }}>
        {optionWidget(VeziVaduOptionType.dayun, logic.dayunValue, ORANGE, true, true)}
        {optionWidget(VeziVaduOptionType.sanyuan, logic.h8LLongValue, ORANGE, true, false)}
        {optionWidget(VeziVaduOptionType.zhaiming, logic.h8HLongValue, 0xff000000, false, false)}
      </View>
      <View style={{ width: 12 }} />
      <View
        style={[styles.orientation, { width: fw(100), height: orientationHeight }]}
        testID="fs-orientation"
      >
        {logic.facingUp ? (
          <Image source={FACING_UP} style={{ width: upSide, height: upSide }} testID="fs-orientation-up" />
        ) : (
          <Image
            source={SOUTH_UP}
            style={{ width: fw(82) * defaultScale, height: fh(87) * defaultScale }}
            testID="fs-orientation-default"
          />
        )}
        {fsDirectionBtnWidget}
      </View>
    </View>
  );

  return (
    <View testID="fs-top-view">
      {topScaleWidget}
      <View style={[styles.flowingRow, { height: rowHeight, marginTop: gap + 4 }]}>
        <View style={{ width: labelWidth }}>
          <Text style={bold(15)}>流年流月</Text>
        </View>
        <Pressable
          onPress={() => void logic.selectLiuYearLiuMonth()}
          style={[styles.box, styles.grow, { height: rowHeight }]}
          testID="fs-cycle"
        >
          <Text
            style={[bold(14, ORANGE), styles.boxText]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="fs-cycle-text"
          >
            {logic.cycleStr}
          </Text>
          <Image source={DOWN} style={styles.down} />
        </Pressable>
      </View>
      {middleOptionWidget}
    </View>
  );
}

const styles = StyleSheet.create({
  scalePanel: { backgroundColor: GREY_BOX, borderRadius: 15, overflow: 'hidden', paddingTop: 8 },
  scaleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginTop: -8 },
  titlesLine: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: 28,
    marginBottom: 8,
  },
  titlesColumn: { justifyContent: 'center', gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  flowingRow: { flexDirection: 'row', alignItems: 'center' },
  optionsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    backgroundColor: GREY_BOX,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  boxText: { flex: 1 },
  down: { width: 12, height: 12, marginLeft: 4 },
  grow: { flex: 1 },
  orientation: {
    backgroundColor: GREY_BOX,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 14,
    paddingBottom: 10,
  },
  directionButton: {
    backgroundColor: color(0xfffd5d3b),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
