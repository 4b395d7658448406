// The browser tests' order: with several tests at a time, a long test started last holds the whole run.

/**
 * The queue, longest first. A test without a recorded time (new, or renamed) goes first as if it were the
 * longest, so a slow one cannot end up last; ties keep the file order.
 */
export function longestFirst<T extends { title: string }>(
  queue: T[],
  durations: Record<string, number>,
): T[] {
  const time = (title: string) => {
    const ms = durations[title];
    return typeof ms === 'number' && Number.isFinite(ms) ? ms : Infinity;
  };
  return queue
    .map((entry, index) => ({ entry, index, ms: time(entry.title) }))
    .sort((a, b) => (a.ms === b.ms ? a.index - b.index : b.ms - a.ms))
    .map(({ entry }) => entry);
}
