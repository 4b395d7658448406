/** Scrolls a view to an offset over a duration; resolves when the scroll has ended. */
export type ScrollAnimation = (offset: number, durationMs: number) => Promise<void>;

/**
 * The vertical scroll position of a page body. The body view attaches its animator; without a view an animation
 * ends at once.
 */
export class ListScrollController {
  offset = 0;
  #animator: ScrollAnimation | null = null;

  /** Eases to `offset` over `durationMs`, on the curve of the attached view. */
  async animateTo(offset: number, durationMs: number): Promise<void> {
    const animator = this.#animator;
    if (animator) await animator(offset, durationMs);
    this.offset = offset;
    // A view that replaced the animated one meanwhile (the list drawn anew) starts where the animation ended.
    const current = this.#animator;
    if (current && current !== animator) await current(offset, 0);
  }

  /** Whether a view shows the list now. */
  get isAttached(): boolean {
    return this.#animator !== null;
  }

  /**
   * `restore`: a view attached after a scroll (the list drawn anew) starts at the offset the last scroll reached,
   * not at its top.
   */
  attach(animator: ScrollAnimation, options: { restore?: boolean } = {}): () => void {
    this.#animator = animator;
    if (options.restore && this.offset !== 0) void animator(this.offset, 0);
    return () => {
      if (this.#animator === animator) this.#animator = null;
    };
  }
}
