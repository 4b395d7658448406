import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import type { JsonMap } from '../../core/json/JsonReaders';
import { debugLog } from '../../data/log/debugLog';
import { S } from '../../l10n/S';
import { BaseState } from '../../ui/states/BaseState';
import { festivalList } from '../data/festivalList';
import { CalendarModel } from '../records/CalendarModel';
import { CalendarOtherInfo } from '../records/CalendarOtherInfo';
import { markFilteredDays } from './markFilteredDays';
import { CalendarSelectedFilterModel } from '../records/CalendarSelectedFilterModel';
import { CalendarType } from '../records/CalendarType';
import type { Day } from '../records/Day';
import type { Month } from '../records/Month';
import { openPerpetualDescPage } from '../views/openPerpetualDescPage';
import { almanacAssetLoader } from './almanacAssetLoader';
import { AlmanacYearReader } from './AlmanacYearReader';
import type { CommonCalendarViewModel } from './CommonCalendarViewModel';
import { ListScrollController } from '../../ui/scroll/ListScrollController';
import { CalendarViewModelBase, godDirections } from './CalendarViewModelBase';
import { MonthPageController } from './MonthPageController';
import { type PageTurn, pageOfMonth, turnToPage } from './monthPaging';
import type { PerpetualDescInputs } from './PerpetualDescInputs';

const JANUARY = 1;
const DECEMBER = 12;

export interface CalendarDBViewModelOptions {
  /** Where the year files come from (the app's assets by default). */
  reader?: AlmanacYearReader;
  /** The device clock. */
  now?: () => Date;
  log?: (line: string) => void;
  /** Pushes the term descriptions page. */
  openDescPage?: (inputs: PerpetualDescInputs) => void;
  /** Runs the reading of the shown year's neighbours once the page is on screen and idle. */
  whenIdle?: (task: () => void) => void;
}

/**
 * Decoded years kept, the last shown or read: the one shown, its two neighbours and the two beyond them, so a year
 * step reads no file and parses nothing, and neither does a step back, nor a walk to and fro between two years.
 */
const KEPT_YEARS = 5;
/** Longest wait for an idle moment once the month is painted. */
const NEIGHBOUR_DELAY_MS = 300;

/**
 * Once the app's first frame and then the page's next frame are drawn, at the browser's first idle moment: the
 * neighbours are ready by the time a finger reaches a day of the year beside, without delaying the month's frame.
 */
function afterFirstFrame(task: () => void): void {
  FirstFrame.schedule(() => {
    if (typeof requestAnimationFrame !== 'function' || typeof requestIdleCallback !== 'function') {
      setTimeout(task, NEIGHBOUR_DELAY_MS);
      return;
    }
    requestAnimationFrame(() => void requestIdleCallback(task, { timeout: NEIGHBOUR_DELAY_MS }));
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether a day record names the local date of `date` (by the integer parts of its numbers). */
function isSameDate(day: Day, date: Date): boolean {
  return (
    Math.trunc(day.yearAC) === date.getFullYear() &&
    Math.trunc(day.monthAC) === date.getMonth() + 1 &&
    Math.trunc(day.dayAC) === date.getDate()
  );
}

/** A month text without its leading zeros as an integer; 0 when it is none. */
function monthNumber(text: string): number {
  const digits = text.replace(/^0+/, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

const splitNames = (value: string) => value.split('、');

/**
 * The perpetual almanac's controller: one year file at a time, the selected year, month and day, the month pager,
 * the selected day's panel lists, the activity filter's marks and the opening of the term descriptions.
 */
export class CalendarDBViewModel extends CalendarViewModelBase implements CommonCalendarViewModel {
  readonly calendarType = CalendarType.perpetual;
  calendarModel = new CalendarModel();
  selectedFilterModel = new CalendarSelectedFilterModel();
  filterName: string;
  /** Fixed at construction: the page's notion of today. */
  readonly today: Date;
  selectedYear = 0;
  selectedMonth = 0;
  selectedDayNum = 1;
  currentMonth: Month | undefined;
  lunarDateText = '';
  selectedDay: Day | undefined;
  /** Written by the day panel at each drawing: the 宜 names as it shows them. */
  yiList: string[] = [];
  /** Written by the day panel at each drawing: the 忌 names as it shows them. */
  jiList: string[] = [];
  hourList: string[] = [];
  shenWeiList: CalendarOtherInfo[] = [];
  jiXiongShenList: CalendarOtherInfo[] = [];
  taiShenShiErShenList: CalendarOtherInfo[] = [];
  pageController = new MonthPageController(JANUARY);
  readonly listController = new ListScrollController();
  isTheDay = true;
  readonly festivalList: readonly string[] = festivalList;

  private readonly reader: AlmanacYearReader;
  private readonly log: (line: string) => void;
  private readonly openDescPage: (inputs: PerpetualDescInputs) => void;
  private readonly whenIdle: (task: () => void) => void;
  private readonly keptYears = new Map<number, CalendarModel>();
  private readonly keptListeners = new Set<() => void>();

  constructor(options: CalendarDBViewModelOptions = {}) {
    super();
    this.log = options.log ?? ((line) => debugLog(line));
    this.reader = options.reader ?? new AlmanacYearReader(almanacAssetLoader, this.log);
    this.openDescPage = options.openDescPage ?? openPerpetualDescPage;
    this.whenIdle = options.whenIdle ?? afterFirstFrame;
    this.today = (options.now ?? (() => new Date()))();
    this.filterName = S.current.dateSelected;
  }

  /** Opens on today's month and starts loading its year. */
  async initialize(): Promise<void> {
    this.loadState = BaseState.loading;
    this.selectedYear = this.today.getFullYear();
    this.selectedMonth = this.today.getMonth() + 1;
    this.selectedDayNum = this.today.getDate();
    this.pageController = new MonthPageController(this.selectedMonth);
    this.notify();
    void this.getCalendarData();
    this.followLanguage();
  }

  /** Loads and applies the year `selectedYear`; the flag makes no difference here. */
  async getCalendarData(_isSelectedDate = false): Promise<void> {
    await this.loadAndUseDataForYear(this.selectedYear);
  }

  async loadAndUseDataForYear(year: number): Promise<void> {
    const kept = this.keptYears.get(year);
    if (kept !== undefined) {
      // Within the tap that asked for it: the step's first frame shows the new year's month. Shown, it is the
      // newest kept, so reading its neighbours never drops it.
      this.keepYear(year, kept);
      this.useYear(year, kept);
      return;
    }
    let json: JsonMap;
    try {
      json = await this.loadYearData(year);
    } catch (error) {
      // A failed read, not a missing year: the error view offers the retry, which asks for the same selection.
      if (this.isDisposed) return;
      this.log('Error loading year ' + year + ': ' + errorText(error));
      this.loadState = BaseState.fail;
      this.notify();
      return;
    }
    if (this.isDisposed) return;
    if (Object.keys(json).length === 0) {
      this.log('Year data is empty');
      this.yearWithoutData(year);
      return;
    }
    try {
      // Nothing of a year that cannot be read stays: the model is replaced only once it has been read whole.
      const model = CalendarModel.fromJson(json);
      this.keepYear(year, model);
      this.useYear(year, model);
    } catch (error) {
      this.loadState = BaseState.fail;
      this.notify();
      this.log('Error in loadAndUseDataForYear: ' + errorText(error));
    }
  }

  private useYear(year: number, model: CalendarModel): void {
    this.calendarModel = model;
    this.selectedYear = year;
    this.updateCalendarData();
    this.loadState = BaseState.success;
    this.notify();
    this.whenIdle(() => void this.readNeighbours(year));
  }

  private keepYear(year: number, model: CalendarModel): void {
    const added = !this.keptYears.has(year);
    this.keptYears.delete(year);
    this.keptYears.set(year, model);
    while (this.keptYears.size > KEPT_YEARS) {
      const oldest = this.keptYears.keys().next().value as number;
      this.keptYears.delete(oldest);
    }
    if (added) for (const listener of this.keptListeners) listener();
  }

  /** A month (1 to 12) of a year kept decoded; undefined while that year is not. */
  keptMonth(year: number, month: number): Month | undefined {
    return this.keptYears.get(year)?.month[month - 1];
  }

  /** Calls `listener` whenever a year joins the kept ones, until the returned function is called. */
  watchKeptYears = (listener: () => void): (() => void) => {
    this.keptListeners.add(listener);
    return () => void this.keptListeners.delete(listener);
  };

  /** Reads the years before and after the one shown, unless the page moved on; a year that fails stays unread. */
  private async readNeighbours(year: number): Promise<void> {
    for (const neighbour of [year - 1, year + 1]) {
      if (this.isDisposed || this.selectedYear !== year) return;
      if (this.keptYears.has(neighbour)) continue;
      try {
        const json = await this.loadYearData(neighbour);
        if (this.isDisposed || Object.keys(json).length === 0) continue;
        this.keepYear(neighbour, CalendarModel.fromJson(json));
        // The shown year stays the newest kept, so stepping on never drops it first.
        const shown = this.keptYears.get(year);
        if (shown !== undefined) this.keepYear(year, shown);
      } catch {
        // Read again when the step asks for it, with the usual error view.
      }
    }
  }

  /** The year file's object, or an empty map when there is none or it is no JSON object; rejects when unreadable. */
  loadYearData(year: number): Promise<JsonMap> {
    return this.reader.loadYearData(year);
  }

  /**
   * No file for the year asked. At the first load the page shows its empty view instead of loading for ever.
   * Past the first or the last year the loaded year stays, and the selection returns to the month the step left,
   * so the share date and the next step follow what is shown.
   */
  private yearWithoutData(year: number): void {
    if (this.calendarModel.month.length === 0) {
      this.loadState = BaseState.empty;
      this.notify();
      return;
    }
    const loaded = this.calendarModel.yearAC;
    if (year === loaded) return;
    this.selectedYear = loaded;
    this.onPageChanged(year < loaded ? JANUARY : DECEMBER);
  }

  /** Applies `selectedMonth` and `selectedDayNum` to the loaded year. */
  updateCalendarData(): void {
    const month = this.calendarModel.month[this.selectedMonth - 1];
    if (month === undefined) return;
    this.currentMonth = month;
    const ownDays = month.ownDays;
    let day = ownDays.find((cell) => cell.dayAC === this.selectedDayNum);
    if (day === undefined) {
      this.log('No matching day found, selecting the 1st day.');
      day = ownDays.find((cell) => cell.dayAC === 1);
    }
    // `selectedDayNum` keeps its value, so a later move to a longer month finds the day chosen before.
    if (day !== undefined) {
      this.selectedDay = day;
      this.lunarDateText = day.monthChinese + '月' + day.dayChinese;
    }
    this.isTheDay = this.selectedDay !== undefined && isSameDate(this.selectedDay, this.today);
    this.configOtherInfo();
    void this.filterItemData(this.selectedFilterModel);
  }

  /** The pager's page change, and the way in for month jumps: 1 to 12 a month, 0 and 13 a year step. */
  onPageChanged(page: number): void {
    turnToPage(this, page, this.pageTurn);
  }

  /**
   * The loaded year shows the month a step reaches until the new year arrives. A kept year arrives within the step,
   * so the month of the year held is not worked out first for nothing.
   */
  private readonly pageTurn: PageTurn = {
    showMonth: () => this.updateCalendarData(),
    showStepMonth: () => {
      if (!this.keptYears.has(this.selectedYear)) this.updateCalendarData();
    },
    loadYear: () => void this.getCalendarData(),
  };

  /**
   * Moves to the month of a day of a neighbouring month, across the year's end when it is one; whether it named a
   * month to move to.
   */
  changeMonth(monthText: string): boolean {
    // A date whose month does not read names no month to go to.
    const page = pageOfMonth(monthNumber(monthText), Math.trunc(this.currentMonth?.monthAC ?? 0));
    if (page !== null) this.onPageChanged(page);
    return page !== null;
  }

  /** A day cell was tapped; a day of another month moves there and stays selected. */
  cilckDayItem(day: Day, isCurrentMonth: boolean): void {
    this.selectedDay = day;
    this.selectedDayNum = Math.trunc(day.dayAC);
    // The month moved to selects the day itself and works out what follows from it.
    if (!isCurrentMonth && this.changeMonth(day.commentDate.split('-')[1] ?? '')) return;
    this.getLunarDate();
  }

  /** Refreshes what follows from `selectedDay`. */
  getLunarDate(): void {
    const day = this.selectedDay;
    if (day === undefined) return;
    this.isTheDay = isSameDate(day, this.today);
    this.lunarDateText = day.monthChinese + '月' + day.dayChinese;
    this.configOtherInfo();
    void this.filterItemData(this.selectedFilterModel);
  }

  /** The selected day's god directions, gods, foetus god and officer, and lucky hours. */
  configOtherInfo(): void {
    const day = this.selectedDay;
    if (day === undefined) return;
    this.shenWeiList = godDirections(day);
    this.jiXiongShenList = [
      new CalendarOtherInfo('吉\n神', day.dayJiGod),
      new CalendarOtherInfo('凶\n神', day.dayXiongGod),
    ];
    this.taiShenShiErShenList = [
      new CalendarOtherInfo('今日胎神', day.dayBornGod),
      new CalendarOtherInfo('建除十二神', day.dayTwelveRemoval),
    ];
    this.hourList = day.chineseHourList;
  }

  /** Applies an activity filter to the month shown (see `markFilteredDays`). */
  async filterItemData(model: CalendarSelectedFilterModel): Promise<void> {
    this.selectedFilterModel = model;
    this.filterName = markFilteredDays(this.currentMonth?.day ?? [], model);
    this.notify();
  }

  /** The first of a day's festivals that the cells show; "" when it has none of them. */
  filterFestival(day: Day): string {
    return day.commentFestival.split(',').find((name) => this.festivalList.includes(name)) ?? '';
  }

  /** Whether a month text (leading zeros allowed) is the month shown. */
  compareNumbersWithZeroPadding(monthText: string): boolean {
    return monthNumber(monthText) === Math.trunc(this.currentMonth?.monthAC ?? 0);
  }

  /** Whether a cell is a day of the month shown. */
  isInShownMonth(day: Day): boolean {
    return this.compareNumbersWithZeroPadding(day.commentDate.split('-')[1] ?? '');
  }

  /** Whether a cell is a day of `month`, as it reads when that month is the one shown. */
  isInMonth(day: Day, month: Month): boolean {
    return monthNumber(day.commentDate.split('-')[1] ?? '') === Math.trunc(month.monthAC);
  }

  /** The day panel's 宜 and 忌 lists as it draws them, for the term descriptions. */
  setShownActivities(yiList: string[], jiList: string[]): void {
    this.yiList = yiList;
    this.jiList = jiList;
  }

  /** The share picture's date: the selection without leading zeros, as 2026年3月7日. */
  /** The date of the day shown (after 31 January, 1 February is shown while the day number stays 31). */
  get shareDateText(): string {
    const day = this.selectedDay;
    if (day === undefined) return `${this.selectedYear}年${this.selectedMonth}月${this.selectedDayNum}日`;
    return `${Math.trunc(day.yearAC)}年${Math.trunc(day.monthAC)}月${Math.trunc(day.dayAC)}日`;
  }

  /** Opens the term descriptions at group `index` (0 宜 … 6 建除) with the selected day's terms. */
  jumpBaiHuaWei(index: number): void {
    const [jiShen, xiongShen] = this.jiXiongShenList;
    const [taiShen, shiErShen] = this.taiShenShiErShenList;
    const taiShenPositions = splitNames(taiShen?.value ?? '');
    const terms = [
      ...this.yiList,
      ...this.jiList,
      ...this.shenWeiList.map((row) => row.title),
      ...splitNames(jiShen?.value ?? ''),
      ...splitNames(xiongShen?.value ?? ''),
      ...taiShenPositions,
      ...splitNames(shiErShen?.value ?? ''),
    ];
    this.openDescPage({
      title: '',
      terms,
      yiTerms: [...this.yiList],
      jiTerms: [...this.jiList],
      taiShenPositions,
      firstThreeOnly: false,
      startIndex: index,
    });
  }
}
