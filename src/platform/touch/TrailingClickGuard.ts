/** How long after a touch ends the browser's own click for it may still come. */
export const TRAILING_CLICK_MS = 800;

/** How far from the lifted finger that click may land (the browser aims it at a target near the finger). */
export const TRAILING_CLICK_REACH = 40;

/**
 * After a touch the browser sends a click of its own at the finger's place. Views that act when the finger is
 * lifted (a tile's tap, a drag row) have already acted by then: when that opened a page or a panel, or closed
 * one, the click lands on whatever is now under the finger, which the person never pressed. This tells such a
 * click apart: what is shown (`shown`, compared by identity) changed between the touch's start and its click.
 */
export class TrailingClickGuard {
  #shownAtStart: unknown = undefined;
  #lifted: { x: number; y: number; at: number } | null = null;

  constructor(
    private readonly shown: () => unknown,
    private readonly now: () => number = Date.now,
  ) {}

  /** A first finger went down. */
  touchStarted(): void {
    this.#shownAtStart = this.shown();
    this.#lifted = null;
  }

  /** The last finger was lifted here. */
  touchEnded(x: number, y: number): void {
    this.#lifted = { x, y, at: this.now() };
  }

  /** Whether a click here is the touch's own, on what the touch itself changed: it is to be dropped. */
  dropsClick(x: number, y: number): boolean {
    const lifted = this.#lifted;
    this.#lifted = null;
    if (!lifted || this.now() - lifted.at > TRAILING_CLICK_MS) return false;
    if (Math.hypot(x - lifted.x, y - lifted.y) > TRAILING_CLICK_REACH) return false;
    return this.shown() !== this.#shownAtStart;
  }
}
