import { BaziUtils } from './BaziUtils';
import { boneWeightOf, toChineseNumber, weighedMonthName } from './boneWeight';

describe('bone weight', () => {
  it.each([
    ['甲子', '正', '初一', '子', '三两九钱', '3.9'],
    ['丙子', '二', '初三', '辰', '四两零钱', '4.0'],
    ['庚午', '四', '十八', '子', '五两二钱', '5.2'],
    ['壬子', '五', '十九', '丑', '二两一钱', '2.1'],
    ['戊午', '九', '廿六', '巳', '七两一钱', '7.1'],
  ])('weighs %s year, month %s, day %s, %s hour as %s (%s)', (year, month, day, hour, text, request) => {
    expect(boneWeightOf(year, month, day, hour)).toMatchObject({ text, request });
  });

  it('weighs the twentieth lunar day at 1.5 liang', () => {
    expect(boneWeightOf('甲子', '正', '二十', '子').request).toBe('4.9');
    expect(BaziUtils.dayWeight['二十']).toBe(1.5);
  });

  it('weighs a missing key as nothing', () => {
    expect(boneWeightOf('', '闰四', '初一', '')).toMatchObject({ text: '零两五钱', request: '0.5' });
  });

  it('weighs a leap month as the month of its number', () => {
    expect(weighedMonthName('闰四')).toBe('四');
    expect(weighedMonthName('冬')).toBe('冬');
  });

  it('keeps the four tables complete, one decimal place each', () => {
    expect(Object.keys(BaziUtils.yearWeight)).toHaveLength(60);
    expect(Object.keys(BaziUtils.monthWeight)).toEqual([
      '正',
      '二',
      '三',
      '四',
      '五',
      '六',
      '七',
      '八',
      '九',
      '十',
      '冬',
      '腊',
    ]);
    expect(Object.keys(BaziUtils.dayWeight)).toHaveLength(30);
    expect(Object.keys(BaziUtils.hourWeight)).toHaveLength(12);
    expect([BaziUtils.yearWeight['己卯'], BaziUtils.yearWeight['癸亥'], BaziUtils.hourWeight['巳']]).toEqual([
      1.9, 0.6, 1.6,
    ]);
  });

  it.each([
    [0, '零'],
    [7, '七'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '100'],
  ])('writes %i as %s', (n, text) => {
    expect(toChineseNumber(n)).toBe(text);
    expect(BaziUtils.toChineseNumber(n)).toBe(text);
  });
});
