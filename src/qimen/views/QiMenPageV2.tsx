import { createContext, memo, type ReactNode, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { QiMenFilterBackState } from '../../core/events/TabState';
import { useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { TitleView } from '../../ui/bars/TitleView';
import { useValueAfterPaintTask } from '../../ui/frames/useValueAfterPaintTask';
import { DrawerController } from '../../ui/drawer/DrawerController';
import { SideDrawerScaffold } from '../../ui/drawer/SideDrawerScaffold';
import { MultiStateWidget } from '../../ui/states/MultiStateWidget';
import { ProviderWidget } from '../../ui/states/ProviderWidget';
import { QimenPageState } from '../logic/QimenPageState';
import { QimenViewModelV2 } from '../logic/QimenViewModelV2';
import { DaySliderWidget } from './DaySliderWidget';
import { QiMenDetailView } from './QiMenDetailView';
import { QimenFilterPage } from './QimenFilterPage';
import { QimenTopInfoView } from './QimenTopInfoView';
import { S9GridInfoView } from './S9GridInfoView';
import { tabletGridSide } from './qimenGridRules';
import { TianGanDiZhiWidget } from './TianGanDiZhiWidget';

const FRAME = 1.5;

// The chart state the header, the board and the reading last followed: only they read it, so the render that
// brings them up to a step draws nothing else of the page.
const DrawnChart = createContext('');

/** Holds `version` back until the step's frame is painted, then hands it to the parts that follow it. */
function DrawnAfterPaint({ version, children }: { version: string; children: ReactNode }) {
  const drawn = useValueAfterPaintTask(version);
  return <DrawnChart.Provider value={drawn}>{children}</DrawnChart.Provider>;
}

/**
 * The parts a chart step draws again, drawn in a render of their own after the step's hour or day is shown:
 * each follows the chart state `DrawnChart` names, so an older state's render, overtaken by a newer step, is
 * dropped and they always settle on the last one.
 */
const ChartBoard = memo(function ChartBoard({ state }: { state: QimenPageState }) {
  useContext(DrawnChart);
  return <S9GridInfoView state={state} />;
});

const ChartTop = memo(function ChartTop({ state }: { state: QimenPageState }) {
  useContext(DrawnChart);
  return <QimenTopInfoView state={state} />;
});

// In the board's render, so that the reading it sets off waits for the board's frame.
const ChartReading = memo(function ChartReading({ state }: { state: QimenPageState }) {
  useContext(DrawnChart);
  return <QiMenDetailView model={state.qimenViewModel} />;
});

/** The board beside the hour column: filling the phone's width, a centred square on tablets. */
function CenterGridView({ state, tabletSide }: { state: QimenPageState; tabletSide: number | null }) {
  if (tabletSide !== null) {
    return (
      <View style={styles.tabletRow}>
        <View style={[styles.gridBox, { width: tabletSide, height: tabletSide }]} testID="qimen-grid-box">
          <ChartBoard state={state} />
        </View>
        <View style={{ width: 16 }} />
        <TianGanDiZhiWidget state={state} gridHeight={tabletSide} />
      </View>
    );
  }
  const width = ScreenUtil.screenWidth;
  return (
    <View style={styles.phoneRow}>
      <View style={[styles.gridBox, styles.phoneGrid, { height: width - w(30) - 8 }]} testID="qimen-grid-box">
        <ChartBoard state={state} />
      </View>
      <TianGanDiZhiWidget state={state} />
    </View>
  );
}

/** The chart page below its bar: the header, the board with the hour column, the day strip and the reading. */
export function QimenPageContent({ state }: { state: QimenPageState }) {
  const changes = useNotifier(state.changes);
  const tablet = DeviceSource.instance.isTablet();
  const side = tablet ? tabletGridSide(ScreenUtil.screenWidth, ScreenUtil.screenHeight, w(34)) : null;
  // The hour column and the day strip answer a step at once; the header, the board and the reading's panel follow
  // in a render of their own, in the task after that frame is painted.
  return (
    <DrawnAfterPaint version={`${state.qimenViewModel.getVersion()}:${changes}`}>
      <View style={styles.content} testID="qimen-content">
        <ChartTop state={state} />
        <View style={styles.fill}>
          <CenterGridView state={state} tabletSide={side} />
          <DaySliderWidget state={state} gridSide={side ?? undefined} />
          <ChartReading state={state} />
        </View>
      </View>
    </DrawnAfterPaint>
  );
}

/** The filter drawer's width: the same share of the screen on phones and tablets. */
function filterDrawerWidth(): number {
  return DeviceSource.instance.isTablet() ? w(320) : ScreenUtil.screenWidth - w(57);
}

/** The Qimen chart of a chosen date and two-hour slot, with the reading of the selected palace. */
export function QiMenPageV2() {
  const insets = useSafeAreaInsets();
  const [model] = useState(() => new QimenViewModelV2());
  const [state] = useState(() => new QimenPageState(model));
  const [drawer] = useState(() => new DrawerController());
  // Leaving an empty result list by its "返回" opens the filter again; the chart stays as it is.
  useEffect(() => {
    const reopen = () => void drawer.open();
    QiMenFilterBackState.qiMenFilterBack.addListener(reopen);
    return () => QiMenFilterBackState.qiMenFilterBack.removeListener(reopen);
  }, [drawer]);
  const filterAction = (
    <Pressable
      key="filter"
      style={styles.action}
      onPress={() => void drawer.open()}
      testID="qimen-filter-action"
    >
      <Text style={aLiPuHuiTextStyle(15)}>择时筛选</Text>
    </Pressable>
  );
  return (
    <SideDrawerScaffold
      width={filterDrawerWidth()}
      side="end"
      edgeSwipe={false}
      controller={drawer}
      panelStyle={styles.drawerPanel}
      drawer={() => <QimenFilterPage qmdjType={model.panIndex} />}
      testID="qimen-filter-drawer"
    >
      <View style={[styles.page, { paddingTop: insets.top }]} testID="qimen-page">
        <SAppBar title={<TitleView />} backgroundColor={0xffffffff} actions={[filterAction]} />
        <View style={styles.fill}>
          <ProviderWidget
            model={model}
            onModelReady={(ready) => void ready.initData()}
            builder={(ready) => (
              <MultiStateWidget
                state={ready.loadState}
                builder={() => <QimenPageContent state={state} />}
                failCallBack={() => void ready.initData()}
              />
            )}
          />
        </View>
      </View>
    </SideDrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  action: { height: 60, justifyContent: 'center', paddingHorizontal: 12 },
  drawerPanel: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flex: 1, backgroundColor: '#ffffff' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  phoneGrid: { flex: 1, marginLeft: 8 },
  tabletRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  gridBox: { backgroundColor: color(0xfff8f8f8), borderWidth: FRAME, borderColor: '#000000' },
});
