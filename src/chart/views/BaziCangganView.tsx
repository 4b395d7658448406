import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type BaziSiZhuModel, BaziUtils, ContentDesc, WUXingExtension } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { useObserve } from '../../core/registry/useLogic';
import { cangGanLayout, showsRowTitles } from '../engine/columnLayout';
import { BaziItemWidthUtil } from './BaziItemWidthUtil';
import { BORDER, chartText, isTablet, LIGHT } from './chartStyles';
import { ChartText } from './ChartText';
import { showShenshaDescWidget } from './ShenshaDescView';

function open(tenGod: string): void {
  showShenshaDescWidget(BaziUtils.findByTitle(BaziUtils.shiShenList, tenGod) ?? ContentDesc.empty());
}

const StemColumn = memo(function StemColumn({
  column,
  index,
  width,
  textSize,
}: {
  column: BaziSiZhuModel;
  index: number;
  width: number;
  textSize: number;
}) {
  return (
    <View style={[styles.cell, { width }]} testID={`bazi-canggan-${index}`}>
      {(column.cangGan ?? []).map((stem, k) => (
        <Pressable
          key={k}
          onPress={() => open(column.cangGan2?.[k] ?? '')}
          testID={`bazi-canggan-${index}-${k}`}
        >
          <ChartText style={chartText(textSize, { textColor: WUXingExtension.tianganWuxingColor(stem) })}>
            {stem}
            <ChartText style={chartText(textSize, { fontFamily: LIGHT })}>
              {column.cangGan2?.[k] ?? ''}
            </ChartText>
          </ChartText>
        </Pressable>
      ))}
    </View>
  );
});

/** The hidden stems of each column's branch with their ten gods. */
export function BaziCangganView({ logic }: { logic: BaziDataSourceLogic }) {
  useObserve(logic);
  const tablet = isTablet();
  const columns = logic.allSiZhuDataSource;
  const count = columns.length;
  const width = BaziItemWidthUtil.getItemWidth(columns);
  const most = columns.reduce((max, column) => Math.max(max, column.cangGan?.length ?? 0), 0);
  const { textSize, height } = cangGanLayout(count, most, tablet);
  return (
    <View style={[styles.row, { height }]} testID="bazi-canggan">
      {showsRowTitles(count) ? (
        <View style={[styles.cell, { width }]}>
          <ChartText style={chartText(textSize)}>藏干</ChartText>
        </View>
      ) : null}
      {columns.map((column, i) => (
        <StemColumn
          key={`${column.title}-${i}`}
          column={column}
          index={i}
          width={width}
          textSize={textSize}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: color(BORDER),
    backgroundColor: color(0xffffffff),
    overflow: 'hidden',
  },
  cell: {
    alignItems: 'center',
    paddingTop: 10,
    borderRightWidth: 0.5,
    borderRightColor: color(BORDER),
  },
});
