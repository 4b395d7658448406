import { GregorianDate } from './GregorianDate';
import { LunarDate } from './LunarDate';
import { LunarHour } from './LunarHour';
import { TableLunarDate } from './TableLunarDate';
import { TableSolarDate } from './TableSolarDate';
import { LunarTables } from './tables/LunarTables';

const at = (y: number, m: number, d: number, h = 12, mi = 0, s = 0) =>
  LunarDate.fromGregorian(GregorianDate.fromYmdHms(y, m, d, h, mi, s));

describe('LunarDate from a Gregorian date', () => {
  it('opens the lunar year 2024 on 2024-02-10', () => {
    const date = at(2024, 2, 10, 0);
    expect([date.getYear(), date.getMonth(), date.getDay()]).toEqual([2024, 1, 1]);
    expect(date.toString()).toBe('二〇二四年正月初一');
    expect(date.getDayInGanZhi()).toBe('甲辰');
    expect(date.getYearInChinese()).toBe('二〇二四');
    expect(date.getGregorianDate().toYmdHms()).toBe('2024-02-10 00:00:00');
  });

  it.each([
    [2000, 1, 1, '戊午'],
    [1949, 10, 1, '甲子'],
    [2001, 1, 1, '甲子'],
    [1582, 10, 15, '甲戌'],
    [1582, 10, 4, '癸酉'],
  ])('gives %i-%i-%i the day pillar %s', (y, m, d, pillar) => {
    expect(at(y, m, d).getDayInGanZhi()).toBe(pillar);
  });

  it.each([
    [2023, 3, 22, 2023, -2, 1, '二〇二三年闰二月初一'],
    [2020, 6, 20, 2020, -4, 29, '二〇二〇年闰四月廿九'],
    [2020, 6, 21, 2020, 5, 1, '二〇二〇年五月初一'],
    [2000, 2, 4, 1999, 12, 29, '一九九九年腊月廿九'],
    [2033, 12, 22, 2033, -11, 1, '二〇三三年闰冬月初一'],
    [1900, 1, 31, 1900, 1, 1, '一九〇〇年正月初一'],
  ])('converts %i-%i-%i to %i/%i/%i', (y, m, d, ly, lm, ld, chinese) => {
    const date = at(y, m, d);
    expect([date.getYear(), date.getMonth(), date.getDay()]).toEqual([ly, lm, ld]);
    expect(date.toString()).toBe(chinese);
  });

  it('fails on a date of the 1582 gap', () => {
    const gap = GregorianDate.fromDate({ year: 1582, month: 10, day: 9, hour: 0, minute: 0, second: 0 });
    expect(() => LunarDate.fromGregorian(gap)).toThrow(
      new Error('no such Gregorian date: year 1582 month 10 day 9'),
    );
  });
});

describe('LunarDate from a lunar date', () => {
  it('converts a leap month day back to its Gregorian date', () => {
    const date = LunarDate.fromYmdHms(2023, -2, 1, 8, 30, 15);
    expect(date.getGregorianDate().toYmdHms()).toBe('2023-03-22 08:30:15');
    expect(date.getMonthInChinese()).toBe('闰二');
    expect(LunarDate.fromYmdHms(2024, 12, 29, 0, 0, 0).getGregorianDate().toYmd()).toBe('2025-01-28');
  });

  it.each([
    [() => LunarDate.fromYmdHms(2024, -4, 1, 0, 0, 0), 'no such lunar month: year 2024 month -4'],
    [() => LunarDate.fromYmdHms(2024, 13, 1, 0, 0, 0), 'no such lunar month: year 2024 month 13'],
    [() => LunarDate.fromYmdHms(2024, 1, 0, 0, 0, 0), 'lunar day must be at least 1'],
    [() => LunarDate.fromYmdHms(2024, 1, 30, 0, 0, 0), 'day exceeds the 29 days of lunar year 2024 month 1'],
    [() => LunarDate.fromYmdHms(2024, 1, 1, 24, 0, 0), 'hour out of range: 24'],
    [() => LunarDate.fromYmdHms(2024, 1, 1, 1, 60, 0), 'minute out of range: 60'],
    [() => LunarHour.fromYmdHms(2023, -3, 1, 0, 0, 0), 'no such lunar month: year 2023 month -3'],
  ])('reports an impossible lunar date (%#)', (make, message) => {
    expect(make).toThrow(new Error(message));
  });
});

describe('LunarDate pillars', () => {
  it('changes the exact year pillar at the second of 立春, the by-day pillars with the date', () => {
    const liChun = at(2024, 6, 1).getTermTable().get('立春') as GregorianDate;
    expect(liChun.toYmdHms().slice(0, 16)).toBe('2024-02-04 16:27');
    const before = LunarDate.fromGregorian(GregorianDate.fromJulianDay(liChun.getJulianDay() - 1 / 86400));
    expect(before.getGregorianDate().toYmdHms()).toBe('2024-02-04 16:27:06');
    const atTerm = LunarDate.fromGregorian(liChun);
    expect([before.getYearInGanZhiExact(), atTerm.getYearInGanZhiExact()]).toEqual(['癸卯', '甲辰']);
    expect([before.getMonthInGanZhiExact(), atTerm.getMonthInGanZhiExact()]).toEqual(['乙丑', '丙寅']);
    expect(before.getYearGanIndexByLiChun()).toBe(atTerm.getYearGanIndexByLiChun());
    expect(before.getMonthInGanZhi()).toBe(atTerm.getMonthInGanZhi());
    expect(before.getMonthInGanZhi()).toBe('丙寅');
    expect(before.getYearInGanZhi()).toBe('癸卯');
    expect(at(2024, 2, 3).getYearGanIndexByLiChun()).toBe(9);
  });

  it('takes the new year pillar from 立春 even before the lunar new year', () => {
    const date = at(2024, 2, 5);
    expect([date.getYear(), date.getMonth()]).toEqual([2023, 12]);
    expect(date.getYearInGanZhi()).toBe('癸卯');
    expect(date.getYearInGanZhiExact()).toBe('甲辰');
    expect(date.getYearGanExact()).toBe('甲');
  });

  it.each([
    [2024, 1, 3, '甲子'],
    [2024, 1, 10, '乙丑'],
    [2023, 12, 31, '甲子'],
    [2024, 12, 10, '丙子'],
    [2024, 3, 10, '丁卯'],
  ])('gives %i-%i-%i the month pillar %s', (y, m, d, pillar) => {
    expect(at(y, m, d).getMonthInGanZhiExact()).toBe(pillar);
  });

  it.each([
    ['23:30', 23, 30, '甲子', '乙丑', '甲子', '丙子'],
    ['00:30', 0, 30, '甲子', '甲子', '甲子', '甲子'],
    ['01:00', 1, 0, '甲子', '甲子', '甲子', '乙丑'],
    ['22:59', 22, 59, '甲子', '甲子', '甲子', '乙亥'],
    ['23:00', 23, 0, '甲子', '乙丑', '甲子', '丙子'],
  ])(
    '2024-03-01 %s: day %s, next-day rule %s, same-day rule %s, hour %s',
    (_, h, mi, day, exact, exact2, time) => {
      const date = at(2024, 3, 1, h, mi);
      expect(date.getDayInGanZhi()).toBe(day);
      expect(date.getDayInGanZhiExact()).toBe(exact);
      expect(date.getDayInGanZhiExact2()).toBe(exact2);
      expect(date.getTimeInGanZhi()).toBe(time);
      expect(date.getTime().getGanZhi()).toBe(time);
    },
  );

  // A clock of 100 hours and more, copied unchecked, reaches into a later date's key: 2024's 立春 is on
  // 4 February at 16:26, so 2 February at 200:00 reads as before it and 3 February at 200:00 as after.
  it.each([
    [2, '癸卯', '乙丑', '乙丑'],
    [3, '甲辰', '丙寅', '乙丑'],
    [4, '甲辰', '丙寅', '丙寅'],
  ])('orders 2024-02-%i at hour 200 by its moment key', (day, year, exact, byDay) => {
    const date = LunarDate.fromGregorian(
      GregorianDate.fromDate({ year: 2024, month: 2, day, hour: 200, minute: 0, second: 0 }),
    );
    expect([date.getYearInGanZhiExact(), date.getMonthInGanZhiExact(), date.getMonthInGanZhi()]).toEqual([
      year,
      exact,
      byDay,
    ]);
  });

  it('follows the 23:00-to-next-day stem in the hour stem on both sides of a date', () => {
    const late = at(2024, 3, 1, 23, 30);
    const next = at(2024, 3, 2, 0, 30);
    expect(late.getTimeInGanZhi()).toBe(next.getTimeInGanZhi());
    expect(late.getDayGanExact()).toBe(next.getDayGanExact2());
  });
});

describe('LunarDate terms', () => {
  it('holds 31 term moments in key order', () => {
    const table = at(2024, 6, 1).getTermTable();
    expect([...table.keys()]).toEqual(LunarTables.termKeys);
    expect(table.get('PREV_DAXUE')?.toYmd()).toBe('2023-12-07');
    expect(table.get('NEXT_JINGZHE')?.toYmd()).toBe('2025-03-05');
  });

  it.each([
    [2024, 12, 21, '冬至'],
    [2024, 2, 4, '立春'],
    [2024, 1, 6, '小寒'],
    [2024, 2, 5, ''],
  ])('names the term of %i-%i-%i as %s', (y, m, d, name) => {
    expect(at(y, m, d).getSolarTerm()).toBe(name);
  });

  it.each([
    [2024, 1, 3, 'prev', '大雪', '2023-12-07 17:32:'],
    [2024, 12, 25, 'next', '小寒', '2025-01-05 10:32:'],
    [2024, 2, 4, 'next', '立春', '2024-02-04 16:27:'],
    [2024, 6, 1, 'prev', '立夏', '2024-05-05 08:10:'],
  ])('finds around %i-%i-%i the %s jie %s', (y, m, d, which, name, moment) => {
    const date = at(y, m, d);
    const term = which === 'prev' ? date.getPrevJie() : date.getNextJie();
    expect(term.toString()).toBe(name);
    expect(term.getGregorianDate().toYmdHms().startsWith(moment)).toBe(true);
  });

  it('counts a moment equal to a jie as after it', () => {
    const liChun = at(2024, 6, 1).getTermTable().get('立春') as GregorianDate;
    const date = LunarDate.fromGregorian(liChun);
    expect(date.getPrevJie().getGregorianDate()).toBe(liChun);
    expect(date.getNextJie().toString()).toBe('惊蛰');
  });
});

describe('LunarTables', () => {
  it.each([
    ['12:00:00', 6],
    ['00:59', 0],
    ['01:00', 1],
    ['02:59', 1],
    ['21:00', 11],
    ['22:59', 11],
    ['23:00', 0],
  ])('gives %s the hour branch %i', (time, index) => {
    expect(LunarTables.getTimeZhiIndex(time)).toBe(index);
  });

  it('finds pillars in the cycle', () => {
    expect(LunarTables.getJiaZiIndex('癸亥')).toBe(59);
    expect(LunarTables.getJiaZiIndex('甲戌')).toBe(10);
    expect(LunarTables.getJiaZiIndex('甲乙')).toBe(-1);
    expect(LunarTables.jiaZiNames).toHaveLength(60);
  });

  it('keeps its name tables indexed from 1', () => {
    expect(LunarTables.dayNames).toHaveLength(31);
    expect([LunarTables.dayNames[1], LunarTables.dayNames[20], LunarTables.dayNames[30]]).toEqual([
      '初一',
      '二十',
      '三十',
    ]);
    expect(LunarTables.monthNames[12]).toBe('腊');
    expect(LunarTables.zodiacNames[5]).toBe('龙');
    expect(LunarTables.hiddenStems['丑']).toEqual(['己', '癸', '辛']);
  });
});

describe('table converter records', () => {
  it.each([
    [new TableSolarDate(2024, 3, 5), '公元2024年3月5日'],
    [new TableSolarDate(-100, 1), '公元前100年1月'],
    [new TableSolarDate(2024, 13, 1), '非法日期'],
    [new TableSolarDate(2024, 3, 32), '非法日期'],
    [new TableSolarDate(), '非法日期'],
  ])('writes the Gregorian date %#', (date, text) => {
    expect(date.toString()).toBe(text);
  });

  it.each([
    [new TableLunarDate(2023, 2, 1, true), '癸卯年(2023)闰二月初一'],
    [new TableLunarDate(1850, 12, 30), '庚戌年(1850)腊月三十'],
    [new TableLunarDate(-1, 1, 1), '庚申年(公元前1)正月初一'],
    [new TableLunarDate(2024, 1, 31), '非法日期'],
    [new TableLunarDate(undefined, 13), '非法日期'],
    [new TableLunarDate(), '非法日期'],
  ])('writes the lunar date %#', (date, text) => {
    expect(date.toString()).toBe(text);
  });

  it('stores a year 0 as -1', () => {
    expect(new TableSolarDate(0).solarYear).toBe(-1);
    expect(new TableLunarDate(0).lunarYear).toBe(-1);
  });
});
