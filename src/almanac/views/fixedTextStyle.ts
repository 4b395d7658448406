import type { TextStyle } from 'react-native';

import { ScreenUtil } from '../../core/style/ScreenUtil';
import { sharedStyle } from '../../core/style/sharedStyle';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';

const textStyles = new Map<string, TextStyle>();

/**
 * The almanac's text style: scaled with the screen but not with the system text size, which the calendar pages,
 * the filter panel and the date sheet hold at 1.0. Texts drawn with it set `allowFontScaling={false}`.
 */
export function fixedTextStyle(
  size: number,
  options: { fontFamily?: string; textColor?: number; height?: number } = {},
): TextStyle {
  // Keyed by the few values asked for (and the screen's text factor, which a resize changes), so a cell's texts
  // skip building and comparing whole styles.
  const key = `${ScreenUtil.spUnscaled(size)}|${options.fontFamily ?? ''}|${options.textColor ?? ''}|${options.height ?? ''}`;
  let style = textStyles.get(key);
  if (style === undefined) {
    style = sharedStyle(aLiPuHuiTextStyle(size, { ...options, unscaled: true }));
    textStyles.set(key, style);
  }
  return style;
}
