import { GregorianDate } from './GregorianDate';
import { LunarDate } from './LunarDate';
import { LunarTables } from './tables/LunarTables';

const pillarsAt = (y: number, m: number, d: number, h: number, mi: number, s = 0) =>
  LunarDate.fromGregorian(GregorianDate.fromYmdHms(y, m, d, h, mi, s)).getFourPillars();

describe('FourPillars', () => {
  it('changes the year at the moment of 立春 2024', () => {
    expect(pillarsAt(2024, 2, 4, 16, 0).getYear()).toBe('癸卯');
    expect(pillarsAt(2024, 2, 4, 16, 27, 7).getYear()).toBe('甲辰');
    expect(pillarsAt(2024, 2, 4, 16, 27, 6).getMonth()).toBe('乙丑');
    expect(pillarsAt(2024, 2, 4, 16, 27, 7).getMonth()).toBe('丙寅');
  });

  // 惊蛰 2024 falls at 10:22:45 (UTC+8); a chart is cast for its birth minute with the seconds 59.
  it.each([
    [10, 21, '丙寅', '惊蛰', [0, 0, 0]],
    [10, 22, '丁卯', '清明', [10, 1, 0]],
    [10, 23, '丁卯', '清明', [10, 1, 0]],
  ])(
    'gives a birth at 2024-03-05 %i:%i the month %s and the next jie %s',
    (hour, minute, month, jie, start) => {
      const chart = pillarsAt(2024, 3, 5, hour, minute, 59);
      expect(chart.getMonth()).toBe(month);
      expect(chart.getLunarDate().getNextJie().toString()).toBe(jie);
      const luck = chart.getLuckStart(1);
      expect([luck.getYears(), luck.getMonths(), luck.getDays()]).toEqual(start);
    },
  );

  it('moves 23:00–23:59 to the next day under day rule 1 only', () => {
    const late = pillarsAt(2024, 3, 1, 23, 30);
    expect(late.getDayRule()).toBe(2);
    expect(late.getDay()).toBe('甲子');
    expect(late.getTime()).toBe('丙子');
    late.setDayRule(1);
    expect(late.getDay()).toBe('乙丑');
    expect(late.getDayGan()).toBe('乙');
    expect(late.getDayZhi()).toBe('丑');
    expect(late.getTime()).toBe('丙子');
    expect(late.getDayNaYin()).toBe('海中金');
    expect(late.getTimeShiShenGan()).toBe('伤官');
  });

  it('keeps 00:30 on its own day under both rules', () => {
    const early = pillarsAt(2024, 3, 1, 0, 30);
    expect(early.getDay()).toBe('甲子');
    early.setDayRule(1);
    expect(early.getDay()).toBe('甲子');
    expect(early.getTime()).toBe('甲子');
  });

  it('shares one chart, and its rule, for one lunar date', () => {
    const date = LunarDate.fromGregorian(GregorianDate.fromYmdHms(2024, 3, 1, 23, 30, 0));
    date.getFourPillars().setDayRule(1);
    expect(date.getFourPillars().getDay()).toBe('乙丑');
  });

  it('reads the whole chart of a birth', () => {
    const chart = pillarsAt(1990, 5, 15, 14, 20);
    chart.setDayRule(1);
    expect(chart.toString()).toBe('庚午 辛巳 庚辰 癸未');
    expect([chart.getYearGan(), chart.getYearZhi(), chart.getMonthGan(), chart.getMonthZhi()]).toEqual([
      '庚',
      '午',
      '辛',
      '巳',
    ]);
    expect([chart.getTimeGan(), chart.getTimeZhi()]).toEqual(['癸', '未']);
    expect([chart.getYearNaYin(), chart.getMonthNaYin(), chart.getDayNaYin(), chart.getTimeNaYin()]).toEqual([
      '路旁土',
      '白蜡金',
      '白蜡金',
      '杨柳木',
    ]);
    expect([chart.getYearShiShenGan(), chart.getMonthShiShenGan(), chart.getTimeShiShenGan()]).toEqual([
      '比肩',
      '劫财',
      '伤官',
    ]);
  });

  const grid = [
    ['甲', '比肩 劫财 食神 伤官 偏财 正财 七杀 正官 偏印 正印'],
    ['乙', '劫财 比肩 伤官 食神 正财 偏财 正官 七杀 正印 偏印'],
    ['丙', '偏印 正印 比肩 劫财 食神 伤官 偏财 正财 七杀 正官'],
    ['丁', '正印 偏印 劫财 比肩 伤官 食神 正财 偏财 正官 七杀'],
    ['戊', '七杀 正官 偏印 正印 比肩 劫财 食神 伤官 偏财 正财'],
    ['己', '正官 七杀 正印 偏印 劫财 比肩 伤官 食神 正财 偏财'],
    ['庚', '偏财 正财 七杀 正官 偏印 正印 比肩 劫财 食神 伤官'],
    ['辛', '正财 偏财 正官 七杀 正印 偏印 劫财 比肩 伤官 食神'],
    ['壬', '食神 伤官 偏财 正财 七杀 正官 偏印 正印 比肩 劫财'],
    ['癸', '伤官 食神 正财 偏财 正官 七杀 正印 偏印 劫财 比肩'],
  ];
  it.each(grid)('gives the ten gods of day stem %s', (dayStem, row) => {
    const names = LunarTables.stemNames.slice(1).map((other) => LunarTables.tenGods[dayStem + other]);
    expect(names.join(' ')).toBe(row);
  });

  it('has 100 ten-god entries, 甲庚 七杀 and 癸癸 比肩 among them', () => {
    expect(Object.keys(LunarTables.tenGods)).toHaveLength(100);
    expect(LunarTables.tenGods['甲庚']).toBe('七杀');
    expect(LunarTables.tenGods['癸癸']).toBe('比肩');
  });

  const naYin =
    '海中金 炉中火 大林木 路旁土 剑锋金 山头火 涧下水 城头土 白蜡金 杨柳木 泉中水 屋上土 霹雳火 松柏木 长流水 ' +
    '沙中金 山下火 平地木 壁上土 金箔金 覆灯火 天河水 大驿土 钗钏金 桑柘木 大溪水 沙中土 天上火 石榴木 大海水';
  it.each(
    naYin
      .split(' ')
      .map((name, k) => [LunarTables.jiaZiNames[2 * k], LunarTables.jiaZiNames[2 * k + 1], name]),
  )('gives %s and %s the na yin %s', (first, second, name) => {
    expect(LunarTables.naYinNames[first]).toBe(name);
    expect(LunarTables.naYinNames[second]).toBe(name);
  });
});
