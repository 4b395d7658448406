import { type JieKeys, NO_LEAP, type YearLayout } from './YearLayout';

/** Base of the digits of the texts: the printable ASCII characters from "#" to "~" but ' \ and `. */
export const DIGIT_BASE = 89;
/** Term moments are whole multiples of this in the table range (Julian days 2^21 to 2^22). */
export const TERM_UNIT = 2 ** -31;
/** Digits a term takes in `termDigits`. */
export const TERM_DIGITS = 4;
/** Digits a year takes in `yearDigits`: leap, first new moon, and three of six month lengths each. */
export const YEAR_DIGITS = 5;
/** Digits a jie takes in `jieDigits`: its day of the month, then its clock time as hhmmss in three. */
export const JIE_DIGITS = 4;
/** Mean Gregorian days a year, in ten-thousandths, for the guess of a year's first new moon. */
export const YEAR_LENGTH_TEN_THOUSANDTHS = 3652422;

/** The digit value of a character of the texts. */
export function digitOf(code: number): number {
  return code - 35 - (code > 39 ? 1 : 0) - (code > 92 ? 1 : 0) - (code > 96 ? 1 : 0);
}

/** The character of a digit value. */
export function digitChar(value: number): string {
  let code = value + 35;
  if (code >= 39) code++;
  if (code >= 92) code++;
  if (code >= 96) code++;
  return String.fromCharCode(code);
}

/**
 * Digit values by character code (`digitOf` from "#" on), for decoding in one look-up a character. Written
 * out, not built at load: a loop run once there costs the load more than the numbers do.
 */
// prettier-ignore
export const DIGIT_VALUES: Uint8Array = new Uint8Array([
  0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
  0, 0, 0, 0, 1, 2, 3, 4, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27,
  28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 56, 57, 58,
  59, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 0,
]);

/** The generated tables; scripts/calendar/makeYearLayoutTable.ts packs them and says how. */
export interface YearLayoutData {
  readonly LAYOUT_FIRST_YEAR: number;
  readonly LAYOUT_LAST_YEAR: number;
  readonly FIRST_NEW_MOON: number;
  readonly NEW_MOON_OFFSET: number;
  readonly termIntercepts: readonly number[];
  readonly termSlopes: readonly number[];
  readonly yearDigits: string;
  readonly termDigits: string;
  readonly jieDigits: string;
}

/** Guess of the first new moon of the year `i` years after the first, before its offset digit. */
export function newMoonGuess(data: YearLayoutData, i: number): number {
  return data.FIRST_NEW_MOON + Math.floor((i * YEAR_LENGTH_TEN_THOUSANDTHS) / 10000) + data.NEW_MOON_OFFSET;
}

/**
 * Guess of term `n` (counted from the 大雪 before the first year) in 2^-31 days, before its digits; the
 * generator packs against it, `termMomentsOf` works it out the same way a year at a time.
 */
export function termGuess(data: YearLayoutData, n: number): number {
  const index = n % 24;
  return data.termIntercepts[index] + data.termSlopes[index] * ((n - index) / 24);
}

/** The 31 term moments of the year `i` years after the first. */
function termMomentsOf(data: YearLayoutData, i: number): number[] {
  // Whole numbers below 2^53 all the way, so the sums and the scaling are exact. The year's 31 terms are
  // its own 24 and the first 7 of the next year.
  const digits = DIGIT_VALUES;
  const terms = data.termDigits;
  const intercepts = data.termIntercepts;
  const slopes = data.termSlopes;
  const termMoments: number[] = [];
  for (let k = 0, p = TERM_DIGITS * 24 * i; k < 31; k++, p += TERM_DIGITS) {
    const index = k < 24 ? k : k - 24;
    const guess = intercepts[index] + slopes[index] * (k < 24 ? i : i + 1);
    const rest =
      ((digits[terms.charCodeAt(p)] * DIGIT_BASE + digits[terms.charCodeAt(p + 1)]) * DIGIT_BASE +
        digits[terms.charCodeAt(p + 2)]) *
        DIGIT_BASE +
      digits[terms.charCodeAt(p + 3)];
    termMoments.push((guess + rest) * TERM_UNIT);
  }
  return termMoments;
}

/**
 * The jie keys of the year `i` years after the first. Jie j of a span (every other term from its first
 * 大雪) falls in December of the year before for j = 0, in month j of the year for j = 1 … 12 (12 being
 * December) and in month j − 12 of the next year for j = 13 … 15; the texts hold its day and clock time.
 */
function jieKeysOf(data: YearLayoutData, i: number): JieKeys {
  const digits = DIGIT_VALUES;
  const text = data.jieDigits;
  const year = data.LAYOUT_FIRST_YEAR + i;
  const first = JIE_DIGITS * 12 * i;
  // Stored by index: no call a key while the code is still cold. The date keys of the year's months start
  // at year · 10^4 + month · 100, December of the year before 8800 below that and the next year's 8800 above.
  const base = year * 10000;
  const dateKeys: number[] = [];
  dateKeys[0] = base - 8800 + digits[text.charCodeAt(first)];
  for (let j = 1, p = first + JIE_DIGITS; j < 16; j++, p += JIE_DIGITS)
    dateKeys[j] = base + j * 100 + (j > 12 ? 8800 : 0) + digits[text.charCodeAt(p)];
  // The generator and the tests hold the table's keys to be in order and equal to the moments' own.
  return new TableJieKeys(dateKeys, year, text, first);
}

/**
 * The jie keys of one year of the tables. The clocks count only for a moment on a jie's own date, so they are
 * decoded when first read; by a class, so that the keys of every year share one shape.
 */
class TableJieKeys implements JieKeys {
  readonly inOrder = true;
  private clocks: number[] | undefined = undefined;

  constructor(
    readonly dateKeys: readonly number[],
    readonly liChunYear: number,
    private readonly text: string,
    private readonly first: number,
  ) {}

  get clockKeys(): readonly number[] {
    if (this.clocks === undefined) {
      const digits = DIGIT_VALUES;
      const text = this.text;
      const clocks: number[] = [];
      for (let j = 0, p = this.first; j < 16; j++, p += JIE_DIGITS)
        clocks[j] =
          (digits[text.charCodeAt(p + 1)] * DIGIT_BASE + digits[text.charCodeAt(p + 2)]) * DIGIT_BASE +
          digits[text.charCodeAt(p + 3)];
      this.clocks = clocks;
    }
    return this.clocks;
  }
}

/**
 * Pushes the 16 new moons of one year of the tables onto `out` and gives its leap position (as
 * `YearLayout.leap` holds it); -1 outside the tables, `out` untouched. A date conversion needs no more.
 */
export function pushNewMoonsOfYear(data: YearLayoutData, year: number, out: number[]): number {
  const i = year - data.LAYOUT_FIRST_YEAR;
  if (!Number.isInteger(i) || i < 0 || year > data.LAYOUT_LAST_YEAR) return -1;
  const digits = DIGIT_VALUES;
  const years = data.yearDigits;
  const at = YEAR_DIGITS * i;
  const leap = digits[years.charCodeAt(at)];
  const lengths =
    digits[years.charCodeAt(at + 2)] |
    (digits[years.charCodeAt(at + 3)] << 6) |
    (digits[years.charCodeAt(at + 4)] << 12);
  let moon = newMoonGuess(data, i) + digits[years.charCodeAt(at + 1)];
  // Stored by index, not pushed: a call a moon costs while the code is still cold.
  let n = out.length;
  out[n] = moon;
  for (let k = 0; k < 15; k++) {
    moon += 29 + ((lengths >> k) & 1);
    out[++n] = moon;
  }
  return leap === 15 ? NO_LEAP : leap;
}

/** The jie keys of one year of the tables, or undefined outside them: what pillars read, without the layout. */
export function jieKeysOfYear(data: YearLayoutData, year: number): JieKeys | undefined {
  const i = year - data.LAYOUT_FIRST_YEAR;
  if (!Number.isInteger(i) || i < 0 || year > data.LAYOUT_LAST_YEAR) return undefined;
  return jieKeysOf(data, i);
}

/**
 * The layout of one year of the tables, or undefined outside them; each year decodes on its own, its term
 * moments only when they are first read.
 */
export function layoutOfYear(data: YearLayoutData, year: number): YearLayout | undefined {
  const newMoons: number[] = [];
  const leap = pushNewMoonsOfYear(data, year, newMoons);
  if (leap < 0) return undefined;
  const i = year - data.LAYOUT_FIRST_YEAR;
  let termMoments: number[] | undefined;
  let jieKeys: JieKeys | undefined;
  // Both are read only for pillars and terms: a date conversion decodes neither.
  return {
    newMoons,
    leap,
    get termMoments() {
      termMoments ??= termMomentsOf(data, i);
      return termMoments;
    },
    get jieKeys() {
      jieKeys ??= jieKeysOf(data, i);
      return jieKeys;
    },
  };
}
