import { BaziShenShaState, computeKongWang } from './BaziShenShaMiXin';
import { chart, column, holders, natalOf } from './testColumns';

// A row: what it shows, the natal pillars (year month day hour) and after "+" luck columns written title+pillar,
// the star, and the titles of the columns expected to hold it.
type Case = [name: string, columns: string, star: string, expected: string];

function run(natal: [string, string, string, string], luck: [string, string][] = []) {
  const columns = chart(...natal, ...luck);
  new BaziShenShaState().configFanYinFuYinData(columns, natalOf(columns));
  return columns;
}

function parseColumns(text: string): [[string, string, string, string], [string, string][]] {
  const [natal, luck = ''] = text.split(' + ');
  const [year, month, day, hour] = natal.split(' ');
  const luckColumns = luck
    .split(' ')
    .filter((entry) => entry !== '')
    .map((entry): [string, string] => [entry.slice(0, 2), entry.slice(2)]);
  return [[year, month, day, hour], luckColumns];
}

// Expected holders worked out by hand from the rule tables; each row isolates one star.
const byYearStemOrDayStem: Case[] = [
  ['天乙贵人 from the day stem only', '辛丑 乙未 甲子 丙寅 + 流年癸未', '天乙贵人', '年柱 月柱 流年'],
  [
    '太极贵人 from day stem 戊 and year stem 庚',
    '庚寅 己卯 戊子 壬戌 + 大运辛亥',
    '太极贵人',
    '年柱 时柱 大运',
  ],
  ['太极贵人 of 戊 covers all four earth branches', '甲辰 丁丑 戊戌 己未', '太极贵人', '年柱 月柱 日柱 时柱'],
  ['福星贵人 from day stem 丁 and year stem 甲', '甲子 丙寅 丁亥 庚子', '福星贵人', '年柱 月柱 日柱 时柱'],
  ['福星贵人 never for 戊 and 己', '己巳 丙寅 戊申 己未', '福星贵人', ''],
  ['羊刃 from the day stem', '甲午 庚午 丙寅 甲午 + 大运乙卯', '羊刃', '年柱 月柱 时柱'],
  ['禄 from the day stem', '甲子 丙寅 癸卯 壬子', '禄', '年柱 时柱'],
  ['红艳煞 from the day stem', '甲戌 丙寅 庚辰 丙戌', '红艳煞', '年柱 时柱'],
  ['文昌 from day stem 甲 and year stem 丙', '丙午 癸巳 甲子 壬申 + 大运庚申', '文昌', '月柱 时柱 大运'],
  ['学堂 from the day stem', '乙酉 己卯 丁丑 己酉', '学堂', '年柱 时柱'],
  ['飞刃 from the day stem', '丙午 庚寅 壬子 丙午 + 流年甲午', '飞刃', '年柱 时柱 流年'],
  ['墓库 from the day stem', '甲辰 丙寅 辛卯 壬辰', '墓库', '年柱 时柱'],
  ['流霞 from the day stem', '乙巳 戊寅 戊子 丁巳', '流霞', '年柱 时柱'],
  ['金舆 from day stem 壬 and year stem 丙', '丙寅 乙未 壬子 辛丑', '金舆', '月柱 时柱'],
  ['国印贵人 from day stem 庚 and year stem 癸', '癸卯 甲寅 庚辰 甲申', '国印贵人', '日柱 时柱'],
  ['天厨贵人 from day stem 辛 and year stem 丁', '丁未 丙午 辛卯 戊子', '天厨贵人', '月柱 时柱'],
  [
    '词馆 by year stem 甲 (庚寅) and day stem 丁 (戊午)',
    '甲子 庚寅 丁卯 丙午 + 大运戊午',
    '词馆',
    '月柱 大运',
  ],
];

const byYearBranchOrDayBranch: Case[] = [
  [
    '将星 skips the year column for the year value and the day column for the day value',
    '甲子 丁卯 己卯 甲子 + 大运丙子',
    '将星',
    '月柱 时柱 大运',
  ],
  ['将星 reaches the year column through the day branch', '甲子 丙寅 戊辰 庚申', '将星', '年柱'],
  ['华盖 from year branch 寅 and day branch 酉', '甲寅 甲戌 乙酉 丁丑 + 流年壬戌', '华盖', '月柱 时柱 流年'],
  ['驿马 falls on the own columns too', '丙申 庚寅 甲寅 壬申', '驿马', '年柱 月柱 日柱 时柱'],
  ['劫煞 from year branch 亥 and day branch 午', '乙亥 甲申 丙午 己亥', '劫煞', '年柱 月柱 时柱'],
  ['亡神 from year branch 巳 and day branch 子', '癸巳 庚申 壬子 辛亥', '亡神', '月柱 时柱'],
  ['桃花 from year branch 辰 and day branch 未', '戊辰 辛酉 乙未 丙子', '桃花', '月柱 时柱'],
  ['孤辰 of a 丑 year', '乙丑 戊寅 壬寅 甲辰', '孤辰', '月柱 日柱'],
  ['寡宿 of a 午 year', '庚午 庚辰 丙辰 甲午', '寡宿', '月柱 日柱'],
  ['丧门 of a 酉 year', '己酉 乙亥 丁亥 庚子', '丧门', '月柱 日柱'],
  ['吊客 of a 子 year', '甲子 甲戌 丙戌 庚寅', '吊客', '月柱 日柱'],
  ['吊客 of a 亥 year stands two branches back, at 酉', '辛亥 丁酉 甲寅 丙寅', '吊客', '月柱'],
  ['披麻 of a 卯 year', '丁卯 壬子 甲子 丙寅', '披麻', '月柱 日柱'],
  ['灾煞 of a 未 year', '辛未 丁酉 己酉 甲子', '灾煞', '月柱 日柱'],
  ['红鸾 of a 申 year', '甲申 辛未 丁未 甲辰', '红鸾', '月柱 日柱'],
  ['天喜 of a 戌 year', '壬戌 辛亥 己亥 甲子', '天喜', '月柱 日柱'],
  ['勾绞煞 of a 寅 year', '丙寅 癸巳 乙巳 庚辰', '勾绞煞', '月柱 日柱'],
];

const byMonthBranch: Case[] = [
  ['天德 of a 卯 month is the branch 申', '壬申 癸卯 庚申 甲申', '天德', '年柱 日柱 时柱'],
  ['天德 of a 未 month is the stem 甲', '甲子 辛未 丙寅 甲午', '天德', '年柱 时柱'],
  ['天德合 of a 未 month is the stem 己, not the branch 巳', '己卯 辛未 丙寅 癸巳', '天德合', '年柱'],
  ['天德合 of a 子 month is the branch 申', '壬申 丙子 甲申 乙亥', '天德合', '年柱 日柱'],
  ['月德 of a 午 month', '丙子 甲午 丙申 庚寅', '月德', '年柱 日柱'],
  ['月德合 of a 申 month', '丁卯 丙申 丁巳 壬寅', '月德合', '年柱 日柱'],
  ['德秀贵人 of a 子 month', '乙丑 丙子 庚午 己卯', '德秀贵人', '月柱 时柱'],
  [
    '血刃 of a 亥 month never on the month column',
    '辛亥 己亥 乙亥 丁亥 + 大运乙亥',
    '血刃',
    '年柱 日柱 时柱 大运',
  ],
  ['天医 of a 寅 month', '己丑 丙寅 辛丑 丙申', '天医', '年柱 日柱'],
  ['天赦 on a spring 戊寅 day', '甲子 丁卯 戊寅 甲寅', '天赦', '日柱'],
  ['天赦 needs the season of its day', '甲子 癸酉 戊寅 甲寅', '天赦', ''],
  ['天赦 on a winter 甲子 day', '甲子 丙子 甲子 甲子', '天赦', '日柱'],
];

const byDayPillar: Case[] = [
  ['进神', '己卯 丙寅 己卯 甲子', '进神', '日柱'],
  ['魁罡 on the month column whatever the day', '甲子 庚辰 甲子 甲子', '魁罡', '月柱'],
  ['魁罡 on day and hour', '甲子 丙寅 戊戌 壬辰', '魁罡', '日柱 时柱'],
  ['魁罡 on the year column, never on luck columns', '庚戌 丙寅 甲子 甲子 + 大运庚辰', '魁罡', '年柱'],
  ['孤鸾', '乙巳 丙寅 乙巳 甲子', '孤鸾', '日柱'],
  ['阴阳差错', '甲子 丙寅 癸亥 甲子', '阴阳差错', '日柱'],
  ['阴阳煞 on 戊午', '甲子 丙寅 戊午 甲子', '阴阳煞', '日柱'],
  ['阴阳煞 on 丙子', '甲子 丙寅 丙子 甲子', '阴阳煞', '日柱'],
  ['六秀', '甲子 丙寅 戊子 甲子', '六秀', '日柱'],
  ['日德', '甲子 丙寅 壬戌 甲子', '日德', '日柱'],
  ['四废日', '甲子 丙寅 丁巳 甲子', '四废日', '日柱'],
  ['十灵日', '甲子 丙寅 庚寅 甲子', '十灵日', '日柱'],
  ['十恶大败 on 乙巳', '甲子 丙寅 乙巳 甲子', '十恶大败', '日柱'],
  ['十恶大败 on 己丑', '甲子 丙寅 己丑 甲子', '十恶大败', '日柱'],
  ['十恶大败 not on 乙丑', '甲子 丙寅 乙丑 甲子', '十恶大败', ''],
  ['八专', '甲子 丙寅 丁巳 甲子', '八专', '日柱'],
  ['九丑', '甲子 丙寅 壬午 甲子', '九丑', '日柱'],
  ['a day-pillar star needs the day pillar, not another column', '乙巳 乙巳 甲子 乙巳', '孤鸾', ''],
];

const wondersGoldAndVoid: Case[] = [
  ['天三奇 with 甲 戊 庚 spread over year, month and hour', '庚子 戊寅 丁卯 甲辰', '天三奇', '日柱'],
  ['地三奇 with 乙 丙 丁', '乙丑 丙戌 丁酉 癸卯', '地三奇', '日柱'],
  ['人三奇 does not count luck stems', '壬子 癸丑 甲子 甲子 + 大运辛酉', '人三奇', ''],
  ['人三奇 with 壬 癸 辛', '壬子 癸丑 辛卯 甲午', '人三奇', '日柱'],
  ['金神 on day and hour, not on a flowing year', '甲子 丙寅 癸酉 乙丑 + 流年乙丑', '金神', '日柱 时柱'],
  ['空亡 of one decade used once', '甲子 乙亥 丙寅 戊戌 + 大运乙亥', '空亡', '月柱 时柱 大运'],
  ['空亡 of two decades', '甲子 丙辰 甲午 己巳 + 流年壬戌', '空亡', '月柱 时柱 流年'],
];

const childStar: Case[] = [
  ['童子煞 of a 寅 month and a 甲子 year', '甲子 丙寅 壬子 癸卯', '童子煞', '日柱 时柱'],
  ['童子煞 of a summer month and an earth year', '庚午 壬午 甲辰 己巳', '童子煞', '日柱 时柱'],
  ['童子煞 never on luck columns', '甲子 丙寅 壬子 甲申', '童子煞', '日柱'],
];

describe('star rules', () => {
  it.each([
    ...byYearStemOrDayStem,
    ...byYearBranchOrDayBranch,
    ...byMonthBranch,
    ...byDayPillar,
    ...wondersGoldAndVoid,
    ...childStar,
  ])('%s', (_, columns, star, expected) => {
    expect(holders(run(...parseColumns(columns)), star)).toEqual(expected === '' ? [] : expected.split(' '));
  });
});

describe('combined rules', () => {
  // Every star of every column of one chart, in the order the rules run.
  const natalStars = {
    年柱: ['太极贵人', '福星贵人', '飞刃', '将星'],
    月柱: ['月德', '德秀贵人', '福星贵人', '学堂', '驿马', '孤辰', '丧门'],
    日柱: ['德秀贵人', '太极贵人', '红艳煞', '华盖', '日德', '天三奇', '金舆'],
    时柱: ['文昌', '天厨贵人'],
  };

  it('gives each natal column its stars in rule order', () => {
    const columns = run(['甲子', '丙寅', '戊辰', '庚申']);
    expect(Object.fromEntries(columns.map((model) => [model.title, model.shenshaNames]))).toEqual(natalStars);
  });

  it('marks a luck column like the natal ones and leaves the natal stars alone', () => {
    const columns = run(['甲子', '丙寅', '戊辰', '庚申'], [['大运', '庚午']]);
    expect(Object.fromEntries(columns.map((model) => [model.title, model.shenshaNames]))).toEqual({
      ...natalStars,
      大运: ['太极贵人', '羊刃', '灾煞'],
    });
  });

  it('keeps a star found by two rules once, at its first place', () => {
    // 金舆 of day stem 甲 is 辰: found among the stem stars and again by the year-and-day rule.
    const columns = run(['丙寅', '庚寅', '甲辰', '戊辰']);
    expect(columns[2].shenshaNames).toEqual(['金舆', '丧门', '十灵日', '十恶大败', '天三奇']);
    expect(columns[3].shenshaNames).toEqual(['德秀贵人', '金舆', '华盖', '丧门']);
  });

  it('adds nothing when the same chart runs again', () => {
    const columns = chart('甲子', '丙寅', '戊辰', '庚申', ['大运', '庚午']);
    const state = new BaziShenShaState();
    state.configFanYinFuYinData(columns, natalOf(columns));
    const first = columns.map((model) => [...model.shenshaNames]);
    state.configFanYinFuYinData(columns, natalOf(columns));
    expect(columns.map((model) => model.shenshaNames)).toEqual(first);
  });

  it('keeps earlier stars of a column in front when a later run brings new neighbours', () => {
    const natal = chart('甲子', '丙寅', '戊辰', '庚申');
    const state = new BaziShenShaState();
    state.configFanYinFuYinData(natal, natal);
    const before = [...natal[0].shenshaNames];
    natal[0].shenshaNames.push('空亡');
    state.configFanYinFuYinData([...natal, column('流年', '庚午')], natal);
    expect(natal[0].shenshaNames).toEqual([...before, '空亡']);
  });

  it('adds 童子煞 only when the natal columns are passed, and keeps one added before', () => {
    const columns = chart('甲子', '丙寅', '壬子', '癸卯');
    const state = new BaziShenShaState();
    state.configFanYinFuYinData(columns);
    expect(holders(columns, '童子煞')).toEqual([]);
    state.configFanYinFuYinData(columns, natalOf(columns));
    expect(holders(columns, '童子煞')).toEqual(['日柱', '时柱']);
    state.configFanYinFuYinData(columns, null);
    expect(holders(columns, '童子煞')).toEqual(['日柱', '时柱']);
  });

  it('finds the child star wherever the natal columns stand among the shown ones', () => {
    const natal = chart('甲子', '丙寅', '壬子', '癸卯');
    const shown = [column('大运', '丙子'), column('流年', '乙卯'), ...[...natal].reverse()];
    new BaziShenShaState().configFanYinFuYinData(shown, [...natal].reverse());
    expect(holders(shown, '童子煞')).toEqual(['时柱', '日柱']);
  });

  it('ignores columns whose pillar is too short to match anything', () => {
    const columns = [...chart('甲子', '丙寅', '戊辰', '庚申'), column('流时', '')];
    new BaziShenShaState().configFanYinFuYinData(columns, natalOf(columns));
    expect(columns[4].shenshaNames).toEqual([]);
  });
});

describe('computeKongWang', () => {
  it.each([
    [['甲子', '丙寅'], ['戌亥']],
    [
      ['甲子', '甲午'],
      ['戌亥', '辰巳'],
    ],
    [
      ['甲寅', '甲戌', '癸亥'],
      ['申酉', '子丑'],
    ],
    [
      ['甲辰', '甲申', '甲午'],
      ['午未', '辰巳', '寅卯'],
    ],
    [['子甲', '', '丙'], []],
  ])('%j gives %j', (pillars, pairs) => {
    expect(computeKongWang(pillars)).toEqual(pairs);
    expect(new BaziShenShaState().computeKongWang(pillars)).toEqual(pairs);
  });
});
