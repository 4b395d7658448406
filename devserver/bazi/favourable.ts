// A chart's favourable (喜) and unfavourable (忌) elements, as the devserver reads them for what it sends.
import { ELEMENTS, elementOfStem } from '../../src/bazi/engine/ganZhi';
import { elementShares } from './pillars';

const CYCLE: readonly string[] = ELEMENTS;

/**
 * The lists of a day element over the element shares (木 火 土 金 水 order, in percent). The own side is the day
 * element and the one generating it, each share counted as its two-decimal text; from 50 on the chart is strong:
 * favourable what the day element generates, controls and is controlled by, unfavourable what generates it and
 * itself. Weaker charts swap the lists. None for an unknown element.
 */
export function listsOfShares(dayElement: string, shares: readonly number[]): { xi: string[]; ji: string[] } {
  const at = CYCLE.indexOf(dayElement);
  if (at < 0) return { xi: [], ji: [] };
  const step = (n: number) => CYCLE[(at + n) % 5];
  const own = [at, (at + 4) % 5].reduce(
    (sum, position) => sum + Number((shares[position] ?? 0).toFixed(2)),
    0,
  );
  const outward = [step(1), step(2), step(3)];
  const inward = [step(4), step(0)];
  return own >= 50 ? { xi: outward, ji: inward } : { xi: inward, ji: outward };
}

/** The favourable and unfavourable elements of four pillars; none when the day stem does not read. */
export function elementLists(pillars: readonly string[]): { xi: string[]; ji: string[] } {
  const dayElement = elementOfStem(pillars[2]?.charAt(0) ?? '');
  if (dayElement === '') return { xi: [], ji: [] };
  return listsOfShares(
    dayElement,
    elementShares(pillars).map((share) => share.score),
  );
}
