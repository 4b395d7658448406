import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../account/screens';
import { useModal } from '../../core/modal/ModalContext';
import { ModalStore } from '../../core/modal/ModalStore';
import { ScreenUtil } from '../../core/style/ScreenUtil';

/** A text counts as empty when it is none, empty or only blanks. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

function Frame({ children, testID }: { children: ReactNode; testID: string }) {
  const modal = useModal();
  return (
    <View style={[styles.sheet, { height: ScreenUtil.screenHeight * 0.65 }]} testID={testID}>
      <View style={styles.top}>
        <Pressable onPress={() => modal.close()} hitSlop={10} style={styles.close} testID={`${testID}-close`}>
          <CloseIcon size={20} color="#4b4b4b" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>
    </View>
  );
}

/** Opens a screen-wide explanation sheet of the name details (it cannot be dragged); resolves when it closes. */
export function showNameSheet(content: ReactNode, testID: string): Promise<unknown> {
  return ModalStore.open(() => <Frame testID={testID}>{content}</Frame>, {
    layout: 'bottom',
    barrierColor: 0x8a000000,
    barrierDismissible: true,
    testID: `modal-${testID}`,
  }).result;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingHorizontal: 14 },
  close: { padding: 4 },
  list: { paddingHorizontal: 20, paddingBottom: 24 },
});
