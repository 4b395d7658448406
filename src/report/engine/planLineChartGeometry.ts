/*
 * Turns a raw chart map into texts and SVG paths for a smoothed line with a filled area. The map
 * is first read into a heading, labels and values, and these lists may differ in length. The
 * layout then spaces points by the labels and pairs both lists by index, stopping at the shorter
 * one.
 */
import { destinyDouble, destinyExtraMapFromValue, destinyText } from '../records/destinyValues';
import { clamp, type DesignScale, nearest, type Point, type ValueMap } from './reportNumbers';

// The ninety-day plan: a smoothed line spaced by the label count, labelled at every other index up to 10.

export interface PlanChart {
  readonly heading: string;
  readonly labels: string[];
  readonly values: number[];
}

export function resolvePlanChart(chart: ValueMap): PlanChart {
  const labels = Array.isArray(chart.labels)
    ? chart.labels.map((label) => destinyText(label)).filter((label) => label !== '')
    : [];
  // Only the first dataset is read, and one that is not a map leaves the heading and the values
  // empty.
  const first = Array.isArray(chart.datasets) ? chart.datasets[0] : undefined;
  const dataset =
    typeof first === 'object' && first !== null && !Array.isArray(first)
      ? destinyExtraMapFromValue(first)
      : {};
  const data = (dataset as ValueMap).data;
  return {
    heading: destinyText((dataset as ValueMap).label),
    labels,
    values: Array.isArray(data) ? data.map((value) => destinyDouble(value)) : [],
  };
}

const AXIS_LABEL_INDEXES: ReadonlySet<number> = new Set([0, 2, 4, 6, 8, 10]);

export interface PlanChartLayout {
  readonly left: number;
  readonly right: number;
  readonly baseline: number;
  readonly points: Point[];
  readonly areaPath: string;
  readonly linePath: string;
  /** Each point's shown value: the unclamped value to the nearest whole number. */
  readonly valueTexts: string[];
  readonly axisLabels: { index: number; text: string; x: number }[];
}

/**
 * Returns only the curve segments, each with a leading space, so the caller must put a move or
 * line to the first point before them. One point gives an empty string.
 */
function curveThrough(points: readonly Point[]): string {
  let path = '';
  for (let index = 1; index < points.length; index++) {
    const previous = points[index - 1];
    const point = points[index];
    // Both control points share the middle x and take the heights of their own ends, so the curve
    // leaves and arrives level and does not overshoot either value. From (28, 18) to (178, 140)
    // they stand at x 103.
    const m = (previous.x + point.x) / 2;
    path += ` C${m} ${previous.y} ${m} ${point.y} ${point.x} ${point.y}`;
  }
  return path;
}

/** Null when there is nothing to paint (no labels or no values). */
export function planChartLayout(
  width: number,
  height: number,
  labels: readonly string[],
  values: readonly number[],
  scale: DesignScale,
): PlanChartLayout | null {
  // Past this check there is at least one point, which the first and last reads below rely on.
  if (labels.length === 0 || values.length === 0) return null;
  const left = 28 * scale.width;
  const right = width - 16 * scale.width;
  const top = 18 * scale.height;
  const baseline = height - 28 * scale.height;
  const count = labels.length;
  // A single label would divide by zero, so its step is 0 and the point stands at the left edge.
  const step = count >= 2 ? (right - left) / (count - 1) : 0;
  // Values beyond the labels are cut, so each point has a label to read; with fewer values the
  // line ends early instead of stretching.
  const shown = Math.min(values.length, count);
  const points = values.slice(0, shown).map((value, index) => ({
    x: left + step * index,
    y: baseline - (clamp(value, 0, 100) / 100) * (baseline - top),
  }));
  const first = points[0];
  const last = points[points.length - 1];
  const curves = curveThrough(points);
  return {
    left,
    right,
    baseline,
    points,
    areaPath: `M${first.x} ${baseline} L${first.x} ${first.y}${curves} L${last.x} ${baseline} Z`,
    linePath: `M${first.x} ${first.y}${curves}`,
    valueTexts: values.slice(0, shown).map((value) => String(nearest(value))),
    axisLabels: points
      .map((point, index) => ({ index, text: labels[index], x: point.x }))
      .filter((label) => AXIS_LABEL_INDEXES.has(label.index)),
  };
}
