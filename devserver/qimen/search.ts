// The slot search: every hour record of the days asked whose chart meets the criteria, equal charts merged.
//
// Criteria: a slot matches when one outer palace meets every palace criterion given, all together:
// - 八门 (`ba_men`): that gate; "三吉门" any of 开门 休门 生门.
// - 九星 (`jiu_xing`): that star; 天禽 the palace where it rides with 天芮.
// - 八神 (`ba_shen`): that deity.
// - 天盘 / 地盘 (`tian_pan_tg`, `di_pan_tg`): the stem among the palace's heaven or earth stems (the centre's
//   stems where they are shown).
// - 空亡 / 驿马 (`is_kong_wang`, `is_yi_ma`): 1 the palace is void / holds the post horse, 0 it does not.
// - 吉格 (`luck_ge`): "有吉格" the palace or the hour has an auspicious pattern; a name, the palace's or the
//   hour's patterns hold it.
// - 凶格 (`bad_ge`): "无凶格" neither the palace nor the hour has an inauspicious pattern; a name, the palace's
//   or the hour's patterns hold it.
// Results follow time order; a chart equal key for key to an earlier one (its time spans aside) adds its span
// to that one's `pan_time_list`.
import type { Chart, Palace } from './chart';
import type { QimenMethod } from './methods';
import { ANY_LUCK, LUCKY_GATE_SET, NO_BAD } from './options';
import { chartJson, type PanJson, spanJson } from './replies';
import { daySegments } from './slots';
import { LUCKY_GATES } from './tables';
import { DAY, fieldsOf } from './time';

export interface Criteria {
  luckGe?: string;
  badGe?: string;
  baMen?: string;
  jiuXing?: string;
  baShen?: string;
  tianPanTg?: string;
  diPanTg?: string;
  isYiMa?: boolean;
  isKongWang?: boolean;
}

function holds(list: readonly string[], hour: readonly string[], name: string): boolean {
  return list.includes(name) || hour.includes(name);
}

export function palaceMeets(palace: Palace, chart: Chart, criteria: Criteria): boolean {
  const { luckGe, badGe, baMen, jiuXing, baShen, tianPanTg, diPanTg, isYiMa, isKongWang } = criteria;
  if (luckGe !== undefined) {
    const any = palace.luck.length > 0 || chart.luckHour.length > 0;
    if (luckGe === ANY_LUCK ? !any : !holds(palace.luck, chart.luckHour, luckGe)) return false;
  }
  if (badGe !== undefined) {
    const none = palace.bad.length === 0 && chart.badHour.length === 0;
    if (badGe === NO_BAD ? !none : !holds(palace.bad, chart.badHour, badGe)) return false;
  }
  if (
    baMen !== undefined &&
    !(baMen === LUCKY_GATE_SET ? LUCKY_GATES.has(palace.gate) : palace.gate === baMen)
  )
    return false;
  if (jiuXing !== undefined && !(jiuXing === '天禽' ? palace.heavenCentre !== '' : palace.star === jiuXing))
    return false;
  if (baShen !== undefined && palace.deity !== baShen) return false;
  if (tianPanTg !== undefined && palace.heaven !== tianPanTg && palace.heavenCentre !== tianPanTg)
    return false;
  if (diPanTg !== undefined && palace.earth !== diPanTg && palace.earthCentre !== diPanTg) return false;
  if (isYiMa !== undefined && palace.isHorse !== isYiMa) return false;
  if (isKongWang !== undefined && palace.isVoid !== isKongWang) return false;
  return true;
}

export function chartMeets(chart: Chart, criteria: Criteria): boolean {
  return chart.palaces.some((palace) => palace.number !== 5 && palaceMeets(palace, chart, criteria));
}

/** Adds the matching charts of the day at `midnight` (local seconds) to `found`, merging equal charts. */
export function searchDay(
  method: QimenMethod,
  midnight: number,
  criteria: Criteria,
  found: Map<string, PanJson>,
): void {
  const { year, month, day } = fieldsOf(midnight);
  for (const segment of daySegments(method, year, month, day)) {
    if (!chartMeets(segment.chart, criteria)) continue;
    const chart = chartJson(segment.chart, []);
    const key = JSON.stringify(chart);
    const earlier = found.get(key);
    if (earlier === undefined) found.set(key, { ...chart, pan_time_list: [spanJson(segment)] });
    else earlier.pan_time_list.push(spanJson(segment));
  }
}

/** The matching charts of the days `first` … `last` (local seconds of their midnights), in time order. */
export function searchSlots(method: QimenMethod, first: number, last: number, criteria: Criteria): PanJson[] {
  const found = new Map<string, PanJson>();
  for (let midnight = first; midnight <= last; midnight += DAY) searchDay(method, midnight, criteria, found);
  return [...found.values()];
}
