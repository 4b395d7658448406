import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

/**
 * How many of `total` items to draw: `first` with the frame that brings them, then `step` more in a task of its
 * own after each painted frame, until all are drawn. A long list so never costs one long task; a new `list` (its
 * identity) starts again from `first`. While `whole` holds, all are drawn at once, and stay so for that list.
 */
export function useGrowingCount(total: number, list: unknown, first = 1, step = 1, whole = false): number {
  const [drawn, setDrawn] = useState({ list, count: whole ? total : first });
  const same = Object.is(drawn.list, list);
  let count = same ? drawn.count : first;
  if (whole) count = Math.max(count, total);
  if (!same || count !== drawn.count) setDrawn({ list, count });
  useEffect(() => {
    if (count >= total) return;
    return afterPaint(() =>
      setDrawn((now) => (Object.is(now.list, list) ? { list, count: now.count + step } : now)),
    );
  }, [count, total, list, step]);
  return Math.min(count, total);
}
