// The almanac engine: every day's entry computed from the calendar engine and the rule tables, and the year
// file built from them. Pure code: the generator and the devserver import it.
export { almanacDayOf, dayCellJson, godsOf, type AlmanacDay } from './almanacDay';
export {
  almanacYearJson,
  compactCell,
  FIRST_ALMANAC_YEAR,
  LAST_ALMANAC_YEAR,
  monthPageDays,
} from './almanacYear';
export { GOD_ACTIVITIES, OFFICER_ACTIVITIES, type ActivityRule } from './activityRules';
export { ANNOTATION_RULES, type AnnotationRule } from './annotationRules';
export { APP_NAMES_OF, CLASSICAL_ACTIVITIES, type ClassicalActivity } from './classicalActivities';
export { activitiesOf, type DayActivities } from './dayActivities';
export { gradeOf, GRADES, hasVirtue, resolutionOf, type Grade, type Resolution } from './dayGrade';
export { dayNumberOf, solarPillarsOf, termOnDay, weekdayOf } from './calendarBasis';
export {
  FOETUS_GOD,
  godDirectionsOf,
  luckyHoursOf,
  MANSION_ANCHOR,
  MANSIONS,
  mansionOf,
  SIX_SUNS,
  sixSunOf,
  yellowPathSpirit,
} from './dayTables';
export { festivalsOf } from './festivals';
export { GOD_RULES, QING_LONG_START, YELLOW_PATH_SPIRITS, type GodRule } from './godRules';
export {
  dayTypeOf,
  HOLIDAY_NOTICES,
  HOLIDAY_YEARS,
  REST_DAY,
  WORKING_DAY,
  type HolidayNotice,
} from './holidayNotices';
