import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ProvidedValues } from '../../core/providers/ProvidedValues';
import { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import { MonthPageController } from '../logic/MonthPageController';
import type { Month } from '../records/Month';
import { CalendarMonthPager } from './CalendarMonthPager';
import { drag, steps } from './testing/pagerDrag';

// A cell draws a box named by its month and place, so a page's cells can be counted.
jest.mock('./CalendarItem', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CalendarItem: ({ day }: { day: { cell: string } }) => <View testID={day.cell} />,
  };
});

const CELL = { width: 40, height: 50 };
/** Six weeks of days. */
const CELLS = 42;

function monthOf(monthAC: number): Month {
  const day = Array.from({ length: CELLS }, (_, index) => ({
    cell: `${monthAC}-${index}`,
    isPlaceholder: false,
    isMarked: false,
  }));
  return { monthAC, day } as unknown as Month;
}

/** The almanac's controller as the pager and its grids read it, on a year of twelve months. */
function fakeViewModel(page: number): CalendarDBViewModel {
  const model = Object.create(CalendarDBViewModel.prototype) as CalendarDBViewModel;
  Object.assign(model, {
    pageController: new MonthPageController(page),
    calendarModel: { yearAC: 2026, month: Array.from({ length: 12 }, (_, index) => monthOf(index + 1)) },
    selectedFilterModel: { filterType: 0 },
    selectedDay: undefined,
    getVersion: () => 0,
    onPageChanged: jest.fn(),
    keptMonth: () => undefined,
    watchKeptYears: () => () => undefined,
    isInMonth: () => true,
    isInShownMonth: () => true,
  });
  return model;
}

function renderPager(page: number) {
  const viewModel = fakeViewModel(page);
  return render(
    <ProvidedValues values={[viewModel]}>
      <CalendarMonthPager viewModel={viewModel} cellWidth={CELL.width} cellHeight={CELL.height} />
    </ProvidedValues>,
  );
}

/** How many cells of month `monthAC` are drawn. */
const cellsOf = (monthAC: number) =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && String(node.props.testID).startsWith(`${monthAC}-`),
  ).length;

/** The cells drawn of `months` after each painted frame (a fake frame every 16 ms), until none change. */
function cellsByFrame(months = [4, 5, 6]): number[][] {
  const seen = [months.map(cellsOf)];
  for (let frame = 0; frame < 40; frame++) {
    act(() => jest.advanceTimersByTime(16));
    const now = months.map(cellsOf);
    if (now.join() !== seen[seen.length - 1].join()) seen.push(now);
  }
  return seen;
}

const area = (): ReactTestInstance => screen.getByTestId('almanac-month-pager');

describe('an almanac month grid off screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is drawn two weeks a frame beside a page in view drawn whole at once', () => {
    renderPager(5);
    expect(cellsByFrame()).toEqual([
      [0, CELLS, 0],
      [14, CELLS, 14],
      [28, CELLS, 28],
      [CELLS, CELLS, CELLS],
    ]);
  });

  it('is made whole at once by a drag that takes the strip before it is complete', () => {
    renderPager(5);
    // Until the pages beside have their first weeks.
    while (cellsOf(6) === 0) act(() => jest.advanceTimersByTime(16));
    expect([cellsOf(4), cellsOf(6)]).toEqual([14, 14]);
    // The drag's moves come before any further frame.
    drag(area(), steps(-120));
    expect([cellsOf(4), cellsOf(5), cellsOf(6)]).toEqual([CELLS, CELLS, CELLS]);
  });

  it('is drawn whole as the page in view, and keeps its weeks once left', () => {
    renderPager(5);
    while (cellsOf(6) === 0) act(() => jest.advanceTimersByTime(16));
    // A swipe settles on June (its frame comes with the settling's end); July beside it is new and grows, May
    // stays whole.
    drag(area(), steps(-120));
    act(() => jest.advanceTimersByTime(240));
    expect(cellsByFrame([5, 6, 7])).toEqual([
      [CELLS, CELLS, 0],
      [CELLS, CELLS, 14],
      [CELLS, CELLS, 28],
      [CELLS, CELLS, CELLS],
    ]);
  });

  it('leaves no timer behind when closed half drawn', () => {
    const { unmount } = renderPager(5);
    while (cellsOf(6) === 0) act(() => jest.advanceTimersByTime(16));
    unmount();
    // What the renderer queued for the unmount itself, not a timer.
    jest.runAllTicks();
    expect(jest.getTimerCount()).toBe(0);
  });
});
