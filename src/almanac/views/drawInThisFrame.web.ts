import { flushSync } from 'react-dom';

/**
 * Applies a state change so that it is drawn in the frame under way: called from a frame callback, the render
 * runs before that frame's paint instead of in a task after it.
 */
export function drawInThisFrame(update: () => void): void {
  flushSync(update);
}
