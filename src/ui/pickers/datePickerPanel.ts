import { StyleSheet } from 'react-native';

import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { DateWheelLook } from './DateWheelColumns';

/** The frame both date pickers share: a 420-high sheet, its header with pill buttons, headings and wheels. */
export const datePickerPanel = StyleSheet.create({
  box: { height: 420, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: {
    height: 64,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: color(0xfff8f8f8) },
  headings: { height: 30, flexDirection: 'row', alignItems: 'center' },
  heading: { textAlign: 'center' },
  grow: { flex: 1 },
  wheels: { flex: 1, flexDirection: 'row' },
});

/** The panel pickers' wheels: the same type in each, coloured by the picker's theme. */
export function panelWheelLook(
  itemHeight: number,
  colors: { other: number; selected: number; heading: number },
): DateWheelLook {
  return {
    itemHeight,
    itemStyle: aLiPuHuiTextStyle(20, { fontFamily: 'PuHuiTiMedium', isSp: false, textColor: colors.other }),
    selectedStyle: aLiPuHuiTextStyle(22, {
      fontFamily: 'PuHuiTiBold',
      isSp: false,
      textColor: colors.selected,
    }),
    headingStyle: aLiPuHuiTextStyle(14, {
      fontFamily: 'PuHuiTiBold',
      isSp: false,
      textColor: colors.heading,
    }),
    headingsStyle: datePickerPanel.headings,
    wheelsStyle: datePickerPanel.wheels,
  };
}

/** The colours of the white panels' wheels. */
export const LIGHT_WHEELS = { other: 0xff4d4d4d, selected: 0xff000000, heading: 0xff000000 } as const;
