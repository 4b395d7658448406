import { Acalendar } from './Acalendar';
import { LocalDateTime } from './LocalDateTime';
import { cycle60String } from './tables/cycle60E';
import {
  genderString,
  s9Mapper,
  zhBranchName,
  zhChineseNumber,
  zhDayName,
  zhFName,
  zhFestivalName,
  zhHourName,
  zhMonthName,
  zhStemName,
} from './tables/globalObject';

const moment = (y: number, month: number, day: number, hour: number, minute: number) => ({
  gender: 1,
  year: y - 1000,
  month,
  day,
  hour,
  minute,
});
const pillar = (stem?: number, branch?: number) => zhStemName[stem ?? 10] + zhBranchName[branch ?? 0];

describe('Acalendar.getADateTime', () => {
  it.each([
    // moment, opening term (UTC+8), term number, year, month, day, hour
    [[2006, 4, 13, 0, 4], '2006-04-05 06:15', 4, '丙戌', 22, '壬辰', 28, '壬申', 8, '庚子'],
    [[2000, 2, 4, 20, 40], '2000-02-04 20:40', 0, '庚辰', 16, '戊寅', 14, '壬辰', 28, '庚戌'],
    [[2000, 2, 4, 20, 39], '2000-01-06 09:00', 22, '己卯', 15, '丁丑', 13, '壬辰', 28, '庚戌'],
    [[2001, 1, 1, 12, 0], '2000-12-07 03:37', 20, '庚辰', 16, '戊子', 24, '甲子', 0, '庚午'],
    [[2000, 12, 31, 23, 30], '2000-12-07 03:37', 20, '庚辰', 16, '戊子', 24, '甲子', 0, '甲子'],
    [[2001, 1, 1, 23, 30], '2000-12-07 03:37', 20, '庚辰', 16, '戊子', 24, '乙丑', 1, '丙子'],
    [[2020, 5, 23, 12, 0], '2020-05-05 08:51', 6, '庚子', 36, '辛巳', 17, '丙寅', 2, '甲午'],
  ])('converts %j', (at, opening, termIndex, year, yearCycle, month, monthCycle, day, dayCycle, hour) => {
    const [y, mo, d, h, mi] = at as number[];
    const calendar = new Acalendar();
    const result = calendar.getADateTime(moment(y, mo, d, h, mi));
    const term = calendar.dateWithSolarYear(
      Number((opening as string).slice(0, 4)),
      Number((opening as string).slice(5, 7)),
      0,
    );
    expect(term.toIsoString().slice(0, 16).replace('T', ' ')).toBe(opening);
    expect(result.termIndex).toBe(termIndex);
    expect([pillar(result.yearGan, result.yearZhi), result.yearCycle]).toEqual([year, yearCycle]);
    expect([pillar(result.monthGan, result.monthZhi), result.monthCycle]).toEqual([month, monthCycle]);
    expect([pillar(result.dayGan, result.dayZhi), result.dayCycle]).toEqual([day, dayCycle]);
    expect(pillar(result.hourGan, result.hourZhi)).toBe(hour);
    expect(cycle60String[result.dayCycle ?? 0]).toBe(day);
    expect(calendar.currentDateTime).toBe(result);
  });

  it.each([
    [[2006, 4, 13, 0, 4], 2006, 3, 16, false, '丙戌'],
    [[2000, 2, 4, 20, 40], 1999, 12, 29, false, '己卯'],
    [[2000, 12, 31, 23, 30], 2000, 12, 6, false, '庚辰'],
    [[2001, 1, 1, 23, 30], 2000, 12, 7, false, '庚辰'],
    [[2020, 5, 23, 12, 0], 2020, 4, 1, true, '庚子'],
  ])('gives %j the lunar date %i/%i/%i', (at, year, month, day, leap, lunarYear) => {
    const [y, mo, d, h, mi] = at as number[];
    const result = new Acalendar().getADateTime(moment(y, mo, d, h, mi));
    expect([result.lunarYear, result.lunarMonth, result.lunarDay, result.isLeap]).toEqual([
      year,
      month,
      day,
      leap,
    ]);
    expect(pillar(result.lunarYearGan, result.lunarYearZhi)).toBe(lunarYear);
  });

  it('fills the void branch and the ten-minute slot of the preview sample', () => {
    const result = new Acalendar().getADateTime(moment(2006, 4, 13, 0, 4));
    expect(zhBranchName[result.kongWangZhi ?? -1]).toBe('戌');
    expect(result.tenMinute).toBe(6);
    expect(new Acalendar().getADateTime(moment(2000, 2, 4, 20, 39)).tenMinute).toBe(9);
  });

  it.each([
    [23, 0, 0],
    [23, 59, 5],
    [0, 0, 6],
    [0, 59, 11],
    [1, 30, 3],
    [2, 30, 9],
  ])('at %i:%i gives the 子/丑 period slot %i', (hour, minute, slot) => {
    const result = new Acalendar().getADateTime(moment(2024, 6, 1, hour, minute));
    expect(result.tenMinute).toBe(slot);
    expect(result.hourZhi).toBe(hour === 23 || hour === 0 ? 0 : 1);
  });

  it('takes the previous year for every January date and its own year from March on', () => {
    for (let day = 1; day <= 31; day++) {
      expect(new Acalendar().getADateTime(moment(2024, 1, day, 12, 0)).yearCycle).toBe(39);
    }
    for (let month = 3; month <= 12; month++) {
      expect(new Acalendar().getADateTime(moment(2024, month, 1, 0, 0)).yearCycle).toBe(40);
    }
  });

  it('gives a January date before 小寒 the 子 month opened by the previous 大雪', () => {
    const result = new Acalendar().getADateTime(moment(2024, 1, 5, 12, 0));
    expect([pillar(result.monthGan, result.monthZhi), result.termIndex]).toEqual(['甲子', 20]);
  });

  it('rolls an out-of-range field over into the next unit for the pillars', () => {
    const rolled = new Acalendar().getADateTime(moment(2024, 2, 30, 12, 0));
    const plain = new Acalendar().getADateTime(moment(2024, 3, 1, 12, 0));
    expect(rolled.dayCycle).toBe(plain.dayCycle);
    expect(rolled.monthCycle).toBe(plain.monthCycle);
  });

  it.each([[moment(1850, 1, 1, 12, 0)], [moment(1850, 1, 5, 22, 57)], [moment(2102, 1, 1, 12, 0)]])(
    'fails outside the table with a range error and keeps the current value (%#)',
    (u) => {
      const calendar = new Acalendar();
      const kept = calendar.getADateTime(moment(2000, 1, 1, 0, 0));
      expect(() => calendar.getADateTime(u)).toThrow(RangeError);
      expect(calendar.currentDateTime).toBe(kept);
    },
  );

  it('leaves the lunar fields unset when only the lunar table fails, from the first minute of the table', () => {
    const calendar = new Acalendar();
    expect(() => calendar.getADateTime(moment(1850, 1, 5, 22, 58))).toThrow(/lunar table/);
    const current = calendar.currentDateTime;
    expect([current?.termIndex, current?.yearCycle]).toEqual([22, 45]);
    expect([current?.lunarYear, current?.lunarMonth, current?.isLeap]).toEqual([undefined, undefined, false]);
  });

  it('cannot fill lunar fields without a current value', () => {
    expect(() => new Acalendar().setLunar()).toThrow();
  });

  it('counts days from 2001-01-01 on both sides, 23:00 to the next day', () => {
    const calendar = new Acalendar();
    const day = (y: number, m: number, d: number, h: number) =>
      calendar.daysSinceReferenceTime(LocalDateTime.of(y, m, d, h));
    expect(day(2001, 1, 1, 0)).toBe(0);
    expect(day(2000, 12, 31, 23)).toBe(0);
    expect(day(2000, 12, 31, 22)).toBe(-1);
    expect(day(2001, 1, 2, 23)).toBe(2);
  });
});

describe('Acalendar texts and tables', () => {
  it('has no lunar text before the first conversion', () => {
    expect(new Acalendar().longLunarDateString()).toBe('');
  });

  it.each([
    [moment(2024, 2, 10, 0, 30), '2024 年 正月初一 早子时'],
    [moment(2020, 5, 27, 23, 10), '2020 年 闰四月初五 夜子时'],
    [moment(2020, 5, 27, 1, 10), '2020 年 闰四月初五 丑时'],
  ])('writes the lunar text %#', (u, text) => {
    const calendar = new Acalendar();
    calendar.getADateTime(u);
    expect(calendar.longLunarDateString()).toBe(text);
  });

  it.each([
    [0, 2, 7],
    [7, 2, 4],
    [2, 2, 1],
    [0, 3, 6],
  ])('gives year branch %i and month branch %i the nine-star number %i', (year, month, star) => {
    expect(new Acalendar().s9monthWon(year, month)).toBe(star);
  });

  it.each([
    ['比', '比肩'],
    ['食', '食神'],
    ['才', '偏财'],
    ['殺', '七杀'],
    ['卩', '偏印'],
    ['劫', '劫财'],
    ['傷', '伤官'],
    ['財', '正财'],
    ['官', '正官'],
    ['印', '正印'],
    ['', ''],
  ])('names the ten god %s as %s', (short, full) => {
    expect(new Acalendar().getShiXingString(short)).toBe(full);
  });

  it('keeps the start tables of the hour stems', () => {
    const calendar = new Acalendar();
    expect(calendar.hourGanStart).toEqual([0, 2, 4, 6, 8, 0, 2, 4, 6, 8]);
    expect(calendar.ziHourGanStart).toEqual([2, 4, 6, 8, 0, 2, 4, 6, 8, 0]);
    expect(calendar.currentDateTime).toBeUndefined();
  });

  it('holds the name tables as written', () => {
    expect(genderString).toEqual(['男', '女']);
    expect(zhStemName).toHaveLength(11);
    expect(zhStemName[10]).toBe('');
    expect(zhFName).toEqual(['金', '水', '木', '火', '土']);
    expect(zhMonthName).toEqual([
      '',
      '正月',
      '二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '十一月',
      '十二月',
    ]);
    expect(zhDayName).toHaveLength(31);
    expect([zhDayName[10], zhDayName[11], zhDayName[21], zhDayName[30]]).toEqual([
      '初十',
      '十一',
      '廿一',
      '三十',
    ]);
    expect(zhChineseNumber).toHaveLength(32);
    expect([zhChineseNumber[0], zhChineseNumber[10], zhChineseNumber[20], zhChineseNumber[31]]).toEqual([
      '日',
      '十',
      '二十',
      '卅一',
    ]);
    expect(zhFestivalName.join(' ')).toBe(
      '立春 雨水 惊蛰 春分 清明 榖雨 立夏 小滿 芒種 夏至 小暑 大暑 立秋 處暑 白露 秋分 寒露 霜降 立冬 小雪 大雪 冬至 小寒 大寒',
    );
    expect(s9Mapper).toEqual([4, 3, 2, 1, 0, 8, 7, 6, 5]);
  });

  it.each([
    [0, '子', '早子'],
    [1, '丑', '丑'],
    [2, '丑', '丑'],
    [21, '亥', '亥'],
    [22, '亥', '亥'],
    [23, '子', '夜子'],
  ])('names hour %i %s (%s)', (hour, first, second) => {
    expect(zhHourName[0][hour]).toBe(first);
    expect(zhHourName[1][hour]).toBe(second);
  });
});
