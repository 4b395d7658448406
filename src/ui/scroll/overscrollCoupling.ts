/** A scroll position and how far its content allows it to go. */
export interface ScrollExtent {
  offset: number;
  max: number;
}

/**
 * Where the outer scroll view goes when a drag on an inner list would carry the list past one of its ends, or null
 * when the list takes the drag itself. `dy` is the drag's vertical movement (positive: the finger moves down, the
 * content follows it). The outer view moves by the drag, within its own ends.
 */
export function coupledOuterOffset(inner: ScrollExtent, outer: ScrollExtent, dy: number): number | null {
  const atTop = inner.offset <= 0.5;
  const atEnd = inner.offset >= inner.max - 0.5;
  if (!((dy > 0 && atTop) || (dy < 0 && atEnd))) return null;
  const next = Math.min(Math.max(outer.offset - dy, 0), Math.max(outer.max, 0));
  return next === outer.offset ? null : next;
}
