/*
 * Draws an outlined ✕ that closes the pop-up through the static CenterPopup.close, so it needs no
 * props or callback from the report above it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { color } from '../../core/style/colors';
import { w } from '../../core/style/ScreenUtil';
import { CenterPopup } from '../../ui/dialogs/CenterPopup';

/** The round white close control under a report; it closes the pop-up. */
export function ReportCloseButton() {
  // The radius w(16) is more than half of this side, which makes the square a full circle.
  const size = w(30);
  return (
    <Pressable
      accessibilityLabel="close"
      onPress={() => CenterPopup.close()}
      style={[styles.button, { width: size, height: size, borderRadius: w(16) }]}
      testID="contrast-report-close"
    >
      <Text style={styles.cross}>✕</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 2, borderColor: color(0xffffffff), alignItems: 'center', justifyContent: 'center' },
  cross: { color: color(0xffffffff), fontSize: 14, lineHeight: 16 },
});
