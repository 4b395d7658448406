import { UdateTime } from '../../core/records/UdateTime';
import { Acalendar } from '../../calendar/engine/Acalendar';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import type { ADateTime } from '../../calendar/engine/ADateTime';
import type { UdateTimeLike } from '../../calendar/engine/UdateTimeLike';
import { debugLog } from '../../data/log/debugLog';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { Logic } from '../../core/registry/Logic';
import { S } from '../../l10n/S';
import { afterPaint } from '../../ui/frames/afterPaint';
import type { WheelPickerRequest, WheelPickerResult } from '../../ui/pickers/wheelPickerSelection';
import {
  FengShuiTables as T,
  FSMainWkAreaToDegree,
  S9GridBoderDataListValue,
  arabicToChineseNumber,
  computeH8,
  currentSittingValue,
  descriptionForDaJie,
  descriptionForH8HLongValue,
  descriptionForH8L,
  descriptionForH8LLongValue,
  descriptionForShingMen,
  fangxiangStarListValue,
  fangxiangStarValue,
  getCurretCycleStr,
  getCycleDateInfo,
  getFeiXingStarRow,
  getLiuMonthDataSource,
  getS9GridList,
  getZhaiMingDataSource,
  lifePalaceOf,
  ownerGender,
  vezivaduCompute,
  type BorderCell,
  type MansionTriple,
  type S9GridCell,
  cellOfPalace,
} from '../engine';
import {
  FLOWING_CHART_DAY,
  borderHighlightIndex,
  jumpIndexOfPair,
  monthEntryOf,
  pairOfCell,
  pickerTopStyle,
  pureLineFacing,
  yearEntryOf,
  yearOfEntry,
} from './vezivaduPageRules';

/** What the feng-shui controller needs from outside; tests give their own clock, frames and log. */
export interface FengShuiEnvironment {
  /** The device's present wall clock. */
  now(): LocalDateTime;
  /** Runs the task once the next frame has been drawn; answers its cancel. */
  afterNextFrame(task: () => void): () => void;
  /** Debug output. */
  log(line: string): void;
  /** Opens a wheel picker; yields the confirmed choice, or null. */
  showPicker(request: WheelPickerRequest): Promise<WheelPickerResult | null>;
  /** A short message over the page. */
  toast(text: string): void;
}

function devicePresent(): LocalDateTime {
  const now = new Date();
  return LocalDateTime.of(
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
}

export const defaultFengShuiEnvironment: FengShuiEnvironment = {
  now: devicePresent,
  // In a task after the paint: what the frame already shows (a turned dial) is not held back by the redraw.
  afterNextFrame: (task) => {
    if (FirstFrame.isDrawn) return afterPaint(task);
    let cancelled = false;
    FirstFrame.schedule(() => {
      if (!cancelled) task();
    });
    return () => {
      cancelled = true;
    };
  },
  log: (line) => debugLog(line),
  // Loaded when first asked, so the controller itself stays free of views.
  showPicker: (request) => import('../../ui/pickers/WheelPicker').then((m) => m.showWheelPicker(request)),
  toast: (text) => ToastSuper.show(text),
};

/** Jumps the palace-text list to an entry; the list view attaches to follow the jumps. */
export class ItemScrollController {
  index = 0;
  #listener: ((index: number) => void) | null = null;

  jumpTo(index: number): void {
    this.index = index;
    this.#listener?.(index);
  }

  attach(listener: (index: number) => void): () => void {
    this.#listener = listener;
    return () => {
      if (this.#listener === listener) this.#listener = null;
    };
  }
}

/** The indexes of the palace texts on screen, as the list view reports them. */
export class ItemPositionsListener {
  positions: readonly number[] = [];
  readonly #listeners = new Set<(positions: readonly number[]) => void>();

  report(positions: readonly number[]): void {
    this.positions = positions;
    for (const listener of [...this.#listeners]) listener(positions);
  }

  subscribe(listener: (positions: readonly number[]) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/**
 * The feng-shui page's controller: the chart's inputs, the flying-star chart of the house with its mansions, and
 * every list and text the page and the dial show. Every change recomputes the whole chart.
 */
export class VezivaduLogic extends Logic {
  private _calendar = new Acalendar();
  chartDate: ADateTime | null = null;
  chartUdateTime: UdateTimeLike | null = null;
  palaceTexts: string[] = [];
  liuYear = 0;
  liuMonth = 0;
  zhaiMingYear = 0;
  zhaiMingGender = -1;
  s9FungShuiWkArea = 22;
  wonIndex = 7;
  dirMode = 24;
  won = 0;
  mountainCenterWon = 0;
  facingCenterWon = 0;
  yearWon = 0;
  monthWon = 0;
  mountainFlyDir = 0;
  facingFlyDir = 0;
  periodStars: number[] = [];
  facingStars: number[] = [];
  mountainStars: number[] = [];
  yearStars: number[] = [];
  monthStars: number[] = [];
  zhengMenHill = 0;
  fuMenHill = 0;
  facingPalace = 0;
  housePalace = 0;
  mingWon = 0;
  houseH8List: MansionTriple[] = [];
  mingH8List: MansionTriple[] = [];
  dayunValue = '';
  fangxiangStar = '-';
  fangxiangStarList: string[] = [];
  shingMen = '-';
  daJie = '-';
  cycleStr = '';
  h8HLongValue = '';
  h8LLongValue = '';
  zhaiMingSelected: string[] = [];
  liuYearMonthSelected: string[] = [];
  zhaiMingDataSource: string[] = [];
  liuMonthDataSource: string[] = [];
  s9GridList: S9GridCell[] = [];
  s9GridBoderDataList: BorderCell[] = [];
  selectedGridIndex = 0;
  selectedTwinStar = '52';
  selectedBoderIndex = 0;
  todayUdateTime: UdateTime | null = null;
  dialAngle = 180.0;
  /** Counts the dial's turns between bearings, which redraw only the dial and the angle shown beside it. */
  readonly dialTurns = new ValueNotifier(0);
  dialLocked = false;
  facingUp = true;
  itemScrollController = new ItemScrollController();
  itemPositionsListener = new ItemPositionsListener();

  readonly environment: FengShuiEnvironment;
  /** The cancel of the redraw that waits for the next frame, when loads wait for it. */
  #pendingRedraw: (() => void) | null = null;
  /** The cycle text of the chart date it was read for. */
  #cycle: { date: ADateTime; udateTime: UdateTimeLike; text: string } | null = null;

  constructor(environment: Partial<FengShuiEnvironment> = {}) {
    super();
    this.environment = { ...defaultFengShuiEnvironment, ...environment };
  }

  /** Sets up the chart for the present moment and computes it. */
  initVezivaduData(): void {
    const now = this.environment.now();
    this.todayUdateTime = new UdateTime(0, now.year - 1000, now.month, now.day, now.hour, now.minute);
    this.getADateTime(this.todayUdateTime);
    this.zhaiMingDataSource = getZhaiMingDataSource();
    this.liuMonthDataSource = getLiuMonthDataSource();
    void this.loadVezivaduData();
  }

  /**
   * Recomputes the chart and every display value from the inputs; the state is complete when the call returns,
   * only the redraw waits for the next frame. A chart date the calendar refuses throws its error here.
   */
  loadVezivaduData(): Promise<void> {
    this.vezivaduCompute();
    this.fangxiangStarList = this.fangxiangStarListValue();
    this.cycleStr = this.getCurretCycleStr();
    this.h8HLongValue = this.descriptionForH8HLongValue();
    this.h8LLongValue = this.descriptionForH8LLongValue();
    this.dayunValue = T.dayunList[this.won];
    this.fangxiangStar = this.fangxiangStarValue();
    this.shingMen = this.descriptionForShingMen();
    this.daJie = this.descriptionForDaJie();
    this.s9GridList = this.getS9GridList();
    this.s9GridBoderDataList = this.S9GridBoderDataListValue();
    this.selectedBoderIndex = borderHighlightIndex(this.s9FungShuiWkArea, this.dirMode);
    if (this.zhaiMingSelected.length === 0) {
      const year = String(this.liuYear);
      this.zhaiMingSelected = [
        this.zhaiMingDataSource.find((entry) => entry.includes(year)) ?? '',
        (this.todayUdateTime?.gender ?? 0) !== 0 ? '女' : '男',
      ];
    }
    // One redraw for every load before the frame; a caller that redraws at once makes it needless.
    this.#pendingRedraw ??= this.environment.afterNextFrame(() => {
      this.#pendingRedraw = null;
      this.update();
    });
    return Promise.resolve();
  }

  /** Redraws the views; the loads computed before it need no redraw of their own any more. */
  override update(): void {
    this.#cancelPendingRedraw();
    super.update();
  }

  override onClose(): void {
    this.#cancelPendingRedraw();
  }

  #cancelPendingRedraw(): void {
    this.#pendingRedraw?.();
    this.#pendingRedraw = null;
  }

  /** The flying-star computation: every field from `won` to `mingH8List`, and `palaceTexts`. */
  vezivaduCompute(): void {
    const chart = vezivaduCompute(this, this.#chartDate(), this._calendar);
    this.s9FungShuiWkArea = chart.s9FungShuiWkArea;
    this.won = chart.won;
    this.liuYear = chart.liuYear;
    this.liuMonth = chart.liuMonth;
    this.zhaiMingYear = chart.zhaiMingYear;
    this.yearWon = chart.yearWon;
    this.monthWon = chart.monthWon;
    this.facingPalace = chart.facingPalace;
    this.mountainCenterWon = chart.mountainCenterWon;
    this.mountainFlyDir = chart.mountainFlyDir;
    this.facingCenterWon = chart.facingCenterWon;
    this.facingFlyDir = chart.facingFlyDir;
    this.periodStars = chart.periodStars;
    this.facingStars = chart.facingStars;
    this.mountainStars = chart.mountainStars;
    this.yearStars = chart.yearStars;
    this.monthStars = chart.monthStars;
    this.zhengMenHill = chart.zhengMenHill;
    this.fuMenHill = chart.fuMenHill;
    this.housePalace = chart.housePalace;
    this.mingWon = chart.mingWon;
    this.houseH8List = chart.houseH8List;
    this.mingH8List = chart.mingH8List;
    this.palaceTexts = chart.palaceTexts;
  }

  /** The eight mansions of the house and of its owner. */
  computeH8(): void {
    if (this.zhaiMingYear === 0) this.zhaiMingYear = this.#chartDate().udateTime!.year + 1000;
    const mansions = computeH8(this.facingPalace, this.zhaiMingYear, this.#ownerGender());
    this.housePalace = mansions.housePalace;
    this.mingWon = mansions.mingWon;
    this.houseH8List = mansions.houseH8List;
    this.mingH8List = mansions.mingH8List;
  }

  getS9GridList(): S9GridCell[] {
    return getS9GridList(this, this.#lifePalace());
  }

  S9GridBoderDataListValue(): BorderCell[] {
    const ring = S9GridBoderDataListValue(
      this.s9FungShuiWkArea,
      this.dirMode,
      this.zhengMenHill,
      this.fuMenHill,
    );
    this.environment.log(`dirMode = ${this.dirMode}`);
    this.environment.log(`s9FungShuiWkArea = ${this.s9FungShuiWkArea}`);
    this.environment.log(`delta24 = ${ring.delta}`);
    return ring.cells;
  }

  fangxiangStarValue(): string {
    return fangxiangStarValue(this.s9FungShuiWkArea, this);
  }

  fangxiangStarListValue(): string[] {
    return fangxiangStarListValue();
  }

  getFeiXingStarRow(line: number): string {
    return getFeiXingStarRow(line);
  }

  FSMainWkAreaToDegree(line: number): string {
    return FSMainWkAreaToDegree(line);
  }

  currentSittingValue(): string {
    return currentSittingValue(this.s9FungShuiWkArea);
  }

  setWon(index: number): void {
    this.won = index;
    this.wonIndex = index;
  }

  /** Makes the chart date record of a date-time with a new calendar. */
  getADateTime(udateTime: UdateTimeLike): ADateTime {
    this.chartUdateTime = udateTime;
    this._calendar = new Acalendar();
    this.chartDate = this._calendar.getADateTime(udateTime);
    return this.chartDate;
  }

  arabicToChineseNumber(text: string): string {
    return arabicToChineseNumber(text);
  }

  descriptionForH8L(): string {
    return descriptionForH8L(this.#lifePalace());
  }

  descriptionForH8LLongValue(): string {
    return descriptionForH8LLongValue(this.#lifePalace());
  }

  descriptionForH8HLongValue(): string {
    return descriptionForH8HLongValue(this.housePalace);
  }

  descriptionForShingMen(): string {
    return descriptionForShingMen(this.zhengMenHill, this.fuMenHill);
  }

  descriptionForDaJie(): string {
    return descriptionForDaJie(this.won, this.s9FungShuiWkArea);
  }

  getCurretCycleStr(): string {
    const date = this.#chartDate();
    const udateTime = this.#chartUdateTime();
    // The term's moment sets up a calendar of its own, a good part of a load; a dial step keeps the chart date.
    if (this.#cycle?.date !== date || this.#cycle.udateTime !== udateTime)
      this.#cycle = { date, udateTime, text: getCurretCycleStr(date, udateTime) };
    return this.#cycle.text;
  }

  getCycleDateInfo(): string {
    return getCycleDateInfo(this.#chartUdateTime());
  }

  getLiuMonthDataSource(): string[] {
    return getLiuMonthDataSource();
  }

  getZhaiMingDataSource(): string[] {
    return getZhaiMingDataSource();
  }

  /** A tap on a palace cell: it becomes the selected cell and the text list jumps to its pair. */
  tapGridCell(cell: number): void {
    this.selectedGridIndex = cell;
    this.selectedTwinStar = pairOfCell(this.s9GridList[cell]);
    this.jumpToSelectedTwinStar();
    this.update();
  }

  /** A tap on a border cell: the pure line facing its mountain; the selected cell keeps its place. */
  tapBorderCell(border: number): void {
    const mountain = this.s9GridBoderDataList[border][3];
    this.s9FungShuiWkArea = pureLineFacing(mountain);
    void this.loadVezivaduData();
    this.rekeySelectedTwinStar();
    this.update();
  }

  /** The orientation switch. */
  toggleFacingUp(): void {
    this.facingUp = !this.facingUp;
  }

  /** After the switch: the orientation follows it; the selected cell stays and shows its new pair. */
  async directionModeClicked(): Promise<void> {
    this.dirMode = this.facingUp ? 24 : 0;
    await this.loadVezivaduData();
    this.rekeySelectedTwinStar();
    this.update();
  }

  /** A tap on palace text k selects the cell that shows palace k; the list stays where it is. */
  tapPalaceText(palace: number): void {
    this.selectedGridIndex = cellOfPalace(palace, this.facingPalace, this.dirMode);
    this.selectedTwinStar = pairOfCell(this.s9GridList[this.selectedGridIndex]);
    this.update();
  }

  /** The selected pair taken again from the selected cell, and the list jumped to its text. */
  rekeySelectedTwinStar(): void {
    this.selectedTwinStar = pairOfCell(this.s9GridList[this.selectedGridIndex]);
    this.jumpToSelectedTwinStar();
  }

  /** Jumps the text list to the selected pair's text, or to the first entry when no text has it. */
  jumpToSelectedTwinStar(): void {
    this.itemScrollController.jumpTo(jumpIndexOfPair(this.palaceTexts, this.selectedTwinStar));
  }

  /** The period picker: the nine periods, titled and opened on the current one. */
  numberYunPickerRequest(): WheelPickerRequest {
    return {
      ...pickerTopStyle(this.dayunValue),
      columns: [T.dayunList],
      initialTexts: [this.dayunValue],
      testID: 'fs-dayun-picker',
    };
  }

  confirmNumberYun(result: WheelPickerResult): void {
    this.dayunValue = result.texts[0];
    this.setWon(result.indexes[0]);
    void this.loadVezivaduData();
  }

  /** The owner picker: owner year and gender, opened on the last choice (this year's entry and 男 at first). */
  zhaiMingPickerRequest(): WheelPickerRequest {
    if (this.zhaiMingSelected.length === 0) {
      this.zhaiMingSelected = [
        yearEntryOf(this.zhaiMingDataSource, this.liuYear),
        (this.todayUdateTime?.gender ?? 0) !== 0 ? '女' : '男',
      ];
    }
    return {
      ...pickerTopStyle('选择八宅、命卦'),
      columns: [this.zhaiMingDataSource, ['男', '女']],
      initialTexts: this.zhaiMingSelected,
      testID: 'fs-zhaiming-picker',
    };
  }

  confirmZhaiMing(result: WheelPickerResult): void {
    this.zhaiMingYear = yearOfEntry(result.texts[0]);
    this.zhaiMingGender = result.indexes[1];
    this.zhaiMingSelected = [...result.texts];
    void this.loadVezivaduData();
  }

  /** The flowing-year picker: year and month, opened on the last choice (the chart's year and month at first). */
  liuYearMonthPickerRequest(): WheelPickerRequest {
    if (this.liuYearMonthSelected.length === 0) {
      this.liuYearMonthSelected = [
        yearEntryOf(this.zhaiMingDataSource, this.liuYear),
        monthEntryOf(this.liuMonthDataSource, this.liuMonth),
      ];
    }
    return {
      ...pickerTopStyle('选择流年、流月'),
      columns: [this.zhaiMingDataSource, this.liuMonthDataSource],
      initialTexts: this.liuYearMonthSelected,
      testID: 'fs-liuyear-picker',
    };
  }

  /**
   * Takes a flowing year and month with a chart date in the middle of that month. A month the calendar does not
   * hold (January and February 1888) is refused with a message and changes nothing; false then.
   */
  confirmLiuYearMonth(result: WheelPickerResult): boolean {
    const year = yearOfEntry(result.texts[0]);
    const month = result.indexes[1] + 1;
    const udateTime = new UdateTime(0, year - 1000, month, FLOWING_CHART_DAY, 0, 0);
    try {
      new Acalendar().getADateTime(udateTime);
      getCycleDateInfo(udateTime);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      this.environment.toast(S.current.fengShuiMonthOutOfRange);
      return false;
    }
    this.liuYear = year;
    this.liuMonth = month;
    this.liuYearMonthSelected = [...result.texts];
    this.getADateTime(udateTime);
    void this.loadVezivaduData();
    return true;
  }

  /** Opens the flowing-year picker over the current page. */
  async selectLiuYearLiuMonth(): Promise<void> {
    const result = await this.environment.showPicker(this.liuYearMonthPickerRequest());
    if (result && !this.isClosed) this.confirmLiuYearMonth(result);
  }

  #chartDate(): ADateTime {
    if (this.chartDate === null) throw new Error('no chart date: initVezivaduData sets it first');
    return this.chartDate;
  }

  #chartUdateTime(): UdateTimeLike {
    if (this.chartUdateTime === null) throw new Error('no chart date: initVezivaduData sets it first');
    return this.chartUdateTime;
  }

  #ownerGender(): number {
    return ownerGender(this.zhaiMingGender, this.#chartDate());
  }

  #lifePalace(): number {
    return lifePalaceOf(this.mingWon, this.#ownerGender());
  }
}
