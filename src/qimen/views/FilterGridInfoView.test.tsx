import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { GridInfoModel } from '../records/GridInfoModel';
import { PanInfo } from '../records/PanInfo';
import { FilterGridInfoView } from './FilterGridInfoView';
import { setPhoneScreen } from './screenTestUtils';

const chart = new PanInfo({
  dun: 1,
  ju: 1,
  nine_grid: Array.from({ length: 9 }, () => new GridInfoModel({ ba_men: '开门', zhi_fu_xing: '天心' })),
});

const drawnCells = () =>
  [0, 1, 2, 3, 4, 5, 6, 7, 8].filter((position) => screen.queryByTestId(`card-cell-${position}`) !== null);

/** Runs the browser's next frame, then the timers queued after its paint. */
function paintFrame(): void {
  act(() => {
    jest.advanceTimersByTime(16);
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  setPhoneScreen();
  jest.useFakeTimers();
  // The waiting parts run only in the browser.
  jest.replaceProperty(Platform, 'OS', 'web');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FilterGridInfoView', () => {
  it('draws all nine palaces at once when nothing waits', () => {
    render(<FilterGridInfoView chart={chart} testIDPrefix="card" />);
    expect(drawnCells()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('draws a card’s palaces after the first paint, over lines of the board’s own squares', () => {
    render(<FilterGridInfoView chart={chart} testIDPrefix="card" afterPaint="palaces" />);
    expect(drawnCells()).toEqual([]);
    const waiting = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.aspectRatio === 1,
    );
    // The middle square has a line above and to its left, as the palace drawn there will.
    const lines = waiting.map((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return [style.borderTopWidth ?? 0, style.borderLeftWidth ?? 0];
    });
    expect(lines).toHaveLength(9);
    expect(lines[0]).toEqual([0, 0]);
    expect(lines[4]).toEqual([0.5, 0.5]);
    paintFrame();
    expect(drawnCells()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('leaves nothing waiting once the card is gone', () => {
    const view = render(<FilterGridInfoView chart={chart} testIDPrefix="card" afterPaint="palaces" />);
    view.unmount();
    expect(() => paintFrame()).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
