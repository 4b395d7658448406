import { activityEnglishMap } from '../data/activityEnglishMap';

/** A raw activity list as shown: unchanged in Chinese, else each name in English where the table has it. */
export function localizeCalendarList(isChinese: boolean, list: readonly string[]): string[] {
  if (isChinese) return [...list];
  return list.map((name) =>
    Object.prototype.hasOwnProperty.call(activityEnglishMap, name) ? activityEnglishMap[name] : name,
  );
}

/**
 * The 宜 and 忌 lists of a day as the panel shows them. A day with neither gets the one text "诸事不宜" (in the
 * interface language) under 宜 and one empty name under 忌; one empty list alone stays empty.
 */
export function shownActivityLists(
  isChinese: boolean,
  dayLike: readonly string[],
  dayAvoid: readonly string[],
  allMatters: string,
): { yi: string[]; ji: string[] } {
  if (dayLike.length === 0 && dayAvoid.length === 0) return { yi: [allMatters], ji: [''] };
  return { yi: localizeCalendarList(isChinese, dayLike), ji: localizeCalendarList(isChinese, dayAvoid) };
}

/** The almanac's word for a day with nothing to avoid, in Chinese interfaces. */
export const NOTHING_TO_AVOID = '无';

/**
 * The names the 忌 box shows: a list without a name (none, or the one empty name of a day with neither list)
 * shows the word for none ("无" in Chinese, `na` otherwise) instead of an empty box.
 */
export function shownAvoidNames(isChinese: boolean, ji: readonly string[], na: string): string[] {
  if (ji.some((name) => name.trim() !== '')) return [...ji];
  return [isChinese ? NOTHING_TO_AVOID : na];
}

const SEPARATOR = ' · ';

/** The festival line: every "," becomes " · ", with " · " before and after; an empty text stays empty. */
export function formatWithDot(text: string): string {
  if (text === '') return '';
  return SEPARATOR + text.split(',').join(SEPARATOR) + SEPARATOR;
}

/** The names of a god row: its value split at "、". */
export function godNames(value: string): string[] {
  return value.split('、');
}
