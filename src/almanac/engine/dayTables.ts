import { BRANCHES, STEMS } from '../../bazi';
import { dayNumberOf, mod } from './calendarBasis';
import { QING_LONG_START, YELLOW_PATH_SPIRITS } from './godRules';

// Tables that depend on the day alone: god directions, the foetus god, the good hours, 六曜 and the mansion.

/** Direction of each branch (子 = 0) as one of the eight direction names. */
const BRANCH_DIRECTIONS = [
  '正北',
  '东北',
  '东北',
  '正东',
  '东南',
  '东南',
  '正南',
  '西南',
  '西南',
  '正西',
  '西北',
  '西北',
];

/** By day stem (甲 = 0): 喜神, after the rhyme 甲己在艮, 乙庚在乾, 丙辛在坤, 丁壬在离, 戊癸在巽. */
export const JOY_GOD = ['东北', '西北', '西南', '正南', '东南', '东北', '西北', '西南', '正南', '东南'];
/** 福神: 甲乙东南, 丙丁正东, 戊正北, 己正南, 庚辛西南 (坤), 壬西北 (乾), 癸正西. */
export const FORTUNE_GOD = ['东南', '东南', '正东', '正东', '正北', '正南', '西南', '西南', '西北', '正西'];
/** 财神: 甲乙东北, 丙丁西南, 戊己正北, 庚辛正东, 壬癸正南. */
export const WEALTH_GOD = ['东北', '东北', '西南', '西南', '正北', '正北', '正东', '正东', '正南', '正南'];
/**
 * 天乙贵人 by day stem, as 协纪辨方书 has them: 阳贵 甲未 乙申 丙酉 丁亥 戊丑 己子 庚丑 辛寅 壬卯 癸巳;
 * 阴贵 甲丑 乙子 丙亥 丁酉 戊未 己申 庚未 辛午 壬巳 癸卯. Written as the branch's direction.
 */
export const YANG_NOBLE_BRANCH = '未申酉亥丑子丑寅卯巳';
export const YIN_NOBLE_BRANCH = '丑子亥酉未申未午巳卯';

export interface GodDirections {
  joy: string;
  fortune: string;
  wealth: string;
  yangNoble: string;
  yinNoble: string;
}

export function godDirectionsOf(dayStem: number): GodDirections {
  const direction = (branch: string) => BRANCH_DIRECTIONS[(BRANCHES as readonly string[]).indexOf(branch)];
  return {
    joy: JOY_GOD[dayStem],
    fortune: FORTUNE_GOD[dayStem],
    wealth: WEALTH_GOD[dayStem],
    yangNoble: direction(YANG_NOBLE_BRANCH.charAt(dayStem)),
    yinNoble: direction(YIN_NOBLE_BRANCH.charAt(dayStem)),
  };
}

/**
 * 胎神 of the sixty days from 甲子: the place, which joins the stem's (甲己门, 乙庚碓磨, 丙辛厨灶, 丁壬仓库,
 * 戊癸房床) and the branch's (子午碓, 丑未厕, 寅申炉, 卯酉门, 辰戌鸡栖, 巳亥床), then the quarter it keeps.
 */
export const FOETUS_GOD: readonly (readonly [string, string])[] = Object.freeze(
  [
    ['占门碓', '外东南'],
    ['碓磨厕', '外东南'],
    ['厨灶炉', '外正南'],
    ['仓库门', '外正南'],
    ['房床栖', '外正南'],
    ['占门床', '外正南'],
    ['占碓磨', '外正南'],
    ['厨灶厕', '外西南'],
    ['仓库炉', '外西南'],
    ['房床门', '外西南'],
    ['门鸡栖', '外西南'],
    ['碓磨床', '外西南'],
    ['厨灶碓', '外西南'],
    ['仓库厕', '外正西'],
    ['房床炉', '外正西'],
    ['占大门', '外正西'],
    ['碓磨栖', '外正西'],
    ['厨灶床', '外正西'],
    ['仓库碓', '外西北'],
    ['房床厕', '外西北'],
    ['占门炉', '外西北'],
    ['碓磨门', '外西北'],
    ['厨灶栖', '外西北'],
    ['仓库床', '外西北'],
    ['房床碓', '外正北'],
    ['占门厕', '外正北'],
    ['碓磨炉', '外正北'],
    ['厨灶门', '外正北'],
    ['仓库栖', '外正北'],
    ['占房床', '房内北'],
    ['占门碓', '房内北'],
    ['碓磨厕', '房内北'],
    ['厨灶炉', '房内北'],
    ['仓库门', '房内北'],
    ['房床栖', '房内中'],
    ['占门床', '房内中'],
    ['占碓磨', '房内南'],
    ['厨灶厕', '房内南'],
    ['仓库炉', '房内南'],
    ['房床门', '房内西'],
    ['门鸡栖', '房内东'],
    ['碓磨床', '房内东'],
    ['厨灶碓', '房内东'],
    ['仓库厕', '房内东'],
    ['房床炉', '房内中'],
    ['占大门', '外东北'],
    ['碓磨栖', '外东北'],
    ['厨灶床', '外东北'],
    ['仓库碓', '外东北'],
    ['房床厕', '外东北'],
    ['占门炉', '外东北'],
    ['碓磨门', '外正东'],
    ['厨灶栖', '外正东'],
    ['仓库床', '外正东'],
    ['房床碓', '外正东'],
    ['占门厕', '外正东'],
    ['碓磨炉', '外东南'],
    ['厨灶门', '外东南'],
    ['仓库栖', '外东南'],
    ['占房床', '外东南'],
  ].map((row) => Object.freeze(row as [string, string])),
);

/** The foetus god's positions, joined by "、". */
export function foetusGodOf(dayIndex: number): string {
  return FOETUS_GOD[mod(dayIndex, 60)].join('、');
}

const HOUR_RANGES = [
  '23:00-01:00',
  '01:00-03:00',
  '03:00-05:00',
  '05:00-07:00',
  '07:00-09:00',
  '09:00-11:00',
  '11:00-13:00',
  '13:00-15:00',
  '15:00-17:00',
  '17:00-19:00',
  '19:00-21:00',
  '21:00-23:00',
];

/** The spirit of the twelve-spirit cycle on `branch` when `from` (a month's or a day's branch) sets it. */
export function yellowPathSpirit(from: number, branch: number): { name: string; good: boolean } {
  return YELLOW_PATH_SPIRITS[mod(branch - QING_LONG_START[from], 12)];
}

/**
 * The day's six 黄道 hours in clock order from 子, each as its pillar and clock range ("甲子 23:00-01:00"); the
 * 子 hour's stem follows the day's stem (五鼠遁: 甲己还加甲).
 */
export function luckyHoursOf(dayIndex: number): string[] {
  const dayStem = dayIndex % 10;
  const dayBranch = dayIndex % 12;
  const ratStem = (dayStem % 5) * 2;
  const hours: string[] = [];
  for (let branch = 0; branch < 12; branch++) {
    if (!yellowPathSpirit(dayBranch, branch).good) continue;
    hours.push(`${STEMS[(ratStem + branch) % 10]}${BRANCHES[branch]} ${HOUR_RANGES[branch]}`);
  }
  return hours;
}

/** 六曜: 正月初一 is 先胜, and each month and each day moves one on. */
export const SIX_SUNS = ['先胜', '友引', '先负', '佛灭', '大安', '赤口'];

/** `lunarMonth` negative for a leap month, which counts as the month it repeats. */
export function sixSunOf(lunarMonth: number, lunarDay: number): string {
  return SIX_SUNS[mod(Math.abs(lunarMonth) + lunarDay - 2, 6)];
}

/** The 28 mansions from 角, each with its luminary (木金土日月火水 in turn) and animal. */
export const MANSIONS = [
  '角木蛟',
  '亢金龙',
  '氐土貉',
  '房日兔',
  '心月狐',
  '尾火虎',
  '箕水豹',
  '斗木獬',
  '牛金牛',
  '女土蝠',
  '虚日鼠',
  '危月燕',
  '室火猪',
  '壁水貐',
  '奎木狼',
  '娄金狗',
  '胃土雉',
  '昴日鸡',
  '毕月乌',
  '觜火猴',
  '参水猿',
  '井木犴',
  '鬼金羊',
  '柳土獐',
  '星日马',
  '张月鹿',
  '翼火蛇',
  '轸水蚓',
];

/**
 * Anchor of the day mansions: 七元禽星 starts the first 元's 甲子 on 虚 and each next 元 on 奎, 毕, 鬼, 翼, 氐,
 * 箕; 1949-10-01, a 甲子 and a Saturday, opens the sixth 元, on 氐. The 28-day cycle then keeps each mansion
 * on the weekday of its luminary (日 Sunday, 月 Monday … 土 Saturday).
 */
export const MANSION_ANCHOR = { dayNumber: dayNumberOf(1949, 10, 1), mansion: 2 } as const;

export function mansionOf(dayNumber: number): string {
  return MANSIONS[mod(MANSION_ANCHOR.mansion + dayNumber - MANSION_ANCHOR.dayNumber, 28)];
}
