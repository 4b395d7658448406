// The dates and the work the calendar benchmark times, shared by calendar.bench.ts and its cold child.
import type { GregorianDate } from '../../src/calendar/engine/GregorianDate';
import type { LunarDate } from '../../src/calendar/engine/LunarDate';

/** What the work needs of the engine, whichever module it was loaded from. */
export interface CalendarEngine {
  readonly GregorianDate: typeof GregorianDate;
  readonly LunarDate: typeof LunarDate;
}

export const COLD_COUNT = 1000;
const SAMPLE_SEED = 19491001;
const DAY_MS = 86400000;

export interface Span {
  readonly label: string;
  readonly first: number;
  readonly last: number;
  /** Every day once; otherwise as many days as 1950–2060 has, drawn from the span. */
  readonly everyDay: boolean;
  /** A random minute of the day (births); otherwise the clock steps with the index. */
  readonly randomClock?: boolean;
}

export const NEAR: Span = { label: '1950–2060', first: 1950, last: 2060, everyDay: true };
export const SPREADS: readonly Span[] = [
  { label: '600 years, 1700–2299', first: 1700, last: 2299, everyDay: false },
  { label: '1,000 years, 1600–2599', first: 1600, last: 2599, everyDay: false },
];
/** Birth minutes as people enter them: random days and random clock times. */
export const BIRTHS: Span = {
  label: 'birth minutes 1950–2049',
  first: 1950,
  last: 2049,
  everyDay: false,
  randomClock: true,
};
export const SPANS: readonly Span[] = [NEAR, ...SPREADS, BIRTHS];

/** A civil date with a clock time, and the same wall clock as milliseconds for ICU (read in UTC). */
export interface Moment {
  readonly y: number;
  readonly m: number;
  readonly d: number;
  readonly h: number;
  readonly mi: number;
  readonly ms: number;
}

function momentOf(noonMs: number, i: number, clock?: number): Moment {
  const date = new Date(noonMs);
  const h = clock === undefined ? i % 24 : Math.floor(clock / 60);
  const mi = clock === undefined ? i % 60 : clock % 60;
  return {
    y: date.getUTCFullYear(),
    m: date.getUTCMonth() + 1,
    d: date.getUTCDate(),
    h,
    mi,
    ms: noonMs - 12 * 3600000 + h * 3600000 + mi * 60000 + 59000,
  };
}

function generator(start: number): () => number {
  let seed = start;
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
}

/** Noon (UTC) of the days of a span in a fixed shuffled order. */
function sampleDays(span: Span): number[] {
  const firstMs = Date.UTC(span.first, 0, 1, 12);
  const lastMs = Date.UTC(span.last, 11, 31, 12);
  const nearCount = (Date.UTC(NEAR.last, 11, 31, 12) - Date.UTC(NEAR.first, 0, 1, 12)) / DAY_MS + 1;
  const next = generator(SAMPLE_SEED);
  const days: number[] = [];
  if (span.everyDay) {
    for (let ms = firstMs; ms <= lastMs; ms += DAY_MS) days.push(ms);
    for (let i = days.length - 1; i > 0; i--) {
      const j = next() % (i + 1);
      const day = days[i];
      days[i] = days[j];
      days[j] = day;
    }
  } else {
    const spanDays = (lastMs - firstMs) / DAY_MS + 1;
    for (let i = 0; i < nearCount; i++) days.push(firstMs + (next() % spanDays) * DAY_MS);
  }
  return days;
}

/** The first `count` moments of a span's sample. */
export function sample(span: Span, count = Infinity): Moment[] {
  const days = sampleDays(span).slice(0, count);
  if (!span.randomClock) return days.map((noonMs, i) => momentOf(noonMs, i));
  const next = generator(SAMPLE_SEED + 1);
  return days.map((noonMs, i) => momentOf(noonMs, i, next() % 1440));
}

/** Gregorian → lunar at noon. */
export function oursLunar(engine: CalendarEngine, moment: Moment): number {
  const lunar = engine.LunarDate.fromGregorian(
    engine.GregorianDate.fromYmdHms(moment.y, moment.m, moment.d, 12, 0, 0),
  );
  return lunar.getYear() + lunar.getMonth() + lunar.getDay();
}

/** The four pillars of a moment, day rule 1 as the app casts charts. */
export function oursPillars(engine: CalendarEngine, moment: Moment): number {
  const chart = engine.LunarDate.fromGregorian(
    engine.GregorianDate.fromYmdHms(moment.y, moment.m, moment.d, moment.h, moment.mi, 59),
  ).getFourPillars();
  chart.setDayRule(1);
  return (chart.getYear() + chart.getMonth() + chart.getDay() + chart.getTime()).length;
}

export function icuFormatter(withTime: boolean): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-u-ca-chinese', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    ...(withTime ? { hour: 'numeric', minute: 'numeric' } : {}),
  });
}

/** ICU's Chinese-calendar fields of a moment (their lengths, so that the work cannot be skipped). */
export function icuParts(formatter: Intl.DateTimeFormat, ms: number): number {
  let n = 0;
  for (const part of formatter.formatToParts(new Date(ms)))
    if (part.type !== 'literal') n += part.value.length;
  return n;
}
