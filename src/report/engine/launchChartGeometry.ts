import { destinyDouble, destinyText } from '../records/destinyValues';
import { clamp, type DesignScale, tableRows } from './reportNumbers';

// The three launch actions as rockets: one bar a data row, between the shortest and the tallest height.

const LAUNCH_COLORS: readonly number[] = [0xffe7cc8c, 0xff87a4c7, 0xffa9c2ae];

export interface LaunchChartItem {
  readonly label: string;
  /** In logical pixels, already clamped. */
  readonly barHeight: number;
  readonly color: number;
}

/** The shortened name of the three usual actions; the tests run in this order. */
export function compactLabel(label: string): string {
  if (label.includes('深耕')) return '深耕专业';
  if (label.includes('贵人')) return '链接贵人';
  if (label.includes('健康')) return '健康养护';
  return label;
}

/** The tallest bar leaves the row's label box, flame and gap: 160 h − 30 h − 12 h − 6 h. */
export function launchBarLimits(scale: DesignScale): { shortest: number; tallest: number } {
  return { shortest: 42 * scale.height, tallest: (160 - 30 - 12 - 6) * scale.height };
}

export function launchChartItems(source: unknown, scale: DesignScale): LaunchChartItem[] {
  const rows = tableRows(source);
  if (rows.length <= 1) return [];
  const { shortest, tallest } = launchBarLimits(scale);
  return rows.slice(1, 4).map((row, index) => {
    const label = compactLabel(row.length > 0 ? destinyText(row[0]) : '');
    const value = row.length >= 2 ? destinyDouble(row[1]) : 0;
    return {
      label,
      barHeight: clamp((value / 100) * tallest, shortest, tallest),
      color: LAUNCH_COLORS[index % 3],
    };
  });
}

/** The rocket: a pointed nose over a rectangular body, on a W × H canvas. */
export function rocketPolygon(width: number, height: number): string {
  return [
    [width / 2, 0],
    [width, 0.18 * height],
    [width, height],
    [0, height],
    [0, 0.18 * height],
  ]
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
}

/** The flame: a triangle pointing down. */
export function flamePolygon(width: number, height: number): string {
  return `0,0 ${width},0 ${width / 2},${height}`;
}
