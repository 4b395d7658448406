import { PersonCalendarModel } from './PersonCalendarModel';
import { PersonDay } from './PersonDay';
import { PersonDayDetail } from './PersonDayDetail';
import { JsonTypeError } from '../../core/json/JsonReaders';

const day = (extra: Record<string, unknown> = {}) => ({
  Day_AC: 3,
  Year_AC: 2026,
  Month_AC: 3,
  comment_date: '2026-03-03',
  ...extra,
});
const year = (days: unknown[], extra: Record<string, unknown> = {}) => ({
  Year_AC: 2026,
  Year_Chinese: '丙午年',
  month: [{ Month_AC: 3, day: days }],
  ...extra,
});

describe('PersonCalendarModel.fromJson', () => {
  it('keeps placeholders {} in their places, the cell count as sent', () => {
    const model = PersonCalendarModel.fromJson(year([{}, day(), {}]));
    expect(model.month[0].day.map((cell) => cell.dayAC)).toEqual([-99, 3, -99]);
  });

  it('reads a day without the person keys as false and empty texts, and no hours', () => {
    const cell = PersonCalendarModel.fromJson(year([day()])).month[0].day[0];
    expect([cell.isLike, cell.numerology, cell.badDay, cell.chineseHourList]).toEqual([false, '', '', []]);
  });

  it('reads the person keys', () => {
    const cell = PersonDay.fromJson(
      day({ numerology: '财', bad_day: '伏吟', day_tg: '甲', tg_ten_god: '比肩', is_day: true }),
    );
    expect([cell.numerology, cell.badDay, cell.dayTg, cell.tgTenGod, cell.isDay]).toEqual([
      '财',
      '伏吟',
      '甲',
      '比肩',
      true,
    ]);
  });

  it.each([
    ['is_day given as 1', year([day({ is_day: 1 })])],
    ['is_month given as 0', year([], { month: [{ Month_AC: 3, is_month: 0 }] })],
    ['an hour whose is_luck is 1', year([day({ chinese_hour_list: [{ h_id: 1, is_luck: 1 }] })])],
    ['a numerology that is no text', year([day({ numerology: 5 })])],
    ['Sizhu_Month_Five that is no text', year([day({ Sizhu_Month_Five: [] })])],
    ['a Day_AC that is no number', year([day({ Day_AC: '3' })])],
  ])('fails the whole reply on %s', (_name, json) => {
    expect(() => PersonCalendarModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([['Year_AC'], ['Year_Chinese']])('fails without %s', (key) => {
    const json: Record<string, unknown> = year([]);
    delete json[key];
    expect(() => PersonCalendarModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('a whole year without month has no months; a month without day has no cells', () => {
    expect(PersonCalendarModel.fromJson({ Year_AC: 2026, Year_Chinese: '丙午年' }).month).toEqual([]);
    expect(PersonCalendarModel.fromJson(year([], { month: [{ Month_AC: 3 }] })).month[0].day).toEqual([]);
  });
});

describe('PersonDay.isTheDay', () => {
  afterEach(() => {
    PersonDay.clock = () => new Date();
  });

  it.each([
    ['a day of the month', '2026-03-31', 2026, 3, 31, true],
    ['a neighbouring month cell that is today', '2026-03-31', 2026, 3, 31, true],
    ['another day', '2026-03-30', 2026, 3, 30, false],
  ])('%s', (_name, date, y, m, d, expected) => {
    PersonDay.clock = () => new Date(Date.UTC(2026, 2, 31, 4)); // noon in China, wherever the test runs
    expect(PersonDay.fromJson({ Day_AC: d, Year_AC: y, Month_AC: m, comment_date: date }).isTheDay).toBe(
      expected,
    );
  });
});

describe('PersonDayDetail', () => {
  it('lists only the good hours, in reply order; the other lists stay', () => {
    const detail = PersonDayDetail.fromJson({
      chinese_hour_list: [
        { h_id: 1, Hour_Sizhu: '甲子', is_luck: true },
        { h_id: 2, Hour_Sizhu: '乙丑', is_luck: false },
        { h_id: 12, Hour_Sizhu: '乙亥', is_luck: true },
      ],
      luck_color: [{ name: '黑色', color: '000000' }],
      luck_digit: [{ name: '1' }, { name: '6' }],
    });
    expect(detail.chineseHourList.map((hour) => hour.hId)).toEqual([1, 12]);
    expect([detail.luckColorList.length, detail.luckDigit.length, detail.badDigit.length]).toEqual([1, 2, 0]);
  });

  it('an all-bad day has no good hours', () => {
    const detail = PersonDayDetail.fromJson({
      chinese_hour_list: [{ h_id: 1, is_luck: false }],
      luck_goods: [{ name: '绿植' }],
    });
    expect([detail.chineseHourList, detail.luckGoodList.length]).toEqual([[], 1]);
  });
});
