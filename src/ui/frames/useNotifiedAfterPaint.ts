import { useEffect, useState } from 'react';

import type { ValueNotifier } from '../../core/events/ValueNotifier';
import { commitNow } from './commitNow';
import { postUrgentTask } from './postUrgentTask';

/**
 * Hands `take` `notifier`'s value in the frame after each change's frame (changes while one waits go together),
 * the updates it makes committed in that frame; at once too, for a change made before the call. Returns the stop.
 */
export function followAfterPaint<T>(notifier: ValueNotifier<T>, take: (value: T) => void): () => void {
  let frame: number | null = null;
  const follow = () => {
    if (frame !== null) return;
    // The first callback runs before the change's frame is painted, the second draws it in the next one.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = null;
        commitNow(() => take(notifier.value));
      });
    });
  };
  notifier.addListener(follow);
  follow();
  return () => {
    notifier.removeListener(follow);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

/**
 * As `followAfterPaint`, but `take` runs in a task of its own once the change's frame is painted (see
 * `postUrgentTask`): its updates are committed before the next frame begins, which draws them. Returns the stop.
 */
export function followAfterPaintTask<T>(notifier: ValueNotifier<T>, take: (value: T) => void): () => void {
  let cancel: (() => void) | null = null;
  const follow = () => {
    if (cancel !== null) return;
    const frame = requestAnimationFrame(() => {
      cancel = postUrgentTask(() => {
        cancel = null;
        commitNow(() => take(notifier.value));
      });
    });
    cancel = () => cancelAnimationFrame(frame);
  };
  notifier.addListener(follow);
  follow();
  return () => {
    notifier.removeListener(follow);
    cancel?.();
  };
}

/**
 * `notifier`'s value as it was when the last frame was painted, read without redrawing the caller in the frame of
 * the change: what the caller draws follows in the next frame, and the change's own frame carries only the views
 * that read the notifier themselves (a tab bar showing the tap). Changes while one waits go together.
 */
export function useNotifiedAfterPaint<T>(notifier: ValueNotifier<T>): T {
  const [shown, setShown] = useState(() => notifier.value);
  // A change between the first draw and this subscription is followed too.
  useEffect(() => followAfterPaint(notifier, (value) => setShown(() => value)), [notifier]);
  return shown;
}
