import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useValueAfterPaintTask } from './useValueAfterPaintTask';

function Shown({ value }: { value: string }) {
  return <Text testID="shown">{useValueAfterPaintTask(value)}</Text>;
}

const shown = () => screen.getByTestId('shown');

describe('a value after paint, drawn in a task', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("keeps the old value through the change's frame and takes the new one in the task after its paint", () => {
    const { rerender } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    expect(shown()).toHaveTextContent('a');
    // The change's frame: its callback only sets the task.
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toHaveTextContent('a');
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toHaveTextContent('b');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes a change made while it waits with it, without waiting again', () => {
    const { rerender } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    act(() => jest.runOnlyPendingTimers());
    // A reply lands between the frame and the task.
    rerender(<Shown value="c" />);
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toHaveTextContent('c');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no frame or task behind when the caller is gone half-way', () => {
    const { rerender, unmount } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
