import { CalendarError } from './CalendarError';
import { GregorianMonth } from './GregorianMonth';
import { LunarDate } from './LunarDate';
import { DAYS_OF_MONTH, GregorianUtil, gapDateMessage, isReformGap } from './tables/GregorianUtil';
import { YEAR_FIRST, YEAR_LAST, checkFinite, checkYear } from './yearRange';

/** Wall-clock fields of a date-time value, as `LocalDateTime` carries them. */
export interface WallClockFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function pad2(value: number): string {
  return value < 10 && value >= 0 ? `0${value}` : String(value);
}

function isWhole(value: number): boolean {
  return Number.isInteger(value);
}

function checkWhole(value: number, field: string): void {
  if (!isWhole(value)) throw new CalendarError(`${field} out of range: ${value}`);
}

/**
 * The Julian day number of a date whose clock lies within its day (`GregorianDate.dayNumber`). It repeats
 * `getJulianDay`'s steps on purpose: sharing them boxes a fraction on every conversion, and `getJulianDay`
 * keeps its own order of sums to the last bit.
 */
export function dayNumberOf(year: number, month: number, day: number): number {
  const gregorian = year * 372 + month * 31 + day >= 588829;
  let y = year;
  let m = month;
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  if (y >= 0 && y < 1e6 && m >= 0 && m < 1000) {
    // Then the same floors in whole numbers of 32 bits: 365.25 is 1461 / 4, and 30.6001 · k floors as
    // 153 · k / 5 below k = 2000. Nearly every conversion takes this way while the code is still cold, where
    // a call to floor costs and so does every fraction (each one a boxed number).
    const a = (y - (y % 100)) / 100;
    const b = gregorian ? 2 - a + (a >> 2) : 0;
    const k = 153 * (m + 1);
    return ((1461 * (y + 4716)) >> 2) + (k - (k % 5)) / 5 + day + b - 1524;
  }
  let b = 0;
  if (gregorian) {
    const a = Math.floor(y / 100);
    b = 2 - a + Math.floor(a / 4);
  }
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + b - 1524;
}

/**
 * A date-time of the calendar engine: Julian calendar up to 1582-10-04, Gregorian from 1582-10-15,
 * read as the civil time of UTC+8. Immutable; every shift returns a new value.
 */
export class GregorianDate {
  private readonly year: number;
  private readonly month: number;
  private readonly day: number;
  private readonly hour: number;
  private readonly minute: number;
  private readonly second: number;

  private constructor(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
  ) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  static fromYmdHms(year: number, month: number, day: number, hour: number, minute: number, second: number) {
    // Most conversions start here, cold: a plainly valid date (fields whole in 32 bits, in range, off the
    // reform year, a day past the 28th held to its month) passes in one test, and only the rest are checked
    // one by one, so that this stays small to compile and does no look-up for most days.
    if (
      (year | 0) === year &&
      year >= YEAR_FIRST &&
      year <= YEAR_LAST &&
      year !== 1582 &&
      (month | 0) === month &&
      month >= 1 &&
      month <= 12 &&
      (day | 0) === day &&
      day >= 1 &&
      (day <= 28 ||
        day <= (month === 2 ? (GregorianUtil.isLeapYear(year) ? 29 : 28) : DAYS_OF_MONTH[month - 1])) &&
      (hour | 0) === hour &&
      hour >= 0 &&
      hour <= 23 &&
      (minute | 0) === minute &&
      minute >= 0 &&
      minute <= 59 &&
      (second | 0) === second &&
      second >= 0 &&
      second <= 59
    )
      return new GregorianDate(year, month, day, hour, minute, second);
    return GregorianDate.checkedYmdHms(year, month, day, hour, minute, second);
  }

  /** `fromYmdHms` for the fields its one test does not pass: each checked in turn, the first fault thrown. */
  private static checkedYmdHms(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
  ): GregorianDate {
    // A whole number of 32 bits is known whole without the call (`isWhole` then decides only the rest).
    if (!(((year | 0) === year || isWhole(year)) && year >= YEAR_FIRST && year <= YEAR_LAST)) checkYear(year);
    if (year === 1582 && isReformGap(year, month, day)) {
      throw new CalendarError(gapDateMessage(year, month, day));
    }
    if (((month | 0) !== month && !isWhole(month)) || month < 1 || month > 12)
      throw new CalendarError(`month out of range: ${month}`);
    if (((day | 0) !== day && !isWhole(day)) || day < 1) throw new CalendarError(`day out of range: ${day}`);
    let limit = DAYS_OF_MONTH[month - 1];
    if (month === 2) limit = GregorianUtil.getDaysOfMonth(year, month);
    else if (year === 1582 && month === 10) limit = 31;
    if (day > limit) {
      throw new CalendarError(`day exceeds the ${limit} days of Gregorian year ${year} month ${month}`);
    }
    if (((hour | 0) !== hour && !isWhole(hour)) || hour < 0 || hour > 23)
      throw new CalendarError(`hour out of range: ${hour}`);
    if (((minute | 0) !== minute && !isWhole(minute)) || minute < 0 || minute > 59)
      throw new CalendarError(`minute out of range: ${minute}`);
    if (((second | 0) !== second && !isWhole(second)) || second < 0 || second > 59)
      throw new CalendarError(`second out of range: ${second}`);
    return new GregorianDate(year, month, day, hour, minute, second);
  }

  static fromYmd(year: number, month: number, day: number): GregorianDate {
    return GregorianDate.fromYmdHms(year, month, day, 0, 0, 0);
  }

  /** Copies the wall-clock fields as they stand (milliseconds dropped); each must be a whole number. */
  static fromDate(value: WallClockFields): GregorianDate {
    const { year, month, day, hour, minute, second } = value;
    checkYear(year);
    checkWhole(month, 'month');
    checkWhole(day, 'day');
    checkWhole(hour, 'hour');
    checkWhole(minute, 'minute');
    checkWhole(second, 'second');
    return new GregorianDate(year, month, day, hour, minute, second);
  }

  static fromJulianDay(julianDay: number): GregorianDate {
    checkFinite(julianDay, 'julian day');
    const date = GregorianDate.termDate(julianDay);
    if (date.year < YEAR_FIRST || date.year > YEAR_LAST) {
      throw new CalendarError(
        `julian day out of the supported years ${YEAR_FIRST} to ${YEAR_LAST}: ${julianDay}`,
      );
    }
    return date;
  }

  /**
   * The date of a term moment of the lunar engine. A lunar year's terms reach into the Gregorian years on
   * either side, so these are not held to the range; a finite julian day is the caller's to give.
   */
  static termDate(julianDay: number): GregorianDate {
    let z = Math.floor(julianDay + 0.5);
    const f = julianDay + 0.5 - z;
    if (z >= 2299161) {
      const c = Math.floor((z - 1867216.25) / 36524.25);
      z = z + 1 + c - Math.floor(c / 4);
    }
    z += 1524;
    const y = Math.floor((z - 122.1) / 365.25);
    z -= Math.floor(365.25 * y);
    const m = Math.floor(z / 30.601);
    let day = z - Math.floor(30.601 * m);
    let month: number;
    let year: number;
    if (m > 13) {
      month = m - 13;
      year = y - 4715;
    } else {
      month = m - 1;
      year = y - 4716;
    }
    let t = f * 24;
    let hour = Math.floor(t);
    t = (t - hour) * 60;
    let minute = Math.floor(t);
    t = (t - minute) * 60;
    let second = Math.round(t);
    if (second > 59) {
      second -= 60;
      minute += 1;
    }
    if (minute > 59) {
      minute -= 60;
      hour += 1;
    }
    if (hour > 23) {
      hour -= 24;
      day += 1;
      if (year === 1582 && month === 10 && day === 5) day = 15;
      else if (day > (year === 1582 && month === 10 ? 31 : GregorianUtil.getDaysOfMonth(year, month))) {
        day = 1;
        month += 1;
        if (month > 12) {
          month = 1;
          year += 1;
        }
      }
    }
    return new GregorianDate(year, month, day, hour, minute, second);
  }

  getYear(): number {
    return this.year;
  }

  getMonth(): number {
    return this.month;
  }

  getDay(): number {
    return this.day;
  }

  getHour(): number {
    return this.hour;
  }

  getMinute(): number {
    return this.minute;
  }

  getSecond(): number {
    return this.second;
  }

  getJulianDay(): number {
    let year = this.year;
    let month = this.month;
    const d = this.day + ((this.second / 60 + this.minute) / 60 + this.hour) / 24;
    const gregorian = year * 372 + month * 31 + Math.floor(d) >= 588829;
    if (month <= 2) {
      year -= 1;
      month += 12;
    }
    let b = 0;
    if (gregorian) {
      const a = Math.floor(year / 100);
      b = 2 - a + Math.floor(a / 4);
    }
    return Math.floor(365.25 * (year + 4716)) + Math.floor(30.6001 * (month + 1)) + d + b - 1524.5;
  }

  /**
   * The Julian day number of the date's day, as `Math.floor(getJulianDay() + 0.5)` gives it: in whole numbers
   * while the clock stays within the day (it always does but in a value copied from unchecked fields), so a
   * conversion works out no fraction of a day.
   */
  dayNumber(): number {
    const seconds = this.hour * 3600 + this.minute * 60 + this.second;
    if (!(seconds >= 0 && seconds < 86400)) return Math.floor(this.getJulianDay() + 0.5);
    return dayNumberOf(this.year, this.month, this.day);
  }

  /** 0 = Sunday to 6 = Saturday. */
  getWeek(): number {
    return (this.dayNumber() + 7000001) % 7;
  }

  getLunarDate(): LunarDate {
    return LunarDate.fromGregorian(this);
  }

  /** Calendar days from the date of `other` to this date; times of day ignored. */
  subtract(other: GregorianDate): number {
    return GregorianUtil.getDaysBetween(other.year, other.month, other.day, this.year, this.month, this.day);
  }

  isAfter(other: GregorianDate): boolean {
    return this.momentKey() > other.momentKey();
  }

  /** A number that orders moments like their fields (year first). */
  momentKey(): number {
    return (
      this.year * 1e10 + this.month * 1e8 + this.day * 1e6 + this.hour * 1e4 + this.minute * 100 + this.second
    );
  }

  /** The time of day as hhmmss: `momentKey()` is `dateKey()` times 10^6 plus this. */
  clockKey(): number {
    return this.hour * 10000 + this.minute * 100 + this.second;
  }

  /** A number that orders dates like their fields; the time of day is left out. */
  dateKey(): number {
    return this.year * 10000 + this.month * 100 + this.day;
  }

  nextDay(days: number): GregorianDate {
    let year = this.year;
    let month = this.month;
    let day = this.day;
    if (isReformGap(year, month, day)) throw new CalendarError(gapDateMessage(year, month, day));
    if (year === 1582 && month === 10 && day > 4) day -= 10;
    if (days > 0) {
      day += days;
      let length = GregorianUtil.getDaysOfMonth(year, month);
      while (day > length) {
        day -= length;
        month += 1;
        if (month > 12) {
          month = 1;
          year += 1;
        }
        length = GregorianUtil.getDaysOfMonth(year, month);
      }
    } else if (days < 0) {
      while (day + days <= 0) {
        month -= 1;
        if (month < 1) {
          month = 12;
          year -= 1;
        }
        day += GregorianUtil.getDaysOfMonth(year, month);
      }
      day += days;
    }
    if (year === 1582 && month === 10 && day > 4) day += 10;
    return GregorianDate.fromYmdHms(year, month, day, this.hour, this.minute, this.second);
  }

  nextHour(hours: number): GregorianDate {
    const h = this.hour + hours;
    const sign = h < 0 ? -1 : 1;
    let days = sign * Math.floor(Math.abs(h) / 24);
    let hour = sign * (Math.abs(h) % 24);
    if (hour < 0) {
      hour += 24;
      days -= 1;
    }
    const moved = days === 0 ? this : this.nextDay(days);
    return GregorianDate.fromYmdHms(moved.year, moved.month, moved.day, hour, this.minute, this.second);
  }

  nextMonth(months: number): GregorianDate {
    const target = new GregorianMonth(this.year, this.month).next(months);
    let day = this.day;
    if (target.year === 1582 && target.month === 10) {
      // The reformed October keeps 1–4 and 15–31; a day of the gap moves past it.
      if (day >= 5 && day <= 14) day += 10;
    } else {
      day = Math.min(day, GregorianUtil.getDaysOfMonth(target.year, target.month));
    }
    return GregorianDate.fromYmdHms(target.year, target.month, day, this.hour, this.minute, this.second);
  }

  nextYear(years: number): GregorianDate {
    const year = this.year + years;
    let day = this.day;
    if (year === 1582 && this.month === 10 && day >= 5 && day <= 14) day += 10;
    if (this.month === 2 && day > 28 && !GregorianUtil.isLeapYear(year)) day = 28;
    return GregorianDate.fromYmdHms(year, this.month, day, this.hour, this.minute, this.second);
  }

  toYmd(): string {
    return `${String(this.year).padStart(4, '0')}-${pad2(this.month)}-${pad2(this.day)}`;
  }

  toYmdHms(): string {
    return `${this.toYmd()} ${pad2(this.hour)}:${pad2(this.minute)}:${pad2(this.second)}`;
  }

  toString(): string {
    return this.toYmd();
  }
}
