import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useValueWhenIdle } from './useValueWhenIdle';

type Idle = (task: () => void, options?: { timeout?: number }) => number;
const host = globalThis as unknown as {
  requestIdleCallback?: Idle;
  cancelIdleCallback?: (id: number) => void;
};

function Shown({ value }: { value: string }) {
  return <Text testID="shown">{useValueWhenIdle(value)}</Text>;
}

describe('a value when idle', () => {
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
  const runIdle = () =>
    act(() => {
      const waiting = idle;
      idle = [];
      waiting.forEach((run) => run());
    });
  const text = () => screen.getByTestId('shown').props.children;

  it("keeps the old value through the change's frame and the next, then takes the new one when idle", () => {
    const { rerender } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    // The change's frame, then the task after its paint: the host is not asked for an idle moment before the
    // next frame is painted too.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(idle).toHaveLength(0);
    act(() => jest.advanceTimersByTime(100));
    expect(idle).toHaveLength(1);
    expect(text()).toBe('a');
    runIdle();
    expect(text()).toBe('b');
  });

  it('takes the latest of changes made while it waits, without waiting again', () => {
    const { rerender } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    act(() => jest.advanceTimersByTime(20));
    rerender(<Shown value="c" />);
    runIdle();
    expect(text()).toBe('c');
    expect(idle).toEqual([]);
  });

  it('gives up its wait when the caller is gone', () => {
    const cancelled: number[] = [];
    host.cancelIdleCallback = (id) => cancelled.push(id);
    const { rerender, unmount } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    act(() => jest.advanceTimersByTime(20));
    expect(idle).toHaveLength(1);
    unmount();
    expect(cancelled).toEqual([1]);
  });
});
