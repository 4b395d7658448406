import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withIdleHost } from './testing/idleHost';
import { useValueWhenIdle } from './useValueWhenIdle';

function Shown({ value }: { value: string }) {
  return <Text testID="shown">{useValueWhenIdle(value)}</Text>;
}

describe('a value when idle', () => {
  const idle = withIdleHost();
  const runIdle = () => act(() => idle.runIdle());
  const text = () => screen.getByTestId('shown').props.children;

  it("keeps the old value through the change's frame and the next, then takes the new one when idle", () => {
    const { rerender } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    // The change's frame, then the task after its paint: the host is not asked for an idle moment before the
    // next frame is painted too.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(idle.waiting).toHaveLength(0);
    act(() => jest.advanceTimersByTime(100));
    expect(idle.waiting).toHaveLength(1);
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
    expect(idle.waiting).toEqual([]);
  });

  it('gives up its wait when the caller is gone', () => {
    const { rerender, unmount } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    act(() => jest.advanceTimersByTime(20));
    expect(idle.waiting).toHaveLength(1);
    unmount();
    expect(idle.cancelled).toEqual([1]);
  });
});
