import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useValueAfterPaint } from './useValueAfterPaint';

function Shown({ value }: { value: string }) {
  return <Text testID="shown">{useValueAfterPaint(value)}</Text>;
}

describe('a value after paint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the old value through the frame of the change and takes the new one in the next', () => {
    const { rerender } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('a');
    // One frame: the tap's, painted with the old value.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('shown')).toHaveTextContent('a');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('shown')).toHaveTextContent('b');
  });

  it('does not put a waiting change off when another comes before it is drawn', () => {
    const { rerender } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    // The tap's frame passes; a reply lands before the next one.
    act(() => jest.runOnlyPendingTimers());
    rerender(<Shown value="c" />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('shown')).toHaveTextContent('c');
  });

  it('takes only the last of changes within one frame', () => {
    const { rerender } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    rerender(<Shown value="c" />);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('shown')).toHaveTextContent('c');
  });
});
