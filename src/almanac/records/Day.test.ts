import { commentDateMonth, Day, PLACEHOLDER_DAY } from './Day';
import { JsonTypeError } from '../../core/json/JsonReaders';

describe('Day.fromJson', () => {
  it('reads an empty object as the placeholder only through Day.emptyData', () => {
    const placeholder = Day.emptyData();
    expect(placeholder.dayAC).toBe(PLACEHOLDER_DAY);
    expect(placeholder.isDay).toBe(false);
    expect(placeholder.isMarked).toBe(false);
    expect(placeholder.toJson()).toEqual({});
  });

  it('reads a day holding only Day_AC 5 as a real day with empty texts and lists', () => {
    const day = Day.fromJson({ Day_AC: 5 });
    expect(day.dayAC).toBe(5);
    expect(day.isPlaceholder).toBe(false);
    expect([day.daySizhu, day.dayChinese, day.commentDate, day.dayJiGod, day.monthChinese]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([day.dayLike, day.dayAvoid, day.chineseHourList]).toEqual([[], [], []]);
    expect([day.dayType, day.isDay, day.isMarked]).toEqual([0, false, false]);
  });

  it.each([
    ['5.0', 5.0, 5],
    ['5.9', 5.9, 5],
    ['-99.5', -99.5, -99],
  ])('reads Day_AC %s by its integer part', (_label, value, expected) => {
    expect(Day.fromJson({ Day_AC: value }).dayAC).toBe(expected);
  });

  it('takes the default for a key that is JSON null', () => {
    const day = Day.fromJson({ Day_AC: null, Day_Sizhu: null, Day_Like: null, is_day: null });
    expect([day.dayAC, day.daySizhu, day.dayLike, day.isDay]).toEqual([0, '', [], false]);
  });

  it.each([
    ['Day_AC as a text', { Day_AC: '5' }],
    ['day_type as a flag', { day_type: true }],
    ['Day_Sizhu as a number', { Day_Sizhu: 3 }],
    ['Day_Like as a text', { Day_Like: '嫁娶' }],
    ['Day_Avoid holding a number', { Day_Avoid: ['祭祀', 3] }],
    ['is_day as a text', { is_day: 'true' }],
    ['Sizhu_Month_Five as a number, though never kept', { Sizhu_Month_Five: 1 }],
    ['Sizhu_Month_Nayin as a list', { Sizhu_Month_Nayin: [] }],
  ])('fails on %s', (_label, json) => {
    expect(() => Day.fromJson({ Day_AC: 1, ...json })).toThrow(JsonTypeError);
  });

  it('reads flags from true/false and 1/0', () => {
    expect(Day.fromJson({ is_day: 1 }).isDay).toBe(true);
    expect(Day.fromJson({ is_day: 0 }).isDay).toBe(false);
    expect(Day.fromJson({ is_day: true }).isDay).toBe(true);
  });

  it('writes every key back except the two month-pillar keys it does not keep', () => {
    const json = {
      Day_AC: 7,
      day_type: 2,
      Year_AC: 2026,
      Month_AC: 3,
      Day_Sizhu: '丙申',
      comment_date: '2026-03-07',
      Day_Like: ['祭祀', '祈福'],
      Day_Ji_God: '天德、月德',
      Sizhu_Month_Five: '金木',
      day_chinese_hour_list: ['甲子 23:00-01:00'],
    };
    const written = Day.fromJson(json).toJson();
    expect(written).toMatchObject({
      Day_AC: 7,
      day_type: 2,
      Day_Like: ['祭祀', '祈福'],
      Day_Ji_God: '天德、月德',
    });
    expect(Object.keys(written)).toHaveLength(39);
    expect(written).not.toHaveProperty('Sizhu_Month_Five');
    expect(Day.fromJson(written).toJson()).toEqual(written);
  });
});

describe('the month of a cell', () => {
  it.each([
    ['2026-03-07', 3],
    ['2026-3-7', 3],
    ['2025-12-31', 12],
    ['2026-010-01', 10],
    ['2026-00-01', 0],
    ['2026-x-01', 0],
    ['', 0],
  ])('%s belongs to month %i', (text, month) => {
    expect(commentDateMonth(text)).toBe(month);
    expect(Day.fromJson({ Day_AC: 1, comment_date: text }).cellMonth).toBe(month);
  });
});

describe('Day.isTheDay', () => {
  const original = Day.clock;
  afterEach(() => {
    Day.clock = original;
  });

  it('turns false when the local date passes midnight', () => {
    const day = Day.fromJson({ Day_AC: 16, Month_AC: 12, Year_AC: 2026 });
    let now = new Date(2026, 11, 16, 23, 59, 59);
    Day.clock = () => now;
    expect(day.isTheDay).toBe(true);
    now = new Date(2026, 11, 17, 0, 0, 1);
    expect(day.isTheDay).toBe(false);
  });

  it('compares the integer parts', () => {
    Day.clock = () => new Date(2026, 2, 7, 12);
    expect(Day.fromJson({ Day_AC: 7.0, Month_AC: 3.4, Year_AC: 2026 }).isTheDay).toBe(true);
    expect(Day.fromJson({ Day_AC: 8, Month_AC: 3, Year_AC: 2026 }).isTheDay).toBe(false);
  });
});
