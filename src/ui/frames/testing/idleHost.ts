type Idle = (task: () => void, options?: { timeout?: number }) => number;
const host = globalThis as unknown as {
  requestIdleCallback?: Idle;
  cancelIdleCallback?: (id: number) => void;
};

/** The idle moments a test hands out: the tasks waiting for one, and the ids given up. */
export interface IdleHost {
  /** The tasks asked for an idle moment and not yet run (a cancelled one does nothing). */
  readonly waiting: (() => void)[];
  readonly cancelled: number[];
  /** Runs every waiting task, as an idle moment of the host would. */
  runIdle(): void;
}

/**
 * Fake timers for each test (frames are timers there) and a host whose idle moments come only when the test
 * runs them; the host's own callbacks are put back after each test.
 */
export function withIdleHost(): IdleHost {
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  const idle: IdleHost = {
    waiting: [],
    cancelled: [],
    runIdle() {
      for (const task of this.waiting.splice(0)) task();
    },
  };
  beforeEach(() => {
    jest.useFakeTimers();
    idle.waiting.length = 0;
    idle.cancelled.length = 0;
    host.requestIdleCallback = (task) => idle.waiting.push(task);
    host.cancelIdleCallback = (id) => {
      idle.cancelled.push(id);
      idle.waiting[id - 1] = () => {};
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
  });
  return idle;
}
