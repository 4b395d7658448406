import { useEffect, useState } from 'react';

import { afterPaint } from './afterPaint';

/**
 * False until the caller's first frame has been painted, then true for good: what it holds back is drawn in a
 * task of its own after that frame, so the first frame carries only the rest (a page's bar and header before its
 * body).
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
