import { parseUserBirthday } from '../../src/bazi/engine/birthday';
import { hiddenStemsOf } from '../../src/bazi/engine/chartColumns';
import { elementOfBranch, elementOfStem, ELEMENTS } from '../../src/bazi/engine/ganZhi';
import { GregorianDate } from '../../src/calendar/engine/GregorianDate';
import { LocalDateTime } from '../../src/calendar/engine/LocalDateTime';
import { LunarDate } from '../../src/calendar/engine/LunarDate';

/** The four pillars of a birthday text, cast as the app casts them (seconds 59, 23:00 on the next day). */
export function pillarsOf(birthday: string): string[] | null {
  const parsed = parseUserBirthday(birthday, { offsetAt: () => 480 });
  if (parsed === null) return null;
  const birth = LocalDateTime.of(parsed.year, parsed.month, parsed.day, parsed.hour, parsed.minute, 59);
  const pillars = LunarDate.fromGregorian(GregorianDate.fromDate(birth)).getFourPillars();
  pillars.setDayRule(1);
  return [pillars.getYear(), pillars.getMonth(), pillars.getDay(), pillars.getTime()];
}

// Hidden stems share a branch's weight: main, middle and residual stem.
const HIDDEN_SHARES: Record<number, number[]> = { 1: [1], 2: [0.7, 0.3], 3: [0.6, 0.3, 0.1] };

/**
 * The element shares of four pillars, in the order 木 火 土 金 水: `wx_count` counts the eight characters,
 * `gz_wx_count` the hidden stems of the four branches, and `score` is the percentage of a weight in which every
 * stem counts 1, every branch 1 split over its hidden stems, and the month branch twice.
 */
export function elementShares(
  pillars: readonly string[],
): { name: string; score: number; wx_count: number; gz_wx_count: number }[] {
  const weight = new Map<string, number>(ELEMENTS.map((element) => [element, 0]));
  const characters = new Map<string, number>(ELEMENTS.map((element) => [element, 0]));
  const hidden = new Map<string, number>(ELEMENTS.map((element) => [element, 0]));
  let total = 0;
  pillars.forEach((pillar, position) => {
    const stem = elementOfStem(pillar.charAt(0));
    const branch = elementOfBranch(pillar.charAt(1));
    if (stem !== '') characters.set(stem, (characters.get(stem) ?? 0) + 1);
    if (branch !== '') characters.set(branch, (characters.get(branch) ?? 0) + 1);
    if (stem !== '') weight.set(stem, (weight.get(stem) ?? 0) + 1);
    total += 1;
    const stems = hiddenStemsOf(pillar.charAt(1));
    const branchWeight = position === 1 ? 2 : 1;
    stems.forEach((hiddenStem, i) => {
      const element = elementOfStem(hiddenStem);
      hidden.set(element, (hidden.get(element) ?? 0) + 1);
      weight.set(element, (weight.get(element) ?? 0) + branchWeight * HIDDEN_SHARES[stems.length][i]);
    });
    if (stems.length > 0) total += branchWeight;
  });
  return ELEMENTS.map((name) => ({
    name,
    score: total === 0 ? 0 : Math.round(((weight.get(name) ?? 0) / total) * 10000) / 100,
    wx_count: characters.get(name) ?? 0,
    gz_wx_count: hidden.get(name) ?? 0,
  }));
}
