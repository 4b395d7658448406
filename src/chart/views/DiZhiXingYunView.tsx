import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type BaziSiZhuModel, BaziUtils, ContentDesc, getWuXingColorValue } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { useObserve } from '../../core/registry/useLogic';
import { showsRowTitles, xingYunRowHeight, xingYunTextSize } from '../engine/columnLayout';
import { BaziItemWidthUtil } from './BaziItemWidthUtil';
import { BORDER, chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { showShenshaDescWidget } from './ShenshaDescView';

const XING_YUN = new ContentDesc(
  '星运',
  '星运：以日干(自己)为基准，长生诀为轨道，表述天时在你生命中各个范围的表现状态。星运指的是运势，也就是个人在特定时期所受到的影响。它是根据出生年月日时的天干地支推算而来的，表示了一个人在不同时期的运势好坏、顺逆、凶吉等情况。因此，星运反映了个人在生命中的经历、发展和成长的轨迹，具有时效性和相对性。',
);
const ZI_ZUO = new ContentDesc(
  '自坐',
  '自坐：以该柱天干为基准，长生诀为轨道，表述该天时范围在该环境的表现状态，也就是在该范围可以自成一体。它代表着命主本人。与其他三个时辰相比，自坐是最为重要的一个。自坐的五行属性和八字命盘上其他时辰的五行属性会进行组合，从而影响命主的性格和命运。',
);

const LABELS = ['星运', '自坐', '禄神', '空亡', '纳音'] as const;

function values(column: BaziSiZhuModel): string[] {
  return [column.xingYun, column.ziZuo, column.luShen, column.kongWang, column.naYin].map(
    (value) => value ?? '',
  );
}

function openValue(row: number, column: BaziSiZhuModel): void {
  if (row === 0 || row === 1) {
    const stage = BaziUtils.findByTitle(BaziUtils.baZiOtherList, values(column)[row]);
    showShenshaDescWidget(stage ?? (row === 0 ? XING_YUN : ZI_ZUO));
  } else if (row === 4) {
    showShenshaDescWidget(BaziUtils.findNaYin(column.ganZhi) ?? new ContentDesc('纳音', ''));
  }
}

const fill = (row: number) => color(row % 2 === 0 ? 0xfff9f9f9 : 0xffffffff);

const ValueColumn = memo(function ValueColumn({
  column,
  index,
  width,
  size,
  rowHeight,
  last,
}: {
  column: BaziSiZhuModel;
  index: number;
  width: number;
  size: number;
  rowHeight: number;
  last: boolean;
}) {
  return (
    <View style={{ width, borderRightWidth: last ? 1 : 0.5, borderRightColor: color(BORDER) }}>
      {values(column).map((value, row) => (
        <Pressable
          key={row}
          onPress={() => openValue(row, column)}
          style={[styles.cell, { height: rowHeight, backgroundColor: fill(row) }]}
          testID={`bazi-xingyun-${index}-${row}`}
        >
          <ChartText
            style={chartText(size, {
              textColor: row === 4 ? getWuXingColorValue(value.slice(-1), { isGanZhi: false }) : 0xff000000,
            })}
            numberOfLines={1}
          >
            {value}
          </ChartText>
        </Pressable>
      ))}
    </View>
  );
});

/** The rows 星运 自坐 禄神 空亡 纳音 of each column. */
export function DiZhiXingYunView({ logic }: { logic: BaziDataSourceLogic }) {
  useObserve(logic);
  const [rowHeight] = useState(() => xingYunRowHeight(isTablet()));
  const columns = logic.allSiZhuDataSource;
  const count = columns.length;
  const width = BaziItemWidthUtil.getItemWidth(columns);
  const size = xingYunTextSize(count, isTablet());
  return (
    <View style={[styles.block, { height: rowHeight * 5 }]} testID="bazi-xingyun">
      {showsRowTitles(count) ? (
        <View>
          {LABELS.map((label, row) => (
            <Pressable
              key={label}
              onPress={() =>
                row === 0
                  ? showShenshaDescWidget(XING_YUN)
                  : row === 1
                    ? showShenshaDescWidget(ZI_ZUO)
                    : undefined
              }
              style={[styles.cell, styles.titleCell, { width: width + 1, height: rowHeight }]}
              testID={`bazi-xingyun-label-${row}`}
            >
              <ChartText style={chartText(size)}>{label}</ChartText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {columns.map((column, i) => (
        <ValueColumn
          key={`${column.title}-${i}`}
          column={column}
          index={i}
          width={width}
          size={size}
          rowHeight={rowHeight}
          last={i === count - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: color(BORDER),
    backgroundColor: color(0xffffffff),
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  titleCell: { backgroundColor: color(0xffffffff), borderRightWidth: 0.5, borderRightColor: color(BORDER) },
});
