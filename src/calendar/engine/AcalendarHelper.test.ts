import { AcalendarHelper } from './AcalendarHelper';

const page = (year: number, month: number) =>
  AcalendarHelper.configCalendar({ gender: 0, year: year - 1000, month, day: 17, hour: 9, minute: 41 });
const dateOf = (time: { year: number; month: number; day: number } | undefined) =>
  time && `${time.year}-${time.month}-${time.day}`;

describe('AcalendarHelper.configCalendar', () => {
  it('lays out March 2024 with its terms', () => {
    const { daList, festival } = page(2024, 3);
    expect(daList).toHaveLength(42);
    expect(dateOf(daList[0].time)).toBe('2024-2-25');
    expect(dateOf(daList[41].time)).toBe('2024-4-6');
    expect(festival.festivalDate.map((d) => d.toIsoString())).toEqual([
      '2024-03-05T10:22:00.000',
      '2024-03-20T11:06:00.000',
    ]);
    expect(festival.festivalName).toEqual(['惊蛰', '春分']);
    const byDate = new Map(daList.map((d) => [dateOf(d.time), d]));
    expect(byDate.get('2024-3-5')).toMatchObject({ isJieQi: true, lunarString: '惊蛰', day: 5 });
    expect(byDate.get('2024-3-20')).toMatchObject({ isJieQi: true, lunarString: '春分' });
    // The next month's day with the jie's day number is flagged with that month's jie, not listed.
    expect(byDate.get('2024-4-5')).toMatchObject({ isJieQi: true, lunarString: '清明' });
    expect(byDate.get('2024-3-10')).toMatchObject({
      isJieQi: false,
      lunarString: '二月',
      lunarDay: 1,
      lunarMonth: 2,
    });
    expect(byDate.get('2024-3-11')).toMatchObject({
      lunarString: '初二',
      cycleDay: 10,
      cycle60String: '甲戌',
    });
    expect(byDate.get('2024-2-25')?.time?.hour).toBe(11);
  });

  it('starts a month whose first day is a Sunday in the second row', () => {
    const { daList } = page(2024, 9);
    expect(dateOf(daList[0].time)).toBe('2024-8-25');
    expect(dateOf(daList[7].time)).toBe('2024-9-1');
  });

  it('starts a month whose first day is a Monday on the last day of the month before', () => {
    expect(dateOf(page(2024, 7).daList[0].time)).toBe('2024-6-30');
  });

  it('labels the first day of a leap month with 闰', () => {
    const day = page(2020, 5).daList.find((d) => d.time?.day === 23 && d.time.month === 5);
    expect(day).toMatchObject({ lunarString: '闰四月', leapMonth: true, lunarMonth: 4, lunarDay: 1 });
  });

  it('writes the terms with the characters of the term-name table', () => {
    expect(page(2024, 4).festival.festivalName).toEqual(['清明', '榖雨']);
    expect(page(2024, 5).festival.festivalName).toEqual(['立夏', '小滿']);
    expect(page(2024, 8).festival.festivalName).toEqual(['立秋', '處暑']);
  });

  it('writes a day as a map in the fixed key order', () => {
    const json = page(2024, 3).daList[14].toJson();
    expect(Object.keys(json)).toEqual([
      'cycleDay',
      'lunarDay',
      'day',
      'lunarMonth',
      'leapMonth',
      'time',
      'qimenGou',
      'qimenYangying',
      'dayWon',
      'cycle60String',
      'lunarString',
    ]);
    expect(json).toMatchObject({
      day: 10,
      time: '2024-03-10T11:00:00.000',
      qimenGou: null,
      lunarString: '二月',
    });
  });

  it.each([
    [1888, 2],
    [2101, 12],
    [1850, 6],
  ])('refuses the month %i-%i, which the tables cannot cover', (year, month) => {
    expect(() => page(year, month)).toThrow(RangeError);
  });

  it('lays out the first and last supported months', () => {
    expect(page(1888, 3).daList).toHaveLength(42);
    expect(page(2101, 11).festival.festivalName).toEqual(['立冬', '小雪']);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 12, 31],
  ])('counts the days of %i-%i as %i', (year, month, days) => {
    expect(AcalendarHelper.getDaysInThisMonth(year, month)).toBe(days);
  });
});
