import { memo } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { color } from '../../core/style/colors';
import { sharedStyle } from '../../core/style/sharedStyle';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { LightButton, LightText, LightView } from '../../ui/light/LightParts';
import type { S9GridCell } from '../engine';
import { placedAt } from './placedAt';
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

const textStyles = new Map<string, TextStyle>();

/** The registered style of text `at`, made once per look: a chart step draws many of them. */
function textStyle(at: number, tablet: boolean, selected: boolean): TextStyle {
  const key = `${at} ${tablet} ${selected}`;
  let style = textStyles.get(key);
  if (style === undefined) {
    style = sharedStyle(
      aLiPuHuiTextStyle(SIZES[at][tablet ? 1 : 0], {
        fontFamily: at === 0 ? 'PuHuiTiMedium' : 'PuHuiTiRegular',
        textColor: cellTextColours(selected)[at],
        height: 1.15,
      }),
    );
    textStyles.set(key, style);
  }
  return style;
}

/**
 * One palace of the chart at its place in the square: stars on three lines around the period star, the mansions
 * at the foot.
 */
export const FengShuiPalaceCell = memo(function FengShuiPalaceCell({
  index,
  cell,
  size,
  top,
  left,
  ground,
  selected,
  tablet,
  onTap,
}: {
  index: number;
  cell: S9GridCell;
  size: number;
  top: number;
  left: number;
  ground: number;
  selected: boolean;
  tablet: boolean;
  onTap(index: number): void;
}) {
  const text = (at: number) => (
    <LightText
      style={textStyle(at, tablet, selected)}
      numberOfLines={1}
      testID={`fs-cell-${index}-text-${at}`}
    >
      {cell[at]}
    </LightText>
  );
  return (
    <LightView style={placedAt(top, left)}>
      <LightButton
        onPress={() => onTap(index)}
        style={sharedStyle<ViewStyle>({ ...CELL, width: size, height: size, backgroundColor: color(ground) })}
        selected={selected}
        testID={`fs-cell-${index}`}
      >
        <LightView style={styles.line}>
          {text(1)}
          {text(2)}
        </LightView>
        <LightView style={styles.line}>
          {text(3)}
          {text(0)}
          {text(4)}
        </LightView>
        <LightView style={styles.line}>
          {text(5)}
          {text(6)}
        </LightView>
      </LightButton>
    </LightView>
  );
}, sameCellProps);

const CELL = {
  borderRadius: 10,
  paddingHorizontal: 5,
  paddingVertical: 3,
  justifyContent: 'space-between',
} as const;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
