import { CalendarType } from '../records/CalendarType';
import type { CommonCalendarViewModel } from './CommonCalendarViewModel';
import type { PersonCalendarViewModel } from './PersonCalendarViewModel';

/** The date sheet's own fields (the chart-setup controller's), where the next sheet opens. */
export interface DatePickerFields {
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;
}

/**
 * The date the filter bar shows (its year, month and day buttons), where its date sheet opens: a pick of one step
 * keeps the others, so a month picked while 2027 is shown stays in 2027.
 */
export function shownDate(viewModel: CommonCalendarViewModel): { year: number; month: number; day: number } {
  const whole = (value: number | undefined, fallback: number) =>
    value !== undefined && Number.isFinite(value) && value > 0 ? Math.trunc(value) : fallback;
  return {
    year: whole(viewModel.calendarModel.yearAC, viewModel.selectedYear),
    month: whole(viewModel.currentMonth?.monthAC, viewModel.selectedMonth),
    day: whole(viewModel.selectedDay?.dayAC, viewModel.selectedDayNum),
  };
}

/** The scroll of the page body before a date jump: 300 ms, eased in and out. */
export const JUMP_SCROLL_MS = 300;

/**
 * A date picked in the filter bar's picker: the page body scrolls to its top, the date becomes the selection,
 * the pager moves to its month and its year is loaded and applied.
 */
export async function jumpToPickedDate(
  viewModel: CommonCalendarViewModel,
  year: number,
  month: number,
  day: number,
): Promise<void> {
  await viewModel.listController.animateTo(0, JUMP_SCROLL_MS);
  if (viewModel.calendarType === CalendarType.person) {
    await jumpPersonCalendar(viewModel as unknown as PersonCalendarViewModel, year, month, day);
    return;
  }
  viewModel.selectedYear = year;
  viewModel.selectedMonth = month;
  viewModel.selectedDayNum = day;
  viewModel.onPageChanged(viewModel.selectedMonth);
  await viewModel.getCalendarData(false);
}

/**
 * A person's calendar loads only dates of the current month (the server's, UTC+8). Any other date is dropped
 * whole: the selection stays what is shown, so a later tap asks for the detail of the day tapped, not of the
 * month picked.
 */
async function jumpPersonCalendar(
  viewModel: PersonCalendarViewModel,
  year: number,
  month: number,
  day: number,
): Promise<void> {
  const today = viewModel.todayDate;
  if (year !== today.year || month !== today.month) {
    viewModel.notifyListeners();
    return;
  }
  viewModel.selectedYear = year;
  viewModel.selectedMonth = month;
  viewModel.selectedDayNum = day;
  await viewModel.getCalendarYearData({ isSelectedDate: true });
  viewModel.onPageChanged(viewModel.selectedMonth);
  void viewModel.getCalendarDetailData(viewModel.selectedDayNum);
  viewModel.isTheDay = day === today.day;
  viewModel.notifyListeners();
}

/**
 * The back-to-today control: today becomes the selection, its year is loaded, the pager moves to its month, and the
 * date sheet's fields take the date so that the next sheet opens on today.
 */
export async function backToToday(
  viewModel: CommonCalendarViewModel,
  picker: DatePickerFields | null,
  now: Date = new Date(),
): Promise<void> {
  // A person's calendar counts today as its server does (UTC+8).
  const today =
    viewModel.calendarType === CalendarType.person
      ? (viewModel as unknown as PersonCalendarViewModel).todayDate
      : { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  viewModel.selectedYear = today.year;
  viewModel.selectedMonth = today.month;
  viewModel.selectedDayNum = today.day;
  viewModel.isTheDay = true;
  if (viewModel.calendarType === CalendarType.person) {
    await viewModel.listController.animateTo(0, JUMP_SCROLL_MS);
    await viewModel.getCalendarData();
  } else {
    await viewModel.getCalendarData();
    await viewModel.listController.animateTo(0, JUMP_SCROLL_MS);
  }
  viewModel.onPageChanged(today.month);
  if (picker) {
    picker.selectedYear = viewModel.selectedYear;
    picker.selectedMonth = viewModel.selectedMonth;
    picker.selectedDay = viewModel.selectedDayNum;
  }
}
