import { afterPaintWhenIdle } from './afterPaintWhenIdle';

type Idle = (task: () => void, options?: { timeout?: number }) => number;
const host = globalThis as unknown as {
  requestIdleCallback?: Idle;
  cancelIdleCallback?: (id: number) => void;
};

describe('work after paint when idle', () => {
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
  });

  it('waits for the next frame, then for the idle moment the host offers', () => {
    const idle: (() => void)[] = [];
    host.requestIdleCallback = jest.fn((task: () => void) => idle.push(task));
    host.cancelIdleCallback = jest.fn();
    const task = jest.fn();
    afterPaintWhenIdle(task);
    expect(host.requestIdleCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(host.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: expect.any(Number),
    });
    expect(task).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['while waiting for idle', 20],
  ])('runs nothing once cancelled %s', (_when, elapsed) => {
    const idle: (() => void)[] = [];
    host.requestIdleCallback = (task) => idle.push(task);
    host.cancelIdleCallback = (id) => idle.splice(id - 1, 1);
    const task = jest.fn();
    const cancel = afterPaintWhenIdle(task);
    jest.advanceTimersByTime(elapsed);
    cancel();
    jest.advanceTimersByTime(500);
    idle.forEach((run) => run());
    expect(task).not.toHaveBeenCalled();
  });

  it('falls back to a timer after the frame where the host has no idle callback', () => {
    host.requestIdleCallback = undefined;
    const task = jest.fn();
    afterPaintWhenIdle(task);
    jest.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
