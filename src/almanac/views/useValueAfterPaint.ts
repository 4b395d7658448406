import { useEffect, useState } from 'react';

/**
 * `value` as it was when the last frame was painted: a change reaches the caller in the frame after the one that
 * draws it elsewhere. For what is drawn out of sight, so that a tap's frame carries only what the user sees.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    // The first callback runs before the tap's frame is painted, the second before the next one.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setShown(() => value));
    });
    return () => cancelAnimationFrame(frame);
  }, [value, shown]);
  return shown;
}
