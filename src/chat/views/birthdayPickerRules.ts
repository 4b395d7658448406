import { daysInMonth } from '../../ui/pickers/DateWheelSelection';

export const FIRST_BIRTH_YEAR = 1902;
/** The last year offered; 2099 is not. */
export const LAST_BIRTH_YEAR = 2098;

export interface BirthdayFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export type BirthdayField = keyof BirthdayFields;

/** The last day a birth may be on: today. */
export interface BirthdayLastDay {
  year: number;
  month: number;
  day: number;
}

/** The values of each wheel, in order; with `today`, no later year, month or day is offered. */
export function birthdayColumn(
  field: BirthdayField,
  fields: BirthdayFields,
  today: BirthdayLastDay | null = null,
): number[] {
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => from + index);
  const inLastYear = today !== null && fields.year >= today.year;
  const inLastMonth = inLastYear && fields.month >= today.month;
  switch (field) {
    case 'year':
      return range(
        FIRST_BIRTH_YEAR,
        today === null ? LAST_BIRTH_YEAR : Math.min(LAST_BIRTH_YEAR, today.year),
      );
    case 'month':
      return range(1, inLastYear ? today.month : 12);
    case 'day': {
      const length = daysInMonth(fields.year, fields.month);
      return range(1, inLastMonth ? Math.min(length, today.day) : length);
    }
    case 'hour':
      return range(0, 23);
    case 'minute':
      return range(0, 59);
  }
}

/**
 * One wheel turned; after a year or month a day past the month's end becomes its last day, and with `today` a
 * month or day past today comes back to it.
 */
export function turnBirthdayWheel(
  fields: BirthdayFields,
  field: BirthdayField,
  value: number,
  today: BirthdayLastDay | null = null,
): BirthdayFields {
  const next = { ...fields, [field]: value };
  if (field === 'year' || field === 'month') {
    next.month = Math.min(next.month, birthdayColumn('month', next, today).at(-1)!);
    next.day = Math.min(next.day, birthdayColumn('day', next, today).at(-1)!);
  }
  return next;
}

/** The wheel's item text: padded with "0" to two digits. */
export function wheelLabel(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The picker's start: the given local time. One before the offered years starts at their first minute, one after
 * them (or after `today`) at the last day offered; the year alone is never moved, which would name another date.
 */
export function birthdayFieldsOf(date: Date, today: BirthdayLastDay | null = null): BirthdayFields {
  const fields = {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
  if (fields.year < FIRST_BIRTH_YEAR) return { year: FIRST_BIRTH_YEAR, month: 1, day: 1, hour: 0, minute: 0 };
  const last = today ?? { year: LAST_BIRTH_YEAR, month: 12, day: 31 };
  const key = (value: BirthdayLastDay) => value.year * 10000 + value.month * 100 + value.day;
  if (key(fields) > key(last) || fields.year > LAST_BIRTH_YEAR) {
    const year = Math.min(last.year, LAST_BIRTH_YEAR);
    return { ...fields, year, month: last.month, day: last.day };
  }
  return fields;
}

export function birthdayDateOf(fields: BirthdayFields): Date {
  return new Date(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, 0);
}
