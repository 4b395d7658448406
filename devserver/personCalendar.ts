import { almanacDayOf, dayCellJson } from '../src/almanac/engine/almanacDay';
import { monthPageDays } from '../src/almanac/engine/almanacYear';
import { dateOfDayNumber, dayNumberOf, mod, pillarName } from '../src/almanac/engine/calendarBasis';
import { buildLiuShiMap } from '../src/bazi/engine/baseTables';
import { BaziUtils } from '../src/bazi/engine/BaziUtils';
import { hiddenStemsOf, tenGodOf } from '../src/bazi/engine/chartColumns';
import { BRANCHES, elementOfBranch } from '../src/bazi/engine/ganZhi';
import { elementLists } from './bazi/favourable';
import { HE_TU_DIGITS, LUCK_COLOURS, LUCK_GOODS } from './home/dailyLuck';

/** The nine day kinds in their cycle order. */
export const DAY_KINDS = ['名', '财', '官', '利', '交', '败', '衰', '煞', '绝'] as const;

/** What the person calendar needs of an archive: its birth date and its four pillars. */
export interface CalendarPerson {
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  /** Year, month, day and hour pillars. */
  pillars: readonly string[];
}

/** The civil date of UTC+8 the server takes as today. */
export interface ServerToday {
  year: number;
  month: number;
  day: number;
}

/** The day kind: the nine kinds in turn, 名 on the birth date itself. */
export function dayKindOf(person: CalendarPerson, dayNumber: number): string {
  const birth = dayNumberOf(person.birthYear, person.birthMonth, person.birthDay);
  return DAY_KINDS[mod(dayNumber - birth, DAY_KINDS.length)];
}

/** The person's day pillar clashes with the day's in stem and in branch. */
export function isHeavenEarthClash(personDay: string, dayPillar: string): boolean {
  return (
    BaziUtils.tianKe[personDay.charAt(0) + dayPillar.charAt(0)] !== undefined &&
    BaziUtils.dichong[personDay.charAt(1) + dayPillar.charAt(1)] !== undefined
  );
}

/** The bad-day mark: the day pillar repeated, then a clash in stem and branch, then a 绝 day. */
export function badDayOf(personDay: string, dayPillar: string, kind: string): string {
  if (personDay === dayPillar) return '伏吟';
  if (isHeavenEarthClash(personDay, dayPillar)) return '天克地冲';
  if (kind === '绝') return '绝';
  return '';
}

/** One cell of a person's month page: the almanac day and the person's reading of it. */
export function personDayJson(
  person: CalendarPerson,
  dayNumber: number,
  pageMonth: number,
  today: ServerToday,
  almanacCells: Map<number, Record<string, unknown>> = new Map(),
): Record<string, unknown> {
  const date = dateOfDayNumber(dayNumber);
  let almanac = almanacCells.get(dayNumber);
  if (almanac === undefined) {
    almanac = dayCellJson(almanacDayOf(date.year, date.month, date.day));
    delete almanac.day_type;
    delete almanac.day_chinese_hour_list;
    almanacCells.set(dayNumber, almanac);
  }
  const dayPillar = String(almanac.Day_Sizhu);
  const master = person.pillars[2].charAt(0);
  const stem = dayPillar.charAt(0);
  const branch = dayPillar.charAt(1);
  const kind = dayKindOf(person, dayNumber);
  return {
    ...almanac,
    is_day:
      date.month === pageMonth &&
      date.year === today.year &&
      date.month === today.month &&
      date.day === today.day,
    day_tg: stem,
    day_dz: branch,
    tg_ten_god: tenGodOf(master, stem),
    dz_ten_god: tenGodOf(master, hiddenStemsOf(branch)[0] ?? ''),
    numerology: kind,
    bad_day: badDayOf(person.pillars[2], dayPillar, kind),
  };
}

const MONTH_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** A person's month page: whole weeks from the Sunday on or before the 1st. */
export function personMonthJson(
  person: CalendarPerson,
  year: number,
  month: number,
  today: ServerToday,
  almanacCells: Map<number, Record<string, unknown>> = new Map(),
): Record<string, unknown> {
  return {
    is_month: year === today.year && month === today.month,
    Month_AC: month,
    Month_Chinese: MONTH_NUMERALS[month - 1],
    Earth_Mother_Gua: '',
    day: monthPageDays(year, month).map((dayNumber) =>
      personDayJson(person, dayNumber, month, today, almanacCells),
    ),
  };
}

/** A person's year, or the one month asked for. */
export function personCalendarJson(
  person: CalendarPerson,
  year: number,
  month: number | null,
  today: ServerToday,
): Record<string, unknown> {
  const months = month === null ? Array.from({ length: 12 }, (_, i) => i + 1) : [month];
  // The days a page shares with its neighbours are worked out once.
  const almanacCells = new Map<number, Record<string, unknown>>();
  return {
    Year_AC: year,
    Year_Chinese: `${pillarName(mod(year - 4, 60))}年`,
    month: months.map((m) => personMonthJson(person, year, m, today, almanacCells)),
  };
}

/** One day's detail: its twelve hours (五鼠遁 pillars), lucky colours, goods and numbers and its bad number. */
export function personDetailJson(
  person: CalendarPerson,
  year: number,
  month: number,
  day: number,
): Record<string, unknown> {
  const dayNumber = dayNumberOf(year, month, day);
  const dayStem = pillarName(almanacDayOf(year, month, day).dayIndex).charAt(0);
  const hourStems = buildLiuShiMap()[dayStem] ?? [];
  const { xi, ji } = elementLists(person.pillars);
  const pick = <T>(list: readonly T[], offset = 0): T => list[mod(dayNumber + offset, list.length)];
  const colours = xi.slice(0, 2).map((element) => pick(LUCK_COLOURS[element]));
  const goods = xi.flatMap((element) => LUCK_GOODS[element].map(([name]) => name));
  const lucky = xi.length === 0 ? [] : [pick(HE_TU_DIGITS[pick(xi)]), pick(HE_TU_DIGITS[pick(xi, 1)], 1)];
  const bad = ji.length === 0 ? [] : [pick(HE_TU_DIGITS[pick(ji)])];
  return {
    chinese_hour_list: BRANCHES.map((branch, i) => ({
      h_id: i + 1,
      Hour_Sizhu: (hourStems[i] ?? '') + branch,
      is_luck: xi.includes(elementOfBranch(branch)),
    })),
    luck_color: colours.map(([name, , color]) => ({ name, color })),
    luck_goods: Array.from({ length: Math.min(4, goods.length) }, (_, i) => ({ name: pick(goods, i) })),
    luck_digit: lucky.map((digit) => ({ name: String(digit) })),
    bad_digit: bad.map((digit) => ({ name: String(digit) })),
  };
}
