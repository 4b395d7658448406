import { destinyDouble, destinyExtraMapFromValue, destinyText } from '../records/destinyValues';
import type { DesignScale, Point, ValueMap } from './reportNumbers';

// The high and the low version of a life: two curves from the baseline corner, the low one dashed.

export interface ComparisonSeries {
  readonly high: number[];
  readonly low: number[];
}

function seriesData(dataset: ValueMap | undefined): number[] {
  const data = dataset?.data;
  return Array.isArray(data) ? data.map((value) => destinyDouble(value)) : [];
}

/** The first two non-empty datasets; `datasets` that is no list gives two empty series. */
export function resolveComparisonSeries(chart: ValueMap): ComparisonSeries {
  const datasets = Array.isArray(chart.datasets)
    ? chart.datasets.map(destinyExtraMapFromValue).filter((map) => Object.keys(map).length > 0)
    : [];
  return { high: seriesData(datasets[0]), low: seriesData(datasets[1]) };
}

export interface CompareCardTexts {
  readonly title: string;
  readonly description: string;
}

/** The first two server cards, or, with fewer than two, the two versions' wealth texts. */
export function resolveCompareCards(cards: readonly ValueMap[], content: ValueMap): CompareCardTexts[] {
  if (cards.length >= 2) {
    return cards
      .slice(0, 2)
      .map((card) => ({ title: destinyText(card.title), description: destinyText(card.description) }));
  }
  return [
    { title: '高配版人生', description: destinyText(destinyExtraMapFromValue(content.high_version).wealth) },
    { title: '低配版人生', description: destinyText(destinyExtraMapFromValue(content.low_version).wealth) },
  ];
}

export interface ComparisonPlot {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly baseline: number;
}

export function comparisonPlot(width: number, height: number, scale: DesignScale): ComparisonPlot {
  return {
    left: 14 * scale.width,
    top: 18 * scale.height,
    right: width - 78 * scale.width,
    baseline: height - 26 * scale.height,
  };
}

/** A series' points with the leading 0 in front; values are not clamped. */
export function comparisonPoints(plot: ComparisonPlot, values: readonly number[]): Point[] {
  const all = [0, ...values];
  const plotHeight = plot.baseline - plot.top;
  const step = all.length > 1 ? (plot.right - plot.left) / (all.length - 1) : 0;
  return all.map((value, index) => ({
    x: plot.left + step * index,
    y: plot.top + plotHeight * (1 - value / 100),
  }));
}

/** Curves with control points (c, previous y) and (c, this y) from three points on; two give a line. */
export function comparisonPath(points: readonly Point[]): string {
  if (points.length < 2) return '';
  const [first, ...rest] = points;
  if (points.length === 2) return `M${first.x} ${first.y} L${rest[0].x} ${rest[0].y}`;
  let path = `M${first.x} ${first.y}`;
  let previous = first;
  for (const point of rest) {
    const c = (previous.x + point.x) / 2;
    path += ` C${c} ${previous.y} ${c} ${point.y} ${point.x} ${point.y}`;
    previous = point;
  }
  return path;
}
