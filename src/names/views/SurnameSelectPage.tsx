import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLogic } from '../../archives/screens';
import { DeviceSource } from '../../core/device/deviceClass';
import { useModal } from '../../core/modal/ModalContext';
import { AppColors } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { SurnameSelectState } from '../logic/SurnameSelectState';
import type { Results } from '../records/Results';
import { PopTitleBar } from './PopTitleBar';
import { SurnameSelectBtn } from './SurnameSelectBtn';

const COLUMNS = 7;
const PADDING = 12;
const GAP = 8;

export interface SurnameSelectPageProps {
  stroke: number;
  onSelected(character: string): void;
  happyGod?: string;
}

/** The character picker: the characters of one stroke count, narrowed by one element; confirm hands one on. */
export function SurnameSelectPage({ stroke, onSelected, happyGod }: SurnameSelectPageProps) {
  const state = usePageLogic(SurnameSelectState, () => new SurnameSelectState(stroke, onSelected, happyGod));
  const modal = useModal();
  const texts = useTexts();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    state.start();
  }, [state]);
  const wide = DeviceSource.instance.isTablet();
  const cell = (ScreenUtil.screenWidth - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS;
  const renderItem = (item: Results, index: number) => {
    const selected = index === state.selectedIndex;
    return (
      <Pressable
        onPress={() => state.clickSelect(index)}
        style={[styles.cell, { width: cell, height: wide ? cell / 2 : cell }, selected && styles.selected]}
        testID={`surname-select-word-${index}`}
        accessibilityState={{ selected }}
      >
        <Text style={aLiPuHuiTextStyle(18, { textColor: selected ? 0xfffd5d3b : 0xff1d1d1d })}>
          {item.wordSimple ?? ''}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.page} testID="surname-select">
      <PopTitleBar title={state.title} onClose={() => modal.close()} testID="surname-select" />
      <View style={[styles.elements, wide && styles.narrow]}>
        {state.elementButtons.map((button) => (
          <Pressable
            key={button.content}
            onPress={() => state.clickTitleSelect(button)}
            style={styles.element}
            testID={`surname-select-five-${button.position}`}
            accessibilityState={{ selected: button.value }}
          >
            <SurnameSelectBtn content={button.content} selected={button.value} color={button.color} />
          </Pressable>
        ))}
      </View>
      <View style={styles.grid}>
        <RefreshListView
          data={state.wordList}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${index}-${item.wordSimple ?? ''}`}
          controller={state.refreshController}
          onLoading={() => state.loadMore()}
          numColumns={COLUMNS}
          columnGap={GAP}
          testID="surname-select-grid"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.bar}>
        <Pressable
          onPress={() => state.confirm(() => modal.close())}
          style={styles.confirm}
          testID="surname-select-confirm"
          accessibilityRole="button"
        >
          <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', textColor: 0xffffffff })}>
            {texts.confirm}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  elements: { flexDirection: 'row', paddingHorizontal: PADDING, paddingBottom: 8 },
  narrow: { alignSelf: 'center', width: '70%' },
  element: { flex: 1, alignItems: 'center' },
  grid: { flex: 1, paddingHorizontal: PADDING },
  cell: {
    marginBottom: GAP,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#f7f7f7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: '#FD5D3B', backgroundColor: '#fff3ef' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  bar: { padding: 12 },
  confirm: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
  },
});
