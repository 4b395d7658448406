import { useCallback, useEffect, useRef, useState } from 'react';

export interface MeasuredSize {
  width: number;
  height: number;
}

/**
 * Sizes of many elements, each reported on its own (on the web every layout event is a task of its own), handed on
 * together: at most one update a frame, so a few dozen measured texts cost one redraw, not one each. A size that
 * comes again unchanged redraws nothing.
 */
export function useSizesByFrame(): [Record<string, MeasuredSize>, (key: string, size: MeasuredSize) => void] {
  const [sizes, setSizes] = useState<Record<string, MeasuredSize>>({});
  const handed = useRef<Record<string, MeasuredSize>>({});
  const pending = useRef<Record<string, MeasuredSize> | null>(null);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    },
    [],
  );
  const report = useCallback((key: string, size: MeasuredSize) => {
    pending.current = { ...pending.current, [key]: { width: size.width, height: size.height } };
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const known = handed.current;
      const changed = Object.entries(pending.current ?? {}).filter(
        ([name, size]) => known[name]?.width !== size.width || known[name]?.height !== size.height,
      );
      pending.current = null;
      if (changed.length === 0) return;
      handed.current = { ...known, ...Object.fromEntries(changed) };
      setSizes(handed.current);
    });
  }, []);
  return [sizes, report];
}
