import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ValueNotifier } from '../../core/events/ValueNotifier';
import { AreaIndexBar } from './AreaIndexBar';
import { INDEX_ENTRIES } from './indexBarRules';

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));
// Each letter's drawing reads its font size: the count of those reads counts the letters drawn.
jest.mock('../../core/style/ScreenUtil', () => {
  const actual = jest.requireActual('../../core/style/ScreenUtil');
  return { ...actual, sp: jest.fn(actual.sp) };
});
const letterSizes = jest.requireMock('../../core/style/ScreenUtil').sp as jest.Mock;

const barHeight = () => StyleSheet.flatten(screen.getByTestId('index-bar').props.style).height as number;

/** The bar's height for an area of `height`, the list in view all along. */
function heightFor(height: number): number {
  mockFocused = true;
  const { unmount } = render(<AreaIndexBar areaHeight={new ValueNotifier(height)} onLetter={() => {}} />);
  const drawn = barHeight();
  unmount();
  return drawn;
}

describe("the list's letter bar", () => {
  it.each([
    // steps of [list in view, area height] → the height the bar is drawn for after each
    [
      'follows the area while the list shows',
      [
        [true, 400],
        [true, 500],
        [true, 450],
      ],
      [400, 500, 450],
    ],
    [
      'keeps its size while a page covers the list',
      [
        [true, 400],
        [false, 500],
        [false, 520],
      ],
      [400, 400, 400],
    ],
    [
      'takes the new size once the list shows again',
      [
        [true, 400],
        [false, 500],
        [true, 500],
      ],
      [400, 400, 500],
    ],
    [
      'a covered change undone before the list shows',
      [
        [true, 400],
        [false, 500],
        [false, 400],
        [true, 400],
      ],
      [400, 400, 400, 400],
    ],
  ] as [string, [boolean, number][], number[]][])('%s', (_, steps, drawnFor) => {
    const area = new ValueNotifier(steps[0]![1]);
    mockFocused = steps[0]![0];
    const { rerender } = render(<AreaIndexBar areaHeight={area} onLetter={() => {}} />);
    const seen = [barHeight()];
    for (const [inView, height] of steps.slice(1)) {
      mockFocused = inView;
      act(() => {
        area.value = height;
      });
      rerender(<AreaIndexBar areaHeight={area} onLetter={() => {}} />);
      seen.push(barHeight());
    }
    expect(new Set(drawnFor.map(heightFor)).size).toBe(new Set(drawnFor).size);
    expect(seen).toEqual(drawnFor.map(heightFor));
  });

  it('draws its letters once while its height follows the area (a page pushed over the list and popped)', () => {
    const area = new ValueNotifier(400);
    mockFocused = true;
    letterSizes.mockClear();
    const { rerender } = render(<AreaIndexBar areaHeight={area} onLetter={() => {}} />);
    const once = letterSizes.mock.calls.length;
    expect(once).toBeGreaterThanOrEqual(INDEX_ENTRIES.length);
    for (const [inView, height] of [
      [false, 480],
      [true, 480],
      [true, 400],
    ] as [boolean, number][]) {
      mockFocused = inView;
      act(() => {
        area.value = height;
      });
      rerender(<AreaIndexBar areaHeight={area} onLetter={() => {}} />);
    }
    const drawnAgain = letterSizes.mock.calls.length - once;
    const drawn = barHeight();
    expect(drawn).toBe(heightFor(400));
    expect(drawnAgain).toBeLessThan(INDEX_ENTRIES.length);
  });
});
