import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { zhBranchName, zhDayName } from '../../calendar/engine/tables/globalObject';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { BaseState } from '../../ui/states/BaseState';
import { BaseViewModel } from '../../ui/states/BaseViewModel';
import type { GridInfoModel } from '../records/GridInfoModel';
import type { HourListModel } from '../records/HourListModel';
import { CENTRE_POSITION } from '../records/PanInfo';
import type { QimenModelv2 } from '../records/QimenModelv2';
import { baGongDescText, centerGongDescText } from '../texts/qimenPalaceText';
import { easeOut, QimenScrollController } from './QimenScrollController';
import {
  clampChartTime,
  effectiveTime,
  formatQmdjTime,
  getMinutes,
  logicalDay,
  monthCacheKey,
  parseChartTime,
  slotIndexOfHour,
  slotStartHour,
  solarDateText,
} from './qimenTime';

/** The one request the chart page makes. */
export interface QimenChartRequests {
  qiMenData(time: string, type: string): Promise<AppResponse<QimenModelv2[]>>;
}

export interface QimenViewModelOptions {
  /** The clock of "now" (the page's start and its "现在" button). */
  now?: () => Date;
  /** Runs a task once the next frame has been drawn. */
  afterNextFrame?: (task: () => void) => void;
  repository?: () => QimenChartRequests | null;
  toast?: (text: string) => void;
  log?: (line: string) => void;
  scrollController?: QimenScrollController;
}

export const QIMEN_PAN_NAMES: readonly string[] = ['置闰', '拆补', '茅山', '阴盘'];

const FAILURE_TEXT = '系统异常，请稍后重试';
const SCROLL_BACK_MS = 1000;

function afterFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

function debugLine(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

/**
 * The chart page's state: the chosen moment and method, the month of charts it lies in (fetched once per month
 * and method, kept for the page's life), the day and hour chart of the moment, the header texts, and the
 * selected palace with its reading.
 */
export class QimenViewModelV2 extends BaseViewModel {
  descContent = '';
  qimenModelList: QimenModelv2[] = [];
  currentQiMenModel: QimenModelv2 | null = null;
  currentHourModel: HourListModel | null = null;
  selectedDate: Date;
  /** The month lists by "yyyyMM_method", as the typed reply gives them. */
  readonly monthCache = new Map<string, QimenModelv2[]>();
  selectedGridIndex = 0;
  panName = QIMEN_PAN_NAMES[0];
  panIndex = 0;
  siZhuText = '';
  lunarText = '';
  solarText = '';
  timeGan = '';
  hourIndex = 0;
  readonly scrollController: QimenScrollController;

  #gridInfoModel: GridInfoModel | null = null;
  /** The month held in `qimenModelList`, by its cache key. */
  #loadedKey: string | null = null;
  /** Counts the loads started; only the latest may apply its reply. */
  #loadSerial = 0;
  readonly #now: () => Date;
  readonly #afterNextFrame: (task: () => void) => void;
  readonly #repository: () => QimenChartRequests | null;
  readonly #toast: (text: string) => void;
  readonly #log: (line: string) => void;

  constructor(options: QimenViewModelOptions = {}) {
    super();
    this.#now = options.now ?? (() => new Date());
    this.#afterNextFrame = options.afterNextFrame ?? afterFrame;
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.#toast = options.toast ?? ((text) => ToastUtil.show(text));
    this.#log = options.log ?? debugLine;
    this.scrollController = options.scrollController ?? new QimenScrollController();
    this.selectedDate = this.#now();
  }

  /** The selected palace of the hour chart shown; there is none before the first hour chart was chosen. */
  get gridInfoModel(): GridInfoModel {
    if (this.#gridInfoModel === null) throw new Error('no palace selected yet');
    return this.#gridInfoModel;
  }

  get hasGridInfoModel(): boolean {
    return this.#gridInfoModel !== null;
  }

  now(): Date {
    return this.#now();
  }

  /** Header texts, the month load, then after the next frame the reading of the selected palace. */
  async initData(): Promise<void> {
    this.selectedDate = clampChartTime(this.selectedDate);
    this.configDate(this.selectedDate);
    const applied = await this.getQiMenGridDatav2(this.selectedDate);
    if (!applied) return;
    this.#afterNextFrame(() => {
      if (!this.isDisposed) this.composeSelectedPalace();
    });
  }

  selectedPanReset(name: string, index: number): void {
    this.panName = name;
    this.panIndex = index;
    void this.initData();
  }

  /** Moves the chosen moment to slot `index` of its logical day, keeping the minute. */
  async changeHourIndex(index: number): Promise<void> {
    this.selectedDate = this._resolveTargetDateByHourIndex(index);
    this.hourIndex = index;
    this.switchDayData(this.selectedDate);
    this.configDate(this.selectedDate);
    this.#notify();
  }

  /**
   * The day slider's choice: a day whose logical day lies in the loaded month reads memory; any other (23:xx on
   * a month's last day, or a month loaded from 23:xx of the previous month's last day) loads its month.
   */
  async switchToDay(day: Date): Promise<void> {
    const t = clampChartTime(day);
    this.selectedDate = t;
    if (this._getYearMonthCacheKey(t) === this.#loadedKey) {
      this.switchDayData(t);
      this.configDate(t);
      this.composeSelectedPalace();
      return;
    }
    this.configDate(t);
    if (await this.getQiMenGridDatav2(t)) this.composeSelectedPalace();
  }

  /** The day record of t's logical day, then its hour chart. */
  switchDayData(t: Date): boolean {
    const day = this._getLogicalDay(t).getDate();
    const record = this.qimenModelList[day - 1];
    if (record === undefined) {
      this.#log(`未找到第 ${day} 天的盘数据`);
      return false;
    }
    this.currentQiMenModel = record;
    return this.switchHourData(t);
  }

  /**
   * The hour record whose span holds t itself (from 23:00 the day's list opens the evening before, and a term or
   * 元 may change before midnight), else the one holding t's effective time, else the nearest by its start.
   */
  switchHourData(t: Date): boolean {
    const effective = this._getEffectiveQimenDateTime(t).getTime();
    const picked = new Date(
      t.getFullYear(),
      t.getMonth(),
      t.getDate(),
      t.getHours(),
      t.getMinutes(),
    ).getTime();
    const hours = this.currentQiMenModel?.hour_pan_list ?? [];
    let holdingPicked: HourListModel | undefined;
    let holdingEffective: HourListModel | undefined;
    for (const hour of hours) {
      if (hour.start_time === '' || hour.end_time === '') continue;
      const start = parseChartTime(hour.start_time);
      const end = parseChartTime(hour.end_time);
      if (start === null || end === null) {
        this.#log(`时段时间解析失败：start=${hour.start_time}，end=${hour.end_time}，error=无法读取的时间`);
        continue;
      }
      const holds = (moment: number) => start.getTime() <= moment && moment < end.getTime();
      if (holdingPicked === undefined && holds(picked)) holdingPicked = hour;
      if (holdingEffective === undefined && holds(effective)) holdingEffective = hour;
    }
    let chosen = holdingPicked ?? holdingEffective;
    chosen ??= this._findNearestHour(hours, new Date(effective));
    if (chosen === undefined) {
      this.#log('未找到可用的时盘数据');
      return false;
    }
    this.currentHourModel = chosen;
    this.#gridInfoModel = chosen.pan_info.nine_grid[this.selectedGridIndex] ?? null;
    this.#notify();
    return true;
  }

  /** Among the records with a readable start, the one starting nearest to t; the earlier on a tie. */
  _findNearestHour(list: readonly HourListModel[], t: Date): HourListModel | undefined {
    let best: HourListModel | undefined;
    let bestDistance = Infinity;
    for (const hour of list) {
      if (hour.start_time === '') continue;
      const start = parseChartTime(hour.start_time);
      if (start === null) {
        this.#log(`开始时间解析失败：${hour.start_time}，error=无法读取的时间`);
        continue;
      }
      const distance = Math.abs(start.getTime() - t.getTime());
      if (distance < bestDistance) {
        best = hour;
        bestDistance = distance;
      }
    }
    return best;
  }

  /**
   * Loads the month of t for the current method, from the cache or the server, and selects t's day and hour.
   * Yields whether this load's month was applied: a failed load toasts and shows the error view; a reply of a
   * load overtaken by a later one is not applied.
   */
  async getQiMenGridDatav2(t: Date): Promise<boolean> {
    const effective = this._getEffectiveQimenDateTime(t);
    const key = this._getYearMonthCacheKey(t);
    const day = this._getLogicalDay(t).getDate();
    const serial = ++this.#loadSerial;
    this.loadState = BaseState.loading;
    this.#notify();

    let list = this.monthCache.get(key);
    if (list !== undefined && list.length < day) {
      this.monthCache.delete(key);
      list = undefined;
    }
    if (list === undefined) {
      const repository = this.#repository();
      if (repository === null) {
        this.#log('qiMenData: 无可用的仓库');
        this.#fail(FAILURE_TEXT);
        return false;
      }
      const reply = await repository.qiMenData(formatQmdjTime(effective), String(this.panIndex));
      if (this.isDisposed) return false;
      const latest = serial === this.#loadSerial;
      if (!reply.isSuccess || reply.data === undefined) {
        if (latest) this.#fail(reply.isSuccess ? FAILURE_TEXT : reply.info || FAILURE_TEXT);
        return false;
      }
      // A month without the logical day cannot be shown: not kept, so the next load asks again.
      if (reply.data.length < day) {
        if (latest) this.#fail(FAILURE_TEXT);
        return false;
      }
      list = reply.data;
      this.monthCache.set(key, list);
      if (!latest) return false;
    }
    if (serial !== this.#loadSerial) return false;

    this.loadState = BaseState.success;
    this.qimenModelList = [...list];
    this.#loadedKey = key;
    this.hourIndex = slotIndexOfHour(effective.getHours());
    // The state changed: redraw even when the day has no usable hour record.
    if (!this.switchDayData(t)) this.#notify();
    return true;
  }

  /** Reads the reading of the selected palace (the centre's at position 4); nothing without an hour chart. */
  composeSelectedPalace(): void {
    const hour = this.currentHourModel;
    if (hour === null) return;
    if (this.selectedGridIndex === CENTRE_POSITION) {
      this.centerGongDescContent();
      return;
    }
    const palace = hour.pan_info.nine_grid[this.selectedGridIndex];
    if (palace === undefined) return;
    this.#gridInfoModel = palace;
    this.baGongDescContent(palace);
  }

  baGongDescContent(palace: GridInfoModel): void {
    this.descContent = baGongDescText(palace, this.timeGan, this.hourIndex);
    this.#notify();
  }

  centerGongDescContent(): void {
    const chart = this.currentHourModel?.pan_info;
    if (chart === undefined) return;
    this.descContent = centerGongDescText(chart);
    this.#notify();
  }

  /** After the next frame, eases the palace text back to its top over a second. */
  scrollToTop(): void {
    this.#afterNextFrame(() => {
      if (this.scrollController.hasClients) this.scrollController.animateTo(0, SCROLL_BACK_MS, easeOut);
      else this.#log('scrollController 未 attach，滚动被取消');
    });
  }

  /** The header texts: the Gregorian date of t itself; lunar date and pillars of its effective time. */
  configDate(t: Date): void {
    this.solarText = solarDateText(t);
    const e = this._getEffectiveQimenDateTime(t);
    const lunar = GregorianDate.fromDate({
      year: e.getFullYear(),
      month: e.getMonth() + 1,
      day: e.getDate(),
      hour: e.getHours(),
      minute: e.getMinutes(),
      second: e.getSeconds(),
    }).getLunarDate();
    const pillars = lunar.getFourPillars();
    pillars.setDayRule(1);
    this.lunarText =
      `${lunar.getYear()}年${lunar.getMonthInChinese()}月${zhDayName[lunar.getDay()]} ` +
      `${zhBranchName[lunar.getTimeZhiIndex()]}时`;
    this.siZhuText =
      pillars.getYearGan() +
      pillars.getMonthGan() +
      pillars.getDayGan() +
      pillars.getTimeGan() +
      '\n' +
      pillars.getYearZhi() +
      pillars.getMonthZhi() +
      pillars.getDayZhi() +
      pillars.getTimeZhi();
    this.timeGan = pillars.getTimeGan();
  }

  getMinutes(n: number): string {
    return getMinutes(n);
  }

  getCurrentShuXiangIndex(t: Date): number {
    return slotIndexOfHour(t.getHours());
  }

  _getLogicalDay(t: Date): Date {
    return logicalDay(t);
  }

  _getEffectiveQimenDateTime(t: Date): Date {
    return effectiveTime(t);
  }

  _getYearMonthCacheKey(t: Date): string {
    return monthCacheKey(t, this.panIndex);
  }

  /** Slot `index` of the logical day of the chosen moment, at its minute. */
  _resolveTargetDateByHourIndex(index: number): Date {
    const day = this._getLogicalDay(this.selectedDate);
    return new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      slotStartHour(index),
      this.selectedDate.getMinutes(),
    );
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }

  /** A failed load: its message, and the error view with its retry instead of a lasting spinner. */
  #fail(text: string): void {
    this.#toast(text);
    this.loadState = BaseState.fail;
    this.#notify();
  }

  #notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
