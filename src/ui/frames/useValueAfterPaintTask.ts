import { commitNow } from './commitNow';
import { postUrgentTask } from './postUrgentTask';
import { useScheduledValue } from './useScheduledValue';

/** Runs `task` in a task of its own (see `postUrgentTask`) once the next frame has been painted; returns the cancel. */
function afterPaintUrgent(task: () => void): () => void {
  let cancel = () => cancelAnimationFrame(frame);
  const frame = requestAnimationFrame(() => {
    cancel = postUrgentTask(task);
  });
  return () => cancel();
}

/**
 * `value` as it was when the last frame was painted, drawn in a task of its own after that frame: what follows a
 * tap a frame later. Unlike `useValueAfterPaint`, which draws it in the next frame's own callbacks (a long frame
 * that the browser runs before anything else waiting), it is drawn in a task after that frame; in the browser ahead
 * of the timers and network replies waiting by then.
 */
export function useValueAfterPaintTask<T>(value: T): T {
  return useScheduledValue(value, afterPaintUrgent, commitNow);
}
