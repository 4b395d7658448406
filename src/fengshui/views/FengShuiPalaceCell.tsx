import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { sharedStyle } from '../../core/style/sharedStyle';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { S9GridCell } from '../engine';
import { sameCellProps } from './sameCellProps';
import { cellTextColours } from './s9GridColors';

// Text sizes by text index, phone then tablet.
const SIZES: readonly (readonly [number, number])[] = [
  [20, 22],
  [18, 20],
  [18, 20],
  [14, 16],
  [14, 16],
  [12, 14],
  [12, 14],
];

/** One palace of the chart: stars on three lines around the period star, the mansions at the foot. */
export const FengShuiPalaceCell = memo(function FengShuiPalaceCell({
  index,
  cell,
  size,
  ground,
  selected,
  tablet,
  onTap,
}: {
  index: number;
  cell: S9GridCell;
  size: number;
  ground: number;
  selected: boolean;
  tablet: boolean;
  onTap(index: number): void;
}) {
  const colours = cellTextColours(selected);
  const text = (at: number) => (
    <Text
      style={sharedStyle(
        aLiPuHuiTextStyle(SIZES[at][tablet ? 1 : 0], {
          fontFamily: at === 0 ? 'PuHuiTiMedium' : 'PuHuiTiRegular',
          textColor: colours[at],
          height: 1.15,
        }),
      )}
      numberOfLines={1}
      testID={`fs-cell-${index}-text-${at}`}
    >
      {cell[at]}
    </Text>
  );
  return (
    <Pressable
      onPress={() => onTap(index)}
      style={[styles.cell, sharedStyle({ width: size, height: size, backgroundColor: color(ground) })]}
      aria-selected={selected}
      testID={`fs-cell-${index}`}
    >
      <View style={styles.line}>
        {text(1)}
        {text(2)}
      </View>
      <View style={styles.line}>
        {text(3)}
        {text(0)}
        {text(4)}
      </View>
      <View style={styles.line}>
        {text(5)}
        {text(6)}
      </View>
    </Pressable>
  );
}, sameCellProps);

const styles = StyleSheet.create({
  cell: { borderRadius: 10, paddingHorizontal: 5, paddingVertical: 3, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
