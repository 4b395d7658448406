// A wall-clock date-time without a zone: the calendar hands these out where a moment is read as the
// civil time of UTC+8 (term dates of the month page, term look-ups of the table-driven calendar).
// It never consults the machine's zone, so daylight-saving rules anywhere cannot shift a value.

import { checkFinite, checkYear } from './yearRange';

const MS_PER_DAY = 86400000;

/** Days from 1970-01-01 to the given proleptic Gregorian date (may be negative). */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** The proleptic Gregorian date of a day count from 1970-01-01. */
export function civilFromDays(days: number): [number, number, number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [month <= 2 ? yoe + era * 400 + 1 : yoe + era * 400, month, day];
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

export class LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Milliseconds from 1970-01-01 00:00 on the same wall clock; only differences and order are meaningful. */
  readonly epochMs: number;

  private constructor(epochMs: number) {
    checkFinite(epochMs, 'instant');
    this.epochMs = epochMs;
    const days = Math.floor(epochMs / MS_PER_DAY);
    let rest = epochMs - days * MS_PER_DAY;
    const [y, m, d] = civilFromDays(days);
    this.year = y;
    this.month = m;
    this.day = d;
    this.hour = Math.floor(rest / 3600000);
    rest -= this.hour * 3600000;
    this.minute = Math.floor(rest / 60000);
    rest -= this.minute * 60000;
    this.second = Math.floor(rest / 1000);
    this.millisecond = rest - this.second * 1000;
    checkYear(this.year);
  }

  /** Builds a date-time by ordinary date arithmetic: a field beyond its range rolls into the next unit. */
  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0) {
    checkFinite(year, 'year');
    checkFinite(month, 'month');
    checkFinite(day, 'day');
    checkFinite(hour, 'hour');
    checkFinite(minute, 'minute');
    checkFinite(second, 'second');
    checkFinite(millisecond, 'millisecond');
    const monthIndex = month - 1;
    const y = year + Math.floor(monthIndex / 12);
    const m = (((monthIndex % 12) + 12) % 12) + 1;
    const days = daysFromCivil(y, m, 1) + day - 1;
    return new LocalDateTime(
      days * MS_PER_DAY + hour * 3600000 + minute * 60000 + second * 1000 + millisecond,
    );
  }

  /**
   * The wall clock at a fixed offset from UTC (480 minutes for China Standard Time) at an instant given
   * as milliseconds since 1970-01-01 00:00 UTC, e.g. `Date.now()`; the machine's zone plays no part.
   */
  static fromEpochMs(instantMs: number, utcOffsetMinutes: number): LocalDateTime {
    checkFinite(instantMs, 'instant');
    checkFinite(utcOffsetMinutes, 'UTC offset');
    return new LocalDateTime(instantMs + utcOffsetMinutes * 60000);
  }

  /** 1 = Monday to 7 = Sunday. */
  get weekday(): number {
    const days = daysFromCivil(this.year, this.month, this.day);
    return ((((days + 3) % 7) + 7) % 7) + 1;
  }

  plusDays(days: number): LocalDateTime {
    checkFinite(days, 'days');
    return new LocalDateTime(this.epochMs + days * MS_PER_DAY);
  }

  plusMinutes(minutes: number): LocalDateTime {
    checkFinite(minutes, 'minutes');
    return new LocalDateTime(this.epochMs + minutes * 60000);
  }

  isBefore(other: LocalDateTime): boolean {
    return this.epochMs < other.epochMs;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.epochMs > other.epochMs;
  }

  equals(other: LocalDateTime): boolean {
    return this.epochMs === other.epochMs;
  }

  /** ISO 8601 text without zone, e.g. 2024-03-05T11:00:00.000. */
  toIsoString(): string {
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`
    );
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }
}
