import { StyleSheet, type TextStyle } from 'react-native';

import { color } from './colors';
import { familyList, weightOfFamily } from './fonts';
import { ScreenUtil } from './ScreenUtil';

/** The app's standard text style; the weight follows the family. */
export function aLiPuHuiTextStyle(
  size: number,
  options: {
    fontFamily?: string;
    height?: number | null;
    isSp?: boolean;
    /** For text drawn with `allowFontScaling={false}`: scaled by the screen, not by the system text size. */
    unscaled?: boolean;
    textColor?: number;
  } = {},
): TextStyle {
  const family = options.fontFamily ?? 'PuHuiTiRegular';
  const fontSize =
    options.isSp === false ? size : options.unscaled ? ScreenUtil.spUnscaled(size) : ScreenUtil.sp(size);
  const style: TextStyle = {
    fontSize,
    fontFamily: familyList(family),
    fontWeight: weightOfFamily(family),
    color: color(options.textColor ?? 0xff1d1d1d),
    fontVariant: ['no-common-ligatures'],
  };
  // A line height given as a multiple of the font size, as the designs give it.
  if (options.height != null) style.lineHeight = fontSize * options.height;
  return style;
}

const sheetStyles = new Map<string, TextStyle>();

/**
 * `aLiPuHuiTextStyle` made once per look and registered as a style sheet's, for text a page draws in its first
 * frame: an inline style is worked out again for each text at every drawing, a registered one is a class. The
 * style is shared: never change it.
 */
export function aLiPuHuiSheetStyle(
  size: number,
  options: Parameters<typeof aLiPuHuiTextStyle>[1] = {},
): TextStyle {
  const style = aLiPuHuiTextStyle(size, options);
  const key = JSON.stringify(style);
  let made = sheetStyles.get(key);
  if (made === undefined) {
    made = Object.freeze(StyleSheet.create({ text: style }).text);
    sheetStyles.set(key, made);
  }
  return made;
}

/** A plain style: scaled size, colour, family (default "PingFang SC") and weight (default 400). */
export function defaultTextStyle(
  size: number,
  textColor: number,
  options: { fontFamily?: string; fontWeight?: TextStyle['fontWeight'] } = {},
): TextStyle {
  return {
    fontSize: ScreenUtil.sp(size),
    color: color(textColor),
    fontFamily: familyList(options.fontFamily ?? 'PingFang SC'),
    fontWeight: options.fontWeight ?? '400',
  };
}
