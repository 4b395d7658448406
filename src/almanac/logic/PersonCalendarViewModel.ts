import type { UserInfo } from '../../bazi';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { AppProvider } from '../../data/AppProvider';
import { debugLog } from '../../data/log/debugLog';
import type { AppResponse } from '../../data/response/AppResponse';
import { afterPaint } from '../../ui/frames/afterPaint';
import { BaseState } from '../../ui/states/BaseState';
import { FIRST_ALMANAC_YEAR, LAST_ALMANAC_YEAR } from '../engine/almanacYear';
import { type CalendarDay, serverCalendarDay } from '../engine/serverDay';
import { CalendarOtherInfo } from '../records/CalendarOtherInfo';
import { markFilteredDays } from './markFilteredDays';
import { CalendarSelectedFilterModel } from '../records/CalendarSelectedFilterModel';
import { CalendarType } from '../records/CalendarType';
import { commentDateMonth } from '../records/Day';
import { PersonCalendarModel } from '../records/PersonCalendarModel';
import type { PersonDay } from '../records/PersonDay';
import type { PersonDayDetail } from '../records/PersonDayDetail';
import type { PersonMonth } from '../records/PersonMonth';
import { openPerpetualDescPage } from '../views/openPerpetualDescPage';
import type { CommonCalendarViewModel } from './CommonCalendarViewModel';
import { ListScrollController } from '../../ui/scroll/ListScrollController';
import { CalendarViewModelBase, godDirections } from './CalendarViewModelBase';
import { MonthPageController } from './MonthPageController';
import { type PageTurn, pageOfMonth, turnToPage } from './monthPaging';
import type { PerpetualDescInputs } from './PerpetualDescInputs';

/** How long a finger rests on a bad day before its explanation opens. */
export const LONG_PRESS_MS = 450;

const JANUARY = 1;

/** The two requests of a person's calendar (the repository's; tests hand in a stand-in). */
export interface PersonCalendarRepository {
  getPersonCalendarData(
    year: number,
    nameId: number,
    options?: { month?: number },
  ): Promise<AppResponse<PersonCalendarModel>>;
  getPersonCalendarDetailData(
    year: number,
    month: number,
    day: number,
    nameId: number,
  ): Promise<AppResponse<PersonDayDetail>>;
}

export interface PersonCalendarViewModelOptions {
  repository?: () => PersonCalendarRepository | null;
  now?: () => Date;
  log?: (line: string) => void;
  openDescPage?: (inputs: PerpetualDescInputs) => void;
  loading?: { show(): void; dismiss(): void };
  /**
   * When a tapped day's detail is asked; returns the cancel. By default once the tap's frame and the day panel's
   * after it are painted: the request's setup and its reply would otherwise come before either.
   */
  afterTapPaint?: (ask: () => void) => () => void;
}

/** What a detail request is for: the selected year and month, and the person's generation and archive id. */
interface DetailRequest {
  year: number;
  month: number;
  generation: number;
  nameId: number;
}

/** Runs `task` once the frame after the next has been painted; returns the cancel. */
function afterTwoPaints(task: () => void): () => void {
  let cancel = afterPaint(() => {
    cancel = afterPaint(task);
  });
  return () => cancel();
}

/** The nine day kinds, in the order of the legend and the descriptions. */
export const SHEN_SHA_LIST = ['名', '财', '官', '利', '交', '败', '衰', '煞', '绝'] as const;

const appRepository = (): PersonCalendarRepository | null =>
  AppProvider.fromNavigator()?.appRepository ?? null;

function sameDate(a: PersonDay, b: PersonDay): boolean {
  return a.yearAC === b.yearAC && a.monthAC === b.monthAC && a.dayAC === b.dayAC;
}

/**
 * A person's calendar: the archive shown, the selected year, month and day, the month of the grid, the selected
 * day's detail, the filter marks and the day's god directions. A year not yet in memory is asked as its month
 * (for a quick first grid) and as a whole at once; whole years stay cached until the person changes.
 */
export class PersonCalendarViewModel extends CalendarViewModelBase implements CommonCalendarViewModel {
  readonly calendarType = CalendarType.person;
  calendarModel = new PersonCalendarModel();
  selectedFilterModel = new CalendarSelectedFilterModel();
  filterName = '';
  readonly shenShaList: readonly string[] = SHEN_SHA_LIST;
  readonly today: Date;
  /** Today as the server counts it (UTC+8): the first selection, the this-month test and the orange cell. */
  readonly todayDate: CalendarDay;
  selectedYear = 0;
  selectedMonth = 0;
  selectedDayNum = 1;
  currentMonth: PersonMonth | undefined;
  currentDay: PersonDay | undefined;
  lunarDateText = '';
  selectedDay: PersonDay | undefined;
  shenWeiList: CalendarOtherInfo[] = [];
  pageController = new MonthPageController(JANUARY);
  readonly listController = new ListScrollController();
  dayDetail: PersonDayDetail | undefined;
  userInfo: UserInfo | null = null;
  isTheDay = true;
  isYearLoaded = false;
  isDescAlertShown = false;
  readonly yearCache = new Map<number, PersonCalendarModel>();

  private readonly repository: () => PersonCalendarRepository | null;
  private readonly log: (line: string) => void;
  private readonly openDescPage: (inputs: PerpetualDescInputs) => void;
  private readonly loading: { show(): void; dismiss(): void };
  private readonly afterTapPaint: (ask: () => void) => () => void;
  /** The cancels of the tapped days' detail requests still waiting for their paints. */
  private readonly waitingTapDetails = new Set<() => void>();
  private longPress: ReturnType<typeof setTimeout> | null = null;
  /** The press under way has been held long enough: its release selects nothing. */
  private pressHeld = false;
  /** The selected year's whole-year request failed: the error view stands until the retry. */
  private yearFailed = false;
  /** Raised with each person, so replies asked for another person are dropped. */
  private personGeneration = 0;
  /** The newest month request; older replies are dropped. */
  private monthRequest = 0;
  /** Raised by each detail reply, which only the day panel shows: the other parts are not drawn again for it. */
  private detailVersion = 0;
  private readonly detailListeners = new Set<() => void>();

  /** What the day panel follows: the controller's notices and the detail replies'. */
  readonly panelNotices = {
    subscribe: (listener: () => void): (() => void) => {
      const unsubscribe = this.subscribe(listener);
      this.detailListeners.add(listener);
      return () => {
        unsubscribe();
        this.detailListeners.delete(listener);
      };
    },
    getVersion: (): number => this.getVersion() + this.detailVersion,
  };

  constructor(options: PersonCalendarViewModelOptions = {}) {
    super();
    this.repository = options.repository ?? appRepository;
    this.today = (options.now ?? (() => new Date()))();
    this.todayDate = serverCalendarDay(this.today);
    this.log = options.log ?? ((line) => debugLog(line));
    this.openDescPage = options.openDescPage ?? openPerpetualDescPage;
    this.loading = options.loading ?? {
      show: () => LoadingUtil.showLoading(),
      dismiss: () => void LoadingUtil.dismissLoading(),
    };
    this.afterTapPaint = options.afterTapPaint ?? afterTwoPaints;
  }

  /** Binds the page and loads the person's calendar on today. */
  initialize2(userInfo: UserInfo | null): void {
    this.selectedYear = this.todayDate.year;
    this.selectedMonth = this.todayDate.month;
    this.selectedDayNum = this.todayDate.day;
    this.pageController = new MonthPageController(this.selectedMonth);
    this.changeUserInfo(userInfo);
    this.followLanguage();
  }

  /** Another archive on the same date: the cache is emptied and the calendar loaded again. */
  changeUserInfo(userInfo: UserInfo | null): void {
    this.yearCache.clear();
    this.personGeneration += 1;
    this.userInfo = userInfo;
    void this.getCalendarYearData();
  }

  private get nameId(): number {
    return this.userInfo?.id ?? 0;
  }

  /** The shared filter bar's way in: the selected year loaded (from the cache when it is there). */
  getCalendarData(isSelectedDate = false): Promise<void> {
    return this.getCalendarYearData({ isSelectedDate });
  }

  /**
   * Makes the selected year available: from the cache, else the month request (not awaited) beside the
   * whole-year request. `isSelectedDate` shows `selectedMonth`, otherwise the month the reply marks.
   */
  async getCalendarYearData(
    options: { isSelectedDate?: boolean; isChooseDate?: boolean } = {},
  ): Promise<void> {
    const isSelectedDate = options.isSelectedDate ?? false;
    const year = this.selectedYear;
    const cached = this.yearCache.get(year);
    if (cached !== undefined) {
      this.calendarModel = cached;
      this.isYearLoaded = true;
      this.updateCalendarData(isSelectedDate);
      this.loadState = BaseState.success;
      this.notify();
      return;
    }
    this.isYearLoaded = false;
    this.yearFailed = false;
    void this.getCalendarMonthData();
    const generation = this.personGeneration;
    const repository = this.repository();
    if (repository === null) return;
    const reply = await repository.getPersonCalendarData(year, this.nameId);
    if (this.isDisposed || generation !== this.personGeneration) return;
    try {
      if (!reply.isSuccess || reply.data === undefined) {
        // Without its year the pager cannot move: the error view offers the retry.
        if (year === this.selectedYear) {
          this.isYearLoaded = false;
          this.yearFailed = true;
          this.loadState = BaseState.fail;
        }
        this.notify();
        return;
      }
      const model = reply.data;
      this.yearCache.set(year, model);
      // A year asked before the selection moved on is kept for later, not shown.
      if (year !== this.selectedYear) return;
      this.isYearLoaded = true;
      this.calendarModel = model;
      if (this.loadState === BaseState.loading) {
        // The year came before its month: it draws the grid itself.
        this.updateCalendarData(isSelectedDate);
        this.loadState = BaseState.success;
      }
      this.pageController.jumpToPage(this.selectedMonth);
      this.notify();
    } catch (error) {
      this.isYearLoaded = false;
      this.log('错误==' + (error instanceof Error ? error.message : String(error)));
    }
  }

  /** The one-month request of the selection, for a quick first grid. */
  async getCalendarMonthData(): Promise<void> {
    const request = ++this.monthRequest;
    const generation = this.personGeneration;
    const year = this.selectedYear;
    this.loadState = BaseState.loading;
    this.notify();
    this.loading.show();
    const repository = this.repository();
    if (repository === null) {
      this.loading.dismiss();
      this.loadState = BaseState.fail;
      this.notify();
      return;
    }
    const reply = await repository.getPersonCalendarData(year, this.nameId, { month: this.selectedMonth });
    this.loading.dismiss();
    if (this.isDisposed || generation !== this.personGeneration || request !== this.monthRequest) return;
    if (year !== this.selectedYear) return;
    // The year failed first: its error view stays, with the retry.
    if (this.yearFailed) return;
    // The whole year came first: it stays, and the month adds nothing.
    if (this.isYearLoaded) {
      this.loadState = BaseState.success;
      this.notify();
      return;
    }
    try {
      if (reply.isSuccess && reply.data !== undefined) {
        this.calendarModel = reply.data;
        this.updateCalendarData(false);
        this.loadState = BaseState.success;
      } else {
        this.loadState = BaseState.fail;
      }
      this.notify();
    } catch {
      this.loadState = BaseState.fail;
    }
  }

  /** The selection and the person a detail request asked now is for. */
  private detailRequestNow(): DetailRequest {
    return {
      year: this.selectedYear,
      month: this.selectedMonth,
      generation: this.personGeneration,
      nameId: this.nameId,
    };
  }

  /**
   * The hours and lucky items of day `day` of the selected month (of `at`'s, for a request made earlier and sent
   * now); a failure keeps the detail shown.
   */
  async getCalendarDetailData(day: number, at: DetailRequest = this.detailRequestNow()): Promise<void> {
    const repository = this.repository();
    if (repository === null) return;
    const { year, month, generation } = at;
    const reply = await repository.getPersonCalendarDetailData(year, month, day, at.nameId);
    if (this.isDisposed || !reply.isSuccess || reply.data === undefined) return;
    // A reply for a day no longer selected is dropped.
    if (
      generation !== this.personGeneration ||
      year !== this.selectedYear ||
      month !== this.selectedMonth ||
      day !== this.selectedDayNum
    )
      return;
    this.dayDetail = reply.data;
    this.detailVersion += 1;
    for (const listener of [...this.detailListeners]) listener();
  }

  /**
   * Applies the selection to the model held: the month, the selected day, the detail and the marks. One month
   * and one day drive everything: the grid's month becomes `selectedMonth`, and the framed day is the day whose
   * title, god directions and detail the panel shows.
   */
  updateCalendarData(isSelectedDate: boolean): void {
    const months = this.calendarModel.month;
    const selected = months.find((candidate) => Math.trunc(candidate.monthAC) === this.selectedMonth);
    const month =
      selected ?? (isSelectedDate ? undefined : (months.find((candidate) => candidate.isMonth) ?? months[0]));
    if (month === undefined) return;
    this.currentMonth = month;
    this.selectedMonth = Math.trunc(month.monthAC);
    const reference = month.day.find((cell) => !cell.isPlaceholder && cell.isDay);
    const ownDays = month.ownDays;
    const matching =
      ownDays.find((cell) => cell.dayAC === this.selectedDayNum) ?? ownDays.find((cell) => cell.dayAC === 1);
    this.selectedDay = matching;
    if (matching !== undefined) this.selectedDayNum = Math.trunc(matching.dayAC);
    const shown = matching ?? reference;
    if (shown === undefined) {
      this.lunarDateText = month.monthChinese + '月';
    } else {
      this.lunarDateText = shown.monthChinese + '月' + shown.dayChinese + '日';
      this.currentDay = shown;
      this.configOtherInfo();
    }
    if (this.selectedDay !== undefined) void this.getCalendarDetailData(this.selectedDayNum);
    void this.filterItemData(this.selectedFilterModel);
  }

  /** The pager's page: 1 to 12 a month of the year, 0 and 13 the year before and after. */
  onPageChanged(page: number): void {
    turnToPage(this, page, this.pageTurn);
  }

  private readonly pageTurn: PageTurn = {
    showMonth: () => {
      this.updateCalendarData(true);
      this.notify();
    },
    showStepMonth: () => {
      // A month of the year held is not the selected year's: the grid waits for the new year's reply.
      if (this.calendarModel.yearAC === this.selectedYear) this.updateCalendarData(true);
      this.notify();
    },
    loadYear: () => void this.getCalendarYearData({ isSelectedDate: true }),
    // The server knows the years of the almanac only: the pager stops at their ends.
    years: { first: FIRST_ALMANAC_YEAR, last: LAST_ALMANAC_YEAR },
  };

  /** Moves to the month of a tapped day of a neighbouring month, across the year's end when it is one. */
  changeMonth(monthText: string): void {
    const page = pageOfMonth(commentDateMonth('-' + monthText), Math.trunc(this.currentMonth?.monthAC ?? 0));
    if (page !== null) this.onPageChanged(page);
  }

  /**
   * A day cell was tapped. A day of a neighbouring month moves there; before the whole year is in, such a tap is
   * ignored, as the pager is (the month held has no other month to move to).
   */
  cilckDayItem(day: PersonDay, isCurrentMonth: boolean): void {
    if (day.isPlaceholder) return;
    if (!isCurrentMonth && !this.isYearLoaded) return;
    this.selectedDay = day;
    this.selectedDayNum = Math.trunc(day.dayAC);
    if (isCurrentMonth) {
      // The request as it is now, sent once the paints are done.
      const dayNum = this.selectedDayNum;
      const at = this.detailRequestNow();
      const waiting = { sent: false, cancel: () => {} };
      waiting.cancel = this.afterTapPaint(() => {
        waiting.sent = true;
        this.waitingTapDetails.delete(waiting.cancel);
        void this.getCalendarDetailData(dayNum, at);
      });
      if (!waiting.sent) this.waitingTapDetails.add(waiting.cancel);
    } else void this.getCalendarDetailData(this.selectedDayNum);
    this.getLunarDate();
    if (!isCurrentMonth) this.changeMonth(day.commentDate.split('-')[1] ?? '');
  }

  /** After a tap: the tapped day becomes the shown day. */
  getLunarDate(): void {
    const reference = this.currentMonth?.day.find((cell) => !cell.isPlaceholder && cell.isDay);
    this.lunarDateText = (this.currentMonth?.monthChinese ?? '') + '月';
    const day = this.selectedDay;
    if (day !== undefined) {
      this.lunarDateText = day.monthChinese + '月' + day.dayChinese + '日';
      this.currentDay = day;
      this.isTheDay = reference !== undefined && sameDate(day, reference);
      this.configOtherInfo();
    }
    void this.filterItemData(this.selectedFilterModel);
  }

  /** A finger came down on a cell: held long enough on a bad day, its explanation opens. */
  beginDayPress(day: PersonDay, show: () => void): void {
    this.cancelLongPress();
    this.pressHeld = false;
    if (day.isPlaceholder) return;
    // A long press selects nothing on any day; only a bad day has an explanation to open.
    this.longPress = setTimeout(() => {
      this.longPress = null;
      this.pressHeld = true;
      if (day.badDay !== '') this.openDescAlert(day, show);
    }, LONG_PRESS_MS);
  }

  /**
   * The finger was lifted (or the touch taken over): an open explanation closes. True when the press was a long
   * press, which selects nothing.
   */
  endDayPress(close: () => void): boolean {
    this.cancelLongPress();
    const held = this.pressHeld;
    this.pressHeld = false;
    if (this.isDescAlertShown) {
      this.closeDescAlert(close);
      return true;
    }
    return held;
  }

  private cancelLongPress(): void {
    if (this.longPress !== null) clearTimeout(this.longPress);
    this.longPress = null;
  }

  /** A long press on a bad day opens its explanation, one at a time. */
  openDescAlert(day: PersonDay, show: () => void): void {
    if (day.badDay === '' || this.isDescAlertShown) return;
    this.isDescAlertShown = true;
    this.notify();
    show();
  }

  /** The press has ended: the open explanation closes. */
  closeDescAlert(close: () => void): void {
    if (!this.isDescAlertShown) return;
    this.isDescAlertShown = false;
    close();
    this.notify();
  }

  /** The four god directions of the shown day. */
  configOtherInfo(): void {
    const day = this.currentDay;
    if (day === undefined) return;
    this.shenWeiList = godDirections(day);
  }

  /** Applies an activity filter to the month shown (see `markFilteredDays`). */
  async filterItemData(model: CalendarSelectedFilterModel): Promise<void> {
    this.selectedFilterModel = model;
    this.filterName = markFilteredDays(this.currentMonth?.day ?? [], model);
    this.notify();
  }

  /** Whether a month text (leading zeros allowed) is the month shown. */
  compareNumbersWithZeroPadding(monthText: string): boolean {
    return commentDateMonth('-' + monthText) === Math.trunc(this.currentMonth?.monthAC ?? 0);
  }

  /** Whether a cell is a day of the month shown. */
  isInShownMonth(day: PersonDay): boolean {
    return this.compareNumbersWithZeroPadding(day.commentDate.split('-')[1] ?? '');
  }

  /** Opens the term descriptions of the selected day at group `group` (0 宜, 1 忌, 2 诸神方位). */
  jumpBaiHuaWei(group: number): void {
    const day = this.selectedDay;
    if (day === undefined) return;
    const titles = this.shenWeiList.map((row) => row.title);
    if (day.dayLike.length === 0 && titles.length === 0 && day.dayAvoid.length === 0) return;
    this.openDescPage({
      title: '',
      terms: [...day.dayLike, ...day.dayAvoid, ...titles],
      yiTerms: [...day.dayLike],
      jiTerms: [...day.dayAvoid],
      taiShenPositions: null,
      firstThreeOnly: true,
      startIndex: group,
    });
  }

  override dispose(): void {
    this.cancelLongPress();
    for (const cancel of this.waitingTapDetails) cancel();
    this.waitingTapDetails.clear();
    this.detailListeners.clear();
    super.dispose();
  }
}
