import { Text, type TextStyle } from 'react-native';

/** Names inside a text, each kept whole on its line with the gap a row of names has after each. */
export function InlineNames({ items, style }: { items: readonly string[]; style: TextStyle }) {
  return items.map((item, index) => (
    <Text key={index} style={style}>
      {item}
    </Text>
  ));
}
