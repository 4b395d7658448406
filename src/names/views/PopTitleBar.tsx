import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../account/screens';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';

/** The title bar of the name tools' pop-ups: the title centred, a cross at the right. */
export function PopTitleBar({ title, onClose, testID }: { title: string; onClose(): void; testID: string }) {
  return (
    <View style={styles.bar}>
      <View style={styles.side} />
      <Text
        style={[aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold' }), styles.title]}
        testID={`${testID}-title`}
      >
        {title}
      </Text>
      <Pressable onPress={onClose} style={styles.side} testID={`${testID}-close`} accessibilityRole="button">
        <CloseIcon size={18} color="#333333" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 8 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
