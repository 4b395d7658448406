import { afterTwoPaintsWhenIdle } from './afterTwoPaintsWhenIdle';
import { withIdleHost } from './testing/idleHost';

describe('work after two paints when idle', () => {
  const idle = withIdleHost();

  it('asks for an idle moment only once the frame after the next is painted', () => {
    const task = jest.fn();
    afterTwoPaintsWhenIdle(task);
    // The next frame, then the task after its paint.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(idle.waiting).toHaveLength(0);
    jest.runOnlyPendingTimers();
    expect(idle.waiting).toHaveLength(1);
    expect(task).not.toHaveBeenCalled();
    idle.runIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2, 3])('runs nothing once cancelled after %i steps', (steps) => {
    const task = jest.fn();
    const cancel = afterTwoPaintsWhenIdle(task);
    for (let step = 0; step < steps; step++) jest.runOnlyPendingTimers();
    cancel();
    jest.advanceTimersByTime(500);
    idle.runIdle();
    expect(task).not.toHaveBeenCalled();
  });
});
