import { type ReactNode, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * A box as wide as its parent allows that hands its measured width to its drawing; nothing is drawn before the
 * first layout, so a chart appears once with its final geometry.
 */
export function MeasuredBox({
  height,
  style,
  testID,
  children,
}: {
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: (width: number) => ReactNode;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[{ alignSelf: 'stretch', height }, style]}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? children(width) : null}
    </View>
  );
}
