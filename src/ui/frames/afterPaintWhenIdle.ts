/** Longest wait for an idle moment: the neighbours of a page must be there before a swipe uncovers them. */
const IDLE_TIMEOUT_MS = 120;

/**
 * Runs `task` once the next frame has been drawn and the host is idle (at the latest `timeoutMs` later);
 * returns the cancel. Without an idle callback, a timer after that frame stands in.
 */
export function afterPaintWhenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancel = () => cancelAnimationFrame(frame);
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(task, { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(task, 0);
      cancel = () => clearTimeout(timer);
    }
  });
  return () => cancel();
}
