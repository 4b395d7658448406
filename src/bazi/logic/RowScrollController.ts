/**
 * The horizontal scroll position of one luck row. The controller jumps it; the row view attaches to follow the
 * jumps and reports the user's own scrolling back through `offset`.
 */
export class RowScrollController {
  offset = 0;
  #listener: ((offset: number) => void) | null = null;

  jumpTo(offset: number): void {
    this.offset = offset;
    this.#listener?.(offset);
  }

  /** The row view follows the jumps until the returned function detaches it. */
  attach(listener: (offset: number) => void): () => void {
    this.#listener = listener;
    return () => {
      if (this.#listener === listener) this.#listener = null;
    };
  }
}
