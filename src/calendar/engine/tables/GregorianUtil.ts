/*
 * Counts days in a calendar that is Julian up to 4 October 1582 and Gregorian from the 15th. Month
 * lengths add up to a day of the year, and days of the year plus whole years give the distance
 * between two dates. The ten skipped days are taken out at each of these levels, and the three
 * must agree for counts across 1582 to hold.
 */
import { CalendarError } from '../CalendarError';

/** Days of months 1 to 12 in a common year (February of a leap year and October 1582 aside). */
export const DAYS_OF_MONTH: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function gapDateMessage(year: number, month: number, day: number): string {
  return `no such Gregorian date: year ${year} month ${month} day ${day}`;
}

/** True for 5 to 14 October 1582, the days the reform skipped. */
export function isReformGap(year: number, month: number, day: number): boolean {
  return year === 1582 && month === 10 && day >= 5 && day <= 14;
}

// Julian calendar up to 1582-10-04, Gregorian from 1582-10-15.
export class GregorianUtil {
  static isLeapYear(year: number): boolean {
    // Julian rule, so 1500 is a leap year. The years from 1583 to 1599 contain no century year, so
    // both rules agree there and 1600 can serve as the limit.
    if (year < 1600) return year % 4 === 0;
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  static getDaysOfMonth(year: number, month: number): number {
    if (!Number.isInteger(year)) throw new CalendarError(`year out of range: ${year}`);
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new CalendarError(`month out of range: ${month}`);
    }
    // The 31 days of October less the ten skipped ones.
    if (year === 1582 && month === 10) return 21;
    if (month === 2 && GregorianUtil.isLeapYear(year)) return 29;
    return DAYS_OF_MONTH[month - 1];
  }

  static getDaysOfYear(year: number): number {
    if (year === 1582) return 355;
    return GregorianUtil.isLeapYear(year) ? 366 : 365;
  }

  static getDaysInYear(year: number, month: number, day: number): number {
    if (isReformGap(year, month, day)) throw new CalendarError(gapDateMessage(year, month, day));
    let days = 0;
    for (let m = 1; m < month; m++) days += GregorianUtil.getDaysOfMonth(year, m);
    // Closes the gap: 15 October is 273 + 15 − 10 = 278, right after 4 October at 277.
    if (year === 1582 && month === 10 && day >= 15) return days + day - 10;
    return days + day;
  }

  /**
   * Signed distance from the first date to the second, negative when the second is earlier; a
   * skipped date at either end throws. From 2000-12-30 to 2001-01-02 it is (366 − 365) + 2 = 3.
   */
  static getDaysBetween(
    year1: number,
    month1: number,
    day1: number,
    year2: number,
    month2: number,
    day2: number,
  ): number {
    if (year1 === year2) {
      return (
        GregorianUtil.getDaysInYear(year2, month2, day2) - GregorianUtil.getDaysInYear(year1, month1, day1)
      );
    }
    if (year1 > year2) {
      let days = GregorianUtil.getDaysOfYear(year2) - GregorianUtil.getDaysInYear(year2, month2, day2);
      for (let y = year2 + 1; y < year1; y++) days += GregorianUtil.getDaysOfYear(y);
      return -days - GregorianUtil.getDaysInYear(year1, month1, day1);
    }
    let days = GregorianUtil.getDaysOfYear(year1) - GregorianUtil.getDaysInYear(year1, month1, day1);
    for (let y = year1 + 1; y < year2; y++) days += GregorianUtil.getDaysOfYear(y);
    return days + GregorianUtil.getDaysInYear(year2, month2, day2);
  }
}
