import { FlatList, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { WUXingExtension } from '../../bazi';
import { type BaziXiaoBaiDataSourceLogic, elementPictureSource } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { useObserve } from '../../core/registry/useLogic';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { useTexts } from '../../l10n/useTexts';
import { strengthIndicator } from '../engine/analysisLayout';
import { chartPicture } from './chartPictures';
import { ACCENT, chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { VerticalProgressBar } from './VerticalProgressBar';

const WHITE = 0xffffffff;

function baZiShuXingWidget(logic: BaziXiaoBaiDataSourceLogic, label: string) {
  return (
    <View style={styles.row}>
      <ChartText style={chartText(16)}>命主属性</ChartText>
      <View style={{ width: 16 }} />
      <ChartText style={[chartText(16, { textColor: WHITE }), styles.flex]} testID="person-bazi-day-master">
        {logic.riZhuWuxing}
      </ChartText>
      <View style={[styles.pill, { width: w(55), height: h(29) }]}>
        <ChartText style={chartText(12)}>{label}</ChartText>
      </View>
    </View>
  );
}

function indicatorWidget(logic: BaziXiaoBaiDataSourceLogic, tablet: boolean) {
  const height = tablet ? 50 : 20;
  const { fill, left } = strengthIndicator(logic.benFangScore, ScreenUtil.screenWidth - 32 - 24);
  return (
    <View style={{ height, justifyContent: 'center' }} testID="person-bazi-indicator">
      <View style={styles.track}>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${fill * 100}%` }]} testID="person-bazi-indicator-fill" />
        </View>
      </View>
      <View
        style={[styles.marker, { left, width: height, height, borderRadius: height / 2 }]}
        testID="person-bazi-indicator-marker"
      >
        <ChartText style={chartText(12, { textColor: WHITE })}>{logic.wangShuaiShort}</ChartText>
      </View>
    </View>
  );
}

function baZiWuXingNengLiangWidget(logic: BaziXiaoBaiDataSourceLogic) {
  if (logic.wuxingCountList.length === 0) return null;
  return (
    <View style={styles.row} testID="person-bazi-elements">
      <ChartText style={chartText(16)}>五行个数</ChartText>
      <View style={{ width: 12 }} />
      {logic.wuxingCountList.map((record) => (
        <VerticalProgressBar
          key={record.name}
          name={record.name}
          fraction={record.wxCount / 8}
          colour={record.getWuXingColor()}
        />
      ))}
    </View>
  );
}

function xiJiItemWidget(element: string) {
  const source = elementPictureSource(WUXingExtension.getWuXingIcon(element));
  return (
    <ImageBackground
      source={source ?? undefined}
      style={styles.xiJiCell}
      imageStyle={{ borderRadius: 15 }}
      resizeMode="cover"
      testID={`person-bazi-xiji-${element}`}
    >
      <ChartText style={chartText(16)}>{element}</ChartText>
    </ImageBackground>
  );
}

function xiJiRow(
  picture: string,
  label: string,
  labelColour: number,
  list: readonly string[],
  testID: string,
) {
  return (
    <View style={styles.xiJiRow} testID={testID}>
      <View style={styles.xiJiLabel}>
        <Image source={chartPicture(picture)!} style={{ width: w(24), height: h(24) }} />
        <ChartText style={chartText(10, { textColor: labelColour })}>{label}</ChartText>
      </View>
      <View style={{ width: 6 }} />
      <FlatList
        data={list}
        numColumns={3}
        scrollEnabled={false}
        keyExtractor={(item) => item}
        columnWrapperStyle={{ gap: 6 }}
        style={styles.flex}
        renderItem={({ item }) => <View style={styles.gridCell}>{xiJiItemWidget(item)}</View>}
      />
    </View>
  );
}

function xiJiWidget(logic: BaziXiaoBaiDataSourceLogic) {
  return (
    <View style={styles.xiJiCard} testID="person-bazi-xiji">
      {xiJiRow('assets/bazi/xi.png', '喜', ACCENT, logic.xiList, 'person-bazi-xi')}
      <View style={{ height: 8 }} />
      {xiJiRow('assets/bazi/ji.png', '忌', 0xff1d1d1d, logic.jiList, 'person-bazi-ji')}
    </View>
  );
}

/** The beginner's reading of a chart: day master, strength, element counts, favourable and unfavourable. */
export function PersonBaziInfoView({ logic }: { logic: BaziXiaoBaiDataSourceLogic }) {
  useObserve(logic);
  const texts = useTexts();
  const tablet = isTablet();
  return (
    <View style={styles.card} testID="person-bazi-info">
      {baZiShuXingWidget(logic, texts.baZiPan)}
      {indicatorWidget(logic, tablet)}
      <View style={{ height: 16 }} />
      {baZiWuXingNengLiangWidget(logic)}
      {xiJiWidget(logic)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color(ACCENT),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 13,
    paddingVertical: 12,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  pill: { backgroundColor: color(WHITE), borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  track: { backgroundColor: color(WHITE), borderRadius: 7, padding: 3 },
  bar: { height: 8.5, borderRadius: 4.25, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: color(0xffcfcecd) },
  marker: {
    position: 'absolute',
    backgroundColor: color(0xff000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  xiJiCard: { backgroundColor: color(WHITE), borderRadius: 7.5, padding: 10 },
  xiJiRow: { flexDirection: 'row', alignItems: 'flex-start' },
  xiJiLabel: { alignItems: 'center' },
  gridCell: { flex: 1, maxWidth: '33.3%', aspectRatio: 83 / 36, marginBottom: 6 },
  xiJiCell: { flex: 1, borderRadius: 15, justifyContent: 'center', paddingLeft: 2, alignItems: 'center' },
});
