import type { ViewStyle } from 'react-native';

/** The side margin of the almanac's week header and month grid: 16, and 100 more on a tablet. */
export function almanacSideMargin(tablet: boolean): number {
  return tablet ? 116 : 16;
}

/** The font sizes of a month grid cell's day number and lines on a tablet, before the screen's text scale. */
export const TABLET_CELL_TEXT = { number: 20, line: 13 };
/** A line as a cell draws it: the font's own line height, about 1.45 of its size. */
const LINE_HEIGHT = 1.45;
/** What a cell's padding and its box's border take of its height. */
const CELL_FRAME = 7;

/**
 * The least height of a tablet cell that shows its day number over `lines` lines whole. The texts grow with the
 * screen's text scale, which a tall tablet makes larger than its width scale leaves room for in a fixed height.
 */
export function tabletCellTextHeight(lines: number, scaleText: number): number {
  return (TABLET_CELL_TEXT.number + lines * TABLET_CELL_TEXT.line) * LINE_HEIGHT * scaleText + CELL_FRAME;
}

/** A month grid's cell size for a screen width: seven columns between the side margins. */
export function almanacCellSize(
  screenWidth: number,
  tablet: boolean,
  scaleText = 1,
): { width: number; height: number } {
  const width = (screenWidth - 2 * almanacSideMargin(tablet)) / 7;
  if (!tablet) return { width, height: width * 1.3 };
  return { width, height: Math.max(84, width * 0.78, tabletCellTextHeight(2, scaleText)) };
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
