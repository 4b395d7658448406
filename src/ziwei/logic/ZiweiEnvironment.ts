import type { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { type ChartEnvironment, defaultChartEnvironment } from '../../bazi/services';
import { AndroidDevice } from '../../core/device/deviceClass';
import { showFiveDatePicker } from '../../ui/pickers/FiveDatePicker';

/** The picked wall clock and the picker's gender code ("男" or "女"). */
export type ZiweiDatePicked = (moment: LocalDateTime, gender: string) => void;

/** What the Ziwei tab needs from outside; tests give their own clock, toasts, device class and picker. */
export interface ZiweiEnvironment extends Pick<ChartEnvironment, 'now' | 'toast' | 'log' | 'zoneOffsetAt'> {
  isTablet(): boolean;
  /** Opens the other-date picker on a wall clock with its gender choice preset; cancel reports nothing. */
  pickDate(initial: LocalDateTime, gender: string, onConfirm: ZiweiDatePicked): void;
}

export const defaultZiweiEnvironment: ZiweiEnvironment = {
  now: () => defaultChartEnvironment.now(),
  toast: (text) => defaultChartEnvironment.toast(text),
  log: (line) => defaultChartEnvironment.log(line),
  zoneOffsetAt: (instant) => defaultChartEnvironment.zoneOffsetAt(instant),
  isTablet: () => AndroidDevice.instance.isAndroidTablet(),
  pickDate: (initial, gender, onConfirm) =>
    showFiveDatePicker(initial, (moment, chosen) => onConfirm(moment, chosen.gender), {
      showGender: true,
      gender,
    }),
};

export function ziweiEnvironment(overrides: Partial<ZiweiEnvironment> = {}): ZiweiEnvironment {
  return { ...defaultZiweiEnvironment, ...overrides };
}
