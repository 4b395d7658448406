import { afterTwoPaintsWhenIdle } from './afterTwoPaintsWhenIdle';

type Idle = (task: () => void, options?: { timeout?: number }) => number;
const host = globalThis as unknown as {
  requestIdleCallback?: Idle;
  cancelIdleCallback?: (id: number) => void;
};

describe('work after two paints when idle', () => {
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  let idle: (() => void)[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    host.requestIdleCallback = (task) => idle.push(task);
    host.cancelIdleCallback = (id) => {
      idle[id - 1] = () => {};
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
  });

  it('asks for an idle moment only once the frame after the next is painted', () => {
    const task = jest.fn();
    afterTwoPaintsWhenIdle(task);
    // The next frame, then the task after its paint.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(idle).toHaveLength(0);
    jest.runOnlyPendingTimers();
    expect(idle).toHaveLength(1);
    expect(task).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2, 3])('runs nothing once cancelled after %i steps', (steps) => {
    const task = jest.fn();
    const cancel = afterTwoPaintsWhenIdle(task);
    for (let step = 0; step < steps; step++) jest.runOnlyPendingTimers();
    cancel();
    jest.advanceTimersByTime(500);
    idle.forEach((run) => run());
    expect(task).not.toHaveBeenCalled();
  });
});
