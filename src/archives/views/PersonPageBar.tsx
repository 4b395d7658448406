import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '../../ui/bars/BackArrowIcon';
import { SAppBar } from '../../ui/bars/SAppBar';
import { TitleView } from '../../ui/bars/TitleView';

/** The person page's bar: the back arrow when `onBack` is given, the app's title, the actions. */
export function PersonPageBar({ onBack, actions }: { onBack: (() => void) | null; actions?: ReactNode[] }) {
  return (
    <SAppBar
      backgroundColor={0xffffffff}
      title={<TitleView />}
      leading={
        onBack ? (
          <Pressable onPress={onBack} style={styles.back} hitSlop={8} testID="person-back">
            <BackArrowIcon />
          </Pressable>
        ) : (
          <View />
        )
      }
      actions={actions}
    />
  );
}

const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
