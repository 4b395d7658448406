import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MonthPageController } from '../logic/MonthPageController';
import type { PersonCalendarViewModel } from '../logic/PersonCalendarViewModel';
import { withIdleHost } from '../../ui/frames/testing/idleHost';
import type { DaySelection } from './daySelection';
import { PersonMonthPager } from './PersonMonthPager';

// A cell as the pager draws it: the page in view labels its cells, its neighbours do not. Not kept as drawn, so a
// drawing of the grid shows in the count of the cells drawn.
const drawnCells: string[] = [];
jest.mock('./CalendarItemPerson', () => {
  const { View: Cell } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSelected } = jest.requireActual<typeof import('./daySelection')>('./daySelection');
  return {
    CalendarItemPerson: ({
      day,
      labelled,
      selection,
      marked,
    }: {
      day: { n: number };
      labelled: boolean;
      selection: DaySelection<{ n: number }>;
      marked: boolean;
    }) => {
      const selected = useSelected(selection, day);
      const id = `${labelled ? 'shown' : 'aside'}-${day.n}`;
      drawnCells.push(id);
      return <Cell testID={`${id}${selected ? '-selected' : ''}${marked ? '-marked' : ''}`} />;
    },
  };
});

type Day = { n: number; isPlaceholder: boolean; isMarked?: boolean };
const monthOf = (first: number): Day[] =>
  Array.from({ length: 35 }, (_, n) => ({ n: first + n, isPlaceholder: false }));
const DAYS = monthOf(0);

function pager() {
  const listeners = new Set<() => void>();
  const viewModel = {
    pageController: new MonthPageController(3),
    onPageChanged: () => {},
    isYearLoaded: true,
    selectedYear: 2026,
    currentMonth: { monthAC: 3, day: DAYS },
    selectedDay: DAYS[4] as Day | undefined,
    selectedFilterModel: { filterType: 0 },
    isInShownMonth: () => true,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The controller's notice, as its changes send it. */
    notify: () => act(() => listeners.forEach((listener) => listener())),
    /** A tap on the `n`th cell of the month shown. */
    tap(n: number) {
      this.selectedDay = this.currentMonth.day[n];
      this.notify();
    },
  };
  const element = () => (
    <View>
      <PersonMonthPager
        viewModel={viewModel as unknown as PersonCalendarViewModel}
        cellWidth={40}
        cellHeight={50}
      />
    </View>
  );
  return { viewModel, element, listeners };
}

/** The frames of a first drawing and the idle moments after them, which bring the pages beside one by one. */
const firstFramesAndIdle = (idle: ReturnType<typeof withIdleHost>) => {
  for (let side = 0; side < 2; side++) {
    act(() => jest.advanceTimersByTime(100));
    act(() => idle.runIdle());
  }
};

describe("a person's month pager", () => {
  const idle = withIdleHost();

  it('draws the page in view first, then a page beside at each idle moment after a painted frame', () => {
    const { element } = pager();
    render(element());
    const asides = () => screen.queryAllByTestId(/^aside-/).length;
    expect(screen.getAllByTestId(/^shown-/)).toHaveLength(DAYS.length);
    const drawn = [asides()];
    for (let moment = 0; moment < 3; moment++) {
      act(() => jest.advanceTimersByTime(100));
      drawn.push(asides());
      act(() => idle.runIdle());
      drawn.push(asides());
    }
    expect(drawn).toEqual([
      0,
      0,
      DAYS.length,
      DAYS.length,
      2 * DAYS.length,
      2 * DAYS.length,
      2 * DAYS.length,
    ]);
    expect(screen.getAllByTestId('aside-4-selected')).toHaveLength(2);
    expect(idle.waiting).toEqual([]);
  });

  it('leaves no idle wait behind when the page closes before the pages beside come', () => {
    const { element } = pager();
    const { unmount } = render(element());
    act(() => jest.advanceTimersByTime(100));
    expect(idle.waiting).toHaveLength(1);
    unmount();
    expect(idle.cancelled).toEqual([1]);
  });

  it('selects the day on the page in view at once, and on the pages beside once the page is idle', () => {
    const { viewModel, element } = pager();
    render(element());
    firstFramesAndIdle(idle);
    expect(screen.getByTestId('shown-4-selected')).toBeTruthy();
    expect(screen.getAllByTestId('aside-4-selected')).toHaveLength(2);
    viewModel.tap(9);
    expect(screen.getByTestId('shown-9-selected')).toBeTruthy();
    expect(screen.queryByTestId('shown-4-selected')).toBeNull();
    // The tap's frame and the panel's pass: the pages beside, out of sight, still show the day before.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getAllByTestId('aside-4-selected')).toHaveLength(2);
    act(() => idle.runIdle());
    expect(screen.getAllByTestId('aside-9-selected')).toHaveLength(2);
    expect(screen.queryAllByTestId('aside-4-selected')).toEqual([]);
  });

  it('redraws on a tap only the cell that was selected and the one that is, and the grid not at all', () => {
    const { viewModel, element } = pager();
    render(element());
    firstFramesAndIdle(idle);
    drawnCells.length = 0;
    viewModel.tap(9);
    expect(drawnCells.sort()).toEqual(['shown-4', 'shown-9']);
    // A notice that changes nothing the grid shows (the panel's, the filter bar's) draws no cell.
    drawnCells.length = 0;
    viewModel.notify();
    expect(drawnCells).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    act(() => idle.runIdle());
    expect(drawnCells.sort()).toEqual(['aside-4', 'aside-4', 'aside-9', 'aside-9']);
  });

  it('draws the grid again for what it shows besides the selection: a mark set on a day in place', () => {
    const { viewModel, element } = pager();
    render(element());
    firstFramesAndIdle(idle);
    DAYS[12].isMarked = true;
    try {
      viewModel.notify();
      expect(screen.getByTestId('shown-12-marked')).toBeTruthy();
    } finally {
      DAYS[12].isMarked = undefined;
    }
  });

  it.each([
    ['quick taps', [7, 20, 13], 'shown-13-selected'],
    ['quick taps and a move to the next month', [7, 20, 'next'], 'shown-102-selected'],
  ] as const)('after %s the page in view and the pages beside show the last one', (_, taps, last) => {
    const { viewModel, element } = pager();
    render(element());
    firstFramesAndIdle(idle);
    const next = monthOf(100);
    for (const tap of taps) {
      if (tap !== 'next') viewModel.tap(tap);
      else {
        viewModel.currentMonth = { monthAC: 4, day: next };
        viewModel.selectedDay = next[2];
        viewModel.notify();
      }
    }
    const selected = () =>
      screen
        .getAllByTestId(/-selected$/)
        .map((cell) => cell.props.testID as string)
        .sort();
    // The pages beside still show the day before the taps (a day of the month before the move: none there).
    expect(selected()).toEqual(
      taps.at(-1) === 'next' ? [last] : ['aside-4-selected', 'aside-4-selected', last],
    );
    act(() => jest.advanceTimersByTime(100));
    act(() => idle.runIdle());
    const aside = last.replace('shown', 'aside');
    expect(selected()).toEqual([aside, aside, last]);
    expect(idle.waiting).toEqual([]);
  });

  it('leaves no wait and no listener behind when the page closes between a tap and the idle moment', () => {
    const { viewModel, element, listeners } = pager();
    const { unmount } = render(element());
    firstFramesAndIdle(idle);
    const timers = jest.getTimerCount();
    viewModel.tap(9);
    act(() => jest.advanceTimersByTime(100));
    expect(idle.waiting).toHaveLength(1);
    unmount();
    expect(idle.cancelled).toHaveLength(1);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timers);
    expect(listeners.size).toBe(0);
  });
});
