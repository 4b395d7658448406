import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaziUtils } from '../../bazi';
import type { BaziDataSourceLogic } from '../../bazi/screens';
import { color } from '../../core/style/colors';
import { useObserve } from '../../core/registry/useLogic';
import { shenshaLayout, showsRowTitles } from '../engine/columnLayout';
import { BaziItemWidthUtil } from './BaziItemWidthUtil';
import { BORDER, chartText, isTablet } from './chartStyles';
import { ChartText } from './ChartText';
import { showShenshaDescWidget } from './ShenshaDescView';

function open(name: string): void {
  const desc = BaziUtils.findByTitle(BaziUtils.shenShaList, name);
  if (desc !== null) showShenshaDescWidget(desc);
}

// The names come as one text: the chart adds stars to a column's own list, so the list alone shows no change.
const StarColumn = memo(function StarColumn({
  names,
  index,
  width,
  textSize,
}: {
  names: string;
  index: number;
  width: number;
  textSize: number;
}) {
  return (
    <View style={[styles.cell, { width }]} testID={`bazi-shensha-${index}`}>
      {(names === '' ? [] : names.split('\n')).map((name) => (
        <Pressable key={name} onPress={() => open(name)}>
          <ChartText style={chartText(textSize)} numberOfLines={1}>
            {name}
          </ChartText>
        </Pressable>
      ))}
    </View>
  );
});

/** The shensha stars of each column; a star with a description opens it. */
export function BaziShenshaViewV2({ logic }: { logic: BaziDataSourceLogic }) {
  useObserve(logic);
  const columns = logic.allSiZhuDataSource;
  const count = columns.length;
  if (count === 0) return <View testID="bazi-shensha" />;
  const width = BaziItemWidthUtil.getItemWidth(columns);
  const most = columns.reduce((max, column) => Math.max(max, column.shenshaNames.length), 0);
  const { textSize, height } = shenshaLayout(count, most, isTablet());
  return (
    <View style={[styles.row, { height }]} testID="bazi-shensha">
      {showsRowTitles(count) ? (
        <View style={[styles.cell, { width: width + 0.5 }]}>
          <ChartText style={chartText(textSize)}>神煞</ChartText>
        </View>
      ) : null}
      {columns.map((column, i) => (
        <StarColumn
          key={`${column.title}-${i}`}
          names={column.shenshaNames.join('\n')}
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
    borderBottomWidth: 1,
    borderColor: color(BORDER),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: color(0xffffffff),
  },
  cell: {
    alignItems: 'center',
    paddingTop: 12,
    borderRightWidth: 0.5,
    borderRightColor: color(BORDER),
  },
});
