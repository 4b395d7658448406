import { Acalendar } from '../../calendar/engine/Acalendar';
import { civilFromDays, daysFromCivil } from '../../calendar/engine/LocalDateTime';
import { LunarTables } from '../../calendar/engine/tables/LunarTables';
import { SIXTY_PILLARS } from '../../bazi';

// Civil days of UTC+8 and the solar terms of the app's term table. A term's day is the civil date of its moment
// in UTC+8; a jie's day belongs wholly to the month it opens (立春's to the new year).

/** Day number (days from 1970-01-01) of a Gregorian date. */
export function dayNumberOf(year: number, month: number, day: number): number {
  return daysFromCivil(year, month, day);
}

export function dateOfDayNumber(dayNumber: number): { year: number; month: number; day: number } {
  const [year, month, day] = civilFromDays(dayNumber);
  return { year, month, day };
}

/** 0 = Sunday … 6 = Saturday; 1970-01-01 was a Thursday. */
export function weekdayOf(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

export function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export interface TermYear {
  /** Day numbers of the first term (jie) of each Gregorian month, January's 小寒 first. */
  readonly jieDays: readonly number[];
  /** Day numbers of the principal term (qi) of each month, January's 大寒 first. */
  readonly qiDays: readonly number[];
  /** Day number → term name, for the 24 terms of the year. */
  readonly termByDay: ReadonlyMap<number, string>;
}

const calendar = new Acalendar();
const termYears = new Map<number, TermYear>();

export function termYearOf(year: number): TermYear {
  let termYear = termYears.get(year);
  if (termYear === undefined) {
    const jieDays: number[] = [];
    const qiDays: number[] = [];
    const termByDay = new Map<number, string>();
    for (let month = 1; month <= 12; month++) {
      for (const offset of [0, 1]) {
        const moment = calendar.dateWithSolarYear(year, month, offset);
        const dayNumber = daysFromCivil(moment.year, moment.month, moment.day);
        (offset === 0 ? jieDays : qiDays).push(dayNumber);
        termByDay.set(dayNumber, LunarTables.termNames[(month - 1) * 2 + offset]);
      }
    }
    termYear = { jieDays, qiDays, termByDay };
    termYears.set(year, termYear);
  }
  return termYear;
}

/** The term that falls on the day, or "". */
export function termOnDay(year: number, dayNumber: number): string {
  return termYearOf(year).termByDay.get(dayNumber) ?? '';
}

export interface SolarPillars {
  /** Cycle index (甲子 = 0) of the year by the day of 立春. */
  yearIndex: number;
  /** Cycle index of the month by the days of the jie. */
  monthIndex: number;
  /** Branch index (子 = 0) of the month. */
  monthBranch: number;
}

/** Year and month pillars of a civil day. */
export function solarPillarsOf(year: number, month: number, dayNumber: number): SolarPillars {
  const terms = termYearOf(year);
  const afterJie = dayNumber >= terms.jieDays[month - 1];
  // 小寒 opens 丑, 立春 寅 … 大雪 子: the month opened by month m's jie has branch m mod 12.
  const monthBranch = afterJie ? month % 12 : (month + 11) % 12;
  const sexagenaryYear = month > 2 || (month === 2 && afterJie) ? year : year - 1;
  const yearIndex = mod(sexagenaryYear - 4, 60);
  // 五虎遁: 甲己之年丙作首, the 寅 month's stem follows from the year's.
  const tigerStem = ((yearIndex % 10) % 5) * 2 + 2;
  const monthStem = (tigerStem + mod(monthBranch - 2, 12)) % 10;
  return { yearIndex, monthIndex: cycleIndexOf(monthStem, monthBranch), monthBranch };
}

/** Cycle index of a stem and branch of equal parity. */
export function cycleIndexOf(stem: number, branch: number): number {
  return mod(6 * stem - 5 * branch, 60);
}

export function pillarName(cycleIndex: number): string {
  return SIXTY_PILLARS[mod(cycleIndex, 60)];
}

/** Whether the day lies in the eighteen days of earth's rule before 立春, 立夏, 立秋 or 立冬. */
export function isEarthRule(year: number, dayNumber: number): boolean {
  const terms = termYearOf(year);
  const next = termYearOf(year + 1);
  const starts = [terms.jieDays[1], terms.jieDays[4], terms.jieDays[7], terms.jieDays[10], next.jieDays[1]];
  return starts.some((start) => dayNumber >= start - 18 && dayNumber < start);
}
