import type { DestinyLineChartConfig } from '../records/DestinyReportPageConfig';
import { clamp } from './pageScale';

/** The series the life-line and love pages draw when the page has no line chart. */
export const DEFAULT_LIFE_LINE: DestinyLineChartConfig = Object.freeze({
  labels: Object.freeze(['20', '23', '27', '32', '36', '41']),
  values: Object.freeze([28, 52, 66, 8, 74, 58]),
  minY: 0,
  maxY: 100,
  yInterval: 25,
  highlightIndex: 3,
});

/** The highlight index clamped into the values; none without values. */
export function clampedHighlight(highlightIndex: number, count: number): number | null {
  return count === 0 ? null : clamp(highlightIndex, 0, count - 1);
}

/**
 * Where the life line's "YOU ARE HERE" stands, in design units from the plot's top left (left in w, top in h);
 * none without labels or values. One value stands at mid width.
 */
export function lifeLineLabelPlace(chart: DestinyLineChartConfig): { left: number; top: number } | null {
  const count = chart.values.length;
  const highlight = clampedHighlight(chart.highlightIndex, count);
  if (highlight === null || chart.labels.length === 0) return null;
  const fx = count === 1 ? 0.5 : highlight / (count - 1);
  const range = chart.maxY - chart.minY;
  const share = range === 0 ? 0 : (chart.values[highlight] - chart.minY) / range;
  const fy = clamp(Number.isFinite(share) ? share : 0, 0, 1);
  return { left: clamp(fx * 100, 0, 92), top: (1 - fy) * 118 - 28 };
}

/** The love line's values: an empty list becomes the single value 0. */
export function loveLineValues(chart: DestinyLineChartConfig): readonly number[] {
  return chart.values.length === 0 ? [0] : chart.values;
}

/**
 * The left edge of the love line's highlight label, in design w from the chart area's left (the offset runs 0 to
 * 86 whatever the width); none when the index is outside the values. One value stands at 0.
 */
export function loveLabelLeft(highlightIndex: number, count: number): number | null {
  if (!Number.isInteger(highlightIndex) || highlightIndex < 0 || highlightIndex >= count) return null;
  return count === 1 ? 0 : (highlightIndex / (count - 1)) * 86;
}
