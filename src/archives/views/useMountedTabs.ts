import { useState } from 'react';

/**
 * The tabs drawn so far: each one when first shown, then kept (its state with it). A hidden tab drawn ahead would
 * cost a long task and its layout measuring on a page the person may never leave for it.
 */
export function useMountedTabs(shown: number): ReadonlySet<number> {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (drawn.has(shown)) return drawn;
  const next = new Set([...drawn, shown]);
  setDrawn(next);
  return next;
}
