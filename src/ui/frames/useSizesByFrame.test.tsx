import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { type MeasuredSize, useSizesByFrame } from './useSizesByFrame';

const seen: { report: (key: string, size: MeasuredSize) => void } = { report: () => {} };
let commits = 0;

function Sizes() {
  const [sizes, onSize] = useSizesByFrame();
  useEffect(() => {
    seen.report = onSize;
  }, [onSize]);
  return <Text testID="sizes">{JSON.stringify(sizes)}</Text>;
}

/** Counts the commits of the measured view. */
function Counted() {
  return (
    <Profiler id="sizes" onRender={() => commits++}>
      <Sizes />
    </Profiler>
  );
}

const size = (width: number, height = 10) => ({ width, height });
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

describe('sizes handed on once a frame', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    commits = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, [string, number][][], number[]]>([
    // frames of reports → the number of sizes each redraw holds
    [
      'thirty in one frame: one redraw',
      [Array.from({ length: 30 }, (_, i): [string, number] => [`k${i}`, 5 + i])],
      [30],
    ],
    [
      'two frames: two redraws, the second adding to the first',
      [
        [
          ['a', 5],
          ['b', 6],
        ],
        [['c', 7]],
      ],
      [2, 3],
    ],
    [
      'the same key twice in a frame: the last size',
      [
        [
          ['a', 5],
          ['a', 9],
        ],
      ],
      [1],
    ],
    ['a size that comes again unchanged: no redraw', [[['a', 5]], [['a', 5]]], [1]],
    ['a changed size: redrawn with it', [[['a', 5]], [['a', 8]]], [1, 1]],
  ])('%s', (_, frames, keysAtRedraws) => {
    render(<Counted />);
    const drawn = () => JSON.parse(String(screen.getByTestId('sizes').props.children)) as object;
    const redraws: number[] = [];
    for (const reports of frames) {
      const before = commits;
      // Each size in a task of its own, as layout events come.
      for (const [key, width] of reports) act(() => seen.report(key, size(width)));
      nextFrame();
      if (commits > before) redraws.push(Object.keys(drawn()).length);
      // Never more than one redraw a frame.
      expect(commits - before).toBeLessThanOrEqual(1);
    }
    expect(redraws).toEqual(keysAtRedraws);
    const last = new Map(frames.flat().map(([key, width]) => [key, size(width)]));
    expect(drawn()).toEqual(Object.fromEntries(last));
  });

  it('holds nothing back once closed: no frame left waiting, no update after it', () => {
    const { unmount } = render(<Counted />);
    act(() => seen.report('a', size(5)));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    nextFrame();
    expect(commits).toBe(1);
  });
});
