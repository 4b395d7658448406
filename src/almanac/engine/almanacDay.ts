import { elementOfBranch, elementOfStem, naYinOf } from '../../bazi';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { LunarDate } from '../../calendar/engine/LunarDate';
import { LunarTables } from '../../calendar/engine/tables/LunarTables';
import { festivalList } from '../data/festivalList';
import {
  dateOfDayNumber,
  dayNumberOf,
  isEarthRule,
  mod,
  pillarName,
  solarPillarsOf,
  termOnDay,
  termYearOf,
  weekdayOf,
} from './calendarBasis';
import {
  foetusGodOf,
  godDirectionsOf,
  type GodDirections,
  luckyHoursOf,
  mansionOf,
  sixSunOf,
  yellowPathSpirit,
} from './dayTables';
import { type DaySeason } from './activityRules';
import { ANNOTATION_RULES } from './annotationRules';
import { activitiesOf } from './dayActivities';
import { festivalsOf } from './festivals';
import { GOD_RULES } from './godRules';
import { dayTypeOf } from './holidayNotices';

const DAY_OFFICERS = [
  '建日',
  '除日',
  '满日',
  '平日',
  '定日',
  '执日',
  '破日',
  '危日',
  '成日',
  '收日',
  '开日',
  '闭日',
];
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Everything the almanac says about one civil day of UTC+8. */
export interface AlmanacDay {
  year: number;
  month: number;
  day: number;
  dayNumber: number;
  weekday: number;
  /** Cycle indexes (甲子 = 0) of the day, of the month by the jie days and of the year by 立春's day. */
  dayIndex: number;
  monthIndex: number;
  yearIndex: number;
  monthBranch: number;
  lunarYear: number;
  /** Negative for a leap month. */
  lunarMonth: number;
  lunarDay: number;
  lunarMonthName: string;
  lunarDayName: string;
  term: string;
  festivals: string[];
  dayType: number;
  officer: string;
  goodGods: string[];
  badGods: string[];
  suits: string[];
  avoids: string[];
  directions: GodDirections;
  foetusGod: string;
  luckyHours: string[];
  sixSun: string;
  mansion: string;
}

function isoDate(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function matches(tokens: string, pillar: string): boolean {
  if (tokens === '') return false;
  return tokens.split(' ').some((token) => (token.length === 2 ? token === pillar : pillar.includes(token)));
}

/** The gods of a day whose month branch and pillar are given. */
export function godsOf(
  monthBranch: number,
  dayIndex: number,
  earthRule: boolean,
): { good: string[]; bad: string[] } {
  const pillar = pillarName(dayIndex);
  const monthSlot = mod(monthBranch - 2, 12);
  const good: string[] = [];
  const bad: string[] = [];
  for (const god of GOD_RULES) {
    let hit = matches(god.months[monthSlot], pillar);
    // In earth's eighteen days 母仓 moves to 巳午, the branches that bring earth to life.
    if (god.name === '母仓' && earthRule) hit = matches('巳 午', pillar);
    if (hit) (god.good ? good : bad).push(god.name);
  }
  const spirit = yellowPathSpirit(monthBranch, dayIndex % 12);
  (spirit.good ? good : bad).push(spirit.name);
  return { good, bad };
}

/** 霜降后立春前 hunts, 雨水后立夏前 fishes, 立冬后立春前 fells. */
function seasonOf(year: number, dayNumber: number): DaySeason {
  const { jieDays, qiDays } = termYearOf(year);
  const beforeSpring = dayNumber < jieDays[1];
  return {
    hunting: beforeSpring || dayNumber >= qiDays[9],
    fishing: dayNumber >= qiDays[1] && dayNumber < jieDays[4],
    felling: beforeSpring || dayNumber >= jieDays[10],
  };
}

function lunarOf(dayNumber: number): LunarDate {
  const { year, month, day } = dateOfDayNumber(dayNumber);
  return LunarDate.fromGregorian(GregorianDate.fromYmd(year, month, day));
}

/** The almanac of one Gregorian day (UTC+8). */
export function almanacDayOf(year: number, month: number, day: number): AlmanacDay {
  const dayNumber = dayNumberOf(year, month, day);
  const lunar = lunarOf(dayNumber);
  const next = lunarOf(dayNumber + 1);
  // The civil day's pillar: no 23:00 rule.
  const dayIndex = LunarTables.getJiaZiIndex(lunar.getDayInGanZhi());
  const { yearIndex, monthIndex, monthBranch } = solarPillarsOf(year, month, dayNumber);
  const officer = DAY_OFFICERS[mod((dayIndex % 12) - monthBranch, 12)];
  const gods = godsOf(monthBranch, dayIndex, isEarthRule(year, dayNumber));
  const { suits, avoids } = activitiesOf(
    officer,
    gods.good,
    gods.bad,
    dayIndex,
    ANNOTATION_RULES,
    seasonOf(year, dayNumber),
  );
  const lunarMonth = lunar.getMonth();
  return {
    year,
    month,
    day,
    dayNumber,
    weekday: weekdayOf(dayNumber),
    dayIndex,
    monthIndex,
    yearIndex,
    monthBranch,
    lunarYear: lunar.getYear(),
    lunarMonth,
    lunarDay: lunar.getDay(),
    lunarMonthName: lunar.getMonthInChinese(),
    lunarDayName: LunarTables.dayNames[lunar.getDay()],
    term: termOnDay(year, dayNumber),
    festivals: festivalsOf(
      year,
      month,
      day,
      { month: lunarMonth, day: lunar.getDay() },
      { month: next.getMonth(), day: next.getDay() },
      festivalList,
    ),
    dayType: dayTypeOf(isoDate(year, month, day)),
    officer,
    goodGods: gods.good,
    badGods: gods.bad,
    suits,
    avoids,
    directions: godDirectionsOf(dayIndex % 10),
    foetusGod: foetusGodOf(dayIndex),
    luckyHours: luckyHoursOf(dayIndex),
    sixSun: sixSunOf(lunarMonth, lunar.getDay()),
    mansion: mansionOf(dayNumber),
  };
}

function elementsOf(pillar: string): string {
  return elementOfStem(pillar.charAt(0)) + elementOfBranch(pillar.charAt(1));
}

/** The day as a year-file cell, keys in the order the reader takes them. */
export function dayCellJson(day: AlmanacDay): Record<string, unknown> {
  const dayPillar = pillarName(day.dayIndex);
  const yearPillar = pillarName(day.yearIndex);
  return {
    Day_AC: day.day,
    day_type: day.dayType,
    Year_AC: day.year,
    Month_AC: day.month,
    Day_Sizhu: dayPillar,
    Day_Chinese: day.lunarDayName,
    comment_date: isoDate(day.year, day.month, day.day),
    comment_week: WEEKDAYS[day.weekday],
    comment_festival: day.festivals.join(','),
    Day_Sizhu_Five: elementsOf(dayPillar),
    Day_Sizhu_Nayin: naYinOf(dayPillar),
    Day_Twelve_Removal: day.officer,
    Day_Like: day.suits,
    Six_Sun: day.sixSun,
    Six_Sun_Info: '',
    Day_Gua_Name: '',
    Day_Gua: '',
    Day_Guaci: '',
    Day_Like_God: day.directions.joy,
    Day_Luck_God: day.directions.fortune,
    Day_Rich_God: day.directions.wealth,
    Day_Born_God: day.foetusGod,
    Day_Yanggui_God: day.directions.yangNoble,
    Day_Yingui_God: day.directions.yinNoble,
    Day_Xingsu: day.mansion,
    Day_Moon_Name: '',
    Day_Jieqi: day.term,
    Day_Ji_God: day.goodGods.join('、'),
    Day_Xiong_God: day.badGods.join('、'),
    Day_Qimen_Ji: '',
    Day_Avoid: day.avoids,
    is_day: false,
    Year_Sizhu: yearPillar,
    Year_Sizhu_Five: elementsOf(yearPillar),
    Year_Sizhu_Nayin: naYinOf(yearPillar),
    Sizhu_Month: pillarName(day.monthIndex),
    Year_Animal: LunarTables.zodiacNames[(day.yearIndex % 12) + 1],
    Month_Chinese: day.lunarMonthName,
    day_chinese_hour_list: day.luckyHours,
  };
}
