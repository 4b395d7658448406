import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLogic } from '../../archives/screens';
import { DeviceSource } from '../../core/device/deviceClass';
import { useModal } from '../../core/modal/ModalContext';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { PopBottom } from '../../ui/dialogs/PopBottom';
import { FontLibraryLogic } from '../logic/FontLibraryLogic';
import type { StrokesItem } from '../records/StrokesItem';
import { PopTitleBar } from './PopTitleBar';
import { SurnameSelectPage } from './SurnameSelectPage';

/** The stroke-count picker; its own fresh controller for each opening, ending with this pop-up. */
export function FontLibraryView() {
  const logic = usePageLogic(FontLibraryLogic, () => new FontLibraryLogic());
  const modal = useModal();
  const columns = DeviceSource.instance.isTablet() ? 7 : 5;
  // Every cell as wide as a full row's, the short last row too.
  const cellWidth = (ScreenUtil.screenWidth - PADDING * 2 - GAP * (columns - 1)) / columns;
  // A confirmed character closes the character picker, then this picker; the character goes nowhere.
  const chooseName = (strokes: number) =>
    PopBottom.showPop(<SurnameSelectPage stroke={strokes} onSelected={() => modal.close()} />);
  const strokesItem = (item: StrokesItem) => (
    <Pressable
      onPress={() => void chooseName(item.strokes)}
      style={[styles.cell, { width: cellWidth }]}
      testID={`font-library-${item.strokes}`}
      accessibilityRole="button"
    >
      <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold' })}>{String(item.strokes)}</Text>
    </Pressable>
  );
  return (
    <View style={styles.page} testID="font-library">
      <PopTitleBar title="选择笔画数" onClose={() => modal.close()} testID="font-library" />
      <FlatList
        key={columns}
        data={logic.strokesList}
        numColumns={columns}
        renderItem={({ item }) => strokesItem(item)}
        keyExtractor={(item) => String(item.strokes)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        testID="font-library-grid"
      />
    </View>
  );
}

const PADDING = 12;
const GAP = 10;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grid: { paddingHorizontal: PADDING, paddingBottom: 16 },
  row: { gap: GAP, marginBottom: GAP },
  cell: {
    height: 48,
    borderRadius: 8,
    backgroundColor: '#fff6f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
