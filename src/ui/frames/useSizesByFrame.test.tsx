import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type MeasuredSize, useSizesByFrame } from './useSizesByFrame';

let report: (key: string, size: MeasuredSize) => void = () => {};
let draws: Record<string, MeasuredSize>[] = [];

function Sizes() {
  const [sizes, onSize] = useSizesByFrame();
  report = onSize;
  draws.push(sizes);
  return <Text>{Object.keys(sizes).join(',')}</Text>;
}

const size = (width: number, height = 10) => ({ width, height });
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

describe('sizes handed on once a frame', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    draws = [];
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, [string, number][][], number[]]>([
    // frames of reports → what each redraw holds (the first draw is the empty one)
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
    render(<Sizes />);
    for (const reports of frames) {
      act(() => {
        for (const [key, width] of reports) report(key, size(width));
      });
      nextFrame();
    }
    const redraws = draws.slice(1);
    expect(redraws.map((sizes) => Object.keys(sizes).length)).toEqual(keysAtRedraws);
    const last = new Map(frames.flat().map(([key, width]) => [key, size(width)]));
    expect(draws[draws.length - 1]).toEqual(Object.fromEntries(last));
  });

  it('holds nothing back once closed: no frame left waiting, no update after it', () => {
    const { unmount } = render(<Sizes />);
    act(() => report('a', size(5)));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    nextFrame();
    expect(draws).toHaveLength(1);
  });
});
