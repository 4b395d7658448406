import { LocalDateTime } from '../../calendar/engine/LocalDateTime';

/** One column kind of the date pickers, in display order. */
export enum DatePickerField {
  year = 'year',
  month = 'month',
  day = 'day',
  hour = 'hour',
  minute = 'minute',
}

export const ALL_DATE_FIELDS: readonly DatePickerField[] = [
  DatePickerField.year,
  DatePickerField.month,
  DatePickerField.day,
  DatePickerField.hour,
  DatePickerField.minute,
];

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Gregorian leap-year rule. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a Gregorian month (1..12). */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Where an initial moment stood against the wheels' range: inside, or before or after it (and moved). */
export type InitialPlace = 'inside' | 'before' | 'after';

/** The last day a birth picker offers: today, on the device's wall clock. */
export interface LastDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The chosen year, month, day, hour and minute of a date picker's wheels. Every combination the wheels can show is
 * a valid date: a day beyond the month's end is pulled back to the last day when the year or month changes. With a
 * last day (a birth picker: today) the wheels offer no later date.
 */
export class DateWheelSelection {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  readonly lastYear: number;
  readonly lastDay: LastDay | null;
  /** Where the initial moment stood; a view says so when it was moved into the range. */
  readonly initialPlace: InitialPlace;

  /** A wall-clock `LocalDateTime` is taken as it reads, never through the device's zone. */
  constructor(
    initial: Date | LocalDateTime,
    readonly firstYear: number,
    lastYear: number,
    readonly fields: readonly DatePickerField[] = ALL_DATE_FIELDS,
    lastDay: LastDay | null = null,
  ) {
    const bounded = lastDay !== null && lastDay.year <= lastYear && lastDay.year >= firstYear;
    this.lastDay = bounded ? lastDay : null;
    this.lastYear = bounded ? lastDay.year : lastYear;
    const parts =
      initial instanceof LocalDateTime
        ? [initial.year, initial.month, initial.day, initial.hour, initial.minute]
        : [
            initial.getFullYear(),
            initial.getMonth() + 1,
            initial.getDate(),
            initial.getHours(),
            initial.getMinutes(),
          ];
    const valid = parts.every(Number.isFinite);
    const [year, month, day] = parts;
    const dayKey = year * 10000 + month * 100 + day;
    const last = this.lastDay ?? { year: this.lastYear, month: 12, day: 31 };
    // A moment before the range opens at its first minute, one after it at its last day: never a moved year
    // with the rest kept, which would name another date.
    this.initialPlace = !valid
      ? 'inside'
      : year < firstYear
        ? 'before'
        : dayKey > last.year * 10000 + last.month * 100 + last.day
          ? 'after'
          : 'inside';
    if (!valid || this.initialPlace === 'before') {
      [this.year, this.month, this.day, this.hour, this.minute] = [firstYear, 1, 1, 0, 0];
    } else if (this.initialPlace === 'after') {
      [this.year, this.month, this.day, this.hour, this.minute] = [last.year, last.month, last.day, 23, 59];
    } else {
      [this.year, this.month, this.day, this.hour, this.minute] = parts;
    }
    this.day = Math.min(this.day, this.dayCount());
  }

  /** Items of the month column: 12, fewer in the last day's year. */
  monthCount(): number {
    const last = this.lastDay;
    return last !== null && this.fields.includes(DatePickerField.year) && this.year === last.year
      ? last.month
      : 12;
  }

  /** Items of the day column: the month's length when both year and month are shown, else always 31. */
  dayCount(): number {
    const hasYearAndMonth =
      this.fields.includes(DatePickerField.year) && this.fields.includes(DatePickerField.month);
    if (!hasYearAndMonth) return 31;
    const last = this.lastDay;
    const length = daysInMonth(this.year, this.month);
    return last !== null && this.year === last.year && this.month === last.month
      ? Math.min(length, last.day)
      : length;
  }

  itemCount(field: DatePickerField): number {
    switch (field) {
      case DatePickerField.year:
        return this.lastYear - this.firstYear + 1;
      case DatePickerField.month:
        return this.monthCount();
      case DatePickerField.day:
        return this.dayCount();
      case DatePickerField.hour:
        return 24;
      case DatePickerField.minute:
        return 60;
    }
  }

  /** The texts of a column: years and days and months plain, hours and minutes in two digits. */
  labels(field: DatePickerField): string[] {
    const count = this.itemCount(field);
    return Array.from({ length: count }, (_, index) => {
      switch (field) {
        case DatePickerField.year:
          return String(this.firstYear + index);
        case DatePickerField.month:
        case DatePickerField.day:
          return String(index + 1);
        case DatePickerField.hour:
        case DatePickerField.minute:
          return twoDigits(index);
      }
    });
  }

  indexOf(field: DatePickerField): number {
    switch (field) {
      case DatePickerField.year:
        return this.year - this.firstYear;
      case DatePickerField.month:
        return this.month - 1;
      case DatePickerField.day:
        return this.day - 1;
      case DatePickerField.hour:
        return this.hour;
      case DatePickerField.minute:
        return this.minute;
    }
  }

  /**
   * A wheel stopped at an item. Yields the day wheel's new index when the day had to be pulled back to the end of
   * a shorter month, else null.
   */
  select(field: DatePickerField, index: number): number | null {
    const item = clamp(Math.round(index), 0, this.itemCount(field) - 1);
    switch (field) {
      case DatePickerField.year:
        this.year = this.firstYear + item;
        break;
      case DatePickerField.month:
        this.month = item + 1;
        break;
      case DatePickerField.day:
        this.day = item + 1;
        return null;
      case DatePickerField.hour:
        this.hour = item;
        return null;
      case DatePickerField.minute:
        this.minute = item;
        return null;
    }
    // A year turned to the last day's year may leave the month past its end.
    this.month = Math.min(this.month, this.monthCount());
    const last = this.dayCount();
    if (this.day <= last) return null;
    this.day = last;
    return last - 1;
  }

  /** The chosen local date-time, seconds 0. */
  toDate(): Date {
    return new Date(this.year, this.month - 1, this.day, this.hour, this.minute, 0, 0);
  }

  /** The chosen wall clock, seconds 0: a time the device's zone skips stays as it was chosen. */
  toLocalDateTime(): LocalDateTime {
    return LocalDateTime.of(this.year, this.month, this.day, this.hour, this.minute);
  }
}
