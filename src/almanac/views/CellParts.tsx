import type { ReactNode, RefObject } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { FixedText } from './FixedText';

/** What the inner parts of a day cell take: no touch handling and no layout events of their own. */
export interface CellPartProps<S> {
  style?: StyleProp<S>;
  /** The part's test id while its grid is labelled. */
  cellId?: string;
  children?: ReactNode;
}

/** Whether a cell's ids are its test ids as drawn: then a grid that gains or loses its labels draws its cells again. */
export const CELL_IDS_ARE_TEST_IDS: boolean = true;

/** What gives a view of a cell its id. */
export function cellIdProps(cellId: string | undefined): { testID?: string } {
  return { testID: cellId };
}

/** Labels the cells of a grid, or takes their labels away; here the cells draw their ids as test ids themselves. */
export function useCellLabels(_grid: RefObject<View | null>, _labelled: boolean): void {}

/** A box inside a day cell. */
export function CellBox({ style, cellId, children }: CellPartProps<ViewStyle>) {
  return (
    <View style={style} testID={cellId}>
      {children}
    </View>
  );
}

/** A text line inside a day cell, one line when `oneLine`, at a fixed text scale. */
export function CellText({
  style,
  cellId,
  children,
  oneLine = false,
}: CellPartProps<TextStyle> & { oneLine?: boolean }) {
  return (
    <FixedText style={style} testID={cellId} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
      {children}
    </FixedText>
  );
}
