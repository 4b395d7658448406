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
  }

  /** Whether a view shows the list now. */
  get isAttached(): boolean {
    return this.#animator !== null;
  }

  attach(animator: ScrollAnimation): () => void {
    this.#animator = animator;
    return () => {
      if (this.#animator === animator) this.#animator = null;
    };
  }
}
