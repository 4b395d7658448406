import { commitNow } from './commitNow';
import { postMessageTask } from './postMessageTask';
import { useScheduledValue } from './useScheduledValue';

/** Runs `task` in a task of its own (see `postMessageTask`) once the next frame has been painted; returns the cancel. */
function afterPaintByMessage(task: () => void): () => void {
  let cancel = () => cancelAnimationFrame(frame);
  const frame = requestAnimationFrame(() => {
    cancel = postMessageTask(task);
  });
  return () => cancel();
}

/**
 * `value` as it was when the last frame was painted, drawn in a task of its own after that frame: what follows a
 * tap a frame later. Unlike `useValueAfterPaint`, which draws it in the next frame's own callbacks (a long frame
 * that the browser runs before anything else waiting), the tasks already waiting when the frame is painted run
 * first; in the browser only the messages among them (as the frame's own), not the timers and replies.
 */
export function useValueAfterPaintTask<T>(value: T): T {
  return useScheduledValue(value, afterPaintByMessage, commitNow);
}
