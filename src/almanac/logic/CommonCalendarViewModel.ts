import type { CalendarSelectedFilterModel } from '../records/CalendarSelectedFilterModel';
import type { CalendarType } from '../records/CalendarType';
import type { ListScrollController } from '../../ui/scroll/ListScrollController';
import type { MonthPageController } from './MonthPageController';

/** What the shared views read of a calendar's year record. */
export interface CalendarYearRecord {
  readonly yearAC: number;
}

/** What the shared views read of a day record. */
export interface CalendarDayRecord {
  readonly dayAC: number;
}

/** What the shared views read of a month page. */
export interface CalendarMonthRecord {
  readonly monthAC: number;
  readonly day: readonly CalendarDayRecord[];
}

/**
 * The members both calendar controllers (the almanac's and a person's) offer under the same names. The filter
 * bar, the filter drawer, the chips row and the day panels know a controller only through this type;
 * `calendarType` tells them which calendar it serves where the two differ.
 */
export interface CommonCalendarViewModel {
  readonly calendarType: CalendarType;
  /** The loaded year; its `yearAC` is the year button's number. */
  readonly calendarModel: CalendarYearRecord;
  /** The month shown; unset until a year is applied. */
  readonly currentMonth: CalendarMonthRecord | undefined;
  /** The selected day; unset until a year is applied. */
  readonly selectedDay: CalendarDayRecord | undefined;
  selectedYear: number;
  selectedMonth: number;
  selectedDayNum: number;
  /** Whether the selected day is today; the back-to-today control shows while it is false. */
  isTheDay: boolean;
  /** The scroll position of the page body. */
  readonly listController: ListScrollController;
  /** The month pager's position. */
  readonly pageController: MonthPageController;
  /** The activity filter in force; the chips row and the drawer change it in place. */
  readonly selectedFilterModel: CalendarSelectedFilterModel;
  /** The filter button's caption. */
  readonly filterName: string;
  /** Applies a filter: the caption and the marks of the month shown. */
  filterItemData(model: CalendarSelectedFilterModel): Promise<void>;
  /** Moves to a month page (0 and 13 step the year). */
  onPageChanged(page: number): void;
  /** Loads the year `selectedYear` again and applies it. */
  getCalendarData(isSelectedDate?: boolean): Promise<void>;
  /** Redraws the views of the controller. */
  notifyListeners(): void;
}
