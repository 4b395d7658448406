import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LightButton } from '../../ui/light/LightParts';

/**
 * The box of one palace of a chart: a light button when it takes taps, as a board redrawn at every hour step has
 * no press, hover or focus state to keep for each palace; without (the results page) a plain view drawn as a
 * disabled press area is.
 */
export function PalaceCellFrame({
  onTap,
  selected,
  style,
  testID,
  children,
}: {
  onTap?: () => void;
  selected: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  if (onTap === undefined)
    return (
      <View
        style={[styles.still, style]}
        aria-disabled
        tabIndex={-1}
        testID={testID}
        aria-selected={selected}
      >
        {children}
      </View>
    );
  return (
    <LightButton onPress={onTap} selected={selected} style={style} testID={testID}>
      {children}
    </LightButton>
  );
}

const styles = StyleSheet.create({ still: { pointerEvents: 'box-none' } });
