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
