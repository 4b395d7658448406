import { ALMANAC_ACTIVITIES } from '../data/activityEnglishMap';
import { almanacDayOf, type AlmanacDay } from './almanacDay';
import { ANNOTATION_RULES } from './annotationRules';
import { pillarName } from './calendarBasis';
import { activitiesOf } from './dayActivities';
import { ALL_AVOIDED_DAYS } from './dayGrade';

const day = (date: string): AlmanacDay => {
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  return almanacDayOf(year, month, dayOfMonth);
};
const listsOf = (date: string, rules = ANNOTATION_RULES) => {
  const almanac = day(date);
  return activitiesOf(almanac.officer, almanac.goodGods, almanac.badGods, almanac.dayIndex, rules);
};
const placeOf = (lists: { suits: string[]; avoids: string[] }, name: string) =>
  lists.suits.includes(name) ? '宜' : lists.avoids.includes(name) ? '忌' : '-';
// 甲子: a day no stem or branch rule touches.
const JIA_ZI = 0;

describe('settling a disputed event by the grade', () => {
  it.each([
    // 成 without a great god is 上吉: a lesser god's avoid yields to the suit, but not with a 德 (遇德犹忌).
    ['成日', ['天喜'], ['八专'], JIA_ZI, '结婚', '宜'],
    ['成日', ['天喜', '天德'], ['八专'], JIA_ZI, '结婚', '忌'],
    // 丑月's 除 day (丙寅) with 劫煞 is 上次: 吉凶相抵 without a 德, the 德's side with one.
    ['除日', ['吉期'], ['劫煞'], 2, '上任', '-'],
    ['除日', ['吉期'], ['劫煞'], 2, '破土', '-'],
    ['除日', ['吉期', '月德'], ['劫煞'], 2, '上任', '宜'],
    // 亥月's 危 day (甲午) with 天吏 is 中吉: the avoid holds without a 德.
    ['危日', [], ['天吏'], 30, '安床', '忌'],
    ['危日', ['月德合'], ['天吏'], 30, '安床', '宜'],
    // 酉月's 收 day (庚午) with 大时 is 中次: neither way with 月德, avoided without.
    ['收日', ['月德'], ['大时'], 6, '纳财', '-'],
    ['收日', [], ['大时'], 6, '纳财', '忌'],
    // 子月's 平 day (丁卯) with 月刑 and 天吏 is 下: a 德 keeps every avoid.
    ['平日', ['月德合'], ['月刑', '天吏'], 3, '纳财', '忌'],
  ])('a %s with %j and %j on day %i lists %s as %s', (officer, good, bad, dayIndex, name, place) => {
    expect(placeOf(activitiesOf(officer, good, bad, dayIndex), name)).toBe(place);
  });

  it('lists nothing on a 诸事皆忌 day, which the day panel shows as 诸事不宜', () => {
    expect(activitiesOf('平日', ['月德合'], ['月刑', '天吏'], 3 + 12 * 0).suits.length).toBeGreaterThan(0);
    expect(activitiesOf('平日', [], ['月刑', '天吏'], 3)).toEqual({
      grade: '下',
      resolution: '诸事皆忌',
      suits: [],
      avoids: [],
    });
  });

  it('lets 三合 on a 子午卯酉 day suit the 王日 list and on a 寅申巳亥 day the 母仓 list', () => {
    // 成 days with only 三合: 外出 (王日's 行幸遣使) comes with it on 甲子, 栽种 (母仓's) on 丙寅, neither on 戊辰.
    expect(placeOf(activitiesOf('成日', ['三合'], [], JIA_ZI), '外出')).toBe('宜');
    expect(placeOf(activitiesOf('成日', ['三合'], [], JIA_ZI), '栽种')).toBe('-');
    expect(placeOf(activitiesOf('成日', ['三合'], [], 2), '栽种')).toBe('宜');
    expect(placeOf(activitiesOf('成日', ['三合'], [], 4), '栽种')).toBe('-');
  });

  it('avoids an app name when one of its events is avoided though another suits', () => {
    // 领证办席 is both 结婚姻 (suited by 天喜) and 宴会 (never on a 酉 day).
    const youDay = activitiesOf('成日', ['天喜'], [], 9);
    expect(pillarName(9)).toBe('癸酉');
    expect(placeOf(youDay, '领证办席')).toBe('忌');
    expect(placeOf(youDay, '订婚')).toBe('宜');
  });

  it('keeps the table order of the app names', () => {
    const lists = activitiesOf('成日', ['天德', '三合'], ['八专'], JIA_ZI);
    expect(lists.suits).toEqual(ALMANAC_ACTIVITIES.filter((name) => lists.suits.includes(name)));
    expect(lists.avoids).toEqual(ALMANAC_ACTIVITIES.filter((name) => lists.avoids.includes(name)));
  });
});

describe('the worked days', () => {
  it('2024-12-29 丁卯 平日: a low grade with a virtue god avoids what the virtue god suits', () => {
    const almanac = day('2024-12-29');
    expect([pillarName(almanac.dayIndex), almanac.officer]).toEqual(['丁卯', '平日']);
    expect(almanac.goodGods).toContain('月德合');
    expect(almanac.badGods).toEqual(expect.arrayContaining(['月刑', '天吏', '天罡']));
    const names = [
      '纳财',
      '订婚',
      '领证办席',
      '安床',
      '祈福',
      '求嗣',
      '修仓库',
      '经络（买车）',
      '酝酿',
      '修饰垣墙',
    ];
    expect(almanac.avoids).toEqual(expect.arrayContaining(names));
    expect(almanac.suits.filter((name) => names.includes(name))).toEqual([]);
    expect(listsOf('2024-12-29').grade).toBe('下');
  });

  it('2025-09-06 戊寅 破日 under 天德合, 月破 and 月刑 avoids what the breaking day avoids', () => {
    const almanac = day('2025-09-06');
    expect([pillarName(almanac.dayIndex), almanac.officer]).toEqual(['戊寅', '破日']);
    expect(almanac.goodGods).toContain('天德合');
    expect(almanac.badGods).toEqual(expect.arrayContaining(['月破', '月刑']));
    const names = ['祈福', '求嗣', '理发', '美甲', '栽种', '牧养', '经络（买车）', '酝酿', '开渠穿井'];
    expect(almanac.avoids).toEqual(expect.arrayContaining(names));
    expect(almanac.suits.filter((name) => names.includes(name))).toEqual([]);
  });

  it('2025-04-05 甲辰 建日 with 月建 and 月刑 and no virtue god suits nothing', () => {
    const almanac = day('2025-04-05');
    expect([pillarName(almanac.dayIndex), almanac.officer]).toEqual(['甲辰', '建日']);
    expect(almanac.badGods).toEqual(expect.arrayContaining(['月建', '月刑']));
    expect(almanac.suits).toEqual([]);
  });

  it('2026-04-10 甲寅 开日 avoids 祭祀 and 取鱼 and writes no burial but the 破土 地囊 avoids', () => {
    const almanac = day('2026-04-10');
    expect([pillarName(almanac.dayIndex), almanac.officer]).toEqual(['甲寅', '开日']);
    expect(almanac.avoids).toEqual(expect.arrayContaining(['祭祀', '取鱼']));
    for (const name of ['安葬', '启攒']) expect(placeOf(almanac, name)).toBe('-');
    // 开日不注葬, 遇忌则注: the day's 地囊 avoids breaking ground.
    expect(almanac.badGods).toContain('地囊');
    expect(placeOf(almanac, '破土')).toBe('忌');
  });

  it('2025-10-13 乙卯 执日 四废 is a 上 grade day with its suits, not a blank one', () => {
    const almanac = day('2025-10-13');
    expect([pillarName(almanac.dayIndex), almanac.officer]).toEqual(['乙卯', '执日']);
    expect(almanac.badGods).toContain('四废');
    // 大时 on a 戌月 执 day is 上吉 (止忌军事, 余皆不忌).
    expect(listsOf('2025-10-13').grade).toBe('上吉');
    expect(almanac.suits).toEqual(expect.arrayContaining(['领证办席', '结婚', '交易', '捕捉']));
    expect(almanac.avoids).toEqual(expect.arrayContaining(['栽种', '牧养']));
  });

  it('lists over a year about as many events a day as the classical almanacs do', () => {
    let [days, suits, avoids] = [0, 0, 0];
    for (let t = Date.UTC(2025, 0, 1); t < Date.UTC(2026, 0, 1); t += 86_400_000) {
      const date = new Date(t);
      const almanac = almanacDayOf(2025, date.getUTCMonth() + 1, date.getUTCDate());
      [days, suits, avoids] = [days + 1, suits + almanac.suits.length, avoids + almanac.avoids.length];
    }
    expect(suits / days).toBeGreaterThanOrEqual(11);
    expect(suits / days).toBeLessThanOrEqual(14);
    expect(avoids / days).toBeGreaterThanOrEqual(17);
    expect(avoids / days).toBeLessThanOrEqual(21);
  });

  it('makes a 四废 day blank over twelve years only where it meets 月破 (与月破并诸事皆忌) or the two 建 meet', () => {
    let [fourWaste, blank, withBreaker] = [0, 0, 0];
    for (let year = 2020; year < 2032; year++) {
      for (let t = Date.UTC(year, 0, 1); t < Date.UTC(year + 1, 0, 1); t += 86_400_000) {
        const date = new Date(t);
        const almanac = almanacDayOf(year, date.getUTCMonth() + 1, date.getUTCDate());
        if (!almanac.badGods.includes('四废')) continue;
        fourWaste++;
        const isBlank = almanac.suits.length + almanac.avoids.length === 0;
        const month = '子丑寅卯辰巳午未申酉戌亥'.charAt(almanac.monthBranch);
        const breaker =
          almanac.badGods.includes('月破') ||
          ALL_AVOIDED_DAYS[month].split(' ').includes(pillarName(almanac.dayIndex));
        if (isBlank) blank++;
        if (breaker) withBreaker++;
        expect(isBlank).toBe(breaker);
      }
    }
    expect(fourWaste).toBeGreaterThan(100);
    expect(blank).toBe(withBreaker);
  });
});

describe('the 铺注 rules, each on a day it changes', () => {
  it.each([
    ['诸事不忌', '2024-04-08', '伐木', '-', '忌'],
    ['寅不祭祀', '2024-01-03', '祭祀', '忌', '宜'],
    ['卯不穿井', '2024-02-09', '开渠穿井', '忌', '-'],
    ['壬不开渠', '2024-01-09', '开渠穿井', '忌', '-'],
    ['巳不出行', '2024-01-18', '外出', '忌', '宜'],
    ['酉不宴会', '2024-01-10', '领证办席', '忌', '宜'],
    ['丁不剃头', '2025-02-27', '理发', '忌', '宜'],
    ['四忌四穷只忌安葬', '2024-04-30', '安葬', '忌', '-'],
    ['德合赦愿月恩四相时德不注忌', '2024-05-22', '安床', '-', '忌'],
    ['月厌忌嫁娶', '2024-01-12', '结婚', '忌', '宜'],
    ['厌对忌嫁娶', '2024-01-06', '结婚', '忌', '宜'],
    ['开日不注安葬', '2024-01-12', '安葬', '-', '宜'],
  ])('%s: on %s %s is %s, without the rule %s', (name, date, activity, place, without) => {
    const rule = ANNOTATION_RULES.find((row) => row.name === name);
    expect(rule).toBeDefined();
    expect(placeOf(listsOf(date), activity)).toBe(place);
    expect(
      placeOf(
        listsOf(
          date,
          ANNOTATION_RULES.filter((row) => row !== rule),
        ),
        activity,
      ),
    ).toBe(without);
  });

  it('leave a 诸事不忌 day only what the later rows avoid', () => {
    // 壬寅, 开日, under 天德 and 月德: 寅 keeps 祭祀 off, 壬 the channels, the virtue gods the hunt and the
    // catch; the 德 lift 厌对's wedding.
    expect(listsOf('2024-04-08').avoids).toEqual(['取鱼', '畋猎', '祭祀', '开渠穿井']);
  });

  it('let a 四忌 day suit the wedding it no longer avoids', () => {
    expect(day('2024-04-30').badGods).toContain('四忌');
    expect(placeOf(listsOf('2024-04-30'), '结婚')).toBe('宜');
  });

  it('are all tested above', () => {
    expect(ANNOTATION_RULES).toHaveLength(12);
  });
});

describe('the classical lists, grades and rows on the days that show them', () => {
  it.each([
    // The bad gods' whole lists: 天吏, 劫煞, 月厌.
    ['1982-12-01', ['上册受封', '修置产室', '开业', '成年礼', '断舍离', '栽种', '添丁', '牧养'], '忌'],
    ['1952-12-13', ['修饰垣墙', '安机械', '开渠穿井', '成年礼', '理发', '破屋坏垣', '筑堤防', '美甲'], '忌'],
    ['1958-05-06', ['伐木', '断舍离', '理发', '破屋坏垣', '美甲'], '忌'],
    // The good gods' lists: 四相 has the list of 月恩; 除神 cures and grooms.
    [
      '2024-06-24',
      ['上任', '临政亲民', '发货', '开仓库', '探亲访友', '祭祀', '移徙（搬家）', '袭爵受封'],
      '宜',
    ],
    ['1958-12-09', ['理发', '美甲', '求医疗病'], '宜'],
    // 月德 avoids the catch and the hunt itself.
    ['1950-02-20', ['取鱼', '畋猎'], '忌'],
    // 亥月's 平 day with 相日, 时德 and 六合 is 上吉.
    ['1950-11-15', ['上任', '临政亲民', '交易', '修仓库', '修造动土', '发货', '外出'], '宜'],
    // 吉凶相抵 (从宜亦从忌): written neither way.
    ['2025-05-10', ['上任', '交易', '修造动土', '外出', '开业', '移徙（搬家）'], '-'],
    ['2025-08-03', ['上任', '临政亲民', '交易', '修造动土', '外出', '开业'], '-'],
    // 月恩, 四相, 时德, 德合 and 赦愿 days do not avoid the household and trade list.
    ['2025-11-17', ['添丁', '安床', '经络（买车）', '签订合同'], '宜-'],
    // 厌对 avoids the wedding only.
    ['2025-01-12', ['订婚'], '宜-'],
    ['2025-01-24', ['订婚'], '宜-'],
    ['2025-01-12', ['结婚'], '忌'],
    // 危 hunts and fells before 立春, 执 fishes after 雨水.
    ['2025-01-02', ['畋猎', '伐木'], '宜'],
    ['2025-02-19', ['取鱼'], '宜'],
    // 申月's 满 day is 天狗: no 祭祀, even under 月德.
    ['2025-08-21', ['祭祀'], '忌'],
  ])('%s lists %j as %s', (date, names, place) => {
    const lists = day(date);
    for (const name of names) expect(place).toContain(placeOf(lists, name));
  });

  it.each([
    ['1950-11-15', '甲寅', '平日', '上吉'],
    ['2025-01-23', '壬辰', '平日', '下'],
    ['2025-02-13', '癸丑', '闭日', '下'],
    ['2025-04-17', '丙辰', '建日', '中次'],
    ['2025-04-05', '甲辰', '建日', '中次'],
    ['2025-05-10', '己卯', '开日', '上次'],
  ])('grades %s %s %s as %s', (date, pillar, officer, grade) => {
    const almanac = day(date);
    expect([pillarName(almanac.dayIndex), almanac.officer, listsOf(date).grade]).toEqual([
      pillar,
      officer,
      grade,
    ]);
  });

  it('lists nothing on a 下 day without a 德, and keeps the 自刑 months’ 建日 lists', () => {
    for (const date of ['2025-01-23', '2025-02-13'])
      expect(listsOf(date)).toMatchObject({ suits: [], avoids: [] });
    expect(day('2025-04-17').avoids.length).toBeGreaterThan(40);
    expect(day('2025-04-05').avoids.length).toBeGreaterThan(40);
    expect(day('2025-04-05').suits).toEqual([]);
  });

  it('places 游祸 by the four-month cycle and 复日 by one stem a month', () => {
    expect(day('2025-01-15').badGods).toContain('游祸');
    expect(day('2025-01-18').badGods).not.toContain('游祸');
    expect(day('2025-01-09').badGods).not.toContain('复日');
    expect(placeOf(day('2025-01-09'), '破土')).not.toBe('忌');
  });
});
