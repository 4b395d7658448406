import { destinyDouble, destinyExtraMapFromValue, destinyText } from '../records/destinyValues';
import { textForm } from '../../core/json/JsonReaders';
import type { Point, ValueMap } from './reportNumbers';

// The rising line of the next five years: labels "yyyy-MM", values, and the year footer under them.

export const RISE_DEFAULT_LABELS: readonly string[] = [
  '2029-01',
  '2029-04',
  '2029-08',
  '2030-01',
  '2030-04',
  '2030-08',
];
export const RISE_DEFAULT_VALUES: readonly number[] = [55, 65, 75, 70, 80, 90];

/** The card accents, repeating past the second card. */
export const RISE_CARD_ACCENTS: readonly number[] = [0xff5978a1, 0xffd4b781];

export function resolveRiseLabels(chart: ValueMap): string[] {
  return Array.isArray(chart.labels) ? chart.labels.map((label) => textForm(label)) : [];
}

export function resolveRiseValues(chart: ValueMap): number[] {
  const datasets = chart.datasets;
  if (!Array.isArray(datasets) || datasets.length === 0) return [];
  const first = datasets[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return [];
  const data = destinyExtraMapFromValue(first).data;
  return Array.isArray(data) ? data.map((value) => destinyDouble(value)) : [];
}

/** The cards' years; without any, the distinct years of the server's labels. */
export function resolveYearLabels(cards: readonly ValueMap[], labels: readonly string[]): string[] {
  const fromCards = cards.map((card) => destinyText(card.year)).filter((year) => year !== '');
  if (fromCards.length > 0) return fromCards;
  const years: string[] = [];
  for (const label of labels) {
    const dash = label.indexOf('-');
    if (dash < 0) continue;
    const year = label.slice(0, dash);
    if (year !== '' && !years.includes(year)) years.push(year);
  }
  return years;
}

const ADVICE_KEYS = ['content', 'text', 'value', 'description', 'summary'] as const;

function firstAdvice(map: ValueMap): string {
  for (const key of ADVICE_KEYS) {
    const text = destinyText(map[key]);
    if (text !== '') return text;
  }
  return '';
}

/** The advice text: the content as text, its map's entries, the content map's, then the fallback. */
export function resolveContentText(content: unknown, contentMap: ValueMap, fallback: string): string {
  const isMap = typeof content === 'object' && content !== null && !Array.isArray(content);
  if (typeof content === 'string' && content.trim() !== '') return content.trim();
  if (isMap) {
    const own = firstAdvice(destinyExtraMapFromValue(content));
    if (own !== '') return own;
  }
  const fromMap = firstAdvice(contentMap);
  if (fromMap !== '') return fromMap;
  return isMap ? fallback : destinyText(content, fallback);
}

const MONTH_SPANS: Readonly<Record<string, string>> = { '01': '1-4月', '04': '5-8月', '08': '9-12月' };

/** The months a label's month opens; another month shows once, followed by "月". */
export function resolveMonthLabel(month: string): string {
  const bare = month.replace(/月/g, '');
  return MONTH_SPANS[bare.trim().padStart(2, '0')] ?? `${bare}月`;
}

/** A label's shown text: the span of its month, or the label itself without a "-". */
export function riseLabelText(label: string): string {
  const parts = label.split('-');
  return parts.length >= 2 ? resolveMonthLabel(parts[1]) : label;
}

export interface RiseChartLayout {
  readonly baseline: number;
  readonly axisFrom: Point;
  readonly axisTo: Point;
  readonly points: Point[];
  readonly linePath: string;
  readonly areaPath: string;
  /** Shown label texts at their centres, the label top at `labelTop`; labels without a point are dropped. */
  readonly labels: { text: string; x: number }[];
  readonly labelTop: number;
}

/** The chart on a W × H canvas in unscaled pixels; `values` is never empty here. */
export function riseChartLayout(
  width: number,
  height: number,
  labels: readonly string[],
  values: readonly number[],
): RiseChartLayout {
  const baseline = height - 42;
  const low = Math.min(...values);
  const high = Math.max(...values);
  const range = Math.max(1, high - low);
  const plotHeight = Math.max(1, baseline - 18);
  const plotWidth = Math.max(1, width - 36);
  const count = values.length;
  const points = values.map((value, index) => ({
    x: 18 + (plotWidth * index) / Math.max(count - 1, 1),
    y: baseline - ((value - low) / range) * 0.72 * plotHeight - 0.14 * plotHeight,
  }));
  const linePath = points.map((point, index) => `${index === 0 ? 'M' : 'L'}${point.x} ${point.y}`).join(' ');
  const first = points[0];
  const last = points[points.length - 1];
  const areaPath = `${linePath} L${last.x} ${baseline} L${first.x} ${baseline} Z`;
  return {
    baseline,
    axisFrom: { x: 18, y: baseline },
    axisTo: { x: width - 18, y: baseline },
    points,
    linePath,
    areaPath,
    labels: labels
      .slice(0, count)
      .map((label, index) => ({ text: riseLabelText(label), x: points[index].x })),
    labelTop: baseline + 10,
  };
}
