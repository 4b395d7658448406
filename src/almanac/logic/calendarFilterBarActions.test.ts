import { CalendarSelectedFilterModel } from '../records/CalendarSelectedFilterModel';
import { CalendarType } from '../records/CalendarType';
import { backToToday, JUMP_SCROLL_MS, jumpToPickedDate, shownDate } from './calendarFilterBarActions';
import type { CommonCalendarViewModel } from './CommonCalendarViewModel';
import { ListScrollController } from '../../ui/scroll/ListScrollController';
import { MonthPageController } from './MonthPageController';

/** A calendar controller that writes down what the bar does to it, in order. */
function recordingViewModel() {
  const steps: string[] = [];
  const listController = new ListScrollController();
  listController.attach(async (offset, ms) => {
    steps.push(`scroll ${offset} ${ms}`);
  });
  const viewModel: CommonCalendarViewModel = {
    calendarType: CalendarType.perpetual,
    calendarModel: { yearAC: 2026 },
    currentMonth: { monthAC: 1, day: [] },
    selectedDay: { dayAC: 15 },
    selectedYear: 2026,
    selectedMonth: 1,
    selectedDayNum: 15,
    isTheDay: false,
    listController,
    pageController: new MonthPageController(1),
    selectedFilterModel: new CalendarSelectedFilterModel(),
    filterName: '挑日子',
    filterItemData: async () => {},
    onPageChanged: (page) => {
      steps.push(
        `page ${page} for ${viewModel.selectedYear}-${viewModel.selectedMonth}-${viewModel.selectedDayNum}`,
      );
    },
    getCalendarData: async (isSelectedDate = false) => {
      steps.push(`load ${viewModel.selectedYear} ${isSelectedDate}`);
    },
    notifyListeners: () => {},
  };
  return { viewModel, steps };
}

describe('the filter bar', () => {
  it('a picked date: scroll to the top first, then select it, page to its month and load its year', async () => {
    const { viewModel, steps } = recordingViewModel();
    await jumpToPickedDate(viewModel, 1999, 12, 31);
    expect(steps).toEqual([`scroll 0 ${JUMP_SCROLL_MS}`, 'page 12 for 1999-12-31', 'load 1999 false']);
  });

  it("back to today: today selected and flagged, its year loaded, then the scroll, today's page and the sheet's fields", async () => {
    const { viewModel, steps } = recordingViewModel();
    viewModel.selectedYear = 1999;
    const picker = { selectedYear: 1999, selectedMonth: 12, selectedDay: 31 };
    await backToToday(viewModel, picker, new Date(2026, 0, 15, 9));
    expect(viewModel.isTheDay).toBe(true);
    expect(picker).toEqual({ selectedYear: 2026, selectedMonth: 1, selectedDay: 15 });
    expect(steps).toEqual(['load 2026 false', 'scroll 0 300', 'page 1 for 2026-1-15']);
  });
});

describe('the date the bar shows', () => {
  it('is the year, month and day of its buttons', () => {
    const { viewModel } = recordingViewModel();
    Object.assign(viewModel, {
      calendarModel: { yearAC: 2027 },
      currentMonth: { monthAC: 2, day: [] },
      selectedDay: { dayAC: 14 },
      selectedYear: 2027,
    });
    expect(shownDate(viewModel)).toEqual({ year: 2027, month: 2, day: 14 });
  });

  it('falls back on the selection before a year is applied', () => {
    const { viewModel } = recordingViewModel();
    Object.assign(viewModel, {
      calendarModel: { yearAC: 0 },
      currentMonth: undefined,
      selectedDay: undefined,
      selectedYear: 2026,
      selectedMonth: 5,
      selectedDayNum: 27,
    });
    expect(shownDate(viewModel)).toEqual({ year: 2026, month: 5, day: 27 });
  });
});
