import { BRANCHES, SIXTY_PILLARS, STEMS } from '../../bazi';
import { dayNumberOf, weekdayOf } from './calendarBasis';
import { FOETUS_GOD, foetusGodOf, godDirectionsOf, luckyHoursOf, mansionOf, sixSunOf } from './dayTables';

const EIGHT_DIRECTIONS = ['正北', '东北', '正东', '东南', '正南', '西南', '正西', '西北'];

describe('god directions by day stem', () => {
  // 喜神: 甲己在艮(东北), 乙庚在乾(西北), 丙辛在坤(西南), 丁壬在离(正南), 戊癸在巽(东南).
  // 福神: 甲乙东南, 丙丁正东, 戊正北, 己正南, 庚辛西南, 壬西北, 癸正西.
  // 财神: 甲乙东北, 丙丁西南, 戊己正北, 庚辛正东, 壬癸正南.
  // 阳贵 甲未 乙申 丙酉 丁亥 戊丑 己子 庚丑 辛寅 壬卯 癸巳; 阴贵 甲丑 乙子 丙亥 丁酉 戊未 己申 庚未 辛午 壬巳 癸卯.
  it.each([
    ['甲', '东北', '东南', '东北', '西南', '东北'],
    ['乙', '西北', '东南', '东北', '西南', '正北'],
    ['丙', '西南', '正东', '西南', '正西', '西北'],
    ['丁', '正南', '正东', '西南', '西北', '正西'],
    ['戊', '东南', '正北', '正北', '东北', '西南'],
    ['己', '东北', '正南', '正北', '正北', '西南'],
    ['庚', '西北', '西南', '正东', '东北', '西南'],
    ['辛', '西南', '西南', '正东', '东北', '正南'],
    ['壬', '正南', '西北', '正南', '正东', '东南'],
    ['癸', '东南', '正西', '正南', '东南', '正东'],
  ])('a %s day: 喜 %s, 福 %s, 财 %s, 阳贵 %s, 阴贵 %s', (stem, joy, fortune, wealth, yang, yin) => {
    const directions = godDirectionsOf((STEMS as readonly string[]).indexOf(stem));
    expect(directions).toEqual({ joy, fortune, wealth, yangNoble: yang, yinNoble: yin });
    for (const value of Object.values(directions)) expect(EIGHT_DIRECTIONS).toContain(value);
  });
});

describe('胎神', () => {
  // 甲己之日占在门, 乙庚碓磨, 丙辛厨灶, 丁壬仓库, 戊癸房床; 子午碓, 丑未厕, 寅申炉, 卯酉门, 辰戌鸡栖, 巳亥床.
  const STEM_PLACE: Record<string, string> = {
    甲: '门',
    己: '门',
    乙: '碓磨',
    庚: '碓磨',
    丙: '厨灶',
    辛: '厨灶',
    丁: '仓库',
    壬: '仓库',
    戊: '房床',
    癸: '房床',
  };
  const BRANCH_PLACE: Record<string, string> = {
    子: '碓',
    午: '碓',
    丑: '厕',
    未: '厕',
    寅: '炉',
    申: '炉',
    卯: '门',
    酉: '门',
    辰: '栖',
    戌: '栖',
    巳: '床',
    亥: '床',
  };

  it('names on every day the place of its stem and of its branch, then a quarter', () => {
    SIXTY_PILLARS.forEach((pillar, i) => {
      const [place, quarter] = FOETUS_GOD[i];
      expect(place).toContain(STEM_PLACE[pillar.charAt(0)]);
      expect(place).toContain(BRANCH_PLACE[pillar.charAt(1)]);
      expect(quarter).toMatch(/^(外|房内)(东南|正南|西南|正西|西北|正北|东北|正东|北|南|东|西|中)$/);
    });
  });

  it.each([
    ['甲子', '占门碓、外东南'],
    ['丁丑', '仓库厕、外正西'],
    ['己卯', '占大门、外正西'],
    ['戊戌', '房床栖、房内中'],
    ['癸亥', '占房床、外东南'],
  ])('puts it on a %s day at %s', (pillar, text) => {
    expect(foetusGodOf(SIXTY_PILLARS.indexOf(pillar))).toBe(text);
  });
});

describe('the six 黄道 hours', () => {
  it('on a 甲子 day: 青龙 at 申, so 子 丑 卯 午 申 酉, stems from 甲子', () => {
    expect(luckyHoursOf(0)).toEqual([
      '甲子 23:00-01:00',
      '乙丑 01:00-03:00',
      '丁卯 05:00-07:00',
      '庚午 11:00-13:00',
      '壬申 15:00-17:00',
      '癸酉 17:00-19:00',
    ]);
  });

  it('on a 乙丑 day: 青龙 at 戌, so 寅 卯 巳 申 戌 亥, stems from 丙子', () => {
    expect(luckyHoursOf(1)).toEqual([
      '戊寅 03:00-05:00',
      '己卯 05:00-07:00',
      '辛巳 09:00-11:00',
      '甲申 15:00-17:00',
      '丙戌 19:00-21:00',
      '丁亥 21:00-23:00',
    ]);
  });

  it('gives every day six hours of distinct branches', () => {
    for (let i = 0; i < 60; i++) {
      const hours = luckyHoursOf(i);
      expect(hours).toHaveLength(6);
      expect(new Set(hours.map((hour) => hour.charAt(1))).size).toBe(6);
      for (const hour of hours) expect(BRANCHES).toContain(hour.charAt(1));
    }
  });
});

describe('六曜', () => {
  it.each([
    [1, 1, '先胜'],
    [1, 2, '友引'],
    [2, 1, '友引'],
    [-2, 1, '友引'],
    [6, 1, '赤口'],
    [7, 1, '先胜'],
    [12, 1, '赤口'],
    [12, 30, '大安'],
  ])('month %i day %i is %s', (month, day, name) => {
    expect(sixSunOf(month, day)).toBe(name);
  });
});

describe('the mansion of a day', () => {
  // 七元禽星: the 甲子 of the first 元 (a Sunday) is 虚; the next ones, 60 days apart, 奎 毕 鬼 翼 氐 箕.
  it.each([
    [0, '虚'],
    [4, '奎'],
    [1, '毕'],
    [5, '鬼'],
    [2, '翼'],
    [6, '氐'],
    [3, '箕'],
  ])('a 甲子 on weekday %i is %s', (weekday, mansion) => {
    let dayNumber = dayNumberOf(1949, 10, 1);
    while (weekdayOf(dayNumber) !== weekday) dayNumber += 60;
    expect(mansionOf(dayNumber).charAt(0)).toBe(mansion);
  });

  it('keeps every day on the luminary of its weekday', () => {
    const luminary = ['日', '月', '火', '水', '木', '金', '土'];
    for (let dayNumber = dayNumberOf(1901, 12, 1); dayNumber < dayNumberOf(1903, 1, 1); dayNumber++) {
      expect(mansionOf(dayNumber).charAt(1)).toBe(luminary[weekdayOf(dayNumber)]);
    }
    expect(mansionOf(dayNumberOf(1949, 10, 1))).toBe('氐土貉');
  });
});
