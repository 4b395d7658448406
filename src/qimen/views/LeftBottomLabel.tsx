import { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { r } from '../../core/style/ScreenUtil';
import { sharedStyle } from '../../core/style/sharedStyle';
import { LightText, LightView } from '../../ui/light/LightParts';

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
    <LightView style={[styles.box, sharedStyle({ width: r(28) })]} testID={testID}>
      <LightText style={textStyle}>{text}</LightText>
      {showCorner ? (
        <LightText style={[cornerStyle, styles.corner]} testID={testID && `${testID}-corner`}>
          {cornerText}
        </LightText>
      ) : null}
    </LightView>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  corner: { position: 'absolute', right: 0, top: -3 },
});
