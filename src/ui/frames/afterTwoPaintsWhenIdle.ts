import { afterPaint } from './afterPaint';
import { afterPaintWhenIdle } from './afterPaintWhenIdle';

/**
 * Runs `task` once the frame after the next has been painted and the host is idle (see `afterPaintWhenIdle`);
 * returns the cancel. For work out of sight that must not come before what a change draws a frame later.
 */
export function afterTwoPaintsWhenIdle(task: () => void): () => void {
  let cancel = afterPaint(() => {
    cancel = afterPaintWhenIdle(task);
  });
  return () => cancel();
}
