import { castBirth } from '../../bazi/engine/chartText';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { BirthBaZiType } from '../records/BirthBaZiType';
import {
  birthdayBody,
  candidateLunarText,
  chosenBirth,
  generateLunarYears,
  generateSolarYears,
  getLunarDays,
  getLunarMonths,
  getMinutes,
  getSolarDayData,
  isTwoSurname,
  momentOf,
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
    [
      BirthBaZiType.solar,
      { year: 1800, month: -4, day: 3, hour: 8, minute: 5 },
      { year: 1902, month: 4, day: 3 },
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
