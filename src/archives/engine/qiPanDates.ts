import { castBirth } from '../../bazi';
import type { FourPillars } from '../../calendar/engine/FourPillars';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { GregorianUtil } from '../../calendar/engine/tables/GregorianUtil';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { LunarDate } from '../../calendar/engine/LunarDate';
import { LunarMonth } from '../../calendar/engine/LunarMonth';
import { LunarTables } from '../../calendar/engine/tables/LunarTables';
import { LunarYear } from '../../calendar/engine/LunarYear';
import { BirthBaZiType } from '../records/BirthBaZiType';
import { CalendarUnit } from '../records/CalendarUnit';

/** The birth years the pickers offer. */
export const START_YEAR = 1902;
export const END_YEAR = 2099;

/** The height of a row of the date sheet's cells, by which the year grid scrolls to a year. */
export const CELL_ROW_HEIGHT = 44;

/**
 * The year grid's offset of a year: the top of the row that holds it, five cells to a row (ten on tablets), 44
 * high. (A fractional row would scroll a year late in its row out of view.)
 */
export function yearScrollOffset(year: number, columns = 5): number {
  return Math.floor((year - START_YEAR) / columns) * CELL_ROW_HEIGHT;
}

/** 初一 … 三十, for 1 … 30. */
export const LUNAR_DAY_NAMES: readonly string[] = LunarTables.dayNames.slice(1, 31);
/** 正 … 腊, for 1 … 12. */
export const LUNAR_MONTH_NAMES: readonly string[] = LunarTables.monthNames.slice(1, 13);

export const lunarDayMap: ReadonlyMap<string, number> = new Map(
  LUNAR_DAY_NAMES.map((name, i) => [name, i + 1]),
);
export const lunarMonthMap: ReadonlyMap<string, number> = new Map(
  LUNAR_MONTH_NAMES.map((name, i) => [name, i + 1]),
);

/** A lunar month name ("闰" in front for a leap month) as its number, negative for a leap month; 1 for no name. */
export function parseLunarMonth(text: string): number {
  const leap = text.startsWith('闰');
  const month = lunarMonthMap.get(leap ? text.slice(1) : text) ?? 1;
  return leap ? -month : month;
}

/** A lunar day name as its number; 1 for no name. */
export function parseLunarDay(text: string): number {
  return lunarDayMap.get(text) ?? 1;
}

/** Two digits below 10, else the number. */
export function getMinutes(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "闰" and the name of a lunar month number. */
export function lunarMonthName(month: number): string {
  return (month < 0 ? '闰' : '') + LUNAR_MONTH_NAMES[Math.abs(month) - 1];
}

/** The five picker fields: Gregorian, or lunar (a leap month negative). */
export interface PickerFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const SOLAR = BirthBaZiType.solar;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The fields made valid for their kind, so that no conversion fails: the year within the pickers' years, a leap
 * month the year lacks taken as the plain month, and the day clamped to its month's length.
 */
export function validFields(kind: BirthBaZiType, fields: PickerFields): PickerFields {
  // A birth before the years offered starts at their first minute, one after them at their last day: moving the
  // year alone would name another date.
  if (fields.year < START_YEAR) return { year: START_YEAR, month: 1, day: 1, hour: 0, minute: 0 };
  if (fields.year > END_YEAR) {
    const lastDay = kind === SOLAR ? 31 : (LunarMonth.fromYm(END_YEAR, 12)?.getDayCount() ?? 29);
    return { year: END_YEAR, month: 12, day: lastDay, hour: 23, minute: 59 };
  }
  const year = fields.year;
  const hour = clamp(fields.hour, 0, 23);
  const minute = clamp(fields.minute, 0, 59);
  if (kind === SOLAR) {
    const month = clamp(Math.abs(fields.month) || 1, 1, 12);
    const day = clamp(fields.day, 1, GregorianUtil.getDaysOfMonth(year, month));
    return { year, month, day, hour, minute };
  }
  let month = clamp(fields.month, -12, 12) || 1;
  if (month < 0 && LunarMonth.fromYm(year, month) === undefined) month = -month;
  const length = LunarMonth.fromYm(year, month)?.getDayCount() ?? 29;
  return { year, month, day: clamp(fields.day, 1, length), hour, minute };
}

/** The Gregorian moment of valid fields of a kind, second 0. */
export function momentOf(kind: BirthBaZiType, fields: PickerFields): GregorianDate {
  const { year, month, day, hour, minute } = validFields(kind, fields);
  return kind === SOLAR
    ? GregorianDate.fromYmdHms(year, month, day, hour, minute, 0)
    : LunarDate.fromYmdHms(year, month, day, hour, minute, 0).getGregorianDate();
}

/** The fields of a moment, in a kind. */
export function fieldsOf(kind: BirthBaZiType, moment: GregorianDate): PickerFields {
  if (kind === SOLAR)
    return {
      year: moment.getYear(),
      month: moment.getMonth(),
      day: moment.getDay(),
      hour: moment.getHour(),
      minute: moment.getMinute(),
    };
  const lunar = moment.getLunarDate();
  return {
    year: lunar.getYear(),
    month: lunar.getMonth(),
    day: lunar.getDay(),
    hour: lunar.getHour(),
    minute: lunar.getMinute(),
  };
}

/** The fields of a birth no later than `today`: a later date becomes today's (in the kind), its time kept. */
export function notAfter(kind: BirthBaZiType, fields: PickerFields, today: GregorianDate): PickerFields {
  if (momentOf(kind, fields).dateKey() <= today.dateKey()) return validFields(kind, fields);
  return { ...fieldsOf(kind, today), hour: fields.hour, minute: fields.minute };
}

/**
 * The cells of a birth step that lie on or before `today`: the years up to today's, the months of today's year up
 * to its month, the days of today's month up to today (lunar ones in lunar terms). `fields` hold the year and
 * month already picked.
 */
export function cellsNotAfter(
  cells: CalendarUnit[],
  step: 'year' | 'month' | 'day',
  kind: BirthBaZiType,
  fields: PickerFields,
  today: GregorianDate,
): CalendarUnit[] {
  const last = fieldsOf(kind, today);
  if (step === 'year') return cells.filter((cell) => Number(cell.value) <= last.year);
  if (fields.year !== last.year) return cells;
  if (kind === SOLAR) {
    if (step === 'month') return cells.filter((cell) => Number(cell.value) <= last.month);
    return fields.month === last.month ? cells.filter((cell) => Number(cell.value) <= last.day) : cells;
  }
  if (step === 'month') {
    const through = cells.findIndex((cell) => cell.value === lunarMonthName(last.month));
    return through < 0 ? cells : cells.slice(0, through + 1);
  }
  return fields.month === last.month ? cells.slice(0, last.day) : cells;
}

/** The stem and branch of a sexagenary index. */
function pillarOf(index: number): string {
  const i = ((index % 60) + 60) % 60;
  return LunarTables.stemNames[(i % 10) + 1] + LunarTables.branchNames[(i % 12) + 1];
}

/** 198 cells, 1902 to 2099, each with the pillar of the lunar year that begins in it. */
export function generateSolarYears(): CalendarUnit[] {
  const cells: CalendarUnit[] = [];
  for (let year = START_YEAR; year <= END_YEAR; year++)
    cells.push(new CalendarUnit(year, pillarOf(year - 4)));
  return cells;
}

/** The same years, their pillars from the lunar years. */
export function generateLunarYears(): CalendarUnit[] {
  const cells: CalendarUnit[] = [];
  for (let year = START_YEAR; year <= END_YEAR; year++) {
    const lunarYear = LunarYear.fromYear(year);
    cells.push(
      new CalendarUnit(
        year,
        LunarTables.stemNames[lunarYear.getGanIndex() + 1] +
          LunarTables.branchNames[lunarYear.getZhiIndex() + 1],
      ),
    );
  }
  return cells;
}

/** Months 1 to 12; the pillar (not shown) is that of the first day of the lunar month of the same number. */
export function getSolarMonthData(year: number): CalendarUnit[] {
  return Array.from({ length: 12 }, (_, i) => {
    let ganZhi = '';
    try {
      ganZhi = LunarDate.fromYmdHms(year, i + 1, 1, 0, 0, 0).getMonthInGanZhiExact();
    } catch {
      ganZhi = '';
    }
    return new CalendarUnit(i + 1, ganZhi);
  });
}

/** The lunar year's months in calendar order, a leap month included, with their pillars. */
export function getLunarMonths(year: number): CalendarUnit[] {
  return LunarYear.fromYear(year)
    .getMonthsInYear()
    .map(
      (month) =>
        new CalendarUnit(
          lunarMonthName(month.getMonth()),
          month.getGan() + LunarTables.branchNames[month.getZhiIndex() + 1],
        ),
    );
}

/** Days 1 to the month's length, each with its day pillar and lunar day name; a day that fails is left out. */
export function getSolarDayData(year: number, month: number): CalendarUnit[] {
  const cells: CalendarUnit[] = [];
  for (let day = 1; day <= GregorianUtil.getDaysOfMonth(year, month); day++) {
    try {
      const lunar = GregorianDate.fromYmdHms(year, month, day, 12, 0, 0).getLunarDate();
      cells.push(new CalendarUnit(day, lunar.getDayInGanZhi(), LunarTables.dayNames[lunar.getDay()]));
    } catch {
      // Left out, as the grid does with a day the calendar refuses.
    }
  }
  return cells;
}

/** 初一 to the month's last day, each with its day pillar. */
export function getLunarDays(year: number, month: number): CalendarUnit[] {
  const length = LunarMonth.fromYm(year, month)?.getDayCount() ?? 0;
  return Array.from({ length }, (_, i) => {
    const lunar = LunarDate.fromYmdHms(year, month, i + 1, 12, 0, 0);
    return new CalendarUnit(LUNAR_DAY_NAMES[i], lunar.getDayInGanZhi(), '');
  });
}

/** Hours 0 to 23 with the hour pillar on the picked date. */
export function getHourData(kind: BirthBaZiType, fields: PickerFields): CalendarUnit[] {
  return Array.from({ length: 24 }, (_, hour) => {
    const moment = momentOf(kind, { ...fields, hour, minute: 0 });
    return new CalendarUnit(hour, moment.getLunarDate().getTimeInGanZhi());
  });
}

/** Minutes 0 to 59 (their pillars are not shown). */
export function getMinuteData(kind: BirthBaZiType, fields: PickerFields): CalendarUnit[] {
  const pillar = momentOf(kind, { ...fields, minute: 0 })
    .getLunarDate()
    .getTimeInGanZhi();
  return Array.from({ length: 60 }, (_, minute) => new CalendarUnit(minute, pillar));
}

/** A chosen birth as the form shows it: its texts and the pillars the chart casts (the minute with seconds 59). */
export interface ChosenBirth {
  /** 2000年1月15日 8:05 */
  solarText: string;
  /** 一九九九年腊月初九日 8:05 */
  lunarText: string;
  /** Year, month, day and hour pillars. */
  pillars: FourPillars;
}

export function chosenBirth(moment: GregorianDate): ChosenBirth {
  const y = moment.getYear();
  const m = moment.getMonth();
  const d = moment.getDay();
  const h = moment.getHour();
  const mi = moment.getMinute();
  const { pillars } = castBirth(LocalDateTime.of(y, m, d, h, mi, 59));
  const lunar = moment.getLunarDate();
  return {
    solarText: `${y}年${m}月${d}日 ${h}:${getMinutes(mi)}`,
    lunarText:
      `${lunar.getYearInChinese()}年${lunar.getMonthInChinese()}月${LunarTables.dayNames[lunar.getDay()]}日 ` +
      `${lunar.getHour()}:${getMinutes(lunar.getMinute())}`,
    pillars,
  };
}

/** The four stems over the four branches, hour first or year first. */
export function siZhuTextOf(pillars: readonly string[], pillarsHourFirst: boolean): string {
  const ordered = pillarsHourFirst ? [...pillars].reverse() : pillars;
  return `${ordered.map((pillar) => pillar.charAt(0)).join('')}\n${ordered.map((pillar) => pillar.charAt(1)).join('')}`;
}

/** The birthday the form sends: 1990-5-3 8:05:59 (no leading zeros but the minute's; seconds 59). */
export function birthdayBody(moment: GregorianDate): string {
  return (
    `${moment.getYear()}-${moment.getMonth()}-${moment.getDay()} ` +
    `${moment.getHour()}:${getMinutes(moment.getMinute())}:59`
  );
}

/** A name of four or more characters is taken to carry a two-character surname. */
export function isTwoSurname(name: string): boolean {
  return Array.from(name).length >= 4;
}

/** A candidate's lunar date and hour branch, as its card shows them: 一九八八年三月初二  丑时. */
export function candidateLunarText(moment: GregorianDate): string {
  const lunar = moment.getLunarDate();
  return `${lunar.toString()}  ${lunar.getTime().getGanZhi().charAt(1)}时`;
}
