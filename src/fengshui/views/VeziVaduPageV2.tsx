import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { SAppBar } from '../../ui/bars/SAppBar';
import { TitleView } from '../../ui/bars/TitleView';
import { showWheelPicker } from '../../ui/pickers/WheelPicker';
import { VezivaduLogic } from '../logic/VezivaduLogic';
import { topViewScale } from './fengShuiSizes';
import { S9GridSquare } from './S9GridSquare';
import { VeziVaduDescView } from './VeziVaduDescView';
import { VeziVaduOptionType } from './VeziVaduOptionType';
import { VeziVaduTopView } from './VeziVaduTopView';

const SIDE_PADDING = 16;

/**
 * The page's controller, registered under its route (it never stands twice) and set up before the first draw.
 * The page itself draws nothing of its state: each part observes what it shows, so a change redraws those parts.
 */
function useVezivaduLogic(): VezivaduLogic {
  const routeKey = useRouteKey();
  const [logic] = useState(() => {
    const registered = Controllers.put(VezivaduLogic, new VezivaduLogic(), { owner: routeKey });
    if (registered.chartDate === null) registered.initVezivaduData();
    return registered;
  });
  return logic;
}

/** The tablet's right half: the chart square as large as the half allows. */
function TabletChartHalf() {
  const [side, setSide] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSide(Math.min(width, height));
  }, []);
  return (
    <View style={[styles.half, styles.centred]} onLayout={onLayout}>
      {side > 0 ? <S9GridSquare cellSize={(side - 20) / 7} frameSide={side} tablet /> : null}
    </View>
  );
}

/**
 * The tablet's left half: the top view fitted to it, so that every control stands in it without scrolling; only
 * a window too low for rows a finger high scrolls it, with its bar shown.
 */
function TabletTopHalf({ onOption }: { onOption(type: VeziVaduOptionType): void }) {
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRoom((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);
  return (
    <ScrollView style={styles.half} onLayout={onLayout} showsVerticalScrollIndicator testID="fs-top-scroll">
      {room === null ? null : (
        <VeziVaduTopView onOption={onOption} scale={topViewScale(room.width, room.height)} />
      )}
    </ScrollView>
  );
}

/** The feng-shui page: a house's flying-star chart, its inputs and the compass dial. */
export function VeziVaduPageV2() {
  const logic = useVezivaduLogic();
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();

  const selectNumberYun = useCallback(() => {
    void showWheelPicker(logic.numberYunPickerRequest()).then((result) => {
      if (result && !logic.isClosed) logic.confirmNumberYun(result);
    });
  }, [logic]);

  const selectZhaiMing = useCallback(() => {
    void showWheelPicker(logic.zhaiMingPickerRequest()).then((result) => {
      if (result && !logic.isClosed) logic.confirmZhaiMing(result);
    });
  }, [logic]);

  const onOption = useCallback(
    (type: VeziVaduOptionType) => {
      if (type === VeziVaduOptionType.dayun) selectNumberYun();
      else if (type === VeziVaduOptionType.sanyuan) selectZhaiMing();
      else void logic.directionModeClicked();
    },
    [logic, selectNumberYun, selectZhaiMing],
  );

  const phone = () => {
    const cellSize = (ScreenUtil.screenWidth - 68) / 7;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.phoneContent, { paddingBottom: 24 + insets.bottom }]}
        testID="fs-page-scroll"
      >
        <VeziVaduTopView onOption={onOption} />
        <View style={styles.squareGap}>
          <S9GridSquare
            cellSize={cellSize}
            frameSide={ScreenUtil.screenWidth - 2 * SIDE_PADDING}
            tablet={tablet}
          />
        </View>
        <VeziVaduDescView height={600} margin={{ marginTop: 12 }} />
      </ScrollView>
    );
  };

  const tabletLayout = () => (
    <View style={[styles.page, styles.tabletContent, { paddingBottom: 16 + insets.bottom }]}>
      <View style={styles.upper}>
        <TabletTopHalf onOption={onOption} />
        <TabletChartHalf />
      </View>
      <View style={{ height: 16 }} />
      <View style={styles.lower}>
        <VeziVaduDescView />
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="fs-page">
      <SAppBar title={<TitleView />} backgroundColor={0xffffffff} />
      {/* Side by side only where the halves are wider than a phone: a portrait tablet takes the phone's column. */}
      {tablet && ScreenUtil.screenWidth > ScreenUtil.screenHeight ? tabletLayout() : phone()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  phoneContent: { paddingHorizontal: SIDE_PADDING, paddingTop: 8 },
  squareGap: { marginTop: 12 },
  tabletContent: { paddingHorizontal: SIDE_PADDING },
  upper: { flex: 5, flexDirection: 'row', paddingHorizontal: 35 },
  half: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 4 },
});
