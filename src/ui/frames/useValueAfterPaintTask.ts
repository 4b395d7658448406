import { afterPaint } from './afterPaint';
import { commitNow } from './commitNow';
import { useScheduledValue } from './useScheduledValue';

/**
 * `value` as it was when the last frame was painted, drawn in a task of its own after that frame: what follows a
 * tap a frame later. Unlike `useValueAfterPaint`, which draws it in the next frame's own callbacks (a long frame
 * that the browser runs before anything else waiting), the tasks already waiting when the tap's frame is painted
 * run first.
 */
export function useValueAfterPaintTask<T>(value: T): T {
  return useScheduledValue(value, afterPaint, commitNow);
}
