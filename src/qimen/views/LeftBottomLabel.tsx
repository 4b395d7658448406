import { memo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { r } from '../../core/style/ScreenUtil';
import { sharedStyle } from '../../core/style/sharedStyle';

/** A stem in a small box, with the centre palace's stem as a corner text over its top right when shown. */
export const LeftBottomLabel = memo(function LeftBottomLabel({
  text,
  cornerText,
  showCorner,
  textStyle,
  cornerStyle,
  testID,
}: {
  text: string;
  cornerText: string;
  showCorner: boolean;
  textStyle: TextStyle;
  cornerStyle: TextStyle;
  testID?: string;
}) {
  return (
    <View style={[styles.box, sharedStyle({ width: r(28) })]} testID={testID}>
      <Text style={textStyle}>{text}</Text>
      {showCorner ? (
        <Text style={[cornerStyle, styles.corner]} testID={testID && `${testID}-corner`}>
          {cornerText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  corner: { position: 'absolute', right: 0, top: -3 },
});
