import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The box of one palace of a chart: a press area when it takes taps; without (the results page) a plain view
 * drawn as a disabled press area is, without the press handling a page of small charts would pay for each cell.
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
    <Pressable onPress={onTap} style={style} testID={testID} aria-selected={selected}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ still: { pointerEvents: 'box-none' } });
