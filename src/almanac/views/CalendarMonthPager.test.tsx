import { act, render } from '@testing-library/react-native';

import type { CalendarDBViewModel } from '../logic/CalendarDBViewModel';
import { MonthPageController } from '../logic/MonthPageController';
import type { Month } from '../records/Month';
import { CalendarMonthPager } from './CalendarMonthPager';

// Each drawing of a grid records its month (starred when labelled as the page in view); each new grid its month.
const drawn: string[] = [];
const mounted: number[] = [];
jest.mock('./CalendarMonthGrid', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    CalendarMonthGrid: ({ month, labelled }: { month: { monthAC: number }; labelled: boolean }) => {
      drawn.push(`${month.monthAC}${labelled ? '*' : ''}`);
      useEffect(() => {
        mounted.push(month.monthAC);
      }, []); // eslint-disable-line react-hooks/exhaustive-deps
      return null;
    },
  };
});

/** A controller as the pager reads it: a year of twelve months and a page controller. */
function fakeViewModel(page: number) {
  let version = 0;
  const model = {
    pageController: new MonthPageController(page),
    calendarModel: {
      yearAC: 2026,
      month: Array.from({ length: 12 }, (_, index) => ({ monthAC: index + 1, day: [] }) as unknown as Month),
    },
    getVersion: () => version,
    onPageChanged: jest.fn(),
    bump: () => {
      version += 1;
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
  });
  afterEach(() => jest.useRealTimers());

  it('draws the page in view first and the pages beside it after its frame', () => {
    render(pager(fakeViewModel(1)));
    expect(drawn).toEqual(['1*']);
    drawn.length = 0;
    act(() => jest.advanceTimersByTime(200));
    // Page 0 stands for January too.
    expect(drawn.sort()).toEqual(['1', '2']);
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
});
