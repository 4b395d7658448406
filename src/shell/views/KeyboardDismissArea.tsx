import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

/** Removes the keyboard focus: a tap outside a text field closes the keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * The area under every page: on devices a tap that no text field keeps closes the keyboard (a text field holds
 * its own responder, so a tap into one never reaches this).
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={hideKeyboard} accessible={false} testID="keyboard-dismiss-area">
      <View style={styles.root}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
