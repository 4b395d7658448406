import { ImageBackground, StyleSheet, View } from 'react-native';

import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { formatPoem } from '../engine/analysisLayout';
import { chartPicture } from './chartPictures';
import { ACCENT, BOLD, chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { useChartKey } from './useChartKey';

/** The bone weight 袁天罡称骨 with its verse; hidden until the verse has arrived. */
export function BaziYtgView({ logic }: { logic: BaziDataSourceLogic }) {
  useChartKey(logic, (chart) => `${chart.guZhongText}|${chart.guZhongPoem.join('\n')}`);
  if (logic.guZhongPoem.length === 0) return null;
  const tablet = isTablet();
  return (
    <ImageBackground
      source={chartPicture('assets/bazi/bazi_ytg_bg.png')!}
      resizeMode="stretch"
      style={[styles.card, { height: h(tablet ? 240 : 150) }]}
      imageStyle={styles.image}
      testID="bazi-ytg"
    >
      <View style={{ height: h(12) }} />
      <View style={[styles.label, { width: w(100) }]}>
        <ChartText style={chartText(15, { fontFamily: BOLD, textColor: 0xffffffff })}>袁天罡称骨</ChartText>
      </View>
      <View style={{ height: 25.5 }} />
      <ChartText style={chartText(14)}>
        骨重：
        <ChartText style={chartText(14, { fontFamily: BOLD, textColor: ACCENT })} testID="bazi-ytg-weight">
          {logic.guZhongText}
        </ChartText>
      </ChartText>
      <View style={{ height: 15 }} />
      <ChartText style={chartText(14)} testID="bazi-ytg-poem">
        {formatPoem(logic.guZhongPoem)}
      </ChartText>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 10, paddingHorizontal: 20, overflow: 'hidden' },
  image: { borderRadius: 10 },
  label: {
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 0.75,
    borderColor: color(0xffffffff),
    borderRadius: 4,
    paddingHorizontal: 6,
  },
});
