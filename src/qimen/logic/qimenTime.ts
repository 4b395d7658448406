// The chart page's time rules. All date-times are the device's local times.

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** t cut to the minute. */
function toMinute(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes());
}

/** The day a chart belongs to: t cut to the minute, one day on when t's hour is 23 (夜子时 opens the next day). */
export function logicalDay(t: Date): Date {
  const cut = toMinute(t);
  if (t.getHours() === 23) cut.setDate(cut.getDate() + 1);
  return cut;
}

/** The moment whose chart, lunar date and pillars are shown: 00:00 of the logical day from 23:00, else t. */
export function effectiveTime(t: Date): Date {
  if (t.getHours() !== 23) return toMinute(t);
  const day = logicalDay(t);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The first and last moments whose charts exist: 1900-01-01 00:00 to 2100-12-31 22:59 (23:00 opens 2101). */
export const FIRST_CHART_TIME = new Date(1900, 0, 1, 0, 0);
export const LAST_CHART_TIME = new Date(2100, 11, 31, 22, 59);

/** t cut to the minute, moved inside the years that have charts. */
export function clampChartTime(t: Date): Date {
  const cut = toMinute(t);
  if (cut < FIRST_CHART_TIME) return new Date(FIRST_CHART_TIME);
  if (cut > LAST_CHART_TIME) return new Date(LAST_CHART_TIME);
  return cut;
}

/** "yyyyMM_method" of t's logical day: one month of one method. */
export function monthCacheKey(t: Date, panIndex: number): string {
  const day = logicalDay(t);
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}_${panIndex}`;
}

/** The two-hour slot of an hour: 子 0 for 23 and 0, then one per two hours to 亥 11 for 21 and 22. */
export function slotIndexOfHour(hour: number): number {
  return hour === 23 ? 0 : Math.floor((hour + 1) / 2);
}

/** The hour at which a chosen slot places the chart time: 0, 2, … 22. */
export function slotStartHour(slot: number): number {
  return slot * 2;
}

/** n in decimal, with a leading 0 below 10. */
export function getMinutes(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** "yyyy-MM-dd HH:mm:ss", as the chart request sends its moment. */
export function formatQmdjTime(t: Date): string {
  return (
    `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
    `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
  );
}

/** 2024年3月5日 9:05: no leading zeros but the minute's. */
export function solarDateText(t: Date): string {
  return `${t.getFullYear()}年${t.getMonth() + 1}月${t.getDate()}日 ${t.getHours()}:${getMinutes(t.getMinutes())}`;
}

/** Days of a Gregorian month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * An ISO 8601 date-time of the chart replies ("T" or a blank between date and time); without a zone it is local
 * time. Null when it is not one.
 */
export function parseChartTime(text: string): Date | null {
  const match = ISO_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = match[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (zone === 'Z') return new Date(utc);
  const digits = zone.replace(':', '');
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60_000;
  return new Date(digits.startsWith('-') ? utc + offset : utc - offset);
}
