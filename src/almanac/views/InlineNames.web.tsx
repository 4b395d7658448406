import { createElement, useMemo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

/**
 * Names inside a text, each kept whole on its line with the gap a row of names has after each. Plain spans with
 * the classes the browser's factory makes of the style, worked out once a style: a long 忌 list is over fifty
 * names, and a tap draws it anew.
 */
export function InlineNames({ items, style }: { items: readonly string[]; style: TextStyle }) {
  const { className, style: inline } = useMemo(
    () =>
      createDOMProps('span', { style: [styles.nested$raw, style] }) as { className?: string; style?: object },
    [style],
  );
  return items.map((item, index) => createElement('span', { key: index, className, style: inline }, item));
}

// The browser text's own style inside another text (the same values make the same shared classes).
const styles = StyleSheet.create({
  nested$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'inherit',
    display: 'inline',
    font: 'inherit',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'inherit',
    textDecoration: 'none',
    whiteSpace: 'inherit',
    wordWrap: 'break-word',
  },
} as unknown as Record<'nested$raw', TextStyle>);
