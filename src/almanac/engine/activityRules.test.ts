import { DAY_OFFICER_NAMES } from '../data/almanacTermNames';
import { almanacDayOf } from './almanacDay';
import { events, GOD_ACTIVITIES, OFFICER_ACTIVITIES, seasonalSuits } from './activityRules';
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

  it.each([
    ['月破', 44],
    ['月刑', 46],
    ['劫煞', 46],
    ['灾煞', 46],
    ['月煞', 46],
    ['月厌', 49],
    ['平日', 40],
    ['收日', 34],
    ['天吏', 30],
    ['大时', 30],
    ['闭日', 23],
  ])('let %s avoid its whole classical list, %i events', (name, count) => {
    const own = OFFICER_ACTIVITIES[name] ?? GOD_ACTIVITIES[name];
    expect(own.avoids).toHaveLength(count);
  });

  it('let 劫煞, 灾煞, 月煞 and 月刑 avoid the same, and 天吏 and 大时 the same', () => {
    for (const god of ['灾煞', '月煞', '月刑'])
      expect(GOD_ACTIVITIES[god].avoids).toEqual(GOD_ACTIVITIES['劫煞'].avoids);
    expect(GOD_ACTIVITIES['大时'].avoids).toEqual(GOD_ACTIVITIES['天吏'].avoids);
    for (const event of ['解除', '剃头', '整手足甲', '破屋坏垣'] as const) {
      expect(GOD_ACTIVITIES['月刑'].avoids).toContain(event);
      expect(GOD_ACTIVITIES['月厌'].avoids).toContain(event);
    }
    expect(GOD_ACTIVITIES['月厌'].avoids).toContain('伐木');
  });

  it.each([
    ['建日', '入学'],
    ['建日', '祭祀'],
    ['建日', '冠带'],
  ])('no longer let %s suit %s', (officer, event) => {
    expect(OFFICER_ACTIVITIES[officer].suits).not.toContain(event);
  });

  it('let 四相 and 时德 suit the list of 月恩, and the lesser good gods suit what the book gives them', () => {
    expect(GOD_ACTIVITIES['四相'].suits).toEqual(GOD_ACTIVITIES['月恩'].suits);
    expect(GOD_ACTIVITIES['时德'].suits).toEqual(GOD_ACTIVITIES['月恩'].suits);
    expect(GOD_ACTIVITIES['月恩'].suits).toHaveLength(22);
    expect(GOD_ACTIVITIES['除神'].suits).toEqual(expect.arrayContaining(['剃头', '整手足甲', '求医疗病']));
    for (const god of ['三合', '五富']) {
      expect(GOD_ACTIVITIES[god].suits).toEqual(expect.arrayContaining(['经络', '酝酿']));
    }
    expect(GOD_ACTIVITIES['天喜'].suits).toContain('临政亲民');
  });

  it('give the 黄道 spirits no events, and 续世 the offerings of 益后', () => {
    for (const spirit of YELLOW_PATH_SPIRITS) expect(GOD_ACTIVITIES[spirit.name]).toBeUndefined();
    expect(GOD_ACTIVITIES['续世'].suits).toEqual(['祭祀', '祈福', '求嗣']);
  });

  it('let 开日 avoid no burial, and 月破 break all but what the book leaves', () => {
    expect(OFFICER_ACTIVITIES['开日'].avoids).toEqual(['伐木', '畋猎', '取鱼']);
    expect(CLASSICAL_ACTIVITIES.filter((event) => !GOD_ACTIVITIES['月破'].avoids.includes(event))).toEqual([
      '祭祀',
      '入学',
      '远回',
      '解除',
      '沐浴',
      '求医疗病',
      '疗目',
      '针刺',
      '扫舍宇',
      '平治道涂',
      '破屋坏垣',
      '捕捉',
      '畋猎',
      '取鱼',
      '乘船渡水',
    ]);
  });

  it.each([
    ['闭日', '经络'],
    ['闭日', '纳畜'],
    ['定日', '出行'],
    ['执日', '移徙'],
    ['执日', '出行'],
    ['满日', '修造动土'],
    ['危日', '出行'],
    ['除日', '嫁娶'],
  ])('let %s not avoid %s, as the classical list has it', (officer, event) => {
    expect(OFFICER_ACTIVITIES[officer].avoids).not.toContain(event);
  });

  it.each([
    ['归忌', '进人口'],
    ['归忌', '嫁娶'],
    ['月破', '祭祀'],
    ['厌对', '纳采问名'],
    ['血忌', '畋猎'],
  ])('let %s not avoid %s', (god, event) => {
    expect(GOD_ACTIVITIES[god].avoids).not.toContain(event);
  });

  it('let no virtue god suit the hunt or the catch, and each avoid them itself', () => {
    for (const god of ['天德', '月德', '天德合', '月德合', '天赦']) {
      expect(GOD_ACTIVITIES[god].suits).not.toContain('畋猎');
      expect(GOD_ACTIVITIES[god].suits).not.toContain('取鱼');
      expect(GOD_ACTIVITIES[god].avoids).toEqual(['畋猎', '取鱼']);
    }
  });

  const WINTER = { hunting: true, fishing: false, felling: true };
  const SPRING = { hunting: false, fishing: true, felling: false };
  const SUMMER = { hunting: false, fishing: false, felling: false };
  it.each([
    ['执日', '辰', WINTER, ['畋猎']],
    ['危日', '辰', WINTER, ['畋猎', '伐木']],
    ['收日', '寅', SPRING, ['取鱼']],
    ['执日', '午', WINTER, ['畋猎', '伐木']],
    ['成日', '申', WINTER, ['伐木']],
    ['危日', '辰', SUMMER, []],
    ['开日', '子', SUMMER, ['沐浴']],
  ])('let a %s on a %s day suit %j in its season', (officer, branch, season, suits) => {
    expect(seasonalSuits(officer, branch, season)).toEqual(suits);
  });

  it('refuse an event name the tables do not know', () => {
    expect(() => events('祭祀 跳舞')).toThrow('unknown event 跳舞');
    expect(events('行幸遣使 般移 颁诏')).toEqual(['出行', '移徙']);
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
