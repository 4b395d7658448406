import { afterPaint } from '../frames/afterPaint';

type Idle = (task: () => void) => number;
const host = globalThis as unknown as {
  requestIdleCallback?: Idle;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `task` at the host's next idle moment (without one, in a task of its own); returns the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(task);
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `loads` one after another, the first once the caller's next frame has been painted, each at an idle moment
 * after the one before has settled: code a later tap needs is fetched and evaluated in the gaps, not at that tap,
 * and never before the screen that asks for it is drawn. A failed load is passed over (its drawing tries it
 * again). Returns the cancel.
 */
export function preloadWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (index: number) => {
    if (stopped || index >= loads.length) return;
    cancel = whenIdle(() => {
      cancel = () => {};
      void Promise.resolve()
        .then(loads[index])
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  cancel = afterPaint(() => next(0));
  return () => {
    stopped = true;
    cancel();
  };
}
