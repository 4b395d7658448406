// The size of one palace cell of the square board, from the screen the board is drawn on.

/** The free width each side of the board: the board's own on phones, the person page's on tablets. */
export const PHONE_SIDE_INSET = 8;
export const TABLET_SIDE_INSET = 100;

/** Heights the board leaves to the page around it: the bar above and the tab strip below. */
const TOP_BAR = 88;
const BOTTOM_BAR = 56;
const TABLET_EXTRA = 180;
const PHONE_EXTRA = 35;

export interface BoardScreen {
  /** The whole screen, as the screen adaptation reports it. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The system insets at the top and the bottom. */
  readonly topInset: number;
  readonly bottomInset: number;
  readonly tablet: boolean;
  /** The height factor of the screen adaptation. */
  readonly heightScale: number;
}

export interface CellSize {
  readonly width: number;
  readonly height: number;
}

/** Four cells a row between the side insets; four rows in what the page's bars leave of the height. */
export function ziweiCellSize(screen: BoardScreen, sideInset: number): CellSize {
  const extra = screen.tablet ? TABLET_EXTRA : PHONE_EXTRA * screen.heightScale;
  return {
    width: (screen.screenWidth - 2 * sideInset) / 4,
    height: (screen.screenHeight - screen.topInset - screen.bottomInset - TOP_BAR - BOTTOM_BAR - extra) / 4,
  };
}

/** The board's own left inset, which its cells and anchor points start from. */
export function boardLeftInset(tablet: boolean): number {
  return tablet ? 0 : PHONE_SIDE_INSET;
}

/** Where palace `branch` stands on the board, as a column and a row from its top-left corner. */
const CELL_PLACES: readonly (readonly [column: number, row: number])[] = [
  [2, 3],
  [1, 3],
  [0, 3],
  [0, 2],
  [0, 1],
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [3, 1],
  [3, 2],
  [3, 3],
];

export function cellPlace(branch: number): readonly [column: number, row: number] {
  return CELL_PLACES[branch];
}

/**
 * The side of a star's mark box: 16 design widths. A landscape tablet is far wider than high, so there the box
 * also stays within the cell: a seventh of its width (a band holds up to seven star columns) and 1 / 7.5 of
 * its height (any taller and a landscape cell's bottom line, decade and age, is pushed out of it).
 */
export function markBoxSide(cell: CellSize, tablet: boolean, widthFactor: number): number {
  const designed = 16 * widthFactor;
  return tablet ? Math.min(designed, cell.height / 7.5, cell.width / 7) : designed;
}
