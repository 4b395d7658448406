import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { shrinkToFitSize } from './shrinkToFit';

/**
 * A centred label of a fixed width that wraps only between words: its font shrinks until its widest word fits
 * (its widest line, when its own line breaks already fill the lines it may take), measured at its own size on
 * unseen copies (react-native-web has no `adjustsFontSizeToFit`).
 */
export function WordFitText({
  text,
  style,
  width,
  numberOfLines,
  testID,
}: {
  text: string;
  style: TextStyle;
  width: number;
  numberOfLines: number;
  testID?: string;
}) {
  const lines = text.split('\n');
  const words = (lines.length >= numberOfLines ? lines : text.split(/\s+/)).filter((word) => word !== '');
  const [widths, setWidths] = useState<Record<number, number>>({});
  const widest = Math.max(0, ...Object.values(widths));
  const size = style.fontSize ?? 14;
  // A little room to spare: a word measured exactly as wide as the box may still wrap once drawn.
  const fitted = shrinkToFitSize(size, widest, width - 2);
  return (
    <View style={{ width }}>
      <View style={styles.measure} pointerEvents="none">
        {words.map((word, at) => (
          <Text
            key={at}
            style={[style, styles.hidden]}
            numberOfLines={1}
            onLayout={(event) => {
              const measured = event.nativeEvent.layout.width;
              setWidths((known) => (known[at] === measured ? known : { ...known, [at]: measured }));
            }}
          >
            {word}
          </Text>
        ))}
      </View>
      <Text
        style={[style, styles.centred, fitted === size ? null : { fontSize: fitted, lineHeight: undefined }]}
        numberOfLines={numberOfLines}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough that no copy wraps, so each width is the word's own.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  hidden: { flexShrink: 0 },
  centred: { textAlign: 'center' },
});
