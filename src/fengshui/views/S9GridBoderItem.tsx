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
  // Light parts, each style one registered object: a turn of the ring draws all 24 again.
  return (
    <LightView style={placedAt(top, left)}>
      <LightButton
        onPress={() => onTap(index)}
        style={sharedStyle<ViewStyle>({
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
          ...(highlighted && { backgroundColor: color(ACCENT), borderRadius: scale.w(15) }),
        })}
        selected={highlighted}
        testID={`fs-border-${index}`}
      >
        <LightText
          style={sharedStyle({
            ...aLiPuHuiTextStyle(18, { textColor: highlighted ? 0xffffffff : 0xffb4b4b4, height: 1.1 }),
            ...(gate !== null && { marginBottom: scale.h(12) }),
          })}
        >
          {name}
        </LightText>
        {gate ? (
          <LightImage
            source={gate === 'zhengmen' ? MAIN_GATE : SECOND_GATE}
            style={sharedStyle<ImageStyle>({
              position: 'absolute',
              bottom: 4,
              width: scale.w(18),
              height: scale.h(12),
            })}
            testID={`fs-border-${index}-${gate}`}
          />
        ) : null}
      </LightButton>
    </LightView>
  );
}, sameCellProps);
