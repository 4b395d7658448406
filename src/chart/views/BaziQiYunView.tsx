import { Pressable, StyleSheet, View } from 'react-native';

import type { BaziDataSourceLogic } from '../../bazi/screens';
import { DateChangeType } from '../../bazi';
import { color } from '../../core/style/colors';
import { w } from '../../core/style/ScreenUtil';
import { chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { useChartKey } from './useChartKey';

/** The start of luck and the hand-over, with the button that jumps to the present moment (今时) and back (原时). */
export function BaziQiYunView({ logic }: { logic: BaziDataSourceLogic }) {
  useChartKey(logic, (chart) => `${chart.qiYun}|${chart.jiaoYun}|${chart.dateChangeType}`);
  const tablet = isTablet();
  const today = logic.dateChangeType === DateChangeType.toDay;
  const pill = tablet ? { width: w(80), height: w(60) } : { width: w(70), height: w(40) };
  return (
    <View style={[styles.line, { height: tablet ? 100 : 74 }]} testID="bazi-qiyun">
      <View>
        <ChartText style={chartText(14)} testID="bazi-qiyun-start">
          {`起运：${logic.qiYun}`}
        </ChartText>
        <View style={{ height: 3 }} />
        <ChartText style={chartText(14)} testID="bazi-qiyun-handover">
          {`交运：${logic.jiaoYun}`}
        </ChartText>
      </View>
      <Pressable
        onPress={() => (today ? logic.tapPushToDayAction() : logic.tapBackOriginal())}
        style={[styles.pill, pill, { borderRadius: w(40) }]}
        testID="bazi-today-button"
      >
        <ChartText style={chartText(14, { textColor: 0xffff5c39 })}>{today ? '今时' : '原时'}</ChartText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  pill: {
    marginTop: 16,
    backgroundColor: color(0xfffcedea),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
