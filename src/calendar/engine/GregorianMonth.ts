import { CalendarError } from './CalendarError';
import { checkYear } from './yearRange';

/** A year and a month (1..12) of the Gregorian calendar. */
export class GregorianMonth {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {
    checkYear(year);
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      throw new CalendarError(`month out of range: ${month}`);
    }
  }

  static fromYm(year: number, month: number): GregorianMonth {
    return new GregorianMonth(year, month);
  }

  getYear(): number {
    return this.year;
  }

  getMonth(): number {
    return this.month;
  }

  next(months: number): GregorianMonth {
    if (!Number.isInteger(months)) throw new CalendarError(`months out of range: ${months}`);
    const n = Math.abs(months);
    const sign = months < 0 ? -1 : 1;
    let year = this.year + sign * Math.floor(n / 12);
    let month = this.month + sign * (n % 12);
    if (month > 12) {
      month -= 12;
      year += 1;
    } else if (month < 1) {
      month += 12;
      year -= 1;
    }
    return new GregorianMonth(year, month);
  }

  toString(): string {
    return `${this.year}-${this.month}`;
  }
}
