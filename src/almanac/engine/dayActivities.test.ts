import { ALMANAC_ACTIVITIES } from '../data/activityEnglishMap';
import { almanacDayOf, type AlmanacDay } from './almanacDay';
import { ANNOTATION_RULES } from './annotationRules';
import { pillarName } from './calendarBasis';
import { activitiesOf } from './dayActivities';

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
    // 成 上吉: a lesser god's avoid yields to the suit, with or without virtue.
    ['成日', ['天喜'], ['八专'], '结婚', '宜'],
    ['成日', ['天喜', '天德'], ['八专'], '结婚', '宜'],
    // 成 上次: a grading god's avoid holds where both stand, yields under a virtue god.
    ['成日', ['天喜'], ['月害'], '结婚', '忌'],
    ['成日', ['天喜', '天德'], ['月害'], '结婚', '宜'],
    // 收 中次: without virtue every avoid holds; with it, only a lesser god's yields.
    ['收日', [], ['月虚'], '纳财', '忌'],
    ['收日', ['天德'], ['月虚'], '纳财', '宜'],
    ['收日', ['天喜', '天德'], [], '结婚', '忌'],
    // 平 with 月刑 is 下: a virtue god lifts nothing.
    ['平日', ['月德合'], ['月刑'], '纳财', '忌'],
  ])('a %s with %j and %j lists %s as %s', (officer, good, bad, name, place) => {
    expect(placeOf(activitiesOf(officer, good, bad, JIA_ZI), name)).toBe(place);
  });

  it('lists nothing on a 诸事皆忌 day, which the day panel shows as 诸事不宜', () => {
    expect(activitiesOf('建日', ['天喜'], ['月建', '月刑'], JIA_ZI)).toEqual({
      grade: '诸事皆忌',
      suits: [],
      avoids: [],
    });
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

  it('2026-04-10 甲寅 开日 avoids 祭祀 and 取鱼 and writes no burial', () => {
    const almanac = day('2026-04-10');
    expect([pillarName(almanac.dayIndex), almanac.officer]).toEqual(['甲寅', '开日']);
    expect(almanac.avoids).toEqual(expect.arrayContaining(['祭祀', '取鱼']));
    for (const name of ['安葬', '破土', '启攒']) expect(placeOf(almanac, name)).toBe('-');
  });

  it('2025-10-13 乙卯 执日 四废 is a 上 grade day with its suits, not a blank one', () => {
    const almanac = day('2025-10-13');
    expect([pillarName(almanac.dayIndex), almanac.officer]).toEqual(['乙卯', '执日']);
    expect(almanac.badGods).toContain('四废');
    expect(listsOf('2025-10-13').grade).toBe('上次');
    expect(almanac.suits).toEqual(expect.arrayContaining(['领证办席', '订婚', '结婚', '交易', '捕捉']));
    expect(almanac.avoids).toEqual(expect.arrayContaining(['栽种', '牧养']));
  });

  it('lists over a year about as many events a day as the classical almanacs do', () => {
    let [days, suits, avoids] = [0, 0, 0];
    for (let t = Date.UTC(2025, 0, 1); t < Date.UTC(2026, 0, 1); t += 86_400_000) {
      const date = new Date(t);
      const almanac = almanacDayOf(2025, date.getUTCMonth() + 1, date.getUTCDate());
      [days, suits, avoids] = [days + 1, suits + almanac.suits.length, avoids + almanac.avoids.length];
    }
    expect(suits / days).toBeGreaterThanOrEqual(8);
    expect(suits / days).toBeLessThanOrEqual(11);
    expect(avoids / days).toBeGreaterThanOrEqual(18);
    expect(avoids / days).toBeLessThanOrEqual(23);
  });

  it('makes few 四废 days blank over twelve years', () => {
    let fourWaste = 0;
    let blank = 0;
    for (let year = 2020; year < 2032; year++) {
      for (let t = Date.UTC(year, 0, 1); t < Date.UTC(year + 1, 0, 1); t += 86_400_000) {
        const date = new Date(t);
        const almanac = almanacDayOf(year, date.getUTCMonth() + 1, date.getUTCDate());
        if (!almanac.badGods.includes('四废')) continue;
        fourWaste++;
        if (almanac.suits.length + almanac.avoids.length === 0) blank++;
      }
    }
    expect(fourWaste).toBeGreaterThan(100);
    expect(blank / fourWaste).toBeLessThan(0.1);
  });
});

describe('the 铺注 rules, each on a day it changes', () => {
  it.each([
    ['诸事不忌', '2024-04-08', '伐木', '-', '忌'],
    ['寅不祭祀', '2024-01-03', '祭祀', '忌', '宜'],
    ['卯不穿井', '2025-05-10', '开渠穿井', '忌', '宜'],
    ['壬不开渠', '2025-02-12', '开渠穿井', '忌', '宜'],
    ['巳不出行', '2024-03-06', '外出', '忌', '宜'],
    ['酉不宴会', '2024-01-10', '领证办席', '忌', '宜'],
    ['丁不剃头', '2025-02-27', '理发', '忌', '宜'],
    ['四忌四穷只忌安葬', '2024-04-30', '安葬', '忌', '-'],
    ['遇德犹忌', '1993-10-27', '畋猎', '忌', '宜'],
    ['月厌忌嫁娶出行', '2024-01-12', '外出', '忌', '宜'],
    ['厌对忌嫁娶', '2024-01-06', '结婚', '忌', '宜'],
    ['开日不注安葬', '2024-01-12', '安葬', '-', '忌'],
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
    // 壬寅, 开日, under 天德 and 月德: 寅 keeps 祭祀 off, 壬 the channels, the virtue the hunt and the catch,
    // 厌对 the wedding.
    expect(listsOf('2024-04-08').avoids).toEqual(['结婚', '取鱼', '畋猎', '祭祀', '订婚', '开渠穿井']);
  });

  it('let a 四忌 day suit the wedding it no longer avoids', () => {
    expect(day('2024-04-30').badGods).toContain('四忌');
    expect(placeOf(listsOf('2024-04-30'), '结婚')).toBe('宜');
  });

  it('are all tested above', () => {
    expect(ANNOTATION_RULES).toHaveLength(12);
  });
});
