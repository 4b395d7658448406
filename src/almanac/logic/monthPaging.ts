import { MonthPageController } from './MonthPageController';

/** The pager's page before January: December of the year before. */
export const FIRST_PAGE = 0;
/** The pager's page after December: January of the year after. */
export const LAST_PAGE = 13;
const JANUARY = 1;
const DECEMBER = 12;

/** What the month pages move of a calendar controller. */
export interface PagedCalendar {
  selectedYear: number;
  selectedMonth: number;
  pageController: MonthPageController;
}

/** How a calendar controller shows the month a page asks for and takes a year step. */
export interface PageTurn {
  /** Shows month `selectedMonth` of the year held (a page from 1 to 12). */
  showMonth(): void;
  /** After a year step: what the year held shows of the new `selectedMonth` until the new year comes. */
  showStepMonth?(): void;
  /** Starts loading the selected year after a step, without waiting for it. */
  loadYear(): void;
  /** The years the calendar has, when it knows them: a step past either end turns the pager back. */
  years?: { first: number; last: number };
}

/**
 * A page of the month pager: 1 to 12 a month of the selected year; 0 steps to December of the year before and 13 to
 * January of the year after. A step shows that month on the year held at once, then the pager starts over on a new
 * page controller while the new year loads.
 */
export function turnToPage(calendar: PagedCalendar, page: number, turn: PageTurn): void {
  if (page >= JANUARY && page <= DECEMBER) {
    calendar.selectedMonth = page;
    calendar.pageController.jumpToPage(page);
    turn.showMonth();
    return;
  }
  if (page !== FIRST_PAGE && page !== LAST_PAGE) return;
  const back = page === FIRST_PAGE;
  const years = turn.years;
  if (
    years !== undefined &&
    (back ? calendar.selectedYear <= years.first : calendar.selectedYear >= years.last)
  ) {
    calendar.pageController.jumpToPage(back ? JANUARY : DECEMBER);
    return;
  }
  calendar.selectedYear += back ? -1 : 1;
  calendar.selectedMonth = back ? DECEMBER : JANUARY;
  calendar.pageController.jumpToPage(calendar.selectedMonth);
  (turn.showStepMonth ?? turn.showMonth)();
  calendar.pageController.dispose();
  calendar.pageController = new MonthPageController(calendar.selectedMonth);
  turn.loadYear();
}

/**
 * The page that shows month `month` (of a tapped day of a neighbouring month) from month `shown`: across the year's
 * end, December beside January is the year before's and January beside December the year after's. Null when
 * `month` is no month (its text did not read).
 */
export function pageOfMonth(month: number, shown: number): number | null {
  if (month < JANUARY || month > DECEMBER) return null;
  if (month === DECEMBER && shown === JANUARY) return FIRST_PAGE;
  if (month === JANUARY && shown === DECEMBER) return LAST_PAGE;
  return month;
}
