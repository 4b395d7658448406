// The month reply and the slot search for the routes, a day per turn of the event loop, so that many of them at
// once leave the server answering other requests. The engine itself stays pure; only this file waits.
import { GregorianUtil } from '../../src/calendar/engine/tables/GregorianUtil';
import { nextTurn } from '../turns';
import type { QimenMethod } from './methods';
import { type DayJson, dayJson, type PanJson } from './replies';
import { type Criteria, searchDay } from './search';
import { DAY } from './time';

/** `monthReply`, a day at a time. */
export async function monthReplyInTurns(
  method: QimenMethod,
  year: number,
  month: number,
): Promise<DayJson[]> {
  const days: DayJson[] = [];
  for (let day = 1; day <= GregorianUtil.getDaysOfMonth(year, month); day++) {
    await nextTurn();
    days.push(dayJson(method, year, month, day));
  }
  return days;
}

/** `searchSlots`, a day at a time. */
export async function searchSlotsInTurns(
  method: QimenMethod,
  first: number,
  last: number,
  criteria: Criteria,
): Promise<PanJson[]> {
  const found = new Map<string, PanJson>();
  for (let midnight = first; midnight <= last; midnight += DAY) {
    await nextTurn();
    searchDay(method, midnight, criteria, found);
  }
  return [...found.values()];
}
