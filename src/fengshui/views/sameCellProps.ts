/** Equal values, lists compared entry by entry (at any depth), anything else by identity. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, k) => sameValue(entry, b[k]));
}

/**
 * Props compare for the chart's cells: a new chart hands every cell a new list, so lists count as equal by their
 * contents and a cell whose texts stay is not drawn again.
 */
export function sameCellProps<P extends object>(previous: P, next: P): boolean {
  const keys = Object.keys(next) as (keyof P)[];
  return (
    keys.length === Object.keys(previous).length && keys.every((key) => sameValue(previous[key], next[key]))
  );
}
