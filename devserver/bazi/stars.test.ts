import { dayColumnStars, voidBranchesOf } from './stars';

const chart = (pillars: string) => {
  const [y, yd, m, md, d, dd, h, hd] = Array.from(pillars);
  return { stems: [y, m, d, h], branches: [yd, md, dd, hd] } as const;
};

// Worked by hand from the rule tables, star by star in the order a chart lists them.
describe('the stars on the day column', () => {
  it.each([
    ['庚午辛巳甲子己巳', ['太极贵人', '福星贵人', '灾煞', '进神']],
    // 血刃 and 天医 of the month 寅 both stand on 丑; 华盖 of the year 丑 falls on the day's own 丑.
    ['乙丑戊寅己丑庚午', ['血刃', '天医', '太极贵人', '福星贵人', '墓库', '华盖', '六秀', '十恶大败']],
    // 天赦 of a winter month, 天三奇 over three pillars, 空亡 from the year's decade.
    ['戊午丙子甲子庚午', ['德秀贵人', '太极贵人', '福星贵人', '灾煞', '进神', '天三奇', '天赦', '空亡']],
    // 天德 on the day stem; 童子煞 by the year pillar's 酉.
    ['丙寅丙申癸酉壬子', ['天德', '德秀贵人', '太极贵人', '金神', '童子煞']],
    [
      '乙亥癸未己酉甲子',
      [
        '天德合',
        '月德合',
        '血刃',
        '文昌',
        '学堂',
        '金舆',
        '天厨贵人',
        '吊客',
        '灾煞',
        '进神',
        '九丑',
        '空亡',
        '童子煞',
      ],
    ],
    ['壬申癸卯壬辰辛亥', ['德秀贵人', '福星贵人', '墓库', '华盖', '魁罡', '阴阳差错', '人三奇']],
  ])('%s: %j', (pillars, stars) => {
    expect(dayColumnStars(chart(pillars))).toEqual(stars);
  });

  it('never puts 将星 or 华盖 of the day branch on the day itself', () => {
    // The day 子 puts 将星 on 子 and 华盖 on 辰; the year 寅 puts them on 午 and 戌.
    expect(dayColumnStars(chart('甲寅丙寅甲子丙寅'))).not.toContain('将星');
    expect(dayColumnStars(chart('甲寅丙寅甲辰丙寅'))).not.toContain('华盖');
    // The same 子 found from the year branch 申 lands on the day.
    expect(dayColumnStars(chart('壬申丙寅甲子丙寅'))).toContain('将星');
  });

  it.each([
    // The ten days of 十恶大败 hold one day of each stem: 己丑, never a second 乙 day.
    ['壬申庚子乙丑丙申', '十恶大败', false],
    ['乙丑戊寅己丑庚午', '十恶大败', true],
    // 吊客 stands two branches before the year branch.
    ['乙亥癸未己酉甲子', '吊客', true],
    ['乙亥丙寅庚寅丙寅', '吊客', false],
    // 天德合 combines with 天德: 甲 of the month 未 combines with 己, not the branch 巳.
    ['乙亥癸未辛巳甲午', '天德合', false],
  ])('%s carries %s: %s', (pillars, star, held) => {
    expect(dayColumnStars(chart(pillars)).includes(star)).toBe(held);
  });

  it('finds nothing without pillars, and reads damaged texts as missing', () => {
    expect(dayColumnStars({ stems: ['', '', '', ''], branches: ['', '', '', ''] })).toEqual([]);
    expect(dayColumnStars({ stems: ['', '', '甲', ''], branches: ['', '', '子丑', ''] })).toEqual([]);
    expect(dayColumnStars({ stems: ['x', '', '甲子', ''], branches: ['', '', '子', ''] })).toEqual([]);
  });
});

describe('void branches', () => {
  it.each([
    ['甲子', '戌亥'],
    ['癸酉', '戌亥'],
    ['甲戌', '申酉'],
    ['己丑', '午未'],
    ['壬寅', '辰巳'],
    ['己酉', '寅卯'],
    ['癸亥', '子丑'],
    ['甲丑', ''],
    ['甲', ''],
    ['', ''],
  ])('%s: %j', (pillar, voids) => {
    expect(voidBranchesOf(pillar)).toBe(voids);
  });
});
