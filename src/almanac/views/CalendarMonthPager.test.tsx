import { act, render } from '@testing-library/react-native';

import type { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import { MonthPageController } from '../logic/MonthPageController';
import type { Month } from '../records/Month';
import { CalendarMonthPager } from './CalendarMonthPager';

// Each drawing of a grid records its month (starred when labelled as the page in view); each new grid its month,
// each grid removed its month.
const drawn: string[] = [];
const mounted: number[] = [];
const removed: number[] = [];
jest.mock('./CalendarMonthGrid', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    CalendarMonthGrid: ({ month, labelled }: { month: { monthAC: number }; labelled: boolean }) => {
      drawn.push(`${month.monthAC}${labelled ? '*' : ''}`);
      useEffect(() => {
        mounted.push(month.monthAC);
        return () => void removed.push(month.monthAC);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return null;
    },
  };
});

const yearOf = (yearAC: number) => ({
  yearAC,
  month: Array.from({ length: 12 }, (_, index) => ({ monthAC: index + 1, day: [] }) as unknown as Month),
});

/** A controller as the pager reads it: a year of twelve months, the years kept decoded and a page controller. */
function fakeViewModel(page: number) {
  let version = 0;
  const kept = new Map([2025, 2026, 2027].map((year) => [year, yearOf(year)]));
  const model = {
    pageController: new MonthPageController(page),
    calendarModel: kept.get(2026)!,
    getVersion: () => version,
    onPageChanged: jest.fn(),
    keptMonth: (year: number, month: number) => kept.get(year)?.month[month - 1],
    watchKeptYears: () => () => undefined,
    bump: () => {
      version += 1;
    },
    /** A year step as the controller makes it: the page jumps, then the kept year and a new page controller. */
    stepYear: (year: number, to: number) => {
      version += 1;
      model.pageController.jumpToPage(to);
      model.calendarModel = kept.get(year)!;
      model.pageController = new MonthPageController(to);
    },
  };
  return model;
}

const pager = (viewModel: ReturnType<typeof fakeViewModel>) => (
  <CalendarMonthPager
    viewModel={viewModel as unknown as CalendarDBViewModel}
    cellWidth={40}
    cellHeight={50}
  />
);

describe('the month pager strip', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    drawn.length = 0;
    mounted.length = 0;
    removed.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('draws the page in view first and the pages beside it after its frame', () => {
    render(pager(fakeViewModel(1)));
    expect(drawn).toEqual(['1*']);
    drawn.length = 0;
    act(() => jest.advanceTimersByTime(200));
    // Page 0 stands for January too; December of the year before, kept decoded, waits past the strip.
    expect(drawn.sort()).toEqual(['1', '12', '2']);
  });

  it('turns to the page beside by drawing only it; the page left and the far neighbour follow after its frame', () => {
    const viewModel = fakeViewModel(1);
    const { rerender } = render(pager(viewModel));
    act(() => jest.advanceTimersByTime(200));
    drawn.length = 0;
    mounted.length = 0;

    act(() => {
      viewModel.bump();
      viewModel.pageController.jumpToPage(2);
      rerender(pager(viewModel));
    });
    // The turn's frame: February as the page in view, January left as it was.
    expect(drawn).toEqual(['2*']);
    drawn.length = 0;

    act(() => jest.advanceTimersByTime(200));
    // After it: January, kept all along, without its labels, and March beside, the one grid made anew.
    expect(drawn.sort()).toEqual(['1', '3']);
    expect(mounted).toEqual([3]);
  });

  it('redraws the page in view on every change of the controller, and the pages beside after its frame', () => {
    const viewModel = fakeViewModel(5);
    const { rerender } = render(pager(viewModel));
    act(() => jest.advanceTimersByTime(200));
    drawn.length = 0;

    act(() => {
      viewModel.bump();
      rerender(pager(viewModel));
    });
    expect(drawn).toEqual(['5*']);
    drawn.length = 0;
    act(() => jest.advanceTimersByTime(200));
    expect(drawn.sort()).toEqual(['4', '6']);
  });

  it.each([
    // Page 0 stands for January and page 13 for December too. After the step the month left stays drawn, now as
    // the month across the year's end; only the new pages beside are made, and the old ones removed.
    ['back from January to December', 1, 2025, 12, ['1', '2', '12'], [11, 12], [1, 2]],
    ['on from December to January', 12, 2027, 1, ['1', '11', '12'], [1, 2], [11, 12]],
  ])(
    'steps the year %s onto the month drawn beside, without drawing it anew',
    (_way, from, year, to, besideBefore, besideAfter, removedAfter) => {
      const viewModel = fakeViewModel(from);
      const { rerender } = render(pager(viewModel));
      act(() => jest.advanceTimersByTime(200));
      // Once painted: the pages beside, and the month across the year's end ready on its own page.
      expect(drawn.sort()).toEqual([`${from}*`, ...besideBefore].sort());
      drawn.length = 0;
      mounted.length = 0;

      act(() => {
        viewModel.stepYear(year, to);
        rerender(pager(viewModel));
      });
      // The step's frame labels the month already drawn and takes the labels off the month left; no grid is made
      // or removed.
      expect(drawn.sort()).toEqual([`${from}`, `${to}*`].sort());
      expect(mounted).toEqual([]);
      expect(removed).toEqual([]);

      drawn.length = 0;
      act(() => jest.advanceTimersByTime(200));
      expect(mounted.sort((a, b) => a - b)).toEqual(besideAfter);
      expect(removed.sort((a, b) => a - b)).toEqual(removedAfter);
    },
  );

  it('never shows a month of another year beside the page in view', () => {
    const viewModel = fakeViewModel(2);
    const { rerender, UNSAFE_root } = render(pager(viewModel));
    act(() => jest.advanceTimersByTime(200));
    drawn.length = 0;

    // A jump to March of another year: February and April are not drawn yet, and the pages of 2026 beside March
    // are not left standing there.
    act(() => {
      viewModel.stepYear(2027, 3);
      rerender(pager(viewModel));
    });
    expect(drawn).toEqual(['3*']);
    const pages = UNSAFE_root.findAll((node) => node.props.version !== undefined && node.props.width === 280);
    const monthsOn = pages.map((node) => (node.props.month as Month | undefined)?.monthAC ?? null);
    expect(monthsOn.slice(2, 5)).toEqual([null, 3, null]);
  });
});
