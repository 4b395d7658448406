import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { type BaziWuxingCountModel, WUXingExtension } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { elementBar } from '../engine/analysisLayout';
import { ACCENT, BOLD, chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { useChartKey } from './useChartKey';

const TABS = ['五行能量', '五行个数', '藏干数'] as const;

function ElementRow({
  record,
  tab,
  total,
  tablet,
}: {
  record: BaziWuxingCountModel;
  tab: number;
  total: number;
  tablet: boolean;
}) {
  const bar = elementBar(tab, record, total);
  const block = tab === 0 ? (tablet ? 240 : 106) : tablet ? 180 : 90;
  const value = chartText(14, { fontFamily: 'SwitzerRegular', height: 1.2 });
  return (
    <View style={[styles.row, { height: h(30) }]} testID={`bazi-wuxing-row-${record.name}`}>
      <View style={{ width: 17.5 }} />
      <View style={[styles.name, tablet && { width: w(36) }]}>
        <ChartText style={chartText(14)}>{record.name}</ChartText>
      </View>
      <View style={{ width: 6 }} />
      <View style={[styles.track, { height: h(17.5), borderRadius: h(9) }]}>
        <View
          style={{
            width: `${bar.fraction * 100}%`,
            height: '100%',
            borderRadius: h(9),
            backgroundColor: color(WUXingExtension.wuxingColor(record.name)),
          }}
          testID={`bazi-wuxing-fill-${record.name}`}
        />
      </View>
      <View style={[styles.block, { width: block }]}>
        {tab === 0 ? (
          <>
            <View style={{ width: tablet ? 130 : 58, alignItems: 'flex-end' }}>
              <ChartText style={value} numberOfLines={1} testID={`bazi-wuxing-value-${record.name}`}>
                {bar.text}
              </ChartText>
            </View>
            <View style={{ width: 4 }} />
          </>
        ) : (
          <>
            <ChartText style={value} numberOfLines={1} testID={`bazi-wuxing-value-${record.name}`}>
              {bar.text}
            </ChartText>
            <View style={{ width: 4 }} />
          </>
        )}
        <ChartText style={chartText(14)} numberOfLines={1}>
          {record.shiShenGroup}
        </ChartText>
      </View>
    </View>
  );
}

/** The element bars in three tabs: energy share, count among the eight characters, count among hidden stems. */
export function BaziWuXingInfoView({ logic }: { logic: BaziDataSourceLogic }) {
  useChartKey(logic, (chart) =>
    [
      chart.gzWxCountTotal,
      ...chart.wuxingCountList.map(
        (r) => `${r.name}:${r.score}:${r.wxCount}:${r.gzWxCount}:${r.shiShenGroup}`,
      ),
    ].join('|'),
  );
  const [tab, setTab] = useState(0);
  const tablet = isTablet();
  const records = logic.wuxingCountList;
  return (
    <View testID="bazi-wuxing">
      <View style={[styles.tabs, { height: h(tablet ? 52 : 40.5) }]}>
        {TABS.map((title, i) => (
          <Pressable
            key={title}
            onPress={() => setTab(i)}
            style={styles.tab}
            testID={`bazi-wuxing-tab-${i}`}
            aria-selected={tab === i}
          >
            <ChartText
              style={chartText(
                15,
                tab === i ? { fontFamily: BOLD, textColor: ACCENT } : { textColor: 0xff888888 },
              )}
            >
              {title}
            </ChartText>
            {tab === i ? <View style={styles.mark} /> : null}
          </Pressable>
        ))}
      </View>
      {records.length === 0 ? (
        <View style={styles.loading} testID="bazi-wuxing-loading">
          <ActivityIndicator color={color(ACCENT)} />
        </View>
      ) : (
        <View style={[styles.panel, { height: h(170) }]}>
          {records.map((record) => (
            <ElementRow
              key={record.name}
              record={record}
              tab={tab}
              total={logic.gzWxCountTotal}
              tablet={tablet}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: color(0xfff8f8f8),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: 10,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 60, height: 3.5, borderRadius: 2, marginTop: 4, backgroundColor: color(ACCENT) },
  loading: { paddingVertical: 24, alignItems: 'center' },
  panel: {
    backgroundColor: color(0xfff8f8f8),
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { paddingHorizontal: 10, alignItems: 'center' },
  track: { flex: 1, overflow: 'hidden' },
  block: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 10 },
});
