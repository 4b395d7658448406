import { ALMANAC_ACTIVITIES } from '../data/activityEnglishMap';
import { GOD_ACTIVITIES, OFFICER_ACTIVITIES } from './activityRules';
import { ANNOTATION_RULES, type AnnotationDay, type AnnotationRule } from './annotationRules';
import { pillarName } from './calendarBasis';
import { APP_NAMES_OF, type ClassicalActivity } from './classicalActivities';
import { gradeOf, hasVirtue, resolutionOf, STANDING_AVOIDERS, type Grade } from './dayGrade';

// 宜 and 忌 of a day, in four steps: the grade, the officer's and the gods' own lists, the grade settling what
// they dispute, the 铺注 rules; then the classical events are put into the app's names.

export interface DayActivities {
  readonly grade: Grade;
  readonly suits: string[];
  readonly avoids: string[];
}

function appNames(events: Iterable<ClassicalActivity>): Set<string> {
  const names = new Set<string>();
  for (const event of events) for (const name of APP_NAMES_OF[event]) names.add(name);
  return names;
}

export function activitiesOf(
  officer: string,
  goodGods: readonly string[],
  badGods: readonly string[],
  dayIndex: number,
  rules: readonly AnnotationRule[] = ANNOTATION_RULES,
): DayActivities {
  const virtue = hasVirtue(officer, goodGods);
  const grade = gradeOf(officer, badGods, virtue);
  const resolution = resolutionOf(grade, virtue);
  if (resolution === '诸事皆忌') return { grade, suits: [], avoids: [] };

  const suits = new Set<ClassicalActivity>(OFFICER_ACTIVITIES[officer].suits);
  const standing = new Set<ClassicalActivity>(OFFICER_ACTIVITIES[officer].avoids);
  const lesser = new Set<ClassicalActivity>();
  for (const god of [...goodGods, ...badGods]) {
    const own = GOD_ACTIVITIES[god];
    if (own === undefined) continue;
    own.suits.forEach((event) => suits.add(event));
    own.avoids.forEach((event) => (STANDING_AVOIDERS.has(god) ? standing : lesser).add(event));
  }
  const firstAvoids = new Set([...standing, ...lesser]);
  const avoids = new Set(firstAvoids);
  for (const event of suits) {
    if (!avoids.has(event)) continue;
    const suitHolds = resolution === '从宜不从忌' || (resolution === '从宜亦从忌' && !standing.has(event));
    if (suitHolds) avoids.delete(event);
    else suits.delete(event);
  }

  const pillar = pillarName(dayIndex);
  const day: AnnotationDay = {
    officer,
    stem: pillar.charAt(0),
    branch: pillar.charAt(1),
    goodGods,
    badGods,
    grade,
    virtue,
  };
  for (const rule of rules) {
    if (!rule.applies(day)) continue;
    if (rule.effect === 'clearAvoids') avoids.clear();
    for (const event of rule.activities) {
      if (rule.effect === 'keepAvoided' && !firstAvoids.has(event)) continue;
      suits.delete(event);
      if (rule.effect === 'omit') avoids.delete(event);
      else avoids.add(event);
    }
  }

  // An app name that one of its events avoids is avoided, even where another of its events suits.
  const avoided = appNames(avoids);
  const suited = appNames(suits);
  return {
    grade,
    suits: ALMANAC_ACTIVITIES.filter((name) => suited.has(name) && !avoided.has(name)),
    avoids: ALMANAC_ACTIVITIES.filter((name) => avoided.has(name)),
  };
}
