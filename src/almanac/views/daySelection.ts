import { useCallback, useSyncExternalStore } from 'react';

/**
 * The day a grid shows as selected, which each cell follows on its own: a change tells only the cell that was
 * selected and the one that now is, so a tap redraws those two and not the grid.
 */
export class DaySelection<D extends object> {
  private readonly listeners = new Map<D, Set<() => void>>();

  constructor(private day: D | undefined) {}

  get selected(): D | undefined {
    return this.day;
  }

  set(day: D | undefined): void {
    const before = this.day;
    if (before === day) return;
    this.day = day;
    for (const changed of [before, day])
      if (changed !== undefined) for (const listener of [...(this.listeners.get(changed) ?? [])]) listener();
  }

  /** Follows whether `day` is the selected one. */
  subscribe(day: D, listener: () => void): () => void {
    let own = this.listeners.get(day);
    if (own === undefined) this.listeners.set(day, (own = new Set()));
    own.add(listener);
    return () => {
      own.delete(listener);
      if (own.size === 0) this.listeners.delete(day);
    };
  }
}

/** Whether `day` is the one `selection` holds, redrawing the caller only when that changes. */
export function useSelected<D extends object>(selection: DaySelection<D>, day: D): boolean {
  const subscribe = useCallback(
    (listener: () => void) => selection.subscribe(day, listener),
    [selection, day],
  );
  const read = () => selection.selected === day;
  return useSyncExternalStore(subscribe, read, read);
}
