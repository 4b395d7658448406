import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

/**
 * How many of `total` items to draw: `first` with the frame that brings them, then `step` more in a task of its
 * own after each painted frame, until all are drawn. A long list so never costs one long task; a new `list` (its
 * identity) starts again from `first`.
 */
export function useGrowingCount(total: number, list: unknown, first = 1, step = 1): number {
  const [drawn, setDrawn] = useState({ list, count: first });
  let count = drawn.count;
  if (!Object.is(drawn.list, list)) {
    count = first;
    setDrawn({ list, count });
  }
  useEffect(() => {
    if (count >= total) return;
    return afterPaint(() =>
      setDrawn((now) => (Object.is(now.list, list) ? { list, count: now.count + step } : now)),
    );
  }, [count, total, list, step]);
  return Math.min(count, total);
}
