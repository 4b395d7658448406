import { withIdleHost } from '../frames/testing/idleHost';
import { preloadWhenIdle } from './preloadWhenIdle';

const idle = withIdleHost();

/** Loads that settle only when the test says, each as it is told; `started` lists the ones begun. */
function heldLoads(count: number) {
  const started: number[] = [];
  const settle: ((failed: boolean) => void)[] = [];
  const loads = Array.from({ length: count }, (_, index) => () => {
    started.push(index);
    return new Promise<void>((resolve, reject) => {
      settle[index] = (failed) => (failed ? reject(new Error('offline')) : resolve());
    });
  });
  return { loads, started, settle };
}

const painted = () => jest.advanceTimersByTime(20);
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('preloadWhenIdle', () => {
  it('starts nothing before the frame is painted, nor before the host is idle', async () => {
    const { loads, started } = heldLoads(2);
    preloadWhenIdle(loads);
    idle.runIdle();
    await flush();
    expect(started).toEqual([]);
    painted();
    await flush();
    expect(started).toEqual([]);
    idle.runIdle();
    await flush();
    expect(started).toEqual([0]);
  });

  it.each<[string, boolean]>([
    ['a load that succeeds', false],
    ['a load that fails (offline)', true],
  ])('after %s, the next waits for another idle moment; each runs once', async (_, failed) => {
    const { loads, started, settle } = heldLoads(3);
    preloadWhenIdle(loads);
    painted();
    idle.runIdle();
    await flush();
    // The first is still loading: an idle moment starts nothing else.
    idle.runIdle();
    await flush();
    expect(started).toEqual([0]);
    settle[0](failed);
    await flush();
    expect(started).toEqual([0]);
    idle.runIdle();
    await flush();
    expect(started).toEqual([0, 1]);
    settle[1](false);
    await flush();
    idle.runIdle();
    await flush();
    settle[2](false);
    await flush();
    idle.runIdle();
    jest.runAllTimers();
    await flush();
    expect(started).toEqual([0, 1, 2]);
    expect(idle.waiting).toEqual([]);
  });

  it.each<[string, (settle: ((failed: boolean) => void)[]) => void]>([
    ['before the frame', () => undefined],
    ['while waiting for idle', () => painted()],
    ['while a load is under way', (settle) => (painted(), idle.runIdle(), settle.length)],
  ])('once cancelled %s, starts nothing more and leaves no timer', async (_, reach) => {
    const { loads, started, settle } = heldLoads(2);
    const cancel = preloadWhenIdle(loads);
    reach(settle);
    await flush();
    const begun = [...started];
    cancel();
    settle[0]?.(false);
    await flush();
    jest.runAllTimers();
    idle.runIdle();
    await flush();
    expect(started).toEqual(begun);
    expect(jest.getTimerCount()).toBe(0);
  });
});
