import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
// The browser build's element factory: the parts of a month's forty cells skip the responder, layout and ref
// hooks a full view or text sets up for each element, which a year step would otherwise pay for every part.
import { unstable_createElement as createElement } from 'react-native-web';

import type { CellPartProps } from './CellParts';

export type { CellPartProps } from './CellParts';

/** A box inside a day cell, drawn as the browser's view would draw it. */
export function CellBox({ style, testID, children }: CellPartProps<ViewStyle>) {
  return createElement('div', { style: [styles.view$raw, style], testID, children });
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
    style: [styles.text$raw, oneLine && styles.textOneLine, style],
    testID,
    children,
  });
}

// The browser view's and text's own base styles, so the parts look exactly as views and texts would.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
} as unknown as Record<string, ViewStyle>);
