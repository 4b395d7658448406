import type { UserInfo } from '../../bazi';
import { BaziContrastUtils, type StarListTable } from './BaziContrastUtils';
import {
  ComparisonResult,
  GanToDiZhiComparisonResult,
  GanZhiComparisonResult,
  NianRiComparisonResult,
  RiGanComparisonResult,
  YueZhiComparisonResult,
  YueZhiTianSheComparisonResult,
} from './contrastResults';

/** What the comparisons read of a person: the name and the eight pillar characters as stored. */
export type ContrastPerson = Pick<
  UserInfo,
  | 'countName'
  | 'birthChineseYear'
  | 'birthChineseYearD'
  | 'birthChineseMonth'
  | 'birthChineseMonthD'
  | 'birthChineseDay'
  | 'birthChineseDayD'
  | 'birthChineseHour'
  | 'birthChineseHourD'
>;

interface Chart {
  name: string;
  yearStem: string;
  yearBranch: string;
  monthStem: string;
  monthBranch: string;
  dayStem: string;
  dayBranch: string;
  hourStem: string;
  hourBranch: string;
  /** Year, month, day and hour branch, in the order they are tested. */
  branches: readonly string[];
}

function chartOf(person: ContrastPerson): Chart {
  const text = (value: string | null | undefined) => value ?? '';
  const yearBranch = text(person.birthChineseYearD);
  const monthBranch = text(person.birthChineseMonthD);
  const dayBranch = text(person.birthChineseDayD);
  const hourBranch = text(person.birthChineseHourD);
  return {
    name: text(person.countName),
    yearStem: text(person.birthChineseYear),
    yearBranch,
    monthStem: text(person.birthChineseMonth),
    monthBranch,
    dayStem: text(person.birthChineseDay),
    dayBranch,
    hourStem: text(person.birthChineseHour),
    hourBranch,
    branches: [yearBranch, monthBranch, dayBranch, hourBranch],
  };
}

/** "X的<key>是Y<label>": X's key character is Y's star. */
function sentence(holder: Chart, key: string, other: Chart, label: string): string {
  return [holder.name, '的', key, '是', other.name, label].join('');
}

/** Some tested character is in the list; "" never counts, a missing character is no match. */
function holdsAny(list: readonly string[], characters: readonly string[]): boolean {
  return characters.some((character) => character !== '' && list.includes(character));
}

/** Both directions, A to B first. */
function bothWays(
  a: ContrastPerson,
  b: ContrastPerson,
  direction: (key: Chart, other: Chart, aToB: boolean) => string[],
) {
  const first = chartOf(a);
  const second = chartOf(b);
  return [...direction(first, second, true), ...direction(second, first, false)];
}

/** Per key, per star in table order: a sentence when the star's list holds one of the tested characters. */
function starHits(
  table: StarListTable,
  holder: Chart,
  keys: readonly string[],
  other: Chart,
  tested: readonly string[],
  label: (star: string) => string = (star) => `的${star}`,
): string[] {
  const found: string[] = [];
  for (const key of keys) {
    const row = table.get(key);
    if (row === undefined) continue;
    for (const [star, list] of row) {
      if (holdsAny(list, tested)) found.push(sentence(holder, key, other, label(star)));
    }
  }
  return found;
}

function filled<T extends { texts: string[] }>(record: T, texts: string[]): T {
  record.texts.push(...texts);
  return record;
}

/** 福星贵人 of the year stem, else of the month stem, on the other's four branches: one sentence a way at most. */
export function compareGanToDiZhi(a: ContrastPerson, b: ContrastPerson): GanToDiZhiComparisonResult {
  const texts = bothWays(a, b, (holder, other, aToB) => {
    for (const key of [holder.yearStem, holder.monthStem]) {
      const list = BaziContrastUtils.ganToDiZhiComparisonMap.get(key);
      if (list === undefined || !holdsAny(list, other.branches)) continue;
      return [
        aToB
          ? [holder.name, "的'", key, "'是", other.name, '的福星贵人'].join('')
          : sentence(holder, key, other, '的福星贵人'),
      ];
    }
    return [];
  });
  return filled(new GanToDiZhiComparisonResult(), texts);
}

/** 金舆, 太极贵人, 天厨贵人 of the year stem and of the day stem, each key on its own. */
export function compareGanZhi(a: ContrastPerson, b: ContrastPerson): GanZhiComparisonResult {
  const texts = bothWays(a, b, (holder, other) =>
    starHits(
      BaziContrastUtils.ganZhiComparisonMap,
      holder,
      [holder.yearStem, holder.dayStem],
      other,
      other.branches,
    ),
  );
  return filled(new GanZhiComparisonResult(), texts);
}

/** 天赦 of the month branch, found by the other's day stem or day branch; one sentence a way at most. */
export function compareYueZhiTianShe(a: ContrastPerson, b: ContrastPerson): YueZhiTianSheComparisonResult {
  const texts = bothWays(a, b, (holder, other) => {
    const list = BaziContrastUtils.yueZhiTianHeComparisonMap.get(holder.monthBranch)?.get('天赦');
    if (list === undefined || !holdsAny(list, [other.dayStem, other.dayBranch])) return [];
    return [sentence(holder, holder.monthBranch, other, '的天赦')];
  });
  return filled(new YueZhiTianSheComparisonResult(), texts);
}

/** 天乙贵人 and 文昌 of the day stem on the other's four branches. */
export function compareRiGan(a: ContrastPerson, b: ContrastPerson): RiGanComparisonResult {
  const texts = bothWays(a, b, (holder, other) =>
    starHits(BaziContrastUtils.riGanComparisonMap, holder, [holder.dayStem], other, other.branches),
  );
  return filled(new RiGanComparisonResult(), texts);
}

/** 华盖 and 桃花 of the year branch and of the day branch, each key on its own. */
export function compareNianRi(a: ContrastPerson, b: ContrastPerson): NianRiComparisonResult {
  const texts = bothWays(a, b, (holder, other) =>
    starHits(
      BaziContrastUtils.nianRiComparisonMap,
      holder,
      [holder.yearBranch, holder.dayBranch],
      other,
      other.branches,
    ),
  );
  return filled(new NianRiComparisonResult(), texts);
}

/** 孤辰 and 寡宿 of the year branch on the other's month, day and hour branches (not the year's). */
export function compareBaZi(a: ContrastPerson, b: ContrastPerson): ComparisonResult {
  const texts = bothWays(a, b, (holder, other) => {
    const row = BaziContrastUtils.guchenGuasuDataMap.get(holder.yearBranch);
    if (row === undefined) return [];
    const tested = [other.monthBranch, other.dayBranch, other.hourBranch];
    return [...row]
      .filter(([, character]) => tested.includes(character))
      .map(([star]) => sentence(holder, holder.yearBranch, other, `的${star}`));
  });
  return filled(new ComparisonResult(), texts);
}

/** The month branch's five stars on seven characters of the other (all but the month branch). */
export function compareYueZhi(a: ContrastPerson, b: ContrastPerson): YueZhiComparisonResult {
  const texts = bothWays(a, b, (holder, other, aToB) => {
    const tested = [
      other.yearBranch,
      other.dayBranch,
      other.hourBranch,
      other.yearStem,
      other.monthStem,
      other.dayStem,
      other.hourStem,
    ];
    const label = (star: string) => {
      if (star === '天德') return '的天德贵人';
      if (star === '月德') return aToB ? '的月德贵人' : '的月德';
      return `的${star}`;
    };
    return starHits(
      BaziContrastUtils.yueZhiComparisonMap,
      holder,
      [holder.monthBranch],
      other,
      tested,
      label,
    );
  });
  return filled(new YueZhiComparisonResult(), texts);
}
