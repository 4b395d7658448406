import type { ViewStyle } from 'react-native';

/** The side margin of the almanac's week header and month grid: 16, and 100 more on a tablet. */
export function almanacSideMargin(tablet: boolean): number {
  return tablet ? 116 : 16;
}

/** A month grid's cell size for a screen width: seven columns between the side margins. */
export function almanacCellSize(screenWidth: number, tablet: boolean): { width: number; height: number } {
  const width = (screenWidth - 2 * almanacSideMargin(tablet)) / 7;
  return { width, height: tablet ? Math.max(84, width * 0.78) : width * 1.3 };
}

/** The rows a month page needs: its cells seven to a row. */
export function monthRows(cellCount: number): number {
  return Math.ceil(cellCount / 7);
}

/** The rounded box the day panels draw their 宜/忌 names in, wrapping them row by row. */
export const NAMES_BOX: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  flexWrap: 'wrap',
  borderRadius: 8,
  paddingHorizontal: 10,
  paddingVertical: 8,
  minHeight: 34,
};
