import { castBirth } from '../../bazi';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { BirthBaZiType } from '../records/BirthBaZiType';
import {
  birthdayBody,
  candidateLunarText,
  cellsNotAfter,
  chosenBirth,
  generateLunarYears,
  generateSolarYears,
  getLunarDays,
  getLunarMonths,
  getMinutes,
  getSolarDayData,
  getSolarMonthData,
  isTwoSurname,
  momentOf,
  notAfter,
  parseLunarDay,
  parseLunarMonth,
  siZhuTextOf,
  validFields,
  yearScrollOffset,
} from './qiPanDates';

const pillarsOf = (birth: ReturnType<typeof chosenBirth>) => {
  const p = birth.pillars;
  return [p.getYear(), p.getMonth(), p.getDay(), p.getTime()];
};

describe('the date sheet grids', () => {
  it.each([
    ['Gregorian', generateSolarYears],
    ['lunar', generateLunarYears],
  ])('the %s year grid holds 198 years, 1902 to 2099, 1984 being 甲子', (_kind, grid) => {
    const years = grid();
    expect(years).toHaveLength(198);
    expect([years[0].value, years[197].value]).toEqual([1902, 2099]);
    expect(years.find((cell) => cell.value === 1984)?.ganZhi).toBe('甲子');
  });

  it.each([
    // The top of the row that holds the year: 2000 is the fourth cell of row 19, 2026 the last of row 24.
    [2000, 5, 19 * 44],
    [2026, 5, 24 * 44],
    [2030, 5, 25 * 44],
    [1902, 5, 0],
    [2026, 10, 12 * 44],
  ])('scrolls the year grid to the top of the row of %i (%i to a row of 44)', (year, columns, offset) => {
    expect(yearScrollOffset(year, columns)).toBe(offset);
  });

  it('gives February 2024 its 29 days with their pillars and lunar days', () => {
    const days = getSolarDayData(2024, 2);
    expect(days).toHaveLength(29);
    // 2024-02-10 was the first day of the year of 甲辰, a 甲辰 day.
    expect(days[9]).toMatchObject({ value: 10, ganZhi: '甲辰', lunarDay: '初一' });
  });

  it('lists a leap month as a cell of its own, and its days', () => {
    const months = getLunarMonths(2020).map((cell) => cell.value);
    expect(months).toEqual(['正', '二', '三', '四', '闰四', '五', '六', '七', '八', '九', '十', '冬', '腊']);
    expect(getLunarDays(2020, -4)).toHaveLength(29);
    expect(getLunarDays(2020, -4)[0]).toMatchObject({ value: '初一', lunarDay: '' });
  });

  it.each([
    ['闰四', -4],
    ['四', 4],
    ['腊', 12],
    ['闰正', -1],
    ['夏', 1],
  ])('reads the month name %s as %i', (name, month) => {
    expect(parseLunarMonth(name)).toBe(month);
  });

  it.each([
    ['初一', 1],
    ['廿九', 29],
    ['三十', 30],
    ['卅一', 1],
  ])('reads the day name %s as %i', (name, day) => {
    expect(parseLunarDay(name)).toBe(day);
  });

  it.each([
    [5, '05'],
    [0, '00'],
    [30, '30'],
  ])('writes minute %i as %s', (value, text) => {
    expect(getMinutes(value)).toBe(text);
  });
});

describe('picker fields are kept valid', () => {
  it.each([
    [BirthBaZiType.solar, { year: 2023, month: 4, day: 31, hour: 8, minute: 5 }, { month: 4, day: 30 }],
    [BirthBaZiType.solar, { year: 2023, month: 2, day: 30, hour: 8, minute: 5 }, { month: 2, day: 28 }],
    // A birth before the years offered starts at their first minute, never on its own month and day of 1902.
    [
      BirthBaZiType.solar,
      { year: 1800, month: -4, day: 3, hour: 8, minute: 5 },
      { year: 1902, month: 1, day: 1, hour: 0, minute: 0 },
    ],
    [
      BirthBaZiType.solar,
      { year: 1899, month: 12, day: 31, hour: 23, minute: 30 },
      { year: 1902, month: 1, day: 1, hour: 0, minute: 0 },
    ],
    [
      BirthBaZiType.solar,
      { year: 2150, month: 3, day: 3, hour: 8, minute: 5 },
      { year: 2099, month: 12, day: 31, hour: 23, minute: 59 },
    ],
    [
      BirthBaZiType.lunar,
      { year: 1850, month: 6, day: 3, hour: 8, minute: 5 },
      { year: 1902, month: 1, day: 1, hour: 0, minute: 0 },
    ],
    // 2021 has no leap fourth month: the mark is dropped; its fourth month has 29 days.
    [BirthBaZiType.lunar, { year: 2021, month: -4, day: 30, hour: 8, minute: 5 }, { month: 4, day: 29 }],
    [BirthBaZiType.lunar, { year: 2020, month: -4, day: 29, hour: 8, minute: 5 }, { month: -4, day: 29 }],
  ])('kind %i: %j becomes %j', (kind, fields, expected) => {
    expect(validFields(kind, fields)).toMatchObject(expected);
    expect(() => momentOf(kind, fields)).not.toThrow();
  });

  it('reads a leap month of lunar fields as its Gregorian moment', () => {
    // 闰四月初一 of 2020 was 23 May 2020.
    const moment = momentOf(BirthBaZiType.lunar, { year: 2020, month: -4, day: 1, hour: 9, minute: 30 });
    expect(moment.toYmdHms()).toBe('2020-05-23 09:30:00');
  });
});

describe('a chosen birth', () => {
  it('shows its texts with single-digit parts and the minute in two digits', () => {
    const birth = chosenBirth(GregorianDate.fromYmdHms(2000, 1, 15, 8, 5, 0));
    expect(birth.solarText).toBe('2000年1月15日 8:05');
    expect(birth.lunarText).toBe('一九九九年腊月初九日 8:05');
  });

  // Fixtures worked out by hand: 1990-05-03 is a 戊辰 day before 立夏; from 23:00 the day is 己巳, its 子 hour
  // 甲子. 2024-02-04 is a 戊戌 day (six before the 甲辰 new year's day), its 申 hour 庚申; 立春 falls within its
  // minute 16:27 (by the calendar's series), so that minute cast with its second 59 is already 甲辰 丙寅.
  it.each([
    [LocalDateTime.of(1990, 5, 3, 23, 30), ['庚午', '庚辰', '己巳', '甲子']],
    [LocalDateTime.of(1990, 5, 3, 8, 5), ['庚午', '庚辰', '戊辰', '丙辰']],
    [LocalDateTime.of(2024, 2, 4, 16, 27), ['甲辰', '丙寅', '戊戌', '庚申']],
  ])('casts %s as the chart does (seconds 59)', (moment, expected) => {
    const birth = chosenBirth(GregorianDate.fromDate(moment));
    expect(pillarsOf(birth)).toEqual(expected);
    const chart = castBirth(
      LocalDateTime.of(moment.year, moment.month, moment.day, moment.hour, moment.minute, 59),
    ).pillars;
    expect(pillarsOf(birth)).toEqual([chart.getYear(), chart.getMonth(), chart.getDay(), chart.getTime()]);
  });

  it('differs from a cast at second 0 in the minute of a jie', () => {
    const atZero = castBirth(LocalDateTime.of(2024, 2, 4, 16, 27, 0)).pillars;
    expect([atZero.getYear(), atZero.getMonth()]).toEqual(['癸卯', '乙丑']);
  });

  it.each([
    [false, '庚庚戊丙\n午辰辰辰'],
    [true, '丙戊庚庚\n辰辰辰午'],
  ])('writes the pillars hour first: %p', (pillarsHourFirst, text) => {
    expect(siZhuTextOf(['庚午', '庚辰', '戊辰', '丙辰'], pillarsHourFirst)).toBe(text);
  });

  it.each([
    [[1990, 5, 3, 8, 5], '1990-5-3 8:05:59'],
    [[1990, 5, 3, 23, 0], '1990-5-3 23:00:59'],
    [[2001, 11, 30, 0, 45], '2001-11-30 0:45:59'],
  ])('sends %j as %s', ([y, m, d, h, mi], text) => {
    expect(birthdayBody(GregorianDate.fromYmdHms(y, m, d, h, mi, 0))).toBe(text);
  });

  it.each([
    ['王小五', false],
    ['欧阳小五', true],
    ['𠮷田家', false],
    ['𠮷𠮷田家', true],
  ])('%s has a two-character surname: %p', (name, two) => {
    expect(isTwoSurname(name)).toBe(two);
  });

  it('shows a candidate with its lunar date and hour branch', () => {
    expect(candidateLunarText(GregorianDate.fromYmdHms(1988, 4, 17, 1, 0, 0))).toBe(
      '一九八八年三月初二  丑时',
    );
  });
});

// A birth is never after today: the chart setup's grids end there, and a later date comes back to today.
describe('births no later than today', () => {
  const today = GregorianDate.fromYmd(2026, 6, 15);
  const values = (cells: { value: number | string }[]) => cells.map((cell) => cell.value);
  const solar = BirthBaZiType.solar;
  const lunar = BirthBaZiType.lunar;
  const at = (year: number, month: number, day = 1) => ({ year, month, day, hour: 9, minute: 30 });

  it.each<[string, () => unknown[], unknown[] | number]>([
    [
      'solar years end at this one',
      () => values(cellsNotAfter(generateSolarYears(), 'year', solar, at(2026, 1), today)).slice(-1),
      [2026],
    ],
    [
      'months of this year end at this month',
      () => values(cellsNotAfter(getSolarMonthData(2026), 'month', solar, at(2026, 1), today)),
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'months of another year are all offered',
      () => values(cellsNotAfter(getSolarMonthData(2025), 'month', solar, at(2025, 1), today)),
      12,
    ],
    [
      'days of this month end at today',
      () => values(cellsNotAfter(getSolarDayData(2026, 6), 'day', solar, at(2026, 6), today)),
      15,
    ],
    // 2026-06-15 is 五月初一 of the lunar year 2026.
    [
      'lunar years end at this one',
      () => values(cellsNotAfter(generateLunarYears(), 'year', lunar, at(2026, 1), today)).slice(-1),
      [2026],
    ],
    [
      'lunar months end at this one',
      () => values(cellsNotAfter(getLunarMonths(2026), 'month', lunar, at(2026, 1), today)).slice(-1),
      ['五'],
    ],
    [
      'lunar days end at today',
      () => values(cellsNotAfter(getLunarDays(2026, 5), 'day', lunar, at(2026, 5), today)),
      1,
    ],
  ])('%s', (_label, make, expected) => {
    const shown = make();
    if (typeof expected === 'number') expect(shown).toHaveLength(expected);
    else expect(shown).toEqual(expected);
  });

  it.each<[string, number, ReturnType<typeof at>, Partial<ReturnType<typeof at>>]>([
    ['a later solar day', solar, at(2026, 11, 2), { year: 2026, month: 6, day: 15, hour: 9, minute: 30 }],
    ['a later lunar day', lunar, at(2026, 8, 2), { year: 2026, month: 5, day: 1, hour: 9, minute: 30 }],
    ['an earlier day', solar, at(2001, 2, 3), { year: 2001, month: 2, day: 3 }],
  ])('brings %s back to today, its time kept', (_label, kind, fields, expected) => {
    expect(notAfter(kind, fields, today)).toMatchObject(expected);
  });
});
