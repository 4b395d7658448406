import { useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QiMenFilterBackState } from '../../core/events/TabState';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useLogic } from '../../core/registry/useLogic';
import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { sharedStyle } from '../../core/style/sharedStyle';
import { SAppBar } from '../../ui/bars/SAppBar';
import { TitleView } from '../../ui/bars/TitleView';
import { LightImage } from '../../ui/light/LightParts';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { QimenFilterLogic } from '../logic/QimenFilterLogic';
import type { PanInfo } from '../records/PanInfo';
import { FilterGridInfoView } from './FilterGridInfoView';
import { FilterTopTimeView } from './FilterTopTimeView';
import { FILTER_TABLET_CHART_WIDTH } from './qimenGridRules';

const DOUBLE_ARROW = require('../../../assets/home/double_arrow.png');
const PAGE_BACKGROUND = 0xfff9f9f9;
const COUNT_RED = 0xffff4a12;

/** "返回" of the empty page: back to the chart page, whose filter drawer opens again. */
function backToFilter(): void {
  NavigatorUtil.getPop();
  QiMenFilterBackState.notifyQiMenFilter();
}

function FilterResultCard({ chart, index }: { chart: PanInfo; index: number }) {
  const testID = `qimen-result-${index}`;
  const tablet = DeviceSource.instance.isTablet();
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.frame, tablet && styles.tabletFrame]}>
        <FilterTopTimeView panInfo={chart} testID={`${testID}-times`} />
        {/* The second card starts low on the first screen: its palaces wait for the first paint, and the last
            row of later ones when below the window. */}
        <FilterGridInfoView
          chart={chart}
          testIDPrefix={testID}
          afterPaint={index === 0 ? 'none' : index === 1 ? 'palaces' : 'lastRow'}
        />
      </View>
      <Pressable
        style={styles.detail}
        onPress={() => void NavigatorUtil.getToNamed('/QimenFilterDescPage', { arguments: chart })}
        testID={`${testID}-detail`}
      >
        <Text style={sharedStyle(aLiPuHuiTextStyle(14, { textColor: 0xffff5c39 }))}>查看详情</Text>
        <LightImage source={DOUBLE_ARROW} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/** The charts a time-slot search found, each with its times and a small chart; or the empty page. */
export function QimenFilterResultPage() {
  const logic = useLogic(QimenFilterLogic);
  const insets = useSafeAreaInsets();
  const results = logic.results;
  const renderItem: ListRenderItem<PanInfo> = useCallback(
    ({ item, index }) => <FilterResultCard chart={item} index={index} />,
    [],
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="qimen-filter-result-page">
      <SAppBar title={<TitleView />} backgroundColor={PAGE_BACKGROUND} />
      {results.length === 0 ? (
        <NoDataPage
          title="没找到符合条件的数据哦～"
          subTitle="可以试试放宽一下筛选条件"
          showButton
          onTap={backToFilter}
        />
      ) : (
        <View style={styles.fill}>
          <View style={styles.count} testID="qimen-result-count">
            <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>
              已筛选出
              <Text style={aLiPuHuiTextStyle(14, { textColor: COUNT_RED })}>{`${results.length}个结果`}</Text>
            </Text>
          </View>
          <FlatList
            style={styles.list}
            data={results}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderItem}
            ItemSeparatorComponent={CardGap}
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={5}
            contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
            testID="qimen-result-list"
          />
        </View>
      )}
    </View>
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(PAGE_BACKGROUND) },
  fill: { flex: 1 },
  count: { height: 46, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: '#ffffff' },
  card: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingTop: 12 },
  frame: { borderWidth: 1, borderColor: color(0xffe5e5e5), borderRadius: 8, overflow: 'hidden' },
  tabletFrame: { width: '100%', maxWidth: FILTER_TABLET_CHART_WIDTH, alignSelf: 'center' },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    gap: 4,
  },
  arrow: { width: 12, height: 12 },
  gap: { height: 12, backgroundColor: '#ffffff' },
});
