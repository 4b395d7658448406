/*
 * Shows a title bar over a row of text wheels and resolves a promise with what they were turned
 * to. The request gives the starting indexes; each wheel then writes its turns into a shared ref,
 * which Confirm reads once to build the result and close the modal with it. Cancel closes the
 * modal without a value.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { AppColors, color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { showBottomSheetDialog } from '../sheets/RouterHelp';
import { WheelColumn } from './WheelColumn';
import {
  DEFAULT_WHEEL_PICKER_STYLE,
  initialWheelIndexes,
  wheelPickerResult,
  type WheelPickerRequest,
  type WheelPickerResult,
} from './wheelPickerSelection';

const ITEM_HEIGHT = 44;
/**
 * The wheels' area is 5 * 44 = 220 high. The band's top at two item heights, 88, is the middle
 * slot only for five items, so change both together.
 */
const VISIBLE_ITEMS = 5;

/** One or two text wheels under a title bar with "取消" at the left and "确定" at the right. */
export function WheelPicker({ request }: { request: WheelPickerRequest }) {
  const texts = useTexts();
  const modal = useModal();
  // The request's style overrides the defaults key by key; a key present with the value undefined
  // also replaces its default.
  const style = { ...DEFAULT_WHEEL_PICKER_STYLE, ...request.style };
  // Prefix of the test IDs of the title, buttons and columns.
  const testID = request.testID ?? 'wheel-picker';
  // Keyed on the request object itself: a new object with equal contents is computed again, but
  // neither the wheels nor the chosen indexes restart from it.
  const initial = useMemo(() => initialWheelIndexes(request.columns, request.initialTexts), [request]);
  // One index per column, starting as a copy so that turns do not alter the initial indexes.
  // Confirming without a turn therefore reports the initial entries.
  const chosen = useRef([...initial]);
  // Kept stable between renders, because new style objects would make each memoised wheel item
  // redraw.
  const itemStyles = useMemo(
    () => ({
      item: aLiPuHuiTextStyle(style.itemFontSize, { textColor: 0xff666666 }),
      selected: aLiPuHuiTextStyle(style.itemFontSize, { fontFamily: 'PuHuiTiBold', textColor: 0xffff5c39 }),
    }),
    [style.itemFontSize],
  );
  // Writes to the ref rather than to state, so a turn does not redraw the picker; the column draws
  // its own highlight.
  const onTurn = useCallback((column: number, index: number) => {
    chosen.current[column] = index;
  }, []);
  // Reads the ref at the moment of the press, so the latest reported turn of each column counts,
  // even if the wheel is still moving.
  const confirm = () => modal.close(wheelPickerResult(request.columns, chosen.current));

  return (
    <View style={{ backgroundColor: color(style.backgroundColor) }} testID={testID}>
      <View
        style={[
          styles.titleBar,
          {
            height: style.titleBarHeight,
            backgroundColor: color(style.titleBarColor),
            borderTopLeftRadius: style.titleBarRadius,
            borderTopRightRadius: style.titleBarRadius,
          },
        ]}
      >
        <Pressable
          onPress={() => modal.close()}
          style={styles.button}
          hitSlop={8}
          testID={`${testID}-cancel`}
        >
          <Text style={aLiPuHuiTextStyle(15, { textColor: 0xff999999 })}>{texts.cancel}</Text>
        </Pressable>
        <Text
          style={[
            aLiPuHuiTextStyle(style.titleFontSize, {
              fontFamily: style.titleFontFamily,
              textColor: style.titleColor,
            }),
            styles.title,
          ]}
          numberOfLines={1}
          testID={`${testID}-title`}
        >
          {request.title}
        </Text>
        <Pressable onPress={confirm} style={styles.button} hitSlop={8} testID={`${testID}-confirm`}>
          <Text style={[aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiMedium' }), { color: AppColors.accent }]}>
            {texts.sure}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.wheels, { height: ITEM_HEIGHT * VISIBLE_ITEMS }]}>
        <View pointerEvents="none" style={[styles.band, { top: ITEM_HEIGHT * 2, height: ITEM_HEIGHT }]} />
        {request.columns.map((entries, column) => (
          <WheelColumn
            key={column}
            items={entries}
            initialIndex={initial[column]}
            itemHeight={ITEM_HEIGHT}
            textStyle={itemStyles.item}
            selectedTextStyle={itemStyles.selected}
            onSelectedItemChanged={(index) => onTurn(column, index)}
            testID={`${testID}-column-${column}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Opens the wheel picker in a bottom sheet; yields the chosen texts and indexes on "确定", null on "取消", a tap
 * outside or a drag down.
 */
export function showWheelPicker(request: WheelPickerRequest): Promise<WheelPickerResult | null> {
  // The element is created once per call, so the picker gets the same request object on each
  // render. The type argument must match what confirm passes to modal.close.
  return showBottomSheetDialog<WheelPickerResult>(<WheelPicker request={request} />, true);
}

/**
 * The band is positioned absolutely, so it takes no width from the wheels in their row.
 */
const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { minWidth: 64, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  wheels: { flexDirection: 'row' },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color(0xffe5e5e5),
  },
});
