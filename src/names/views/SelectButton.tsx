import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';

/** One filter button of the surname tool: a pill, the same size selected or not. */
export function SelectButton({ content, selected }: { content: string; selected: boolean }) {
  return (
    <View style={[styles.pill, selected ? styles.selected : styles.plain]} accessibilityState={{ selected }}>
      <Text style={aLiPuHuiTextStyle(13, { textColor: selected ? 0xffff5c39 : 0xff1d1d1d })}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The same border in both states keeps the size.
  pill: {
    minWidth: 44,
    height: 30,
    paddingHorizontal: 8,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: color(0xffffeee9), borderColor: color(0xffffeee9) },
  plain: { backgroundColor: color(0xffffffff), borderColor: color(0xffeeeeee) },
});
