import { StyleSheet, View } from 'react-native';

import { WUXingExtension } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { ScreenUtil, w } from '../../core/style/ScreenUtil';
import { balanceBar, strengthFiller } from '../engine/analysisLayout';
import { chartText, HEAVY, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { useChartKey } from './useChartKey';

/** The balance of the own side (比劫, 印绶) and the other side, as two parts of one bar. */
function BalanceBar({ own, other, tablet }: { own: number; other: number; tablet: boolean }) {
  const bar = balanceBar(own, other);
  const width = tablet ? ScreenUtil.screenWidth - w(64) - 230 : ScreenUtil.screenWidth - 140;
  const height = tablet ? 46 : 20;
  const text = chartText(13, { fontFamily: 'SwitzerMedium' });
  return (
    <View style={[styles.bar, { width, height, borderRadius: 23 }]} testID="bazi-balance-bar">
      <View
        style={[styles.part, { flex: bar.ownFlex, backgroundColor: color(0xffffe2eb) }]}
        testID="bazi-balance-own"
      >
        <ChartText style={text} numberOfLines={1}>
          {bar.ownText}
        </ChartText>
      </View>
      <View
        style={[styles.part, { flex: bar.otherFlex, backgroundColor: color(0xffd7edff) }]}
        testID="bazi-balance-other"
      >
        <ChartText style={text} numberOfLines={1}>
          {bar.otherText}
        </ChartText>
      </View>
    </View>
  );
}

/** Day master, strength, climate stems, pattern and the balance of the chart; hidden until the analysis exists. */
export function BaziDataAnalysisView({ logic }: { logic: BaziDataSourceLogic }) {
  useChartKey(logic, (chart) =>
    [
      chart.riZhuWuxing,
      chart.wangShuai,
      chart.pattern,
      chart.tiaoHou,
      chart.touList,
      chart.cangList,
      chart.benFangScore,
      chart.taFangScore,
    ].join('|'),
  );
  if (logic.riZhuWuxing === '') return null;
  const tablet = isTablet();
  const plain = chartText(14);
  const heavy = chartText(14, { fontFamily: HEAVY });
  const filler = '神'.repeat(strengthFiller(logic.pattern, logic.wangShuai));
  return (
    <View style={[styles.card, { height: tablet ? 160 : 119 }]} testID="bazi-analysis">
      <View style={styles.line}>
        <ChartText style={plain}>
          日主属性：
          <ChartText
            style={chartText(14, {
              textColor: WUXingExtension.tianganWuxingColor(logic.riZhuWuxing.charAt(0)),
            })}
          >
            {logic.riZhuWuxing}
          </ChartText>
        </ChartText>
        <ChartText style={plain} testID="bazi-analysis-strength">
          旺衰参考：
          <ChartText style={chartText(14, { textColor: 0xffff5c39 })}>{logic.wangShuai}</ChartText>
          <ChartText style={chartText(14, { textColor: 0x00000000 })}>{filler}</ChartText>
        </ChartText>
      </View>
      <View style={styles.line}>
        <ChartText style={plain}>
          调候用神建议：<ChartText style={heavy}>{logic.tiaoHou}</ChartText>
        </ChartText>
        <ChartText style={plain} testID="bazi-analysis-pattern">
          建议格局：{logic.pattern}
        </ChartText>
      </View>
      <ChartText style={plain}>
        本八字：
        {logic.touList.length > 0 ? (
          <>
            {'透 '}
            {logic.touList.map((stem, i) => (
              <ChartText key={`t${i}`} style={heavy}>
                {stem}
              </ChartText>
            ))}
          </>
        ) : null}
        {logic.cangList.length > 0 ? (
          <>
            {' 藏 '}
            {logic.cangList.map((stem, i) => (
              <ChartText key={`c${i}`} style={heavy}>
                {stem}
              </ChartText>
            ))}
          </>
        ) : null}
      </ChartText>
      <View style={[styles.line, { marginTop: 6, justifyContent: 'flex-start', alignItems: 'center' }]}>
        <ChartText style={plain}>本方</ChartText>
        <View style={{ width: 4 }} />
        <BalanceBar own={logic.benFangScore} other={logic.taFangScore} tablet={tablet} />
        <View style={{ width: 4 }} />
        <ChartText style={plain}>他方</ChartText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color(0xfff8f8f8),
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { flexDirection: 'row', overflow: 'hidden' },
  part: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
