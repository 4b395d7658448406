/** The month pager's pages: 0 and 13 step the year, 1 to 12 are the months. */
export const PAGE_COUNT = 14;
/** A release faster than this (pixels a second) turns the page by its direction. */
const FLING_VELOCITY = 300;

/** The month a page shows: 1 to 12 their months, 0 January and 13 December of the loaded year. */
export function monthIndexOfPage(page: number): number {
  if (page <= 0) return 0;
  if (page >= PAGE_COUNT - 1) return 11;
  return page - 1;
}

/** The page a release lands on: a fling by its direction, else the page nearest to where it was let go. */
export function settlePage(page: number, dx: number, velocity: number, width: number): number {
  let target = page;
  if (velocity < -FLING_VELOCITY) target = page + 1;
  else if (velocity > FLING_VELOCITY) target = page - 1;
  else if (width > 0) target = Math.round(page - dx / width);
  return Math.min(PAGE_COUNT - 1, Math.max(0, target));
}

/** Slots the strip draws its pages in: a page stands in slot `index % SLOT_COUNT`. */
export const SLOT_COUNT = 3;

/** A page drawn in a slot of the strip, with what it shows. */
export interface DrawnPage<T> {
  index: number;
  content: T;
  /** Whether its views carry test ids: the page in view does, a neighbour does not. */
  labelled: boolean;
}

/**
 * What each slot draws next: the page in view at once, its neighbours once `withNeighbours`, and until then what
 * the slot drew before, as it was (the page left keeps its test ids until then). A step of one page, or a year step
 * from page 0 to 12 or 13 to 1, so redraws one kept slot in its first frame instead of building a page anew.
 */
export function nextSlots<T>(
  previous: readonly (DrawnPage<T> | undefined)[],
  page: number,
  withNeighbours: boolean,
  contentOf: (index: number) => T | undefined,
): (DrawnPage<T> | undefined)[] {
  const slots = Array.from({ length: SLOT_COUNT }, (_, slot) => previous[slot]);
  const put = (index: number) => {
    if (index < 0 || index >= PAGE_COUNT) return;
    const content = contentOf(index);
    const kept = slots[index % SLOT_COUNT];
    const labelled = index === page;
    if (content === undefined) slots[index % SLOT_COUNT] = undefined;
    // The same page as it was stays the same object, so its view is not drawn again.
    else if (kept?.index !== index || kept.content !== content || kept.labelled !== labelled)
      slots[index % SLOT_COUNT] = { index, content, labelled };
  };
  put(page);
  if (withNeighbours) {
    put(page - 1);
    put(page + 1);
  }
  return slots;
}
