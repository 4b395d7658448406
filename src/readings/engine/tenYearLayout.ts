/** How the ten-year page places its dial card beside or above the era row and the decade list. */
export enum TenYearArrangement {
  /** The phone's card: title above the dial, the basic-information button below the card. */
  phone = 'phone',
  /** A tablet standing upright: the compact card above the era row and the list. */
  tabletStacked = 'tabletStacked',
  /** A tablet lying down: the compact card left, the era row and the list right of it. */
  tabletColumns = 'tabletColumns',
}

export interface TenYearLayout {
  arrangement: TenYearArrangement;
  /** The dial's side. */
  dialSize: number;
  /** The decade list's height. */
  listHeight: number;
}

export interface TenYearScreen {
  width: number;
  height: number;
  /** Design widths (375 wide) and heights (812 high) in logical pixels. */
  scaleWidth: number;
  scaleHeight: number;
  tablet: boolean;
}

/** A tablet's dial is never drawn larger than the design's own 300. */
const TABLET_DIAL_MAX = 300;

/**
 * The page's arrangement for a screen. Below the person header a landscape tablet keeps about two thirds of its
 * height for the page, too little for the card above the list, so there they stand side by side.
 */
export function tenYearLayout(screen: TenYearScreen): TenYearLayout {
  // 300 on the design width; capped by the height, so a landscape tablet keeps the dial on screen.
  const dialSize = Math.min(300 * screen.scaleWidth, 300 * screen.scaleHeight);
  const listHeight = 400 * screen.scaleHeight;
  if (!screen.tablet) return { arrangement: TenYearArrangement.phone, dialSize, listHeight };
  return {
    arrangement:
      screen.width > screen.height ? TenYearArrangement.tabletColumns : TenYearArrangement.tabletStacked,
    dialSize: Math.min(dialSize, TABLET_DIAL_MAX),
    listHeight,
  };
}
