import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useFoundLogic, useNotifier, useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { sharedStyle } from '../../core/style/sharedStyle';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { VezivaduLogic } from '../logic/VezivaduLogic';
import { type FengShuiScale, SCREEN_SCALE } from './fengShuiSizes';
import { Observed } from './Observed';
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
  sharedStyle(aLiPuHuiTextStyle(size, { fontFamily: 'PuHuiTiBold', textColor }));

const TitleRow = memo(function TitleRow({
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
      <Text style={sharedStyle(aLiPuHuiTextStyle(12, { textColor: valueColor }))} testID={testID}>
        {value}
      </Text>
    </View>
  );
});

/** One of the three value boxes; a tap opens its picker (the house box takes none). */
const OptionBox = memo(function OptionBox({
  type,
  value,
  valueColor,
  arrow,
  height,
  marginTop,
  onOption,
}: {
  type: VeziVaduOptionType;
  value: string;
  valueColor: number;
  arrow: boolean;
  height: number;
  marginTop: number;
  onOption(type: VeziVaduOptionType): void;
}) {
  return (
    <Pressable
      onPress={() => {
        if (type !== VeziVaduOptionType.zhaiming) onOption(type);
      }}
      style={[styles.box, sharedStyle({ height, marginTop })]}
      testID={`fs-option-${type}`}
    >
      <Text style={[bold(14, valueColor), styles.boxText]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      {arrow ? <Image source={DOWN} style={styles.down} /> : null}
    </Pressable>
  );
});

const OptionLabel = memo(function OptionLabel({
  text,
  height,
  width,
  marginTop,
}: {
  text: string;
  height: number;
  width: number;
  marginTop: number;
}) {
  return (
    <View style={[styles.labelBox, sharedStyle({ height, width, marginTop })]}>
      <Text style={bold(15)}>{text}</Text>
    </View>
  );
});

/** The angle the dial stands at, drawn again at each turn of the dial and at a picked line's redraw. */
function DialAngleRow({ logic }: { logic: VezivaduLogic }) {
  useNotifier(logic.dialTurns);
  useObserve(logic);
  return (
    <TitleRow
      title="朝向"
      value={`${logic.dialAngle.toFixed(0)}°`}
      valueColor={0xff000000}
      testID="fs-angle"
    />
  );
}

/** The orientation picture and the switch under it. */
const OrientationBox = memo(function OrientationBox({
  logic,
  facingUp,
  onOption,
  scale,
  tablet,
}: {
  logic: VezivaduLogic;
  facingUp: boolean;
  onOption(type: VeziVaduOptionType): void;
  scale: FengShuiScale;
  tablet: boolean;
}) {
  const fw = scale.w;
  const fh = scale.h;
  // The orientation picture stands above the button inside the panel, never taller than the panel leaves it.
  const orientationHeight = fh(tablet ? 200 : 150);
  // The button is never lower than the phone's, a fitted tablet's rows being lower than the design's.
  const buttonHeight = Math.max(22.5, fh(22.5));
  const pictureRoom = Math.max(0, orientationHeight - buttonHeight - ORIENTATION_PADDING - 4);
  const upSide = Math.min(fw(60), pictureRoom);
  const defaultScale = Math.min(1, pictureRoom / fh(87));
  return (
    <View style={[styles.orientation, { width: fw(100), height: orientationHeight }]} testID="fs-orientation">
      {facingUp ? (
        <Image source={FACING_UP} style={{ width: upSide, height: upSide }} testID="fs-orientation-up" />
      ) : (
        <Image
          source={SOUTH_UP}
          style={{ width: fw(82) * defaultScale, height: fh(87) * defaultScale }}
          testID="fs-orientation-default"
        />
      )}
      <Pressable
        onPress={() => {
          logic.toggleFacingUp();
          onOption(VeziVaduOptionType.direction);
          logic.update();
        }}
        style={[styles.directionButton, { width: fw(64), height: buttonHeight }]}
        testID="fs-direction-button"
      >
        <Text
          style={aLiPuHuiTextStyle(tablet ? 10 : 12, { textColor: 0xffffffff })}
          testID="fs-direction-text"
        >
          {facingUp ? '向上' : '传统'}
        </Text>
      </Pressable>
    </View>
  );
});

/** The flowing year and month; a tap opens their picker. */
const FlowingRow = memo(function FlowingRow({
  logic,
  cycleStr,
  height,
  marginTop,
  labelWidth,
}: {
  logic: VezivaduLogic;
  cycleStr: string;
  height: number;
  marginTop: number;
  labelWidth: number;
}) {
  return (
    <View style={[styles.flowingRow, { height, marginTop }]}>
      <View style={{ width: labelWidth }}>
        <Text style={bold(15)}>流年流月</Text>
      </View>
      <Pressable
        onPress={() => void logic.selectLiuYearLiuMonth()}
        style={[styles.box, styles.grow, { height }]}
        testID="fs-cycle"
      >
        <Text
          style={[bold(14, ORANGE), styles.boxText]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="fs-cycle-text"
        >
          {cycleStr}
        </Text>
        <Image source={DOWN} style={styles.down} />
      </Pressable>
    </View>
  );
});

/**
 * The top of the feng-shui page: the scale panel with its values and the dial, the flowing year and month, the
 * period, owner and house boxes, and the orientation switch. A redraw of the controller draws again only the
 * parts that show its values.
 */
export function VeziVaduTopView({
  onOption,
  scale = SCREEN_SCALE,
}: {
  onOption(type: VeziVaduOptionType): void;
  /** The design sizes in this view's room; tablets fit them to their half of the page. */
  scale?: FengShuiScale;
}) {
  const logic = useFoundLogic(VezivaduLogic);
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
      <Observed
        logic={logic}
        part={() => (
          <>
            <TitleRow title="城门" value={logic.shingMen} valueColor={ORANGE} testID="fs-shingmen" />
            <TitleRow
              title="打劫"
              value={logic.daJie}
              valueColor={logic.daJie === '无' ? 0xff000000 : ORANGE}
              testID="fs-dajie"
            />
          </>
        )}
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
  const boxesWidth = tablet ? undefined : ScreenUtil.screenWidth - 32 - fw(80) - fw(100) - 12;
  const middleOptionWidget = (
    <View style={[styles.optionsRow, { marginTop: gap + 4 }]}>
      <View>
        <OptionLabel text="建造时间" height={rowHeight} width={labelWidth} marginTop={0} />
        <OptionLabel text="三元命" height={rowHeight} width={labelWidth} marginTop={gap} />
        <OptionLabel text="宅命" height={rowHeight} width={labelWidth} marginTop={gap} />
      </View>
      <View style={boxesWidth === undefined ? styles.grow : sharedStyle({ width: boxesWidth })}>
        <Observed
          logic={logic}
          part={() => (
            <>
              <OptionBox
                type={VeziVaduOptionType.dayun}
                value={logic.dayunValue}
                valueColor={ORANGE}
                arrow
                height={rowHeight}
                marginTop={0}
                onOption={onOption}
              />
              <OptionBox
                type={VeziVaduOptionType.sanyuan}
                value={logic.h8LLongValue}
                valueColor={ORANGE}
                arrow
                height={rowHeight}
                marginTop={gap}
                onOption={onOption}
              />
              <OptionBox
                type={VeziVaduOptionType.zhaiming}
                value={logic.h8HLongValue}
                valueColor={0xff000000}
                arrow={false}
                height={rowHeight}
                marginTop={gap}
                onOption={onOption}
              />
            </>
          )}
        />
      </View>
      <View style={{ width: 12 }} />
      <Observed
        logic={logic}
        part={() => (
          <OrientationBox
            logic={logic}
            facingUp={logic.facingUp}
            onOption={onOption}
            scale={scale}
            tablet={tablet}
          />
        )}
      />
    </View>
  );

  return (
    <View testID="fs-top-view">
      {topScaleWidget}
      <Observed
        logic={logic}
        part={() => (
          <FlowingRow
            logic={logic}
            cycleStr={logic.cycleStr}
            height={rowHeight}
            marginTop={gap + 4}
            labelWidth={labelWidth}
          />
        )}
      />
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
  labelBox: { justifyContent: 'center' },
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
