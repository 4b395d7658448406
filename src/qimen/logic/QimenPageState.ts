import { ValueNotifier } from '../../core/events/ValueNotifier';
import { Vibration, type VibrationFacility } from '../../platform/vibration/Vibration';
import { CENTRE_POSITION } from '../records/PanInfo';
import { dayAt, slotAt } from './qimenGestures';
import { daysInMonth } from './qimenTime';
import type { QimenViewModelV2 } from './QimenViewModelV2';

/** What the page asks of the vibrator. */
export type VibrationPort = Pick<VibrationFacility, 'hasVibrator' | 'vibrate'>;

export const HOUR_TAP_VIBRATION_MS = 20;
export const DRAG_VIBRATION_MS = 30;

function debugLine(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

/**
 * The chart page's own state beside its view model: its copy of the chart date, the day the slider marks, and
 * what the page's controls do.
 */
export class QimenPageState {
  pageDate: Date;
  sliderDay: number;
  readonly labelledDays: readonly number[] = [6, 9, 15, 21, 24];
  /** Bumped whenever the page's own fields change, so the page redraws. */
  readonly changes = new ValueNotifier(0);
  readonly #vibration: VibrationPort;
  readonly #log: (line: string) => void;

  constructor(
    readonly qimenViewModel: QimenViewModelV2,
    options: { vibration?: VibrationPort; log?: (line: string) => void } = {},
  ) {
    this.#vibration = options.vibration ?? Vibration;
    this.#log = options.log ?? debugLine;
    this.pageDate = qimenViewModel.selectedDate;
    this.sliderDay = this.pageDate.getDate();
  }

  syncSelectedDateFromViewModel(): void {
    this.pageDate = this.qimenViewModel.selectedDate;
    this.sliderDay = this.pageDate.getDate();
    this.#changed();
  }

  /** A date picked in the wheels: reload the chart of that minute. */
  async changeDate(date: Date): Promise<void> {
    this.#log(`time >>> 返回数据：${date.toString()}`);
    this.pageDate = date;
    this.sliderDay = date.getDate();
    this.#changed();
    this.qimenViewModel.selectedDate = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    );
    await this.qimenViewModel.initData();
    this.syncSelectedDateFromViewModel();
  }

  /** "现在": the chart of this moment. */
  async showNow(): Promise<void> {
    this.qimenViewModel.selectedDate = this.qimenViewModel.now();
    await this.qimenViewModel.initData();
    this.syncSelectedDateFromViewModel();
  }

  choosePan(name: string, index: number): void {
    this.qimenViewModel.selectedPanReset(name, index);
  }

  /** A palace tapped: its reading, the panel eased back to the top; the centre's reading keeps the panel. */
  tapPalace(position: number): void {
    const model = this.qimenViewModel;
    model.selectedGridIndex = position;
    if (position === CENTRE_POSITION) {
      model.centerGongDescContent();
      return;
    }
    model.scrollToTop();
    model.composeSelectedPalace();
  }

  /** A tap on the hour column at y of its height. */
  tapHour(y: number, height: number): Promise<void> {
    return this.chooseSlot(slotAt(y, height), HOUR_TAP_VIBRATION_MS);
  }

  /** A drag step over the hour column. */
  dragHour(y: number, height: number): Promise<void> {
    return this.chooseSlot(slotAt(y, height), DRAG_VIBRATION_MS);
  }

  /** Slot `index` of the logical day; the same slot again does nothing. */
  async chooseSlot(index: number, vibrationMs: number): Promise<void> {
    const model = this.qimenViewModel;
    if (index === model.hourIndex) return;
    model.hourIndex = index;
    // The slot, the page's date and the palace text change before any await, so one redraw shows them all.
    const changed = model.changeHourIndex(index);
    this.syncSelectedDateFromViewModel();
    model.composeSelectedPalace();
    await changed;
    await this.#vibrate(vibrationMs);
  }

  /** Days in the slider: those of the chosen moment's month. */
  get sliderDayCount(): number {
    const date = this.qimenViewModel.selectedDate;
    return daysInMonth(date.getFullYear(), date.getMonth() + 1);
  }

  /** A tap or a drag step over the day strip at x of its width. */
  touchDay(x: number, width: number): Promise<void> {
    return this.chooseDay(dayAt(x, width, this.sliderDayCount));
  }

  /** Day `day` of the page's month at the page's time of day; the same day again does nothing. */
  async chooseDay(day: number): Promise<void> {
    if (day === this.sliderDay) return;
    this.sliderDay = day;
    this.#changed();
    const page = this.pageDate;
    const date = new Date(page.getFullYear(), page.getMonth(), day, page.getHours(), page.getMinutes());
    await this.qimenViewModel.switchToDay(date);
    await this.#vibrate(DRAG_VIBRATION_MS);
  }

  async #vibrate(ms: number): Promise<void> {
    if (this.#vibration.hasVibrator()) this.#vibration.vibrate(ms);
  }

  #changed(): void {
    this.changes.value = this.changes.value + 1;
  }
}
