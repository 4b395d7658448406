import { CalendarError } from './CalendarError';
import { FourPillars } from './FourPillars';
import { GregorianDate, dayNumberOf } from './GregorianDate';
import { LunarHour } from './LunarHour';
import { LunarYear, MONTH_NUMBERS } from './LunarYear';
import { SolarTerm } from './SolarTerm';
import { gapDateMessage, isReformGap } from './tables/GregorianUtil';
import type { JieKeys } from './tables/YearLayout';
import { LunarTables } from './tables/LunarTables';

const STEMS = LunarTables.stemNames;
const KEYS = LunarTables.termKeys;
const JIE_POSITIONS = LunarTables.jiePositions;
// Stem and branch names by `stem * 12 + branch`: a pillar's text is read, not joined on every call. Written
// out, not built at load: a loop run once there costs the load more than the text does.
// prettier-ignore
export const PAIRS: readonly string[] = [
  '甲子', '甲丑', '甲寅', '甲卯', '甲辰', '甲巳', '甲午', '甲未', '甲申', '甲酉', '甲戌', '甲亥',
  '乙子', '乙丑', '乙寅', '乙卯', '乙辰', '乙巳', '乙午', '乙未', '乙申', '乙酉', '乙戌', '乙亥',
  '丙子', '丙丑', '丙寅', '丙卯', '丙辰', '丙巳', '丙午', '丙未', '丙申', '丙酉', '丙戌', '丙亥',
  '丁子', '丁丑', '丁寅', '丁卯', '丁辰', '丁巳', '丁午', '丁未', '丁申', '丁酉', '丁戌', '丁亥',
  '戊子', '戊丑', '戊寅', '戊卯', '戊辰', '戊巳', '戊午', '戊未', '戊申', '戊酉', '戊戌', '戊亥',
  '己子', '己丑', '己寅', '己卯', '己辰', '己巳', '己午', '己未', '己申', '己酉', '己戌', '己亥',
  '庚子', '庚丑', '庚寅', '庚卯', '庚辰', '庚巳', '庚午', '庚未', '庚申', '庚酉', '庚戌', '庚亥',
  '辛子', '辛丑', '辛寅', '辛卯', '辛辰', '辛巳', '辛午', '辛未', '辛申', '辛酉', '辛戌', '辛亥',
  '壬子', '壬丑', '壬寅', '壬卯', '壬辰', '壬巳', '壬午', '壬未', '壬申', '壬酉', '壬戌', '壬亥',
  '癸子', '癸丑', '癸寅', '癸卯', '癸辰', '癸巳', '癸午', '癸未', '癸申', '癸酉', '癸戌', '癸亥',
];
// The first and the next 立春 among the jie of a term list.
const LICHUN = JIE_POSITIONS.indexOf(4);
const NEXT_LICHUN = JIE_POSITIONS.indexOf(28);

/** A clock key past every time of day: a date compared with it orders by the date alone. */
const AFTER_DAY = 1000000;

/**
 * Whether a moment on the date of jie `j` is at or past it: a moment key is a date key and a clock key, and
 * `AFTER_DAY` stands for the date alone. Two numbers of 32 bits stand for a moment key because that one is
 * past 2^31, and each read of it would make a boxed number while the code is still cold; the clocks are read
 * only here, for a moment on a jie's own date.
 */
function atOrPastClock(jie: JieKeys, j: number, atClock: number): boolean {
  return atClock === AFTER_DAY || atClock >= jie.clockKeys[j];
}

/**
 * The month pillar by the jie walk, as its `PAIRS` index: the moment's date key `atDate` and clock key
 * `atClock` against the jie's, `month` the moment's Gregorian month.
 */
function monthPillar(
  jie: JieKeys,
  dates: readonly number[],
  atDate: number,
  atClock: number,
  yearStem: number,
  month: number,
) {
  // The months count from the first jie after the moment. With the keys in order, in all but far-off years
  // that is the jie of the date's own Gregorian month or of the next one, so try those before walking: the
  // moment is on one side of its month's jie, and only the jie on that side is left to compare.
  let c = 0;
  let found = false;
  if (jie.inOrder && month >= 1 && month <= 12) {
    const date = dates[month];
    if (atDate > date || (atDate === date && atOrPastClock(jie, month, atClock))) {
      const next = dates[month + 1];
      found = atDate < next || (atDate === next && !atOrPastClock(jie, month + 1, atClock));
      c = month - 2;
    } else {
      const last = dates[month - 1];
      found = atDate > last || (atDate === last && atOrPastClock(jie, month - 1, atClock));
      c = month - 3;
    }
  }
  if (!found) {
    let i = 0;
    while (i < 16 && (atDate > dates[i] || (atDate === dates[i] && atOrPastClock(jie, i, atClock)))) i++;
    c = i - 3;
  }
  const offset = ((((yearStem + (c < 0 ? 1 : 0)) % 5) + 1) * 2) % 10;
  return (((c < 0 ? c + 10 : c) + offset) % 10) * 12 + (((c < 0 ? c + 12 : c) + 2) % 12);
}

/** The `PAIRS` index of place `n` of the sixty-day (or -year) cycle, its stem `n mod 10` and branch `n mod 12`. */
function cyclePair(n: number): number {
  return (((n % 10) + 10) % 10) * 12 + (((n % 12) + 12) % 12);
}

/** The branch of an hour. */
function hourBranch(hour: number): number {
  // Same as the time-text rule for valid clock times: 23:00 to 00:59 is 子. Not in a doc comment: a bundle
  // keeps those, and one character past ASCII in a module has it decoded as UTF-8, all of it, on load.
  // A clock of fields copied unchecked may fall outside the day; within it the halving is a shift.
  return (hour >= 0 && hour <= 23 ? (hour + 1) >> 1 : Math.floor((hour + 1) / 2)) % 12;
}

/** The stem of the hour with branch `branch`, at `hour` of the day numbered `noonJd`. */
function hourStem(noonJd: number, hour: number, branch: number): number {
  const d = noonJd - (hour === 23 ? 10 : 11);
  return (((((d % 10) + 10) % 10) % 5) * 2 + branch) % 10;
}

// The indexes that rest on the term table, packed into one small integer (one allocation less a date): the
// year's stem by the date of 立春 in the low four bits, then at these shifts, seven bits each, the `PAIRS`
// index of the year at the moment of 立春 and of the month by the date and at the moment.
const YEAR_EXACT = 4;
const MONTH = 11;
const MONTH_EXACT = 18;

/** The stem of a `PAIRS` index (a division with no remainder, so no fraction is made). */
function stemOf(pair: number): number {
  return (pair - (pair % 12)) / 12;
}

/** One moment in the Chinese calendar: lunar date, time, pillars and the term table of its year. */
export class LunarDate {
  private readonly year: number;
  private readonly month: number;
  private readonly day: number;
  private readonly solar: GregorianDate;
  /** The Julian day number of the date, which the day's stem and branch count from. */
  private readonly noonJd: number;
  // Both set on first use, not in the constructor: a plain conversion stores five fields, and the pillars'
  // dates take other shapes after it, which measures no slower warm.
  /** The term-based indexes packed as above; undefined until first asked for. */
  private termPillars: number | undefined;
  private fourPillars: FourPillars | undefined;

  // The clock and the stems and branches are read from the fields when asked for: a conversion stores only
  // what it has, since most of the first ones run before the engine compiles this, when each step costs.
  private constructor(year: number, month: number, day: number, solar: GregorianDate, noonJd: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.solar = solar;
    this.noonJd = noonJd;
  }

  /** The lunar year whose terms the date's pillars rest on: that of its Gregorian year. */
  private termYear(): LunarYear {
    return LunarYear.fromYear(this.solar['year']);
  }

  /** The year and month indexes that rest on the jie of the term table, packed, worked out on first use. */
  private termBased(): number {
    const known = this.termPillars;
    if (known !== undefined) return known;
    // The fields read in place, not through getters: pillars are mostly asked for once a date, while the
    // code is still cold and each call costs.
    const solar = this.solar;
    const solarYear = solar['year'];
    const solarMonth = solar['month'];
    const termYear = LunarYear.fromYear(solarYear);
    const jie = termYear['jieKeys'] ?? termYear.getJieKeys();
    const dates = jie.dateKeys;
    // The moment's keys as `dateKey()` and `clockKey()` give them.
    const dateKey = solarYear * 10000 + solarMonth * 100 + solar['day'];
    let atDate = dateKey;
    let atClock = solar['hour'] * 10000 + solar['minute'] * 100 + solar['second'];
    if (!(atClock >= 0 && atClock < AFTER_DAY)) {
      // A clock of fields copied unchecked spills into the date, as it does in `momentKey()`.
      const moment = solar.momentKey();
      atDate = Math.floor(moment / AFTER_DAY);
      atClock = moment - atDate * AFTER_DAY;
    }

    // Year: by lunar year number, moved on or back a year by the date of 立春 and by its moment.
    const year = this.year;
    const liChun = jie.liChunYear === solarYear ? LICHUN : NEXT_LICHUN;
    const liChunDate = dates[liChun];
    const beforeLiChun =
      atDate < liChunDate || (atDate === liChunDate && !atOrPastClock(jie, liChun, atClock));
    let byDay = year - 4;
    let exact = byDay;
    if (year === solarYear) {
      if (dateKey < liChunDate) byDay -= 1;
      if (beforeLiChun) exact -= 1;
    } else if (year < solarYear) {
      if (dateKey >= liChunDate) byDay += 1;
      if (!beforeLiChun) exact += 1;
    }
    const yearGanByDay = ((byDay % 10) + 10) % 10;
    const yearGanExact = ((exact % 10) + 10) % 10;
    const packed =
      yearGanByDay |
      ((yearGanExact * 12 + (((exact % 12) + 12) % 12)) << YEAR_EXACT) |
      (monthPillar(jie, dates, dateKey, AFTER_DAY, yearGanByDay, solarMonth) << MONTH) |
      (monthPillar(jie, dates, atDate, atClock, yearGanExact, solarMonth) << MONTH_EXACT);
    this.termPillars = packed;
    return packed;
  }

  static fromGregorian(solar: GregorianDate): LunarDate {
    // Fields and the year's months read in place, as in the constructor: most conversions run this cold.
    const y = solar['year'];
    const m = solar['month'];
    const d = solar['day'];
    if (y === 1582 && isReformGap(y, m, d)) throw new CalendarError(gapDateMessage(y, m, d));
    const lunarYear = LunarYear.fromYear(y);
    // The Julian day number of the date's noon (UTC+8) orders dates and counts days between them: as
    // `dayNumber()` gives it, from the fields read already.
    const seconds = solar['hour'] * 3600 + solar['minute'] * 60 + solar['second'];
    const noonJd = seconds >= 0 && seconds < 86400 ? dayNumberOf(y, m, d) : solar.dayNumber();
    const starts = lunarYear['starts'];
    // The month as `monthIndexAt` finds it, its walk for whole contiguous months done in place (no call).
    let index: number;
    if (lunarYear['regular'] && (noonJd | 0) === noonJd) {
      index = ((noonJd - starts[0]) * 2219) >> 16;
      if (index < 0) index = 0;
      else if (index > 14) index = 14;
      while (index > 0 && noonJd < starts[index]) index--;
      while (index < 14 && noonJd >= starts[index + 1]) index++;
      if (noonJd >= starts[index + 1]) index = -1;
    } else index = lunarYear.monthIndexAt(noonJd);
    if (index >= 0) {
      const names = lunarYear['monthNames'];
      return new LunarDate(
        y - 1 + names[index],
        names[MONTH_NUMBERS + index],
        noonJd - starts[index] + 1,
        solar,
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
    return new LunarDate(lunarYear, lunarMonth, lunarDay, solar, noonJd);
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
    return this.solar['hour'];
  }

  getMinute(): number {
    return this.solar['minute'];
  }

  getSecond(): number {
    return this.solar['second'];
  }

  getGregorianDate(): GregorianDate {
    return this.solar;
  }

  /** Term key to moment, for the 31 terms around this date's Gregorian year, in key order. */
  getTermTable(): Map<string, GregorianDate> {
    const dates = this.termYear().getTermDates().dates;
    return new Map(KEYS.map((key, i) => [key, dates[i]]));
  }

  getFourPillars(): FourPillars {
    this.fourPillars ??= new FourPillars(this);
    return this.fourPillars;
  }

  getSolarTerm(): string {
    const keys = this.termYear().getTermDates().dateKeys;
    const at = this.solar.dateKey();
    for (let i = 0; i < keys.length; i++) if (keys[i] === at) return LunarTables.termNameOfKey(KEYS[i]);
    return '';
  }

  getNextJie(): SolarTerm {
    const terms = this.termYear().getTermDates();
    const at = this.solar.momentKey();
    let best = -1;
    for (const i of JIE_POSITIONS) {
      if (terms.momentKeys[i] > at && (best < 0 || terms.momentKeys[i] < terms.momentKeys[best])) best = i;
    }
    return new SolarTerm(LunarTables.termNameOfKey(KEYS[best]), terms.dates[best]);
  }

  getPrevJie(): SolarTerm {
    const terms = this.termYear().getTermDates();
    const at = this.solar.momentKey();
    let best = -1;
    for (const i of JIE_POSITIONS) {
      if (terms.momentKeys[i] <= at && (best < 0 || terms.momentKeys[i] > terms.momentKeys[best])) best = i;
    }
    return new SolarTerm(LunarTables.termNameOfKey(KEYS[best]), terms.dates[best]);
  }

  getTime(): LunarHour {
    const solar = this.solar;
    return LunarHour.fromYmdHms(
      this.year,
      this.month,
      this.day,
      solar['hour'],
      solar['minute'],
      solar['second'],
    );
  }

  // The remainders are brought into range in place, not by `mod`: a call costs while the code is cold.
  getYearGanIndex(): number {
    const y = this.year - 4;
    return ((y % 10) + 10) % 10;
  }

  getYearZhiIndex(): number {
    const y = this.year - 4;
    return ((y % 12) + 12) % 12;
  }

  getYearGanIndexByLiChun(): number {
    return this.termBased() & 15;
  }

  getYearGanIndexExact(): number {
    return stemOf((this.termBased() >> YEAR_EXACT) & 127);
  }

  getYearZhiIndexExact(): number {
    return ((this.termBased() >> YEAR_EXACT) & 127) % 12;
  }

  getMonthGanIndex(): number {
    return stemOf((this.termBased() >> MONTH) & 127);
  }

  getMonthZhiIndex(): number {
    return ((this.termBased() >> MONTH) & 127) % 12;
  }

  getMonthGanIndexExact(): number {
    return stemOf((this.termBased() >> MONTH_EXACT) & 127);
  }

  getMonthZhiIndexExact(): number {
    return ((this.termBased() >> MONTH_EXACT) & 127) % 12;
  }

  getDayGanIndex(): number {
    const d = this.noonJd - 11;
    return ((d % 10) + 10) % 10;
  }

  getDayZhiIndex(): number {
    const d = this.noonJd - 11;
    return ((d % 12) + 12) % 12;
  }

  getDayGanIndexExact(): number {
    // The day of rule 1: from 23:00 the next one.
    const d = this.noonJd - (this.solar['hour'] === 23 ? 10 : 11);
    return ((d % 10) + 10) % 10;
  }

  getDayZhiIndexExact(): number {
    const d = this.noonJd - (this.solar['hour'] === 23 ? 10 : 11);
    return ((d % 12) + 12) % 12;
  }

  getDayGanIndexExact2(): number {
    return this.getDayGanIndex();
  }

  getDayZhiIndexExact2(): number {
    return this.getDayZhiIndex();
  }

  getTimeGanIndex(): number {
    const hour = this.solar['hour'];
    return hourStem(this.noonJd, hour, hourBranch(hour));
  }

  getTimeZhiIndex(): number {
    return hourBranch(this.solar['hour']);
  }

  getYearInGanZhi(): string {
    return PAIRS[cyclePair(this.year - 4)];
  }

  getYearInGanZhiExact(): string {
    return PAIRS[(this.termBased() >> YEAR_EXACT) & 127];
  }

  getYearGanExact(): string {
    return STEMS[stemOf((this.termBased() >> YEAR_EXACT) & 127) + 1];
  }

  getMonthInGanZhi(): string {
    return PAIRS[(this.termBased() >> MONTH) & 127];
  }

  getMonthInGanZhiExact(): string {
    return PAIRS[(this.termBased() >> MONTH_EXACT) & 127];
  }

  getMonthGanExact(): string {
    return STEMS[stemOf((this.termBased() >> MONTH_EXACT) & 127) + 1];
  }

  getDayInGanZhi(): string {
    return PAIRS[cyclePair(this.noonJd - 11)];
  }

  getDayInGanZhiExact(): string {
    return PAIRS[cyclePair(this.noonJd - (this.solar['hour'] === 23 ? 10 : 11))];
  }

  getDayGanExact(): string {
    return STEMS[this.getDayGanIndexExact() + 1];
  }

  getDayInGanZhiExact2(): string {
    return this.getDayInGanZhi();
  }

  getDayGanExact2(): string {
    return STEMS[this.getDayGanIndex() + 1];
  }

  getTimeInGanZhi(): string {
    const hour = this.solar['hour'];
    const branch = hourBranch(hour);
    return PAIRS[hourStem(this.noonJd, hour, branch) * 12 + branch];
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
