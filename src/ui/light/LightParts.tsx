import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { pressOnKey } from '../keys/pressOnKey';

/** What the inner parts of a many-part drawing take: no touch handling, refs or layout events of their own. */
export interface LightPartProps<S> {
  style?: StyleProp<S>;
  testID?: string;
  children?: ReactNode;
}

/** A box inside a drawing of many small parts. */
export function LightView({ style, testID, children }: LightPartProps<ViewStyle>) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export interface LightTextProps extends LightPartProps<TextStyle> {
  /** 1: kept on one line, cut with an ellipsis where it does not fit. */
  numberOfLines?: 1;
}

export interface LightMeasuredViewProps extends LightPartProps<ViewStyle> {
  /** The box's size in points: once it is first laid out, then at each change. */
  onSize: (width: number, height: number) => void;
}

/** A box inside a drawing of many small parts that tells its size, as the layout event gives it. */
export function LightMeasuredView({ style, testID, children, onSize }: LightMeasuredViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event) => onSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

/** A text inside a drawing of many small parts. */
export function LightText({ style, testID, numberOfLines, children }: LightTextProps) {
  return (
    <Text style={style} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

/** A button among a drawing's many small parts: pressed by a tap, or by Enter or Space when it has the focus. */
export interface LightButtonProps extends LightPartProps<ViewStyle> {
  onPress: () => void;
  /** Read out as the chosen one of its group. */
  selected?: boolean;
}

const yes = () => true;

/** A button among a drawing's many small parts: a plain responder, the tap taken as the finger lifts. */
export function LightButton({ style, testID, children, onPress, selected }: LightButtonProps) {
  return (
    <View
      onStartShouldSetResponder={yes}
      onResponderRelease={() => onPress()}
      {...pressOnKey(onPress)}
      tabIndex={0}
      style={style}
      testID={testID}
      aria-selected={selected}
    >
      {children}
    </View>
  );
}

export interface LightImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** Draws the picture's shape in this colour. */
  tintColor?: string;
  testID?: string;
}

/** A bundled picture that never changes, drawn at once. */
export function LightImage({ source, style, resizeMode = 'cover', tintColor, testID }: LightImageProps) {
  return (
    <Image
      source={source}
      style={tintColor === undefined ? style : [style, { tintColor }]}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
