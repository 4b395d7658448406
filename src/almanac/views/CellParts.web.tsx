import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
// The browser build's element factory: the parts of a month's forty cells skip the responder, layout and ref
// hooks a full view or text sets up for each element, which a year step would otherwise pay for every part.
import { unstable_createElement as createElement } from 'react-native-web';

import { lightBaseStyles as base } from '../../ui/light/lightBaseStyles';
import type { CellPartProps } from './CellParts';

export type { CellPartProps } from './CellParts';

/** A box inside a day cell, drawn as the browser's view would draw it. */
export function CellBox({ style, testID, children }: CellPartProps<ViewStyle>) {
  return createElement('div', { style: [base.view$raw, style], testID, children });
}

/** A text line inside a day cell, drawn as the browser's text would draw it. */
export function CellText({
  style,
  testID,
  children,
  oneLine = false,
}: CellPartProps<TextStyle> & { oneLine?: boolean }) {
  return createElement('div', {
    dir: 'auto',
    style: [base.text$raw, oneLine && styles.textOneLine, style],
    testID,
    children,
  });
}

const styles = StyleSheet.create({
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
} as unknown as Record<string, ViewStyle>);
