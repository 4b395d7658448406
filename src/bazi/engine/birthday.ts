import { daysFromCivil, LocalDateTime } from '../../calendar/engine/LocalDateTime';

/** Minutes east of UTC of the device's zone at an instant (ms since 1970 UTC). */
export type ZoneOffsetAt = (instantMs: number) => number;

export const deviceZoneOffsetAt: ZoneOffsetAt = (instantMs) => -new Date(instantMs).getTimezoneOffset();

export interface BirthdayParseOptions {
  /** The zone a text with "Z" or an offset is converted to; the device's by default. */
  offsetAt?: ZoneOffsetAt;
  log?: (line: string) => void;
}

/** The one message of a birthday that cannot be read or cast. */
export const BIRTHDAY_FORMAT_ERROR = '生日时间格式异常';

/** A birthday text that is not a date-time. */
export class BirthdayFormatError extends Error {
  constructor(text: string) {
    super(`not a date-time: ${text}`);
    this.name = 'BirthdayFormatError';
  }
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC, when the text names a zone. */
  offset: number | null;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?([Zz]|[+-]\d{2}(?::?\d{2})?))?)?$/;

// The four patterns of the lenient reading; each field takes as many digits as stand there.
const PATTERNS = [
  /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)$/,
  /^(\d+)-(\d+)-(\d+) (\d+):(\d+)()$/,
  /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+):(\d+)$/,
  /^(\d+)\/(\d+)\/(\d+) (\d+):(\d+)()$/,
];

function daysInMonth(year: number, month: number): number {
  const next = month === 12 ? daysFromCivil(year + 1, 1, 1) : daysFromCivil(year, month + 1, 1);
  return next - daysFromCivil(year, month, 1);
}

/** Fields out of range (a 30 February, an hour 24) make the text no date-time rather than rolling over. */
function valid(f: Fields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

function zoneMinutes(designator: string | undefined): number | null {
  if (designator === undefined) return null;
  if (designator === 'Z' || designator === 'z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes);
}

function readIso(text: string): Fields | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const offset = zoneMinutes(m[8]);
  if (Number.isNaN(offset)) return null;
  const fields: Fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? 0 : Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
    millisecond: m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0')),
    offset,
  };
  return valid(fields) ? fields : null;
}

function readPatterns(text: string): Fields | null {
  for (const pattern of PATTERNS) {
    const m = pattern.exec(text);
    if (!m) continue;
    const fields: Fields = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4]),
      minute: Number(m[5]),
      second: m[6] === '' ? 0 : Number(m[6]),
      millisecond: 0,
      offset: null,
    };
    if (valid(fields)) return fields;
  }
  return null;
}

function wallClock(f: Fields): LocalDateTime {
  return LocalDateTime.of(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
}

/** The instant a zoned text names, as ms since 1970 UTC. */
function instantOf(f: Fields & { offset: number }): number {
  return wallClock(f).epochMs - f.offset * 60000;
}

/**
 * A person's stored birthday read leniently: ISO 8601 first, then "yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd HH:mm",
 * "yyyy/MM/dd HH:mm:ss", "yyyy/MM/dd HH:mm". A text naming a zone becomes the device's wall clock; any other
 * text is taken as the wall clock it shows. Null when nothing reads.
 */
export function parseUserBirthday(text: string, options: BirthdayParseOptions = {}): LocalDateTime | null {
  const log = options.log ?? (() => {});
  const trimmed = text.trim();
  if (trimmed === '') {
    log('生日为空');
    return null;
  }
  const fields = readIso(trimmed) ?? readPatterns(trimmed);
  if (fields === null) {
    log(`生日解析失败: ${text}`);
    return null;
  }
  if (fields.offset === null) return wallClock(fields);
  const instant = instantOf({ ...fields, offset: fields.offset });
  const offsetAt = options.offsetAt ?? deviceZoneOffsetAt;
  return LocalDateTime.fromEpochMs(instant, offsetAt(instant));
}

/**
 * The moment a person's chart casts for a birthday: its minute, at the minute's last second, so a birth within a
 * jie's minute takes the month the stored pillars give.
 */
export function chartMoment(birthday: LocalDateTime): LocalDateTime {
  return LocalDateTime.of(birthday.year, birthday.month, birthday.day, birthday.hour, birthday.minute, 59);
}

/**
 * The standard date-time reading of the beginner chart: ISO 8601 only. A text naming a zone gives the UTC wall
 * clock of that instant, so the result never depends on the device's zone. Throws on anything else.
 */
export function parseStandardDateTime(text: string): LocalDateTime {
  const fields = readIso(text.trim());
  if (fields === null) throw new BirthdayFormatError(text);
  if (fields.offset === null) return wallClock(fields);
  return LocalDateTime.fromEpochMs(instantOf({ ...fields, offset: fields.offset }), 0);
}
