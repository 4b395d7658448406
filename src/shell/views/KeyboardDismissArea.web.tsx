import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The area under every page, on the web: the browser itself takes the focus from a field when something else is
 * pressed, and a press on a field bubbles up to here, so dismissing the keyboard here would blur the very field
 * just pressed.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root} testID="keyboard-dismiss-area">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
