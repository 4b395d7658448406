import { DAY_OFFICER_NAMES } from '../data/almanacTermNames';
import { almanacDayOf } from './almanacDay';
import { GOD_ACTIVITIES, OFFICER_ACTIVITIES } from './activityRules';
import { dateOfDayNumber, termYearOf } from './calendarBasis';
import { CLASSICAL_ACTIVITIES } from './classicalActivities';
import { GOD_RULES, YELLOW_PATH_SPIRITS } from './godRules';

describe("the officers' and gods' own 宜 and 忌", () => {
  it('cover the twelve officers and only gods the days can have, in classical event names', () => {
    expect(Object.keys(OFFICER_ACTIVITIES)).toEqual(DAY_OFFICER_NAMES);
    const godNames = new Set(GOD_RULES.map((rule) => rule.name));
    for (const name of Object.keys(GOD_ACTIVITIES)) expect(godNames).toContain(name);
    for (const rule of [...Object.values(OFFICER_ACTIVITIES), ...Object.values(GOD_ACTIVITIES)]) {
      for (const event of [...rule.suits, ...rule.avoids]) expect(CLASSICAL_ACTIVITIES).toContain(event);
    }
  });

  it.each(['月破', '月刑', '月厌', '平日', '收日', '闭日'])('let %s avoid 40 to 60 events', (name) => {
    const own = OFFICER_ACTIVITIES[name] ?? GOD_ACTIVITIES[name];
    expect(own.avoids.length).toBeGreaterThanOrEqual(40);
    expect(own.avoids.length).toBeLessThanOrEqual(60);
  });

  it.each([
    ['建日', '入学'],
    ['建日', '祭祀'],
    ['建日', '冠带'],
  ])('no longer let %s suit %s', (officer, event) => {
    expect(OFFICER_ACTIVITIES[officer].suits).not.toContain(event);
  });

  it('give the 黄道 spirits no events, so 青龙 and 司命 suit no 祭祀 of their own, nor 续世', () => {
    for (const spirit of YELLOW_PATH_SPIRITS) expect(GOD_ACTIVITIES[spirit.name]).toBeUndefined();
    expect(GOD_ACTIVITIES['续世'].suits).not.toContain('祭祀');
  });

  it('let 开日 avoid no burial, and 月破 break all but a few events', () => {
    expect(OFFICER_ACTIVITIES['开日'].avoids).toEqual(['伐木', '畋猎', '取鱼']);
    expect(CLASSICAL_ACTIVITIES.filter((event) => !GOD_ACTIVITIES['月破'].avoids.includes(event))).toEqual([
      '解除',
      '沐浴',
      '求医疗病',
      '扫舍宇',
      '破屋坏垣',
    ]);
  });

  it('let no virtue god suit the hunt or the catch', () => {
    for (const god of ['天德', '月德', '天德合', '月德合', '天赦']) {
      expect(GOD_ACTIVITIES[god].suits).not.toContain('畋猎');
      expect(GOD_ACTIVITIES[god].suits).not.toContain('取鱼');
    }
  });
});

describe('the day officer', () => {
  it('repeats on every jie day, 1902 to 2099: the jie day opens the new month', () => {
    for (let year = 1902; year <= 2099; year++) {
      for (const jieDay of termYearOf(year).jieDays) {
        const before = dateOfDayNumber(jieDay - 1);
        const on = dateOfDayNumber(jieDay);
        expect(almanacDayOf(on.year, on.month, on.day).officer).toBe(
          almanacDayOf(before.year, before.month, before.day).officer,
        );
      }
    }
  });

  it('is 建 where the day branch is the month branch', () => {
    // 2026-02-09 is 甲寅 in the 寅 month. 2026-03-05, 惊蛰's day, is 戊寅 and already in the 卯 month, so it
    // repeats the 闭 of 丁丑 before it; 己卯 on 03-06 is 建.
    expect(almanacDayOf(2026, 2, 9).officer).toBe('建日');
    expect(almanacDayOf(2026, 3, 4).officer).toBe('闭日');
    expect(almanacDayOf(2026, 3, 5).officer).toBe('闭日');
    expect(almanacDayOf(2026, 3, 6).officer).toBe('建日');
  });
});
