import type { DestinyLineChartConfig } from '../records/DestinyReportPageConfig';
import { destinyText } from '../records/destinyValues';
import { textForm } from '../records/reportReaders';
import { clamp, type ExtraMap, type PageScale } from './pageScale';

// The health risk board's trend chart and its two texts, as pure functions of the page's values.

/** What the trend chart draws: its values (one 0 when none) on minY..maxY, a maxY of 0 read as 100. */
export interface HealthTrendRange {
  readonly values: readonly number[];
  readonly minY: number;
  readonly maxY: number;
}

export function healthTrendRange(chart: DestinyLineChartConfig): HealthTrendRange {
  return {
    values: chart.values.length === 0 ? [0] : chart.values,
    minY: chart.minY,
    maxY: chart.maxY === 0 ? 100 : chart.maxY,
  };
}

/**
 * The warning level: 78 % of maxY kept 10 above minY and 6 below maxY. A range narrower than 16 leaves no such
 * level; the line then stands at the middle of the range.
 */
export function healthWarningLevel(minY: number, maxY: number): number {
  if (maxY - minY < 16) return (minY + maxY) / 2;
  return clamp(maxY * 0.78, minY + 10, maxY - 6);
}

/** The share of the chart box's height that lies below the dashed line: the level over maxY. */
export function healthWarningRatio(level: number, maxY: number): number {
  return level / maxY;
}

/**
 * Where the dashes run down a box `height` tall: by the ratio over the whole box (the titles' strip included, not
 * the value scale), kept inside the box when the ratio leaves 0..1.
 */
export function healthWarningY(height: number, ratio: number): number {
  const y = height * (1 - ratio);
  return Number.isFinite(y) ? clamp(y, 0, height) : height / 2;
}

/**
 * Every how many labels a bottom title is shown: one per 34 w of the chart's width, at least three slots and at
 * most one per label; three labels or fewer all show.
 */
export function healthTitleStep(labelCount: number, chartWidth: number, scale: PageScale): number {
  if (labelCount <= 3) return 1;
  const slots = clamp(Math.floor(chartWidth / scale.w(34)), 3, labelCount);
  return labelCount > slots ? Math.ceil(labelCount / slots) : 1;
}

/** Whether label `index` of `count` gets its title: the first, the last and every step-th. */
export function healthTitleShown(index: number, count: number, step: number): boolean {
  if (index < 0 || index >= count) return false;
  return index === 0 || index === count - 1 || index % step === 0;
}

/** A list's elements as trimmed texts, empty ones (and nulls) dropped; anything but a list gives none. */
export function healthTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item) => item !== null && item !== undefined)
    .map((item) => textForm(item).trim())
    .filter((text) => text !== '');
}

/** The high-risk text: the body weakness, else the cards' descriptions, else the parts, else the core answer. */
export function healthHighRiskText(
  bodyWeakness: unknown,
  cards: readonly ExtraMap[],
  coreAnswer: string,
  highRiskParts: readonly string[],
): string {
  const weakness = destinyText(bodyWeakness);
  if (weakness !== '') return weakness;
  const descriptions = cards.map((card) => destinyText(card.description)).filter((text) => text !== '');
  if (descriptions.length > 0) return descriptions.join(' ');
  if (highRiskParts.length > 0) return `${highRiskParts.join('、')}需长期关注与保养。`;
  return coreAnswer;
}

/** The warning text: the years to watch, then the reason (or a fixed line without one); the reason alone without years. */
export function healthWarningText(reason: unknown, warningYears: readonly string[]): string {
  const text = destinyText(reason);
  if (warningYears.length === 0) return text;
  const years = warningYears.join('、');
  return text !== '' ? `${years} 年需重点留意。${text}` : `${years} 年需要重点留意身体负担变化。`;
}
