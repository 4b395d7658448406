import { CalendarError } from './CalendarError';
import { FourPillars } from './FourPillars';
import { GregorianDate } from './GregorianDate';
import { LunarHour } from './LunarHour';
import { LunarYear, MONTH_NUMBERS } from './LunarYear';
import { SolarTerm } from './SolarTerm';
import { gapDateMessage, isReformGap } from './tables/GregorianUtil';
import { JIE_DATE_KEYS, JIE_MOMENT_KEYS } from './tables/YearLayout';
import { LunarTables } from './tables/LunarTables';

const STEMS = LunarTables.stemNames;
const BRANCHES = LunarTables.branchNames;
const KEYS = LunarTables.termKeys;
const JIE_POSITIONS = LunarTables.jiePositions;
// Stem and branch names by `stem * 12 + branch`: a pillar's text is read, not joined on every call. Built in
// a function run in place: a loop in the module's own body would have the engine compile that whole body.
const PAIRS: string[] = (() => {
  const pairs: string[] = [];
  for (let stem = 1; stem < STEMS.length; stem++) {
    for (let branch = 1; branch < BRANCHES.length; branch++) pairs.push(STEMS[stem] + BRANCHES[branch]);
  }
  return pairs;
})();
// The first and the next 立春 among the jie of a term list.
const LICHUN = JIE_POSITIONS.indexOf(4);
const NEXT_LICHUN = JIE_POSITIONS.indexOf(28);

/**
 * The month pillar by the jie walk, as `stem * 12 + branch`: the 16 jie keys stand in `keys` from `base`
 * on, `at` is the moment's own key and `month` its Gregorian month.
 */
function monthPillar(
  keys: readonly number[],
  base: number,
  at: number,
  yearStem: number,
  month: number,
  inOrder: boolean,
) {
  let c = -3;
  // With the keys in order the walk stops at the first jie after `at`. In all but far-off years that is
  // the jie of the date's own Gregorian month or of the next one, so try those before walking.
  const guess = month >= 1 && month <= 12 && at >= keys[base + month] ? month + 1 : month;
  if (inOrder && guess >= 1 && guess <= 13 && keys[base + guess - 1] <= at && at < keys[base + guess]) {
    c = guess - 3;
  } else {
    let start = at;
    for (let i = 0; i < 16; i++) {
      const end = keys[base + i];
      if (at >= start && at < end) break;
      start = end;
      c += 1;
    }
  }
  const offset = ((((yearStem + (c < 0 ? 1 : 0)) % 5) + 1) * 2) % 10;
  return (((c < 0 ? c + 10 : c) + offset) % 10) * 12 + (((c < 0 ? c + 12 : c) + 2) % 12);
}

/** The stem and branch indexes of a date that rest on its term table. */
interface TermPillars {
  readonly yearGanIndexByLiChun: number;
  readonly yearGanIndexExact: number;
  readonly yearZhiIndexExact: number;
  readonly monthGanIndex: number;
  readonly monthZhiIndex: number;
  readonly monthGanIndexExact: number;
  readonly monthZhiIndexExact: number;
}

/** One moment in the Chinese calendar: lunar date, time, pillars and the term table of its year. */
export class LunarDate {
  private readonly year: number;
  private readonly month: number;
  private readonly day: number;
  private readonly hour: number;
  private readonly minute: number;
  private readonly second: number;
  private readonly solar: GregorianDate;
  private readonly termYear: LunarYear;

  private readonly yearGanIndex: number;
  private readonly yearZhiIndex: number;
  private termPillars: TermPillars | undefined;
  private readonly dayGanIndex: number;
  private readonly dayZhiIndex: number;
  private readonly dayGanIndexExact: number;
  private readonly dayZhiIndexExact: number;
  private readonly timeGanIndex: number;
  private readonly timeZhiIndex: number;
  private fourPillars: FourPillars | undefined;

  private constructor(
    year: number,
    month: number,
    day: number,
    solar: GregorianDate,
    termYear: LunarYear,
    noonJd: number,
  ) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.solar = solar;
    // Fields read in place, not through their getters: each call costs while the code is still cold.
    const hour = solar['hour'];
    this.hour = hour;
    this.minute = solar['minute'];
    this.second = solar['second'];
    this.termYear = termYear;
    // The remainders are brought into range in place, not by `mod`: every conversion runs this, most of the
    // first ones before the engine compiles it, when each call costs.
    const y = year - 4;
    this.yearGanIndex = ((y % 10) + 10) % 10;
    this.yearZhiIndex = ((y % 12) + 12) % 12;

    const d = noonJd - 11;
    const dayGan = ((d % 10) + 10) % 10;
    const dayZhi = ((d % 12) + 12) % 12;
    this.dayGanIndex = dayGan;
    this.dayZhiIndex = dayZhi;
    const late = hour === 23;
    const dayGanExact = late ? (dayGan + 1) % 10 : dayGan;
    this.dayGanIndexExact = dayGanExact;
    this.dayZhiIndexExact = late ? (dayZhi + 1) % 12 : dayZhi;

    // Same as the time-text rule for valid clock times: 23:00 to 00:59 is 子.
    const timeZhi = Math.floor((hour + 1) / 2) % 12;
    this.timeZhiIndex = timeZhi;
    this.timeGanIndex = ((dayGanExact % 5) * 2 + timeZhi) % 10;
  }

  /** The year and month indexes that rest on the jie of the term table, worked out on first use. */
  private termBased(): TermPillars {
    if (this.termPillars !== undefined) return this.termPillars;
    const solar = this.solar;
    const jie = this.termYear.getJieKeys();
    const keys = jie.numbers;

    // Year: by lunar year number, by the date of 立春, and at the moment of 立春.
    const year = this.year;
    const g = this.yearGanIndex;
    const z = this.yearZhiIndex;
    // The date's fields and keys worked out in place, the keys as `dateKey()` and `momentKey()` give them:
    // pillars are mostly asked for once a date, while the code is still cold and each call costs.
    const solarYear = solar['year'];
    const solarMonth = solar['month'];
    const solarDay = solar['day'];
    const liChun = jie.liChunYear === solarYear ? LICHUN : NEXT_LICHUN;
    const dateKey = solarYear * 10000 + solarMonth * 100 + solarDay;
    const momentKey =
      solarYear * 1e10 +
      solarMonth * 1e8 +
      solarDay * 1e6 +
      this.hour * 1e4 +
      this.minute * 100 +
      this.second;
    let gDay = g;
    let gExact = g;
    let zExact = z;
    if (year === solarYear) {
      if (dateKey < keys[JIE_DATE_KEYS + liChun]) gDay -= 1;
      if (momentKey < keys[JIE_MOMENT_KEYS + liChun]) {
        gExact -= 1;
        zExact -= 1;
      }
    } else if (year < solarYear) {
      if (dateKey >= keys[JIE_DATE_KEYS + liChun]) gDay += 1;
      if (momentKey >= keys[JIE_MOMENT_KEYS + liChun]) {
        gExact += 1;
        zExact += 1;
      }
    }
    // Remainders in place, as in the constructor.
    const yearGanIndexByLiChun = ((gDay % 10) + 10) % 10;
    const yearGanIndexExact = ((gExact % 10) + 10) % 10;
    const byDay = monthPillar(keys, JIE_DATE_KEYS, dateKey, yearGanIndexByLiChun, solarMonth, jie.inOrder);
    const exact = monthPillar(keys, JIE_MOMENT_KEYS, momentKey, yearGanIndexExact, solarMonth, jie.inOrder);
    this.termPillars = {
      yearGanIndexByLiChun,
      yearGanIndexExact,
      yearZhiIndexExact: ((zExact % 12) + 12) % 12,
      monthGanIndex: (byDay / 12) | 0,
      monthZhiIndex: byDay % 12,
      monthGanIndexExact: (exact / 12) | 0,
      monthZhiIndexExact: exact % 12,
    };
    return this.termPillars;
  }

  static fromGregorian(solar: GregorianDate): LunarDate {
    // Fields and the year's months read in place, as in the constructor: most conversions run this cold.
    const y = solar['year'];
    const m = solar['month'];
    const d = solar['day'];
    if (y === 1582 && isReformGap(y, m, d)) throw new CalendarError(gapDateMessage(y, m, d));
    const lunarYear = LunarYear.fromYear(y);
    // The Julian day number of the date's noon (UTC+8) orders dates and counts days between them.
    const noonJd = solar.dayNumber();
    const index = lunarYear.monthIndexAt(noonJd);
    if (index >= 0) {
      const names = lunarYear['monthNames'];
      return new LunarDate(
        y - 1 + names[index],
        names[MONTH_NUMBERS + index],
        noonJd - lunarYear['starts'][index] + 1,
        solar,
        lunarYear,
        noonJd,
      );
    }
    // The span of a year always reaches past its Gregorian year's last day.
    throw new RangeError(`no lunar month holds ${solar.toYmd()}`);
  }

  static fromYmdHms(
    lunarYear: number,
    lunarMonth: number,
    lunarDay: number,
    hour: number,
    minute: number,
    second: number,
  ): LunarDate {
    const month = LunarYear.fromYear(lunarYear).getMonth(lunarMonth);
    if (month === undefined)
      throw new CalendarError(`no such lunar month: year ${lunarYear} month ${lunarMonth}`);
    if (!Number.isInteger(lunarDay)) throw new CalendarError(`lunar day out of range: ${lunarDay}`);
    if (!(lunarDay >= 1)) throw new CalendarError('lunar day must be at least 1');
    if (lunarDay > month.getDayCount() || !Number.isInteger(lunarDay)) {
      throw new CalendarError(
        `day exceeds the ${month.getDayCount()} days of lunar year ${lunarYear} month ${lunarMonth}`,
      );
    }
    const noonJd = month.getFirstJulianDay() + lunarDay - 1;
    const date = GregorianDate.fromJulianDay(noonJd);
    const solar = GregorianDate.fromYmdHms(
      date.getYear(),
      date.getMonth(),
      date.getDay(),
      hour,
      minute,
      second,
    );
    return new LunarDate(lunarYear, lunarMonth, lunarDay, solar, LunarYear.fromYear(solar.getYear()), noonJd);
  }

  getYear(): number {
    return this.year;
  }

  /** 1..12, negative for a leap month. */
  getMonth(): number {
    return this.month;
  }

  getDay(): number {
    return this.day;
  }

  getHour(): number {
    return this.hour;
  }

  getMinute(): number {
    return this.minute;
  }

  getSecond(): number {
    return this.second;
  }

  getGregorianDate(): GregorianDate {
    return this.solar;
  }

  /** Term key to moment, for the 31 terms around this date's Gregorian year, in key order. */
  getTermTable(): Map<string, GregorianDate> {
    const dates = this.termYear.getTermDates().dates;
    return new Map(KEYS.map((key, i) => [key, dates[i]]));
  }

  getFourPillars(): FourPillars {
    this.fourPillars ??= new FourPillars(this);
    return this.fourPillars;
  }

  getSolarTerm(): string {
    const keys = this.termYear.getTermDates().dateKeys;
    const at = this.solar.dateKey();
    for (let i = 0; i < keys.length; i++) if (keys[i] === at) return LunarTables.termNameOfKey(KEYS[i]);
    return '';
  }

  getNextJie(): SolarTerm {
    const terms = this.termYear.getTermDates();
    const at = this.solar.momentKey();
    let best = -1;
    for (const i of JIE_POSITIONS) {
      if (terms.momentKeys[i] > at && (best < 0 || terms.momentKeys[i] < terms.momentKeys[best])) best = i;
    }
    return new SolarTerm(LunarTables.termNameOfKey(KEYS[best]), terms.dates[best]);
  }

  getPrevJie(): SolarTerm {
    const terms = this.termYear.getTermDates();
    const at = this.solar.momentKey();
    let best = -1;
    for (const i of JIE_POSITIONS) {
      if (terms.momentKeys[i] <= at && (best < 0 || terms.momentKeys[i] > terms.momentKeys[best])) best = i;
    }
    return new SolarTerm(LunarTables.termNameOfKey(KEYS[best]), terms.dates[best]);
  }

  getTime(): LunarHour {
    return LunarHour.fromYmdHms(this.year, this.month, this.day, this.hour, this.minute, this.second);
  }

  getYearGanIndex(): number {
    return this.yearGanIndex;
  }

  getYearZhiIndex(): number {
    return this.yearZhiIndex;
  }

  getYearGanIndexByLiChun(): number {
    return this.termBased().yearGanIndexByLiChun;
  }

  getYearGanIndexExact(): number {
    return this.termBased().yearGanIndexExact;
  }

  getYearZhiIndexExact(): number {
    return this.termBased().yearZhiIndexExact;
  }

  getMonthGanIndex(): number {
    return this.termBased().monthGanIndex;
  }

  getMonthZhiIndex(): number {
    return this.termBased().monthZhiIndex;
  }

  getMonthGanIndexExact(): number {
    return this.termBased().monthGanIndexExact;
  }

  getMonthZhiIndexExact(): number {
    return this.termBased().monthZhiIndexExact;
  }

  getDayGanIndex(): number {
    return this.dayGanIndex;
  }

  getDayZhiIndex(): number {
    return this.dayZhiIndex;
  }

  getDayGanIndexExact(): number {
    return this.dayGanIndexExact;
  }

  getDayZhiIndexExact(): number {
    return this.dayZhiIndexExact;
  }

  getDayGanIndexExact2(): number {
    return this.dayGanIndex;
  }

  getDayZhiIndexExact2(): number {
    return this.dayZhiIndex;
  }

  getTimeGanIndex(): number {
    return this.timeGanIndex;
  }

  getTimeZhiIndex(): number {
    return this.timeZhiIndex;
  }

  getYearInGanZhi(): string {
    return PAIRS[this.yearGanIndex * 12 + this.yearZhiIndex];
  }

  getYearInGanZhiExact(): string {
    const pillars = this.termBased();
    return PAIRS[pillars.yearGanIndexExact * 12 + pillars.yearZhiIndexExact];
  }

  getYearGanExact(): string {
    return STEMS[this.termBased().yearGanIndexExact + 1];
  }

  getMonthInGanZhi(): string {
    const pillars = this.termBased();
    return PAIRS[pillars.monthGanIndex * 12 + pillars.monthZhiIndex];
  }

  getMonthInGanZhiExact(): string {
    const pillars = this.termBased();
    return PAIRS[pillars.monthGanIndexExact * 12 + pillars.monthZhiIndexExact];
  }

  getMonthGanExact(): string {
    return STEMS[this.termBased().monthGanIndexExact + 1];
  }

  getDayInGanZhi(): string {
    return PAIRS[this.dayGanIndex * 12 + this.dayZhiIndex];
  }

  getDayInGanZhiExact(): string {
    return PAIRS[this.dayGanIndexExact * 12 + this.dayZhiIndexExact];
  }

  getDayGanExact(): string {
    return STEMS[this.dayGanIndexExact + 1];
  }

  getDayInGanZhiExact2(): string {
    return this.getDayInGanZhi();
  }

  getDayGanExact2(): string {
    return STEMS[this.dayGanIndex + 1];
  }

  getTimeInGanZhi(): string {
    return PAIRS[this.timeGanIndex * 12 + this.timeZhiIndex];
  }

  getYearInChinese(): string {
    return String(this.year)
      .split('')
      .map((digit) => LunarTables.yearDigitNames[Number(digit)] ?? digit)
      .join('');
  }

  getMonthInChinese(): string {
    return (this.month < 0 ? '闰' : '') + LunarTables.monthNames[Math.abs(this.month)];
  }

  toString(): string {
    return `${this.getYearInChinese()}年${this.getMonthInChinese()}月${LunarTables.dayNames[this.day]}`;
  }
}
