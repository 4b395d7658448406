import { useEffect, useRef, useState } from 'react';

import { commitNow } from './commitNow';

/**
 * `value` as it was when the last frame was painted: a change reaches the caller in the frame after the one that
 * draws it elsewhere. For what is drawn out of sight, so that a tap's frame carries only what the user sees.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  const frame = useRef<number | null>(null);
  useEffect(() => {
    latest.current = value;
    // A change while one waits goes with it: a reply landing just after a tap does not put the tap off again.
    if (Object.is(shown, value) || frame.current !== null) return;
    // The first callback runs before the tap's frame is painted, the second draws the value in the next one.
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        commitNow(() => setShown(() => latest.current));
      });
    });
  }, [value, shown]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return shown;
}
