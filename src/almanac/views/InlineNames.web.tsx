import { Fragment } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
// The browser build's element factory: a name is drawn as the browser's text inside a text draws it, without the
// hooks a whole text sets up (a tap draws a list of fifty names anew).
import { unstable_createElement as createElement } from 'react-native-web';

/** Names inside a text, each kept whole on its line with the gap a row of names has after each. */
export function InlineNames({ items, style }: { items: readonly string[]; style: TextStyle }) {
  return items.map((item, index) => (
    <Fragment key={index}>
      {createElement('span', { style: [base.nested$raw, style], children: item })}
    </Fragment>
  ));
}

// The browser text's own base style inside a text (the same values make the same shared classes).
const base = StyleSheet.create({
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
