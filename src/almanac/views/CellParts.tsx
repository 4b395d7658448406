import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { FixedText } from './FixedText';

/** What the inner parts of a day cell take: no touch handling and no layout events of their own. */
export interface CellPartProps<S> {
  style?: StyleProp<S>;
  testID?: string;
  children?: ReactNode;
}

/** A box inside a day cell. */
export function CellBox({ style, testID, children }: CellPartProps<ViewStyle>) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

/** A text line inside a day cell, one line when `oneLine`, at a fixed text scale. */
export function CellText({
  style,
  testID,
  children,
  oneLine = false,
}: CellPartProps<TextStyle> & { oneLine?: boolean }) {
  return (
    <FixedText style={style} testID={testID} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
      {children}
    </FixedText>
  );
}
