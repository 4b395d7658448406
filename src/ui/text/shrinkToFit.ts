/** The font size that fits a one-line text of `naturalWidth` (at `size`) into `available`: never larger. */
export function shrinkToFitSize(size: number, naturalWidth: number, available: number): number {
  if (naturalWidth <= 0 || available <= 0 || naturalWidth <= available) return size;
  return size * (available / naturalWidth);
}
