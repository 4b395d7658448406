import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiSheetStyle } from '../../core/style/textStyles';
import { showBottomSheetDialog } from '../../ui/sheets/RouterHelp';
import { showFlexibleDatePicker } from '../../ui/pickers/FlexibleDatePicker';
import type { QimenPageState } from '../logic/QimenPageState';
import { QimenSelectedPanView } from './QimenSelectedPanView';

const DOWN = require('../../../assets/home/down.png');
const ACCENT = 0xffff5c39;
const BOX_GREY = 0xfff5f5f5;
const BOLD = 'PuHuiTiBold';

/** The chart time with its pickers, the pillars, the method and the lunar date, and "现在". */
export function QimenTopInfoView({ state }: { state: QimenPageState }) {
  const model = state.qimenViewModel;
  const tablet = DeviceSource.instance.isTablet();
  // The controls keep their handlers, so an hour step redraws only the texts it changes.
  const actions = useMemo(() => headerActions(state), [state]);
  return (
    <View style={[styles.header, { paddingHorizontal: tablet ? 64 : 16 }]} testID="qimen-header">
      <View style={styles.row}>
        <Label text="起盘时间" size={15} family={BOLD} />
        <DateBox text={`阳历: ${model.solarText}`} tablet={tablet} onPress={actions.openDatePicker} />
        <Label text={model.siZhuText} size={13} family={BOLD} testID="qimen-sizhu-text" />
      </View>
      <View style={[styles.row, styles.row2]}>
        <PanBox name={model.panName} tablet={tablet} onPress={actions.openPanList} />
        <Label
          text={`农历：${model.lunarText}`}
          size={14}
          family={BOLD}
          placed={styles.lunar}
          numberOfLines={1}
          testID="qimen-lunar-text"
        />
        <NowButton tablet={tablet} onPress={actions.showNow} />
      </View>
    </View>
  );
}

function headerActions(state: QimenPageState) {
  return {
    // The page keeps local dates; the picker speaks wall clocks.
    openDatePicker: () => {
      const shown = state.pageDate;
      const initial = LocalDateTime.of(
        shown.getFullYear(),
        shown.getMonth() + 1,
        shown.getDate(),
        shown.getHours(),
        shown.getMinutes(),
      );
      showFlexibleDatePicker(initial, (picked) => {
        void state.changeDate(
          new Date(picked.year, picked.month - 1, picked.day, picked.hour, picked.minute),
        );
      });
    },
    openPanList: () =>
      void showBottomSheetDialog(
        <QimenSelectedPanView
          initialPan={state.qimenViewModel.panName}
          onPanSelected={(name, index) => state.choosePan(name, index)}
        />,
        false,
      ),
    showNow: () => void state.showNow(),
  };
}

/** A header text in its look, drawn again only when it changes. */
const Label = memo(function Label({
  text,
  size,
  family,
  textColor,
  placed,
  numberOfLines,
  testID,
}: {
  text: string;
  size: number;
  family?: string;
  textColor?: number;
  placed?: TextStyle;
  numberOfLines?: number;
  testID?: string;
}) {
  const look = aLiPuHuiSheetStyle(size, { fontFamily: family, textColor });
  return (
    <Text
      style={placed === undefined ? look : [look, placed]}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines === undefined ? undefined : 'tail'}
      testID={testID}
    >
      {text}
    </Text>
  );
});

const DateBox = memo(function DateBox({
  text,
  tablet,
  onPress,
}: {
  text: string;
  tablet: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.greyBox, styles.dateBox, { height: h(tablet ? 48 : 43) }]}
      testID="qimen-date-box"
    >
      <Label
        text={text}
        size={14}
        family={BOLD}
        textColor={ACCENT}
        placed={styles.shrink}
        numberOfLines={1}
        testID="qimen-solar-text"
      />
      <Image source={DOWN} style={styles.down} resizeMode="contain" />
    </Pressable>
  );
});

const PanBox = memo(function PanBox({
  name,
  tablet,
  onPress,
}: {
  name: string;
  tablet: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.greyBox, styles.panBox, { width: w(60), height: h(tablet ? 28 : 23) }]}
      testID="qimen-pan-box"
    >
      <Label text={name} size={12} family={BOLD} textColor={ACCENT} testID="qimen-pan-name" />
      <Image source={DOWN} style={styles.down} resizeMode="contain" />
    </Pressable>
  );
});

const NowButton = memo(function NowButton({ tablet, onPress }: { tablet: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.now, { width: w(56.5), height: h(tablet ? 28 : 23) }]}
      testID="qimen-now"
    >
      <Label text="现在" size={12} textColor={0xffffffff} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  header: { paddingTop: 6, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  row2: { marginTop: 6 },
  greyBox: {
    backgroundColor: color(BOX_GREY),
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dateBox: { flex: 1, marginHorizontal: 6, paddingHorizontal: 8 },
  panBox: { justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  down: { width: 10, height: 6, marginLeft: 4 },
  lunar: { flex: 1, marginLeft: 12 },
  now: {
    backgroundColor: color(ACCENT),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
