import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { sharedStyle } from '../../core/style/sharedStyle';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { BorderCell } from '../engine';
import { squareScale } from './fengShuiSizes';
import { sameCellProps } from './sameCellProps';
import { ACCENT } from './s9GridColors';

const MAIN_GATE = require('../../../assets/home/zhengmen.png');
const SECOND_GATE = require('../../../assets/home/fumen.png');

/**
 * One mountain of the chart square's ring at its place in the square, with its city-gate mark; the highlighted
 * one on orange.
 */
export const S9GridBoderItem = memo(function S9GridBoderItem({
  index,
  cell,
  size,
  top,
  left,
  highlighted,
  onTap,
}: {
  index: number;
  cell: BorderCell;
  size: number;
  top: number;
  left: number;
  highlighted: boolean;
  onTap(index: number): void;
}) {
  const [name, , [mainGate, secondGate]] = cell;
  const gate = mainGate ? 'zhengmen' : secondGate ? 'fumen' : null;
  const scale = squareScale(size);
  return (
    <View style={[styles.placed, { top, left }]}>
      <Pressable
        onPress={() => onTap(index)}
        style={[
          styles.cell,
          sharedStyle({ width: size, height: size }),
          highlighted && sharedStyle({ backgroundColor: color(ACCENT), borderRadius: scale.w(15) }),
        ]}
        aria-selected={highlighted}
        testID={`fs-border-${index}`}
      >
        <Text
          style={sharedStyle({
            ...aLiPuHuiTextStyle(18, { textColor: highlighted ? 0xffffffff : 0xffb4b4b4, height: 1.1 }),
            ...(gate !== null && { marginBottom: scale.h(12) }),
          })}
        >
          {name}
        </Text>
        {gate ? (
          <Image
            source={gate === 'zhengmen' ? MAIN_GATE : SECOND_GATE}
            style={[styles.gate, sharedStyle({ width: scale.w(18), height: scale.h(12) })]}
            testID={`fs-border-${index}-${gate}`}
          />
        ) : null}
      </Pressable>
    </View>
  );
}, sameCellProps);

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  gate: { position: 'absolute', bottom: 4 },
});
