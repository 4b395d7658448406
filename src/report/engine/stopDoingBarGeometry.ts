import { destinyDouble, destinyText } from '../records/destinyValues';
import { clamp, type DesignScale, tableRows } from './reportNumbers';

// The grouped bars of the habits to drop: a header of series names, then one group a row.

export const STOP_SERIES_COLORS: readonly number[] = [0xffe2cc9d, 0xffa2bfb0, 0xffdf9381];

export interface BarGroup {
  readonly label: string;
  readonly values: readonly number[];
}

export interface StopDoingChart {
  readonly seriesNames: string[];
  readonly groups: BarGroup[];
}

/** `source` that is no list gives an empty table, as the decision chart does. */
export function resolveStopDoingChart(source: unknown): StopDoingChart {
  const rows = tableRows(source);
  const header = rows[0] ?? [];
  return {
    seriesNames: header.slice(1).map((cell) => destinyText(cell)),
    groups: rows.slice(1).map((row) => ({
      label: row.length === 0 ? '' : destinyText(row[0]),
      values: row.length < 2 ? [] : row.slice(1).map((cell) => destinyDouble(cell)),
    })),
  };
}

export const STOP_SCALE_VALUES: readonly number[] = [0, 20, 40, 60, 80, 100];

export interface StopDoingPlot {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly baseline: number;
}

export function stopDoingPlot(width: number, height: number, scale: DesignScale): StopDoingPlot {
  return {
    left: 26 * scale.width,
    right: width - 8 * scale.width,
    top: 4 * scale.height,
    baseline: height - 24 * scale.height,
  };
}

export function scaleY(plot: StopDoingPlot, value: number): number {
  return plot.baseline - (value / 100) * (plot.baseline - plot.top);
}

export interface BarRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: number;
  readonly group: number;
  readonly series: number;
}

export interface GroupSlot {
  readonly centre: number;
  readonly width: number;
}

/** The slot of each group; its bars are clamp(slot × 0.18, 12, 22) wide in unscaled pixels. */
export function groupSlots(plot: StopDoingPlot, groupCount: number): GroupSlot[] {
  if (groupCount === 0) return [];
  const slot = (plot.right - plot.left) / groupCount;
  return Array.from({ length: groupCount }, (_, index) => ({
    centre: plot.left + slot * index + slot / 2,
    width: slot,
  }));
}

export function stopBarWidth(slotWidth: number): number {
  return clamp(slotWidth * 0.18, 12, 22);
}

/** At most three bars a group, series k in place k, standing on the baseline. */
export function stopDoingBars(
  plot: StopDoingPlot,
  groups: readonly BarGroup[],
  scale: DesignScale,
): BarRect[] {
  const slots = groupSlots(plot, groups.length);
  const gap = 6 * scale.width;
  const bars: BarRect[] = [];
  groups.forEach((group, index) => {
    const { centre, width: slot } = slots[index];
    const barWidth = stopBarWidth(slot);
    const start = centre - (3 * barWidth + 2 * gap) / 2;
    group.values.slice(0, 3).forEach((value, series) => {
      const height = ((plot.baseline - plot.top) * clamp(value, 0, 100)) / 100;
      bars.push({
        x: start + series * (barWidth + gap),
        y: plot.baseline - height,
        width: barWidth,
        height,
        color: STOP_SERIES_COLORS[series % 3],
        group: index,
        series,
      });
    });
  });
  return bars;
}
