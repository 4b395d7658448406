/*
 * Checks the fixed lookup tables of BaziUtils and its clock-to-branch conversion against literal
 * values. The tables are static getters backed by one module-level cache, so no setup is needed
 * and the tests share the same table objects; a test that mutated one would affect later ones.
 */
import { BaziUtils } from './BaziUtils';

describe('base tables', () => {
  it('orders stems from 甲 and branches by BaZi month from 寅', () => {
    expect(BaziUtils.stems.join('')).toBe('甲乙丙丁戊己庚辛壬癸');
    expect(BaziUtils.branches.join('')).toBe('寅卯辰巳午未申酉戌亥子丑');
  });

  it.each([
    ['甲', '寅', '丙 癸'],
    ['甲', '卯', '庚 丙 丁 戊 己'],
    ['乙', '巳', '癸'],
    ['庚', '寅', '戊 甲 壬 丙 丁'],
    ['癸', '申', '丁'],
    ['辛', '子', '丙 戊 壬 甲'],
    ['辛', '丑', '丙 壬 戊 己'],
    ['壬', '丑', '丙 甲 丁'],
  ])('调候 of %s in a %s month is "%s"', (stem, branch, cell) => {
    expect(BaziUtils.tiaoHouOf(stem, branch)).toBe(cell);
    // Reading the grid directly pins its axes: 辛 with 子 must sit at row 7, column 10.
    expect(BaziUtils.table[BaziUtils.stems.indexOf(stem)][BaziUtils.branches.indexOf(branch)]).toBe(cell);
  });

  it('addresses 子 and 丑 as the last two columns of the grid', () => {
    expect(BaziUtils.branches.indexOf('子')).toBe(10);
    expect(BaziUtils.branches.indexOf('丑')).toBe(11);
    expect(BaziUtils.table).toHaveLength(10);
    expect(BaziUtils.table.every((row) => row.length === 12)).toBe(true);
  });

  it('has no 调候 cell for an unknown stem or branch', () => {
    // A branch passed as the stem gives row -1; without the early return, indexing the missing row
    // would throw.
    expect(BaziUtils.tiaoHouOf('子', '寅')).toBe('');
    expect(BaziUtils.tiaoHouOf('甲', '甲')).toBe('');
  });

  it('holds the twelve jie terms only', () => {
    expect(BaziUtils.jieList).toHaveLength(12);
    expect(BaziUtils.jieList).toEqual(expect.arrayContaining(['立春', '小寒']));
    for (const qi of ['冬至', '大寒', '雨水']) expect(BaziUtils.jieList).not.toContain(qi);
  });

  it.each([
    ['偏印', '卩'],
    ['偏财', '才'],
    ['正财', '财'],
    ['七杀', '杀'],
    ['比肩', '比'],
    ['伤官', '伤'],
  ])('abbreviates %s as %s', (name, short) => {
    expect(BaziUtils.shiShenMap[name]).toBe(short);
  });

  it('has no abbreviation for other texts', () => {
    expect(BaziUtils.shiShenMap['偏官']).toBeUndefined();
    expect(Object.keys(BaziUtils.shiShenMap)).toHaveLength(10);
  });

  // The start advances two stems per day stem and repeats after five: 壬 is index 8, 8 % 5 = 3, so
  // it starts at index 6, 庚.
  it.each([
    ['甲', '甲乙丙丁戊己庚辛壬癸甲乙'],
    ['己', '甲乙丙丁戊己庚辛壬癸甲乙'],
    ['乙', '丙丁戊己庚辛壬癸甲乙丙丁'],
    ['丙', '戊己庚辛壬癸甲乙丙丁戊己'],
    ['壬', '庚辛壬癸甲乙丙丁戊己庚辛'],
    ['戊', '壬癸甲乙丙丁戊己庚辛壬癸'],
  ])('gives day stem %s the hour stems %s', (stem, hours) => {
    expect(BaziUtils.liuShiMap[stem].join('')).toBe(hours);
  });

  it('builds each table once and shares it', () => {
    // toBe compares references, so a getter that rebuilt an equal table would fail.
    expect(BaziUtils.liuShiMap).toBe(BaziUtils.liuShiMap);
    expect(BaziUtils.shensha8DataMap).toBe(BaziUtils.shensha8DataMap);
    expect(Object.isFrozen(BaziUtils.stems)).toBe(true);
  });
});

describe('getCurrentLiuShi', () => {
  // Starts are inclusive and ends exclusive; 子 wraps past midnight, so either side of it matches.
  it.each([
    ['23:00', '子'],
    ['23:59', '子'],
    ['00:00', '子'],
    ['00:59', '子'],
    ['01:00', '丑'],
    ['02:59', '丑'],
    ['12:00', '午'],
    ['21:00', '亥'],
    ['22:59', '亥'],
  ])('%s is in the %s period', (clock, branch) => {
    const [hour, minute] = clock.split(':').map(Number);
    expect(BaziUtils.getCurrentLiuShi({ hour, minute })).toBe(branch);
  });

  it('drops the seconds of a local date-time', () => {
    expect(BaziUtils.getCurrentLiuShi(new Date(2024, 0, 1, 0, 59, 59))).toBe('子');
    expect(BaziUtils.getCurrentLiuShi(new Date(2024, 0, 1, 15, 0, 0))).toBe('申');
  });
});
