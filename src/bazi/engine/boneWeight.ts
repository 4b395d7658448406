// The bone-weight tables, kept in whole qian (tenths of a liang) so that sums stay exact.
import { own } from './lookup';

const YEAR_ROWS = [
  '甲子 12 乙丑 9 丙寅 6 丁卯 7 戊辰 12 己巳 5 庚午 9 辛未 8 壬申 7 癸酉 8',
  '甲戌 15 乙亥 9 丙子 16 丁丑 8 戊寅 8 己卯 19 庚辰 12 辛巳 6 壬午 8 癸未 7',
  '甲申 5 乙酉 15 丙戌 6 丁亥 16 戊子 15 己丑 7 庚寅 9 辛卯 12 壬辰 10 癸巳 7',
  '甲午 15 乙未 6 丙申 5 丁酉 14 戊戌 14 己亥 9 庚子 7 辛丑 7 壬寅 9 癸卯 12',
  '甲辰 8 乙巳 7 丙午 13 丁未 5 戊申 14 己酉 5 庚戌 9 辛亥 17 壬子 5 癸丑 7',
  '甲寅 12 乙卯 8 丙辰 8 丁巳 6 戊午 19 己未 6 庚申 8 辛酉 16 壬戌 10 癸亥 6',
];
const MONTHS = '正 6 二 7 三 18 四 9 五 5 六 16 七 9 八 15 九 18 十 8 冬 9 腊 5';
const DAYS =
  '初一 5 初二 10 初三 8 初四 15 初五 16 初六 15 初七 8 初八 16 初九 8 初十 16 ' +
  '十一 9 十二 17 十三 8 十四 17 十五 10 十六 8 十七 9 十八 18 十九 5 二十 15 ' +
  '廿一 10 廿二 9 廿三 8 廿四 9 廿五 15 廿六 18 廿七 7 廿八 8 廿九 16 三十 6';
const HOURS = '子 16 丑 6 寅 7 卯 10 辰 9 巳 16 午 10 未 8 申 8 酉 9 戌 6 亥 6';

function table(text: string): Readonly<Record<string, number>> {
  const parts = text.trim().split(/\s+/);
  const entries: [string, number][] = [];
  for (let i = 0; i < parts.length; i += 2) entries.push([parts[i], Number(parts[i + 1])]);
  return Object.freeze(Object.fromEntries(entries));
}

export const YEAR_QIAN = table(YEAR_ROWS.join(' '));
export const MONTH_QIAN = table(MONTHS);
export const DAY_QIAN = table(DAYS);
export const HOUR_QIAN = table(HOURS);

/** A qian table as weights in liang, one decimal place. */
export function inLiang(qian: Readonly<Record<string, number>>): Readonly<Record<string, number>> {
  return Object.freeze(Object.fromEntries(Object.entries(qian).map(([key, value]) => [key, value / 10])));
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** Chinese numeral of a whole number from 0 to 99; from 100 on the decimal digits. */
export function toChineseNumber(n: number): string {
  if (n < 10) return DIGITS[n];
  if (n < 20) return `十${n % 10 === 0 ? '' : DIGITS[n % 10]}`;
  if (n < 100) return `${DIGITS[Math.floor(n / 10)]}十${n % 10 === 0 ? '' : DIGITS[n % 10]}`;
  return String(n);
}

export interface BoneWeight {
  liang: number;
  qian: number;
  /** e.g. 四两三钱. */
  text: string;
  /** The weight the reading is asked for, e.g. "4.3". */
  request: string;
}

/** The weight of a year pillar, a lunar month name, a lunar day name and an hour branch; a missing key weighs 0. */
export function boneWeightOf(
  yearPillar: string,
  monthName: string,
  dayName: string,
  hourBranch: string,
): BoneWeight {
  const total =
    (own(YEAR_QIAN, yearPillar) ?? 0) +
    (own(MONTH_QIAN, monthName) ?? 0) +
    (own(DAY_QIAN, dayName) ?? 0) +
    (own(HOUR_QIAN, hourBranch) ?? 0);
  const liang = Math.floor(total / 10);
  const qian = total % 10;
  return {
    liang,
    qian,
    text: `${toChineseNumber(liang)}两${toChineseNumber(qian)}钱`,
    request: `${liang}.${qian}`,
  };
}

/** A lunar month name without the leap mark: a leap fourth month weighs as the fourth. */
export function weighedMonthName(monthInChinese: string): string {
  const leap = monthInChinese.indexOf('闰');
  return leap < 0 ? monthInChinese : monthInChinese.charAt(leap + 1);
}
