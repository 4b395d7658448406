import type { DestinyLineChartConfig } from '../records/DestinyReportPageConfig';
import { destinyText } from '../records/destinyValues';
import { clamp, type DesignScale, type ValueMap } from './reportNumbers';

// The health board's trend: its warning line, which bottom titles show, and the two texts under the board.

export const HEALTH_DEFAULT_CHART: DestinyLineChartConfig = Object.freeze({
  labels: ['20', '23', '27', '32', '36', '41'],
  values: [28, 52, 66, 8, 74, 58],
  minY: 0,
  maxY: 100,
  yInterval: 25,
  highlightIndex: 3,
});

export interface HealthTrend {
  readonly values: readonly number[];
  readonly minY: number;
  readonly maxY: number;
  readonly warningLevel: number;
  /** The warning level over the top of the range; the dashes stand at this ratio of the whole chart box. */
  readonly warningRatio: number;
}

/** A range narrower than 16 leaves the clamp no interval: the warning stands at the middle of the range. */
export function healthTrend(chart: DestinyLineChartConfig): HealthTrend {
  const values = chart.values.length > 0 ? chart.values : [0];
  const minY = chart.minY;
  const maxY = chart.maxY === 0 ? 100 : chart.maxY;
  const warningLevel = maxY - minY < 16 ? (minY + maxY) / 2 : clamp(maxY * 0.78, minY + 10, maxY - 6);
  return { values, minY, maxY, warningLevel, warningRatio: warningLevel / maxY };
}

/** The dashed line's height in a chart box `height` tall. */
export function warningLineY(height: number, ratio: number): number {
  return height * (1 - ratio);
}

/** The label indexes that get a bottom title on a chart column `width` wide. */
export function healthTitleIndexes(labelCount: number, width: number, scale: DesignScale): number[] {
  const slots = clamp(
    Math.floor(width / (34 * scale.width)),
    3,
    labelCount === 0 ? 3 : Math.max(3, labelCount),
  );
  const step = labelCount > slots ? Math.ceil(labelCount / slots) : 1;
  return Array.from({ length: labelCount }, (_, index) => index).filter(
    (index) => index === 0 || index === labelCount - 1 || index % step === 0,
  );
}

export function toStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => destinyText(item)).filter((text) => text !== '');
}

export function resolveHighRiskDesc(
  bodyWeakness: string,
  cards: readonly ValueMap[],
  coreAnswer: string,
  highRiskParts: readonly string[],
): string {
  if (bodyWeakness !== '') return bodyWeakness;
  const descriptions = cards.map((card) => destinyText(card.description)).filter((text) => text !== '');
  if (descriptions.length > 0) return descriptions.join(' ');
  if (highRiskParts.length > 0) return `${highRiskParts.join('、')}需长期关注与保养。`;
  return coreAnswer;
}

export function resolveWarningDesc(reason: string, warningYears: readonly string[]): string {
  if (warningYears.length === 0) return reason;
  const years = warningYears.join('、');
  return reason !== '' ? `${years} 年需重点留意。${reason}` : `${years} 年需要重点留意身体负担变化。`;
}
