import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MonthPageController } from '../logic/MonthPageController';
import { CalendarMonthPager } from './CalendarMonthPager';
import { PersonMonthPager } from './PersonMonthPager';
import { drag, steps } from './testing/pagerDrag';

// A drawn month page holds a grid (the almanac's) or cells (a person's); a blank page holds nothing.
jest.mock('./CalendarMonthGrid', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CalendarMonthGrid: () => <View /> };
});
jest.mock('./CalendarItemPerson', () => ({ CalendarItemPerson: () => null }));

const CELL = { width: 40, height: 50 };
const PAGE_WIDTH = CELL.width * 7;
/** Five rows of cells. */
const DAYS = Array.from({ length: 35 }, () => ({ isPlaceholder: false }));

/** The controller's side of a pager: its page controller, following the pages reported as the calendars do. */
function pagedOn(page: number) {
  const pageController = new MonthPageController(page);
  const onPageChanged = jest.fn((next: number) => {
    pageController.page = next;
  });
  return { pageController, onPageChanged };
}

/** A pager drawn on a stand-in of its controller (as the pager reads it), with its drag area's test id. */
function pagerOf<V, S extends ReturnType<typeof pagedOn>>(
  Pager: ComponentType<{ viewModel: V; cellWidth: number; cellHeight: number }>,
  testID: string,
  viewModel: S,
) {
  const element = (
    <Pager viewModel={viewModel as unknown as V} cellWidth={CELL.width} cellHeight={CELL.height} />
  );
  return { viewModel, element, testID };
}

const almanacPager = (page: number) =>
  pagerOf(CalendarMonthPager, 'almanac-month-pager', {
    ...pagedOn(page),
    calendarModel: {
      yearAC: 2026,
      month: Array.from({ length: 12 }, (_, index) => ({ monthAC: index + 1, day: DAYS })),
    },
    getVersion: () => 0,
    keptMonth: () => undefined,
    watchKeptYears: () => () => undefined,
  });

const personPager = (page: number, yearLoaded = true) =>
  pagerOf(PersonMonthPager, 'person-month-pager', {
    ...pagedOn(page),
    isYearLoaded: yearLoaded,
    selectedYear: 2026,
    currentMonth: { monthAC: page, day: DAYS },
    selectedDay: undefined,
    selectedFilterModel: { filterType: 0 },
    isInShownMonth: () => true,
    subscribe: () => () => undefined,
  });

const PAGERS: [
  string,
  (page: number) => { viewModel: ReturnType<typeof pagedOn>; element: ReactElement; testID: string },
][] = [
  ['the almanac', almanacPager],
  ["a person's calendar", personPager],
];

/** The strip: the drag area's only child, as wide as the fourteen pages. */
function stripOf(area: ReactTestInstance): ReactTestInstance {
  return area.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === PAGE_WIDTH * 14,
  )[0];
}

/** Where the strip stands, in pages from the first. */
function stripPage(area: ReactTestInstance): number {
  const transform = StyleSheet.flatten(stripOf(area).props.style).transform as { translateX: number }[];
  return -transform[0].translateX / PAGE_WIDTH;
}

/** The host element a component draws. */
const hostOf = (node: ReactTestInstance): ReactTestInstance =>
  typeof node.type === 'string' ? node : hostOf(node.children[0] as ReactTestInstance);

/** The strip's pages that show a month. */
function drawnPages(area: ReactTestInstance): number[] {
  const pages = (stripOf(area).children as ReactTestInstance[]).map(hostOf);
  return pages.flatMap((page, index) => (page.children.length > 0 ? [index] : []));
}

/** Lets `ms` pass, then what the pages drawn after a painted frame wait for. */
function settle(ms = 1000): void {
  act(() => jest.advanceTimersByTime(ms));
  act(() => jest.advanceTimersByTime(200));
}

describe.each(PAGERS)('the month pager of %s', (_name, make) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function opened(page: number) {
    const pager = make(page);
    render(pager.element);
    settle();
    return { ...pager, area: screen.getByTestId(pager.testID) };
  }

  it('is a page wide and as tall as the rows of the month in view, and stands on it with its neighbours', () => {
    const { area } = opened(5);
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({
      width: PAGE_WIDTH,
      height: 5 * CELL.height,
    });
    expect(stripPage(area)).toBe(5);
    expect(drawnPages(area)).toEqual([4, 5, 6]);
  });

  it.each([
    ['a fling to the left turns to the month after', steps(-120), 16, [6]],
    ['a fling to the right turns to the month before', steps(120), 16, [4]],
    ['a slow drag past half a page turns by its way', steps(-180), 100, [6]],
    ['a slow drag short of half a page turns nothing', steps(-100), 100, []],
    ['a touch that does not move turns nothing', [], 16, []],
    ['a drag upwards turns nothing', steps(-60, -200), 16, []],
  ])('%s', (_case, xs, msPerMove, changed) => {
    const { viewModel, area } = opened(5);
    drag(area, xs, msPerMove);
    settle();
    expect(viewModel.onPageChanged.mock.calls.map(([page]) => page)).toEqual(changed);
    const page = changed.at(-1) ?? 5;
    expect(stripPage(area)).toBeCloseTo(page);
    expect(drawnPages(area)).toEqual([page - 1, page, page + 1]);
  });

  it.each([
    ['quick', steps(-120), 16],
    ['let go slowly', steps(-180), 100],
  ])(
    'keeps the turn of a swipe begun while the last one settles, the second %s',
    (_way, moves, msPerMove) => {
      const { viewModel, area } = opened(5);
      drag(area, steps(-120));
      act(() => jest.advanceTimersByTime(60));
      drag(area, moves, msPerMove);
      settle();
      expect(viewModel.onPageChanged.mock.calls.map(([page]) => page)).toEqual([6, 7]);
      expect(stripPage(area)).toBeCloseTo(7);
      expect(drawnPages(area)).toEqual([6, 7, 8]);
    },
  );

  it("follows the controller's jumps without reporting them", () => {
    const { viewModel, area } = opened(5);
    act(() => viewModel.pageController.jumpToPage(9));
    settle();
    expect(viewModel.onPageChanged).not.toHaveBeenCalled();
    expect(stripPage(area)).toBe(9);
    expect(drawnPages(area)).toEqual([8, 9, 10]);
  });
});

describe("a person's month pager before the whole year is in", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, true, []],
    [true, false, [6]],
  ])('with the year in %p is disabled %p and a swipe turns to %p', (yearLoaded, disabled, changed) => {
    const { viewModel, element, testID } = personPager(5, yearLoaded);
    render(element);
    const area = screen.getByTestId(testID);
    expect(area.props['aria-disabled']).toBe(disabled);
    drag(area, steps(-120));
    settle();
    expect(viewModel.onPageChanged.mock.calls.map(([page]) => page)).toEqual(changed);
  });

  it('the almanac has no such state', () => {
    const { element, testID } = almanacPager(5);
    render(element);
    expect(screen.getByTestId(testID).props['aria-disabled']).toBeUndefined();
  });
});
