import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { RouterHelp } from '../../ui/sheets/RouterHelp';

/** Asks whether to upload pictures (0) or a video (1); "取消" gives 2, a tap outside nothing. */
export function showUpTypeSheet(): Promise<number | null> {
  return RouterHelp.showBottomSheet<number>(<UpTypeWidget />, false);
}

const ROWS = [
  { text: '上传图片', result: 0, testID: 'up-type-pictures' },
  { text: '上传视频', result: 1, testID: 'up-type-video' },
] as const;

export function UpTypeWidget() {
  const modal = useModal();
  return (
    <View style={styles.sheet} testID="up-type-sheet">
      {ROWS.map((row, index) => (
        <View key={row.testID}>
          {index > 0 ? <View style={styles.line} /> : null}
          <Pressable onPress={() => modal.close(row.result)} style={styles.row} testID={row.testID}>
            <Text style={aLiPuHuiTextStyle(16)}>{row.text}</Text>
          </Pressable>
        </View>
      ))}
      <View style={styles.band} />
      <Pressable onPress={() => modal.close(2)} style={styles.row} testID="up-type-cancel">
        <Text style={aLiPuHuiTextStyle(16)}>取消</Text>
      </Pressable>
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 215, backgroundColor: '#ffffff' },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: '#eeeeee' },
  band: { height: 12, backgroundColor: '#f5f5f5' },
  bottom: { height: 34 },
});
