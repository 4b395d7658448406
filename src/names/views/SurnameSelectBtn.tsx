/*
 * Draws one option as a box with a short coloured mark beneath it. It holds no state and handles
 * no presses: the caller decides whether it is selected, and the device class decides its size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { color as argb } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';

/** An option button of the character picker: filled with its colour when selected; the mark below always shows. */
export function SurnameSelectBtn({
  content,
  selected,
  color,
}: {
  content: string;
  selected: boolean;
  /**
   * An ARGB number, converted once below for the box and the mark.
   */
  color: number;
}) {
  const large = DeviceSource.instance.isTablet();
  // The converter is imported as `argb` because the `color` prop would hide it here.
  const fill = argb(color);
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.box,
          large && styles.large,
          selected ? { backgroundColor: fill, borderColor: fill } : styles.plain,
        ]}
      >
        <Text
          allowFontScaling={false}
          style={aLiPuHuiTextStyle(large ? 15 : 13, {
            unscaled: true,
            textColor: selected ? 0xffffffff : 0xff1d1d1d,
          })}
        >
          {content}
        </Text>
      </View>
      <View style={[styles.mark, { backgroundColor: fill }]} />
    </View>
  );
}

/**
 * The border is 1 wide in both states, so selecting an option recolours the box without resizing
 * it. `large` comes after `box` in the style array and so overrides its 44 by 28 with 60 by 36.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: {
    minWidth: 44,
    height: 28,
    paddingHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: { minWidth: 60, height: 36 },
  plain: { borderColor: '#cccccc' },
  mark: { width: 14, height: 3, borderRadius: 1.5, marginTop: 4 },
});
