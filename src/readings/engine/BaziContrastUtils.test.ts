import { BaziContrastUtils } from './BaziContrastUtils';

const STEMS = [...'甲乙丙丁戊己庚辛壬癸'];
const BRANCHES = [...'子丑寅卯辰巳午未申酉戌亥'];

const tables = {
  ganToDiZhiComparisonMap: { table: () => BaziContrastUtils.ganToDiZhiComparisonMap, keys: STEMS },
  ganZhiComparisonMap: { table: () => BaziContrastUtils.ganZhiComparisonMap, keys: STEMS },
  yueZhiTianHeComparisonMap: { table: () => BaziContrastUtils.yueZhiTianHeComparisonMap, keys: BRANCHES },
  riGanComparisonMap: { table: () => BaziContrastUtils.riGanComparisonMap, keys: STEMS },
  nianRiComparisonMap: { table: () => BaziContrastUtils.nianRiComparisonMap, keys: BRANCHES },
  guchenGuasuDataMap: { table: () => BaziContrastUtils.guchenGuasuDataMap, keys: BRANCHES },
  yueZhiComparisonMap: { table: () => BaziContrastUtils.yueZhiComparisonMap, keys: BRANCHES },
};

type Row = ReadonlyMap<string, readonly string[] | string>;
const plain = (row: Row) => Object.fromEntries([...row].map(([star, value]) => [star, value]));

describe('the contrast rule tables', () => {
  it.each(Object.entries(tables))(
    '%s holds its keys in order and finds no row for "" or the other kind',
    (_, t) => {
      const table = t.table() as ReadonlyMap<string, unknown>;
      expect([...table.keys()]).toEqual(t.keys);
      const otherKind = t.keys === STEMS ? BRANCHES : STEMS;
      for (const key of ['', ...otherKind, '甲子', 'constructor']) expect(table.get(key)).toBeUndefined();
    },
  );

  it('is built once and kept', () => {
    expect(BaziContrastUtils.yueZhiComparisonMap).toBe(BaziContrastUtils.yueZhiComparisonMap);
    expect(BaziContrastUtils.ganToDiZhiComparisonMap).toBe(BaziContrastUtils.ganToDiZhiComparisonMap);
  });

  it.each([
    ['甲', ['寅', '子']],
    ['乙', ['卯', '丑']],
    ['丙', ['寅', '子']],
    ['丁', ['亥']],
    ['戊', ['申']],
    ['己', ['未']],
    ['庚', ['午']],
    ['辛', ['巳']],
    ['壬', ['辰']],
    ['癸', ['卯', '丑']],
  ])('table 1 gives 福星贵人 of %s as %p', (stem, branches) => {
    expect(BaziContrastUtils.ganToDiZhiComparisonMap.get(stem)).toEqual(branches);
  });

  it('finds 申 in table 7 only as 天德合 of 子, all its other values being stems', () => {
    const hits = [...BaziContrastUtils.yueZhiComparisonMap].flatMap(([branch, stars]) =>
      [...stars].filter(([, list]) => list.includes('申')).map(([star]) => `${branch}${star}`),
    );
    expect(hits).toEqual(['子天德合']);
  });

  it.each([
    [['寅', '卯', '辰'], { 天赦: ['戊', '寅'] }, { 孤辰: '巳', 寡宿: '丑' }],
    [['巳', '午', '未'], { 天赦: ['甲', '午'] }, { 孤辰: '申', 寡宿: '辰' }],
    [['申', '酉', '戌'], { 天赦: ['戊', '申'] }, { 孤辰: '亥', 寡宿: '未' }],
    [['亥', '子', '丑'], { 天赦: ['甲', '子'] }, { 孤辰: '寅', 寡宿: '戌' }],
  ])('the season of %p shares its rows in tables 3 and 6', (season, pardon, lonely) => {
    for (const branch of season) {
      expect(plain(BaziContrastUtils.yueZhiTianHeComparisonMap.get(branch)!)).toEqual(pardon);
      expect(plain(BaziContrastUtils.guchenGuasuDataMap.get(branch)!)).toEqual(lonely);
    }
  });

  it.each([
    ['ganZhiComparisonMap', '戊', { 金舆: ['戌'], 太极贵人: ['辰', '戌'], 天厨贵人: ['申'] }],
    ['ganZhiComparisonMap', '癸', { 金舆: ['辰'], 太极贵人: ['巳', '亥'], 天厨贵人: ['卯'] }],
    ['riGanComparisonMap', '辛', { 天乙贵人: ['卯', '未'], 文昌: ['子'] }],
    ['riGanComparisonMap', '庚', { 天乙贵人: ['午', '寅'], 文昌: ['酉'] }],
    ['nianRiComparisonMap', '卯', { 华盖: ['未'], 桃花: ['子'] }],
    [
      'yueZhiComparisonMap',
      '子',
      {
        天德: ['己'],
        月德: ['壬'],
        天德合: ['申'],
        月德合: ['丁'],
        德秀贵人: ['壬', '癸', '戊', '辛', '丙'],
      },
    ],
    [
      'yueZhiComparisonMap',
      '亥',
      {
        天德: ['壬'],
        月德: ['戊'],
        天德合: ['乙'],
        月德合: ['乙'],
        德秀贵人: ['壬', '癸', '乙', '庚', '甲'],
      },
    ],
  ] as const)('%s row %s reads as printed, stars in column order', (name, key, expected) => {
    const row = (BaziContrastUtils[name] as ReadonlyMap<string, Row>).get(key)!;
    expect([...row.keys()]).toEqual(Object.keys(expected));
    expect(plain(row)).toEqual(expected);
  });
});
