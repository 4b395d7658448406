/*
 * Checks the rule tables offered by BaziUtils and the helpers that read them. Sample cells guard
 * the tables with one value per star, while the void, child-star and clash tables are compared key
 * by key. Some expectations fix the order of the keys as well as their content, so reordering a
 * table can fail a test even when each value is right.
 */
import { BaziUtils } from './BaziUtils';
import { archedBranch, cellOf, listOf } from './shenshaTables';

describe('rule tables', () => {
  it('keeps the multi-branch cells as branches with a line feed between', () => {
    expect(cellOf(BaziUtils.shensha8DataMap, '甲', '天乙贵人')).toBe('未\n丑');
    expect(cellOf(BaziUtils.shensha8DataMap, '戊', '太极贵人')).toBe('辰\n戌\n丑\n未');
    // 己 does have this star in its row, with an empty cell, so the result looks the same as for a
    // missing key.
    expect(cellOf(BaziUtils.shensha8DataMap, '己', '福星贵人')).toBe('');
  });

  it('covers every stem with the fourteen stem stars', () => {
    for (const stem of BaziUtils.stems) expect(Object.keys(BaziUtils.shensha8DataMap[stem])).toHaveLength(14);
  });

  // The three branches of a harmony group share one row, so 申 and 辰 read the same cells. The six
  // cases touch all four groups and each of the six stars once.
  it.each([
    ['申', '将星', '子'],
    ['辰', '桃花', '酉'],
    ['丑', '驿马', '亥'],
    ['午', '劫煞', '亥'],
    ['未', '亡神', '寅'],
    ['酉', '华盖', '丑'],
  ])('gives branch %s the %s branch %s', (branch, star, value) => {
    expect(cellOf(BaziUtils.shensha6DataMap, branch, star)).toBe(value);
  });

  // A 德秀贵人 cell is a run of single stems and may repeat one, as 庚 does for 巳. The string is
  // compared as it stands, repeats included.
  it.each([
    ['子', '德秀贵人', '壬癸戊己丙辛甲己'],
    ['巳', '德秀贵人', '庚辛乙庚'],
    ['午', '天德', '亥'],
    ['丑', '天德合', '乙'],
    ['亥', '月德合', '己'],
  ])('gives month %s the %s cell %s', (branch, star, value) => {
    expect(cellOf(BaziUtils.deitiesMap, branch, star)).toBe(value);
  });

  // Both values are taken by the position of the month branch in the branch order. 寅 stands at
  // index 2, where both runs have 丑.
  it.each([
    ['子', '午', '亥'],
    ['寅', '丑', '丑'],
    ['亥', '亥', '戌'],
    ['丑', '子', '子'],
  ])('gives month %s the 血刃 %s and the 天医 %s', (month, xueren, tianyi) => {
    expect(cellOf(BaziUtils.xuerenTianyiMap, month, '血刃')).toBe(xueren);
    expect(cellOf(BaziUtils.xuerenTianyiMap, month, '天医')).toBe(tianyi);
  });

  // One month from each season is enough to touch all four pillars, since the months of a season
  // share theirs.
  it.each([
    ['寅', '戊寅'],
    ['未', '甲午'],
    ['戌', '戊申'],
    ['丑', '甲子'],
  ])('gives month %s the 天赦 day %s', (month, pillar) => {
    expect(cellOf(BaziUtils.tianheDataMap, month, '天赦')).toBe(pillar);
  });

  it('names the 词馆 pillar of every stem', () => {
    expect(BaziUtils.stems.map((stem) => cellOf(BaziUtils.ciguanDataMap, stem, '词馆'))).toEqual([
      '庚寅',
      '辛卯',
      '乙巳',
      '戊午',
      '丁巳',
      '庚午',
      '壬申',
      '癸酉',
      '癸亥',
      '壬戌',
    ]);
  });

  it('lists the day-pillar stars in their order', () => {
    expect(Object.keys(BaziUtils.rizhuDataMap)).toEqual([
      '进神',
      '魁罡',
      '孤鸾',
      '阴阳差错',
      '阴阳煞',
      '六秀',
      '日德',
      '四废日',
      '十灵日',
      '十恶大败',
      '八专',
      '九丑',
    ]);
    // 乙巳 stands in two lists: a day pillar can carry more than one star, so the lists must not be
    // treated as exclusive.
    expect(listOf(BaziUtils.rizhuDataMap, '孤鸾')).toContain('乙巳');
    expect(listOf(BaziUtils.rizhuDataMap, '十恶大败')).toContain('乙巳');
  });

  // The lists come from strings split at single spaces. A doubled space would leave an empty entry
  // and a missing one would join two pillars; both fail the length check.
  it('holds only two-character pillars in the day-pillar lists', () => {
    for (const pillars of Object.values(BaziUtils.rizhuDataMap)) {
      for (const pillar of pillars) expect(pillar).toHaveLength(2);
    }
  });

  // 甲 is a stem and so no key of a table keyed by year branch. Plain indexing with toString or
  // constructor would find the members inherited from Object.prototype instead of reporting a
  // missing key.
  it('answers a missing key with an empty cell or list, inherited names included', () => {
    expect(cellOf(BaziUtils.guchenGuasuDataMap, '甲', '孤辰')).toBe('');
    expect(cellOf(BaziUtils.guchenGuasuDataMap, '子', 'toString')).toBe('');
    expect(listOf(BaziUtils.sanqiDataMap, 'constructor')).toEqual([]);
  });

  it('arches no pair outside its table', () => {
    expect(archedBranch('子', '寅')).toBe('');
    expect(archedBranch('子', '子')).toBe('');
    // The table writes this pair as 子戌, so the lookup has to try both orders.
    expect(archedBranch('戌', '子')).toBe('亥');
  });
});

describe('void branches and the child star', () => {
  // Ten pillars use ten of the twelve branches and the two left over are the void pair: the decade
  // from 甲子 to 癸酉 runs from 子 to 酉 and leaves 戌 and 亥.
  const decades: [string, string][] = [
    ['甲子 乙丑 丙寅 丁卯 戊辰 己巳 庚午 辛未 壬申 癸酉', '戌亥'],
    ['甲戌 乙亥 丙子 丁丑 戊寅 己卯 庚辰 辛巳 壬午 癸未', '申酉'],
    ['甲申 乙酉 丙戌 丁亥 戊子 己丑 庚寅 辛卯 壬辰 癸巳', '午未'],
    ['甲午 乙未 丙申 丁酉 戊戌 己亥 庚子 辛丑 壬寅 癸卯', '辰巳'],
    ['甲辰 乙巳 丙午 丁未 戊申 己酉 庚戌 辛亥 壬子 癸丑', '寅卯'],
    ['甲寅 乙卯 丙辰 丁巳 戊午 己未 庚申 辛酉 壬戌 癸亥', '子丑'],
  ];

  it('maps the sixty pillars, in cycle order, to the void pair of their decade', () => {
    const expected = decades.flatMap(([pillars, pair]) => pillars.split(' ').map((pillar) => [pillar, pair]));
    // Comparing entries as an array also fixes their order, which for these text keys is the order
    // of insertion.
    expect(Object.entries(BaziUtils.kongWangMap)).toEqual(expected);
  });

  it('maps each month branch to the child-star branches of its season', () => {
    for (const month of '寅卯辰申酉戌')
      expect(listOf(BaziUtils.tongZiShaDataMap, month)).toEqual(['寅', '子']);
    for (const month of '巳午未亥子丑')
      expect(listOf(BaziUtils.tongZiShaDataMap, month)).toEqual(['卯', '未', '辰']);
  });

  // The pillars are grouped by the element that ends their na yin name: metal and wood share the
  // first pair of branches, water and fire the second, and earth has the third. The groups hold
  // 24, 24 and 12 pillars.
  const byYear: [string, string[]][] = [
    [
      '甲子 乙丑 戊辰 己巳 壬申 癸酉 庚辰 辛巳 壬午 癸未 庚寅 辛卯 甲午 乙未 戊戌 己亥 壬寅 癸卯 庚戌 辛亥 壬子 癸丑 庚申 辛酉',
      ['午', '卯'],
    ],
    [
      '丙寅 丁卯 甲戌 乙亥 丙子 丁丑 甲申 乙酉 戊子 己丑 壬辰 癸巳 丙申 丁酉 甲辰 乙巳 丙午 丁未 甲寅 乙卯 戊午 己未 壬戌 癸亥',
      ['酉', '戌'],
    ],
    ['庚午 辛未 戊寅 己卯 丙戌 丁亥 庚子 辛丑 戊申 己酉 丙辰 丁巳', ['辰', '巳']],
  ];

  it.each(byYear)('gives the year pillars %s the branches %j', (pillars, branches) => {
    for (const pillar of pillars.split(' '))
      expect(listOf(BaziUtils.tongZiShaDataMap1, pillar)).toEqual(branches);
  });

  // Together with the sixty pillars checked above, this count rules out extra keys.
  it('covers all sixty year pillars', () => {
    expect(Object.keys(BaziUtils.tongZiShaDataMap1)).toHaveLength(60);
  });
});

describe('clash tables', () => {
  it('holds each branch clash in both orders', () => {
    // Both sides are sorted because only the set of keys matters here, unlike for the stem clashes
    // below.
    expect(Object.keys(BaziUtils.dichong).sort()).toEqual(
      ['子午', '午子', '丑未', '未丑', '寅申', '申寅', '卯酉', '酉卯', '辰戌', '戌辰', '巳亥', '亥巳'].sort(),
    );
  });

  // Each clash is followed directly by its reverse. A stem takes part in two clashes, 甲 with 戊 and
  // with 庚, and no pair repeats another's reverse, so ten clashes give twenty distinct keys.
  it('holds the twenty stem clashes in their order', () => {
    expect(Object.keys(BaziUtils.tianKe)).toEqual([
      '甲戊',
      '戊甲',
      '乙己',
      '己乙',
      '丙庚',
      '庚丙',
      '丁辛',
      '辛丁',
      '戊壬',
      '壬戊',
      '己癸',
      '癸己',
      '庚甲',
      '甲庚',
      '辛乙',
      '乙辛',
      '壬丙',
      '丙壬',
      '癸丁',
      '丁癸',
    ]);
  });
});
