import { memo } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { r } from '../../core/style/ScreenUtil';
import { sharedStyle } from '../../core/style/sharedStyle';
import { LightText, LightView } from '../../ui/light/LightParts';
import { keptStyle } from './keptStyle';

const cornerStyles = new WeakMap<TextStyle, TextStyle[]>();

/** The corner text's style: its look's, placed over the box's top right; the same list for the same look. */
function placedCorner(look: TextStyle): TextStyle[] {
  let placed = cornerStyles.get(look);
  if (placed === undefined) {
    placed = [look, styles.corner];
    cornerStyles.set(look, placed);
  }
  return placed;
}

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
  const width = r(28);
  const box = keptStyle(`label:${width}`, () => [styles.box, sharedStyle({ width })]);
  return (
    <LightView style={box} testID={testID}>
      <LightText style={textStyle}>{text}</LightText>
      {showCorner ? (
        <LightText style={placedCorner(cornerStyle)} testID={testID && `${testID}-corner`}>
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
