import type { DestinyBarChartConfig } from '../records/DestinyReportPageConfig';
import { clamp, type PageScale } from './pageScale';
import { scoreText } from './scoreText';

/** The golden-decade chart when the page has none. */
export const DEFAULT_GOLDEN_DECADE: DestinyBarChartConfig = Object.freeze({
  labels: Object.freeze(['20', '21', '22', '23', '24', '25']),
  values: Object.freeze([42, 68, 50, 74, 82, 61]),
  colors: Object.freeze([0x7acf9c4b, 0xff8eb3d1, 0xffe5a684, 0xbfcf9c4b, 0xfff0c36b, 0xffcf9c4b]),
  minY: 0,
  maxY: 100,
  yInterval: 25,
});

export interface GoldenDecadeBar {
  readonly valueText: string;
  /** Pixels. */
  readonly height: number;
  readonly color: number;
  readonly label: string;
}

/** Bar width in pixels: 0.62 of a slot, held to 16..28 unscaled pixels. */
export function goldenDecadeBarWidth(blockWidth: number, valueCount: number): number {
  return clamp((blockWidth / Math.max(1, valueCount)) * 0.62, 16, 28);
}

/** One bar per value, scaled to the largest value (at least 12 % of 145 h while that is positive). */
export function goldenDecadeBars(chart: DestinyBarChartConfig, scale: PageScale): GoldenDecadeBar[] {
  const top = chart.values.length === 0 ? 100 : Math.max(...chart.values);
  const colors = chart.colors.length > 0 ? chart.colors : DEFAULT_GOLDEN_DECADE.colors;
  return chart.values.map((value, index) => ({
    valueText: scoreText(value),
    height: scale.h(145) * (top > 0 ? clamp(value / top, 0.12, 1) : 0),
    color: colors[index % colors.length],
    label: chart.labels[index] ?? '',
  }));
}
