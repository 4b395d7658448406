import type { DestinyLineChartConfig } from '../records/DestinyReportPageConfig';
import {
  destinyDouble,
  destinyExtraMapFromValue,
  destinyHexColor,
  destinyText,
} from '../records/destinyValues';
import { clamp, type DesignScale, nearest, type Point, type ValueMap } from './reportNumbers';

// The ten-year route: yearly scores, key points, and the four bands the scores fall into.

export const ROADMAP_DEFAULT_YEARS: readonly string[] = Object.freeze(
  Array.from({ length: 10 }, (_, index) => String(2026 + index)),
);

export const ROADMAP_NODE_PALETTE: readonly number[] = [0xffd4b878, 0xff8da996, 0xff7292b8, 0xffd07a67];

export interface RoadmapNode {
  readonly label: string;
  readonly year: string;
  readonly color: number;
}

export interface RoadmapSegment {
  readonly label: string;
  readonly percentage: number;
  readonly weight: number;
  readonly color: number;
}

/** The four bands in bar order, each up to its upper value. */
const SEGMENT_BANDS: readonly { label: string; color: number; upTo: number }[] = [
  { label: '止损', color: 0xffb06a5b, upTo: 39 },
  { label: '转向', color: 0xff5b7796, upTo: 59 },
  { label: '突破', color: 0xffb3a076, upTo: 79 },
  { label: '收获', color: 0xff769488, upTo: Infinity },
];

const nonEmpty = (texts: string[]) => texts.filter((text) => text !== '');

/** The route's years; never empty. */
export function resolveYears(lineChart: DestinyLineChartConfig | null, chartData: ValueMap): string[] {
  if (Array.isArray(chartData.labels)) {
    const labels = nonEmpty(chartData.labels.map((label) => destinyText(label)));
    if (labels.length > 0) return labels;
  }
  const source = chartData.source;
  if (Array.isArray(source) && source.length > 1) {
    const years = nonEmpty(
      source.slice(1).map((row) => (Array.isArray(row) && row.length > 0 ? destinyText(row[0]) : '')),
    );
    if (years.length > 0) return years;
  }
  if (!lineChart || lineChart.labels.length === 0) return [...ROADMAP_DEFAULT_YEARS];
  return [...lineChart.labels];
}

/** The yearly scores; their count need not match the years. */
export function resolveValues(
  lineChart: DestinyLineChartConfig | null,
  chartData: ValueMap,
  yearCount: number,
): number[] {
  const datasets = chartData.datasets;
  if (Array.isArray(datasets) && datasets.length > 0) {
    const data = destinyExtraMapFromValue(datasets[0]).data;
    if (Array.isArray(data) && data.length > 0) return data.map((value) => destinyDouble(value, 50));
  }
  const source = chartData.source;
  if (Array.isArray(source) && source.length > 1) {
    return source
      .slice(1)
      .map((row) => (Array.isArray(row) && row.length >= 2 ? destinyDouble(row[1], 50) : 50));
  }
  if (lineChart && lineChart.values.length > 0) return [...lineChart.values];
  return Array.from({ length: yearCount }, () => 50);
}

function keyPointIndex(value: unknown): number {
  const index = typeof value === 'number' ? value : destinyDouble(value, -1);
  return Number.isFinite(index) ? nearest(index) : Number.NaN;
}

/** Key points first; else the timeline, else the cards (at most four of either); else four defaults. */
export function resolveNodes(
  chartData: ValueMap,
  timeline: readonly ValueMap[],
  cards: readonly ValueMap[],
  years: readonly string[],
): RoadmapNode[] {
  const keyPoints: RoadmapNode[] = [];
  if (Array.isArray(chartData.guanjiandianwei)) {
    for (const item of chartData.guanjiandianwei) {
      const point = destinyExtraMapFromValue(item);
      const index = keyPointIndex(point.index);
      const label = destinyText(point.label);
      // A non-finite index has no nearest whole number: the point is skipped like any other out of range.
      if (!(index >= 0 && index < years.length) || label === '') continue;
      const fallback = ROADMAP_NODE_PALETTE[keyPoints.length % 4];
      keyPoints.push({
        label,
        year: years[index],
        color: destinyHexColor(destinyText(point.color), fallback),
      });
    }
    if (keyPoints.length > 0) return keyPoints;
  }
  const taken: RoadmapNode[] = [];
  for (const item of timeline) {
    const year = destinyText(item.year);
    const label = destinyText(item.label) || destinyText(item.keyword) || destinyText(item.title);
    if (year === '' || label === '') continue;
    taken.push({ label, year, color: destinyHexColor(destinyText(item.color), 0xffd4b878) });
  }
  if (taken.length === 0) {
    const count = clamp(cards.length, 1, 99);
    cards.forEach((card, index) => {
      const label = destinyText(card.label) || destinyText(card.title);
      if (label === '') return;
      const spread = clamp(nearest((index * (years.length - 1)) / count), 0, years.length - 1);
      const year = destinyText(card.year) || years[spread];
      taken.push({
        label,
        year,
        color: destinyHexColor(destinyText(card.color), ROADMAP_NODE_PALETTE[index % 4]),
      });
    });
  }
  if (taken.length > 0) return taken.slice(0, 4);
  const last = years.length - 1;
  return [
    { label: '突破', year: years[Math.min(1, last)], color: 0xffd4b878 },
    { label: '收获', year: years[years.length <= 3 ? last : 3], color: 0xff8da996 },
    { label: '转向', year: years[years.length <= 4 ? last : 4], color: 0xff7292b8 },
    { label: '止损', year: years[last], color: 0xffd07a67 },
  ];
}

/** Each band a base of 10 %, the other 60 shared by the counts. */
export function resolveSegments(values: readonly number[]): RoadmapSegment[] {
  const counts = SEGMENT_BANDS.map(() => 0);
  for (const value of values) {
    const band = SEGMENT_BANDS.findIndex((item) => value <= item.upTo);
    counts[band < 0 ? 3 : band]++;
  }
  return SEGMENT_BANDS.map((band, index) => {
    const count = counts[index];
    const percentage = count === 0 ? 10 : nearest((count / values.length) * 60 + 10);
    return { label: band.label, percentage, weight: percentage, color: band.color };
  });
}

export interface RoadmapRect {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export function roadmapPlotRect(width: number, scale: DesignScale): RoadmapRect {
  return {
    left: 24 * scale.width,
    right: width - 24 * scale.width,
    top: 20 * scale.height,
    bottom: 126 * scale.height,
  };
}

function roadmapX(rect: RoadmapRect, index: number, yearCount: number): number {
  if (yearCount === 1) return (rect.left + rect.right) / 2;
  const divisor = clamp(yearCount - 1, 1, 999);
  return rect.left + ((rect.right - rect.left) * index) / divisor;
}

/** One point per year; a year without its value stands at 50. */
export function roadmapPoints(
  rect: RoadmapRect,
  years: readonly string[],
  values: readonly number[],
): Point[] {
  return years.map((_, index) => {
    const value = clamp(index < values.length ? values[index] : 50, 0, 100);
    return {
      x: roadmapX(rect, index, years.length),
      y: rect.bottom - (value / 100) * (rect.bottom - rect.top),
    };
  });
}

/** A node's dot centre, or null when its year is not on the route. */
export function nodeDot(
  rect: RoadmapRect,
  years: readonly string[],
  values: readonly number[],
  year: string,
): Point | null {
  const index = years.indexOf(year);
  return index < 0 ? null : roadmapPoints(rect, years, values)[index];
}

/** The centre a node's label box is placed by: its dot, or the plot's left edge at mid height. */
export function nodeX(rect: RoadmapRect, years: readonly string[], year: string): number {
  const index = years.indexOf(year);
  return index < 0 ? rect.left : roadmapX(rect, index, years.length);
}

export function nodeY(
  rect: RoadmapRect,
  years: readonly string[],
  values: readonly number[],
  year: string,
): number {
  return nodeDot(rect, years, values, year)?.y ?? (rect.top + rect.bottom) / 2;
}
