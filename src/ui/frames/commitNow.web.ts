import { flushSync } from 'react-dom';

/**
 * Runs `work` and commits the updates it makes at once. Called in an animation frame's callback, what it changes
 * is painted in that frame; left to React, the render would run after the frame and be painted in the next one.
 */
export function commitNow(work: () => void): void {
  flushSync(work);
}
