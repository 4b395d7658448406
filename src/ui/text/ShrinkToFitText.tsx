import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { shrinkToFitSize } from './shrinkToFit';

/**
 * One line of text, centred, its font shrunk until it fits the box's width: the text is measured at its own size
 * on an unseen copy (react-native-web has no `adjustsFontSizeToFit`).
 */
export function ShrinkToFitText({
  text,
  style,
  height,
  testID,
}: {
  text: string;
  style: TextStyle;
  height: number;
  testID?: string;
}) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = style.fontSize ?? 14;
  const fitted = shrinkToFitSize(size, natural, available);
  return (
    <View style={[styles.box, { height }]} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none">
        <Text
          style={[style, styles.hidden]}
          numberOfLines={1}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
      <Text style={[style, { fontSize: fitted, lineHeight: undefined }]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Wide enough that the copy never wraps, so its width is the text's own.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  hidden: { flexShrink: 0 },
});
