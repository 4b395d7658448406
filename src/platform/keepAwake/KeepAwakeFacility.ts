/**
 * Keeps the screen on while a page wants it; a host that refuses leaves the screen to its own timer. Each page
 * holds its own tag, so one page's release never ends another's hold.
 */
export interface KeepAwakeFacility {
  enable(tag: string): Promise<void>;
  disable(tag: string): Promise<void>;
}

let pageHolds = 0;

/** A tag of its own for a page that keeps the screen on. */
export function keepAwakeTag(page: string): string {
  pageHolds += 1;
  return `${page}-${pageHolds}`;
}
