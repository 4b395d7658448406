import { ALMANAC_ACTIVITIES } from '../data/activityEnglishMap';
import {
  type DaySeason,
  events,
  GOD_ACTIVITIES,
  HEAVENLY_DOG,
  LIFTED_BY,
  OFFICER_ACTIVITIES,
  seasonalSuits,
  STILL_AVOIDED_BY,
  threeHarmonySuits,
} from './activityRules';
import { ANNOTATION_RULES, type AnnotationDay, type AnnotationRule } from './annotationRules';
import { pillarName } from './calendarBasis';
import { APP_NAMES_OF, type ClassicalActivity } from './classicalActivities';
import { gradeOf, hasVirtue, type Grade, type Resolution } from './dayGrade';

// 宜 and 忌 of a day, in four steps: the grade, the officer's and the gods' own lists, the grade settling what
// they dispute, the 铺注 rules; then the classical events are put into the app's names.

export interface DayActivities {
  readonly grade: Grade;
  readonly resolution: Resolution;
  readonly suits: string[];
  readonly avoids: string[];
}

// The officer and the great gods whose avoids a grade row can narrow ("止忌…余皆不忌").
const GREAT_GODS: ReadonlySet<string> = new Set([
  '月建',
  '月破',
  '劫煞',
  '灾煞',
  '月煞',
  '月刑',
  '月害',
  '月厌',
  '大时',
  '天吏',
]);
const OFFICERS = Object.keys(OFFICER_ACTIVITIES);
const BRANCH_NAMES = '子丑寅卯辰巳午未申酉戌亥';

function appNames(events: Iterable<ClassicalActivity>): Set<string> {
  const names = new Set<string>();
  for (const event of events) for (const name of APP_NAMES_OF[event]) names.add(name);
  return names;
}

// The grade rows' lists, read once each.
const parsed = new Map<string, ReadonlySet<ClassicalActivity>>();
function classical(text: string): ReadonlySet<ClassicalActivity> {
  let found = parsed.get(text);
  if (found === undefined) parsed.set(text, (found = new Set(events(text))));
  return found;
}

export function activitiesOf(
  officer: string,
  goodGods: readonly string[],
  badGods: readonly string[],
  dayIndex: number,
  rules: readonly AnnotationRule[] = ANNOTATION_RULES,
  season: DaySeason = { hunting: false, fishing: false, felling: false },
): DayActivities {
  // The officer counts from the month branch, so the day's branch and officer give the month back.
  const monthBranch = ((((dayIndex % 12) - OFFICERS.indexOf(officer)) % 12) + 12) % 12;
  const pillar = pillarName(dayIndex);
  const { grade, resolution, only, adds } = gradeOf(monthBranch, officer, goodGods, badGods, pillar);
  if (resolution === '诸事皆忌') return { grade, resolution, suits: [], avoids: [] };
  const virtue = hasVirtue(goodGods);
  const present = [...goodGods, ...badGods];
  const lifted = (god: string) => (LIFTED_BY[god] ?? []).some((other) => present.includes(other));
  const narrowed = only === undefined ? undefined : classical(only);

  const suits = new Set<ClassicalActivity>([
    ...OFFICER_ACTIVITIES[officer].suits,
    ...seasonalSuits(officer, pillar.charAt(1), season),
  ]);
  // Each avoided event with the officer or gods that avoid it.
  const avoidedBy = new Map<ClassicalActivity, string[]>();
  const avoid = (event: ClassicalActivity, by: string) =>
    avoidedBy.set(event, [...(avoidedBy.get(event) ?? []), by]);
  const sources: [string, readonly ClassicalActivity[]][] = [[officer, OFFICER_ACTIVITIES[officer].avoids]];
  for (const god of present) {
    const own = GOD_ACTIVITIES[god];
    if (own === undefined || lifted(god)) continue;
    own.suits.forEach((event) => suits.add(event));
    if (god === '三合') threeHarmonySuits(pillar.charAt(1)).forEach((event) => suits.add(event));
    sources.push([god, own.avoids]);
  }
  if (officer === HEAVENLY_DOG.officer && BRANCH_NAMES.charAt(monthBranch) === HEAVENLY_DOG.month) {
    sources.push(['天狗', HEAVENLY_DOG.avoids]);
  }
  for (const [by, events] of sources) {
    const great = by === officer || GREAT_GODS.has(by);
    for (const event of events) if (!great || narrowed === undefined || narrowed.has(event)) avoid(event, by);
  }
  if (adds !== undefined) for (const event of classical(adds)) avoid(event, '月破');
  const firstAvoids = new Set(avoidedBy.keys());
  // 遇德犹忌: what these gods avoid stays avoided whatever suits it, where a virtue god is present (and the 铺注
  // rows never lift it).
  const held = new Set(
    [...avoidedBy].filter(([, by]) => by.some((god) => STILL_AVOIDED_BY.has(god))).map(([e]) => e),
  );

  const avoids = new Set(firstAvoids);
  if (resolution === '从宜亦从忌') {
    // 吉凶相抵, 不宜不忌: what only the officer and the great gods avoid is written neither way.
    for (const [event, by] of avoidedBy) {
      if (by.every((god) => god === officer || GREAT_GODS.has(god))) {
        avoids.delete(event);
        suits.delete(event);
      }
    }
  }
  for (const event of [...suits]) {
    if (!avoids.has(event)) continue;
    if (held.has(event) && virtue) suits.delete(event);
    else if (resolution === '从宜不从忌') avoids.delete(event);
    else if (resolution === '从忌不从宜') suits.delete(event);
    else {
      // 从宜亦从忌: 吉凶相抵, written neither way.
      suits.delete(event);
      avoids.delete(event);
    }
  }

  const day: AnnotationDay = {
    officer,
    stem: pillar.charAt(0),
    branch: pillar.charAt(1),
    goodGods,
    badGods,
    grade,
    resolution,
    virtue,
  };
  for (const rule of rules) {
    if (!rule.applies(day)) continue;
    if (rule.effect === 'clearAvoids')
      for (const event of [...avoids]) if (!held.has(event)) avoids.delete(event);
    for (const event of rule.activities) {
      if (rule.effect === 'keepAvoided' && !firstAvoids.has(event)) continue;
      if (rule.effect === 'notAvoided') {
        if (!held.has(event)) avoids.delete(event);
        continue;
      }
      suits.delete(event);
      if (rule.effect === 'omit') avoids.delete(event);
      else if (rule.effect !== 'notSuited') avoids.add(event);
    }
  }

  // An app name that one of its events avoids is avoided, even where another of its events suits.
  const avoided = appNames(avoids);
  const suited = appNames(suits);
  return {
    grade,
    resolution,
    suits: ALMANAC_ACTIVITIES.filter((name) => suited.has(name) && !avoided.has(name)),
    avoids: ALMANAC_ACTIVITIES.filter((name) => avoided.has(name)),
  };
}
