import { memo } from 'react';
import type { ImageStyle, ViewStyle } from 'react-native';

import { color } from '../../core/style/colors';
import { sharedStyle } from '../../core/style/sharedStyle';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { LightButton, LightImage, LightText, LightView } from '../../ui/light/LightParts';
import type { BorderCell } from '../engine';
import { squareScale } from './fengShuiSizes';
import { placedAt } from './placedAt';
import { sameCellProps } from './sameCellProps';
import { ACCENT } from './s9GridColors';

const MAIN_GATE = require('../../../assets/home/zhengmen.png');
const SECOND_GATE = require('../../../assets/home/fumen.png');

interface RingCellStyles {
  button: ViewStyle;
  name: ReturnType<typeof aLiPuHuiTextStyle>;
  gate: ImageStyle;
}

const ringStyles = new Map<string, RingCellStyles>();

/** The registered styles of a ring cell of one size and look, made once: a turn of the ring draws 24 cells. */
function ringCellStyles(size: number, highlighted: boolean, gated: boolean): RingCellStyles {
  const key = `${size} ${highlighted} ${gated}`;
  let found = ringStyles.get(key);
  if (found === undefined) {
    const scale = squareScale(size);
    found = {
      button: sharedStyle<ViewStyle>({
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        ...(highlighted && { backgroundColor: color(ACCENT), borderRadius: scale.w(15) }),
      }),
      name: sharedStyle({
        ...aLiPuHuiTextStyle(18, { textColor: highlighted ? 0xffffffff : 0xffb4b4b4, height: 1.1 }),
        ...(gated && { marginBottom: scale.h(12) }),
      }),
      gate: sharedStyle<ImageStyle>({
        position: 'absolute',
        bottom: 4,
        width: scale.w(18),
        height: scale.h(12),
      }),
    };
    ringStyles.set(key, found);
  }
  return found;
}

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
  const styles = ringCellStyles(size, highlighted, gate !== null);
  // Light parts, each style one registered object: a turn of the ring draws all 24 again.
  return (
    <LightView style={placedAt(top, left)}>
      <LightButton
        onPress={() => onTap(index)}
        style={styles.button}
        selected={highlighted}
        testID={`fs-border-${index}`}
      >
        <LightText style={styles.name}>{name}</LightText>
        {gate ? (
          <LightImage
            source={gate === 'zhengmen' ? MAIN_GATE : SECOND_GATE}
            style={styles.gate}
            testID={`fs-border-${index}-${gate}`}
          />
        ) : null}
      </LightButton>
    </LightView>
  );
}, sameCellProps);
