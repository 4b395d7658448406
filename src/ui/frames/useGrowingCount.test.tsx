import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useGrowingCount } from './useGrowingCount';

function List({
  items,
  first,
  step,
  whole,
}: {
  items: readonly string[];
  first?: number;
  step?: number;
  whole?: boolean;
}) {
  const count = useGrowingCount(items.length, items, first, step, whole);
  return <Text testID="drawn">{items.slice(0, count).join('')}</Text>;
}

/** What is drawn after each painted frame until nothing changes. */
function frames(): string[] {
  const seen = [String(screen.getByTestId('drawn').props.children)];
  for (let frame = 0; frame < 12; frame++) {
    act(() => jest.advanceTimersByTime(20));
    const now = String(screen.getByTestId('drawn').props.children);
    if (now !== seen[seen.length - 1]) seen.push(now);
  }
  return seen;
}

describe('a list drawn a part a frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [['a', 'b', 'c', 'd'], 1, 1, ['a', 'ab', 'abc', 'abcd']],
    [['a', 'b', 'c', 'd', 'e'], 2, 2, ['ab', 'abcd', 'abcde']],
    [['a', 'b'], 3, 1, ['ab']],
    [[], 1, 1, ['']],
  ])('%j from %i by %i: %j', (items, first, step, seen) => {
    render(<List items={items} first={first} step={step} />);
    expect(frames()).toEqual(seen);
  });

  it('starts again from the first part for another list, and stops when closed', () => {
    const { rerender, unmount } = render(<List items={['a', 'b', 'c']} />);
    expect(frames()).toEqual(['a', 'ab', 'abc']);
    rerender(<List items={['x', 'y', 'z']} />);
    expect(frames()).toEqual(['x', 'xy', 'xyz']);
    rerender(<List items={['p', 'q', 'r']} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws all at once while whole holds, and keeps them all for that list after', () => {
    const items = ['a', 'b', 'c', 'd'];
    const { rerender } = render(<List items={items} whole />);
    expect(frames()).toEqual(['abcd']);
    rerender(<List items={items} />);
    expect(frames()).toEqual(['abcd']);
    // Made whole half way.
    const next = ['w', 'x', 'y', 'z'];
    rerender(<List items={next} />);
    act(() => jest.advanceTimersByTime(20));
    expect(frames()[0]).toBe('wx');
    rerender(<List items={next} whole />);
    expect(frames()).toEqual(['wxyz']);
    rerender(<List items={next} />);
    expect(frames()).toEqual(['wxyz']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
