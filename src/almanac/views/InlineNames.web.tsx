import { StyleSheet, type TextStyle } from 'react-native';
// The browser build's element factory: a long 忌 list is over fifty names, and a text view each would set up
// the responder, layout and ref hooks of a whole text for every name a tap draws anew.
import { unstable_createElement as createElement } from 'react-native-web';

/** Names inside a text, each kept whole on its line with the gap a row of names has after each. */
export function InlineNames({ items, style }: { items: readonly string[]; style: TextStyle }) {
  return items.map((item, index) =>
    createElement('span', { key: index, style: [styles.nested$raw, style], children: item }),
  );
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
