import { CalendarError } from './CalendarError';
import { GregorianDate } from './GregorianDate';
import { LunarMonth } from './LunarMonth';
import { LunarTables } from './tables/LunarTables';
import { YEAR_FIRST, YEAR_LAST } from './yearRange';
import { type JieKeys, type YearLayout, layoutFromSeries } from './tables/YearLayout';
import {
  TABLE_FIRST_YEAR,
  TABLE_LAST_YEAR,
  jieKeysFromTable,
  layoutFromTable,
  pushTableNewMoons,
} from './tables/YearLayoutTable';

const JIE_POSITIONS = LunarTables.jiePositions;
/** Position of the first 立春 in the term list. */
const LICHUN = 4;
const NAME_ORDER = [11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

// Built years are immutable and shared. Years of the tables stay once built (224 at most). A year outside
// them costs half a millisecond of series, so its layout (about 0.5 KB) is kept for good, while the built
// years themselves stay in a bounded set: a year that falls out of it is rebuilt from its layout in
// microseconds, so no working set of years falls off a cliff.
const TABLE_YEAR_COUNT = TABLE_LAST_YEAR - TABLE_FIRST_YEAR + 1;
const tableYears: (LunarYear | undefined)[] = new Array(TABLE_YEAR_COUNT).fill(undefined);
const SERIES_YEAR_LIMIT = 1024;
const seriesYears = new Map<number, LunarYear>();
const seriesLayouts = new Map<number, YearLayout>();

/** The lunar years the engine builds: the same range as its Gregorian years. */
export const LUNAR_YEAR_FIRST = YEAR_FIRST;
export const LUNAR_YEAR_LAST = YEAR_LAST;

function checkLunarYear(year: number): void {
  if (!Number.isInteger(year) || year < LUNAR_YEAR_FIRST || year > LUNAR_YEAR_LAST) {
    throw new CalendarError(
      `lunar year out of the supported range ${LUNAR_YEAR_FIRST} to ${LUNAR_YEAR_LAST}: ${year}`,
    );
  }
}

/** The layout of a year: from the tables within them, else from the series (computed once). */
function layoutOf(year: number): YearLayout {
  const fromTable = layoutFromTable(year);
  if (fromTable !== undefined) return fromTable;
  let layout = seriesLayouts.get(year);
  if (layout === undefined) {
    layout = layoutFromSeries(year);
    seriesLayouts.set(year, layout);
  }
  return layout;
}

/** The 31 term moments of a year as `GregorianDate`s with their sort keys, built on first use. */
export interface TermDates {
  readonly dates: readonly GregorianDate[];
  readonly momentKeys: Float64Array;
  readonly dateKeys: Float64Array;
}

function increasing(keys: readonly number[]): boolean {
  for (let i = 1; i < keys.length; i++) if (!(keys[i] > keys[i - 1])) return false;
  return true;
}

/** The jie keys of a list of 31 term moments, through `GregorianDate.termDate`. */
export function jieKeysOfMoments(termMoments: readonly number[]): JieKeys {
  const dateKeys: number[] = [];
  const clockKeys: number[] = [];
  let liChunYear = 0;
  for (let i = 0; i < JIE_POSITIONS.length; i++) {
    const position = JIE_POSITIONS[i];
    const date = GregorianDate.termDate(termMoments[position]);
    dateKeys.push(date.dateKey());
    clockKeys.push(date.clockKey());
    if (position === LICHUN) liChunYear = date.getYear();
  }
  // A term's clock is a time of day, so moments in a row on dates in a row are in a row too.
  return { dateKeys, clockKeys, inOrder: increasing(dateKeys), liChunYear };
}

// What a conversion reads of a year's months: the 16 month starts (the last one the start of the month after)
// in one array, and the 15 month years (counted from the year before) then the 15 month numbers in another,
// shared by every year of the tables with the same leap position. All are small integers in the tables'
// years, and the arrays keep them so (doubles here would box the fields of every LunarDate).
export const MONTH_NUMBERS = 15;

// Month years (counted from the year before) and month numbers of a span by its leap position, as the
// constructor's general walk gives them for every year clear of the far-off ones named otherwise.
const monthTemplates: (readonly number[] | undefined)[] = [];

function monthTemplate(leap: number): readonly number[] {
  let template = monthTemplates[leap];
  if (template === undefined) {
    const years: number[] = [];
    const numbers: number[] = [];
    let y = 0;
    let previous = 0;
    for (let i = 0; i < 15; i++) {
      const m = NAME_ORDER[(i < leap ? i : i - 1) % 12];
      if (i > 0 && m < previous) y += 1;
      previous = m;
      years.push(y);
      numbers.push(i === leap ? -m : m);
    }
    template = [...years, ...numbers];
    monthTemplates[leap] = template;
  }
  return template;
}

/** Pushes the 16 new moons of a layout onto `out`; true when they are whole days, strictly increasing. */
function pushStarts(newMoons: readonly number[], out: number[]): boolean {
  let regular = true;
  for (let i = 0; i < 16; i++) {
    out.push(newMoons[i]);
    if (!Number.isSafeInteger(newMoons[i]) || (i > 0 && !(newMoons[i] > newMoons[i - 1]))) regular = false;
  }
  return regular;
}

/**
 * Month years (counted from the year before) and month numbers of a layout by the general walk, which
 * names the months of two far-off spans otherwise than the plain one.
 */
function monthNamesOf(layout: YearLayout): number[] {
  const hs = layout.newMoons;
  const leap = layout.leap;
  const years: number[] = [];
  const numbers: number[] = [];
  let y = 0;
  let previous = 0;
  for (let i = 0; i < 15; i++) {
    const j = hs[i];
    const counter = i < leap ? i : i - 1;
    let m = NAME_ORDER[counter % 12];
    if ((j >= 1724360 && j < 1729794) || (j >= 1807724 && j < 1808699)) m = NAME_ORDER[(counter + 1) % 12];
    if (j === 1729794 || j === 1808699) m = 12;
    if (i > 0 && m < previous) y += 1;
    previous = m;
    let number = m;
    if (i === leap) number = -m;
    else if (j === 1729794 || j === 1808699) number = -11;
    years.push(y);
    numbers.push(number);
  }
  return [...years, ...numbers];
}

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * The lunar months from the eleventh month of the previous lunar year into the next one, and the 31
 * solar-term moments from the previous 大雪 to the next 惊蛰, of the Gregorian year in which 正月 begins.
 * Conversions read the months and keys as plain numbers; the month and date objects are made when asked for.
 */
export class LunarYear {
  private readonly year: number;
  /** Decoded on first use for a year of the tables: a date conversion reads only the new moons. */
  private yearLayout: YearLayout | undefined = undefined;
  private readonly starts: number[] = [];
  private readonly monthNames: readonly number[];
  /** The starts are whole, strictly increasing days, so each month's day count is the gap to the next. */
  private readonly regular: boolean;
  private jieKeys: JieKeys | undefined;
  private months: LunarMonth[] | undefined;
  private termDates: TermDates | undefined;

  /** Builds the year from the given layout; by default from the tables within their range, else the series. */
  constructor(year: number, given?: YearLayout) {
    checkLunarYear(year);
    this.year = year;
    if (given === undefined) {
      // A year of the tables: whole days one after another, months named by the plain walk.
      const tableLeap = pushTableNewMoons(year, this.starts);
      if (tableLeap >= 0) {
        this.regular = true;
        this.monthNames = monthTemplate(tableLeap);
        return;
      }
    }
    const layout = given ?? layoutOf(year);
    this.yearLayout = layout;
    this.regular = pushStarts(layout.newMoons, this.starts);
    this.monthNames = monthNamesOf(layout);
  }

  static fromYear(year: number): LunarYear {
    // A year of the tables is a whole year in range: only the others need the check.
    const i = year - TABLE_FIRST_YEAR;
    if (i >= 0 && i < TABLE_YEAR_COUNT && (i | 0) === i) {
      let lunarYear = tableYears[i];
      if (lunarYear === undefined) {
        lunarYear = new LunarYear(year);
        tableYears[i] = lunarYear;
      }
      return lunarYear;
    }
    checkLunarYear(year);
    let lunarYear = seriesYears.get(year);
    if (lunarYear === undefined) {
      lunarYear = new LunarYear(year);
      if (seriesYears.size >= SERIES_YEAR_LIMIT)
        seriesYears.delete(seriesYears.keys().next().value as number);
      seriesYears.set(year, lunarYear);
    }
    return lunarYear;
  }

  getYear(): number {
    return this.year;
  }

  getGanIndex(): number {
    return mod(this.year - 4, 10);
  }

  getZhiIndex(): number {
    return mod(this.year - 4, 12);
  }

  /** All 15 months of the span in time order. */
  getMonths(): readonly LunarMonth[] {
    if (this.months === undefined) {
      const starts = this.starts;
      const months: LunarMonth[] = [];
      for (let i = 0; i < 15; i++) {
        const number = this.monthNames[MONTH_NUMBERS + i];
        const first = starts[i];
        const dayCount = Math.floor(starts[i + 1] - first);
        months.push(
          new LunarMonth(this.monthYearAt(i), number, dayCount, first, mod(Math.abs(number) + 1, 12)),
        );
      }
      this.months = months;
    }
    return this.months;
  }

  /**
   * Index of the month holding the day whose noon is `noonJd`: the first month whose day count exceeds the
   * days from its first day to that day; -1 when none does.
   */
  monthIndexAt(noonJd: number): number {
    const starts = this.starts;
    // A whole number of 32 bits is known safe without the call.
    if (this.regular && ((noonJd | 0) === noonJd || Number.isSafeInteger(noonJd))) {
      // Whole, contiguous months: the first that ends after the day, found from a guess by the mean month
      // (2219 / 2^16 is about 1 / 29.5306). The walks below correct any guess, so it is made in whole numbers:
      // a fraction would be a boxed number while the code is still cold.
      let i = ((noonJd - starts[0]) * 2219) >> 16;
      if (i < 0) i = 0;
      else if (i > 14) i = 14;
      while (i > 0 && noonJd < starts[i]) i--;
      while (i < 14 && noonJd >= starts[i + 1]) i++;
      return noonJd < starts[i + 1] ? i : -1;
    }
    const months = this.getMonths();
    for (let i = 0; i < months.length; i++) {
      if (noonJd - months[i].getFirstJulianDay() < months[i].getDayCount()) return i;
    }
    return -1;
  }

  /** The lunar year of month `index` of the span (as `getMonths()[index].getYear()`). */
  monthYearAt(index: number): number {
    return this.year - 1 + this.monthNames[index];
  }

  /** The number of month `index` of the span, negative for a leap month. */
  monthNumberAt(index: number): number {
    return this.monthNames[MONTH_NUMBERS + index];
  }

  /** The first Julian day of month `index` of the span. */
  monthStartAt(index: number): number {
    return this.starts[index];
  }

  /** Julian days (UTC+8) of the 31 terms from the previous daxue to the next jingzhe. */
  private layout(): YearLayout {
    this.yearLayout ??= layoutOf(this.year);
    return this.yearLayout;
  }

  getTermMoments(): readonly number[] {
    return this.layout().termMoments;
  }

  /** The keys the month and year pillars read: those of the jie only. */
  getJieKeys(): JieKeys {
    if (this.jieKeys === undefined) {
      // A year of the tables with no layout decoded yet reads its keys straight from them.
      let keys = this.yearLayout === undefined ? jieKeysFromTable(this.year) : undefined;
      if (keys === undefined) {
        const layout = this.layout();
        keys = layout.jieKeys ?? jieKeysOfMoments(layout.termMoments);
      }
      this.jieKeys = keys;
    }
    return this.jieKeys;
  }

  getTermDates(): TermDates {
    if (this.termDates === undefined) {
      const dates = this.getTermMoments().map((moment) => GregorianDate.termDate(moment));
      this.termDates = {
        dates,
        momentKeys: Float64Array.from(dates, (date) => date.momentKey()),
        dateKeys: Float64Array.from(dates, (date) => date.dateKey()),
      };
    }
    return this.termDates;
  }

  getMonth(month: number): LunarMonth | undefined {
    return this.getMonths().find((m) => m.getYear() === this.year && m.getMonth() === month);
  }

  getMonthsInYear(): LunarMonth[] {
    return this.getMonths().filter((m) => m.getYear() === this.year);
  }

  toString(): string {
    return String(this.year);
  }
}
