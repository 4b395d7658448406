import { useEffect, useRef, useState } from 'react';

const atOnce = (take: () => void) => take();

/**
 * `value` as it was when a task `schedule` runs came: a change waits for the next such task, and changes made while
 * it waits go with it, so that quick changes do not keep putting it off. `schedule` (a function of the module, not
 * made anew each render) runs the task once and returns its cancel; `hand` makes the update in that task (at once
 * by default; in a transition, the redraw comes in slices).
 */
export function useScheduledValue<T>(
  value: T,
  schedule: (task: () => void) => () => void,
  hand: (take: () => void) => void = atOnce,
): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = value;
    if (Object.is(shown, value) || cancel.current !== null) return;
    cancel.current = schedule(() => {
      cancel.current = null;
      hand(() => setShown(() => latest.current));
    });
  }, [value, shown, schedule, hand]);
  useEffect(() => () => cancel.current?.(), []);
  return shown;
}
