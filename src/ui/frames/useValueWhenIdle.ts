import { useEffect, useRef, useState } from 'react';

import { afterTwoPaintsWhenIdle } from './afterTwoPaintsWhenIdle';

/**
 * `value` as it was once the frame after its change's frame was painted and the host was idle: for what is drawn
 * out of sight and not needed before a later gesture, so that neither the change's frame nor the one after it
 * (where what follows the change a frame later is drawn) carries it.
 */
export function useValueWhenIdle<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = value;
    // A change while one waits goes with it, so that quick taps do not keep putting it off.
    if (Object.is(shown, value) || cancel.current !== null) return;
    cancel.current = afterTwoPaintsWhenIdle(() => {
      cancel.current = null;
      setShown(() => latest.current);
    });
  }, [value, shown]);
  useEffect(() => () => cancel.current?.(), []);
  return shown;
}
