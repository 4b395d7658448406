import { destinyDouble } from '../records/destinyValues';
import type { ExtraMap, PageScale } from './pageScale';
import { nearest } from './reportNumbers';

// The five indexes of the year of destiny and where the radar puts them.

export interface DestinyYearIndex {
  readonly key: string;
  readonly label: string;
  readonly value: number;
}

const INDEXES: readonly [key: string, label: string, fallback: number][] = [
  ['wealth_index', '财富', 65],
  ['career_index', '事业', 70],
  ['fame_index', '名望', 55],
  ['noble_index', '贵人', 60],
  ['love_index', '感情', 50],
];

/** The five indexes in the order wealth, career, fame, benefactors, love, each with its fallback. */
export function destinyYearIndexes(content: ExtraMap): DestinyYearIndex[] {
  return INDEXES.map(([key, label, fallback]) => ({
    key,
    label,
    value: destinyDouble(content[key], fallback),
  }));
}

/**
 * The indexes in the radar's axis order, clockwise from the top. The labels stand at fixed places (career at the
 * left, love at the right, fame below left, benefactors below right), so the axes run wealth, love, benefactors,
 * fame, career: every label beside its own axis, wealth straight up.
 */
export function destinyYearAxisOrder(indexes: readonly DestinyYearIndex[]): DestinyYearIndex[] {
  return [0, 4, 3, 2, 1].map((index) => indexes[index]);
}

/** A label's shown value: the whole number nearest to the index. */
export function destinyYearValueText(value: number): string {
  return String(nearest(value));
}

/** The radar's circle in the radar's box, in pixels. */
export interface DestinyYearCircle {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
}

/**
 * The radar inside its box: the chart area keeps 14 w at the sides and 10 h above and below, and the circle takes
 * four fifths of it, so the top label and the side labels stand outside the rings.
 */
export function destinyYearCircle(width: number, height: number, scale: PageScale): DestinyYearCircle {
  const chartWidth = Math.max(0, width - scale.w(28));
  const chartHeight = Math.max(0, height - scale.h(20));
  return {
    centerX: scale.w(14) + chartWidth / 2,
    centerY: scale.h(10) + chartHeight / 2,
    radius: (Math.min(chartWidth, chartHeight) / 2) * 0.8,
  };
}

/** A label's box in the radar's box, in pixels, and the side its text keeps to. */
export interface DestinyYearLabelPlace {
  readonly left: number;
  readonly width: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly align: 'left' | 'center' | 'right';
}

// The design's radar box is 200 × 140 with its circle of radius 48 centred at x 100; side labels keep their
// distance from the circle there, scaled with it, so on any width they stand beside their axes.
const DESIGN_RADIUS = 48;

/**
 * Where each index's label stands, by its key: wealth centred across the top, career at the left, love at the
 * right, fame below left and benefactors below right. At the design size the side boxes reach 24 past the box's
 * left edge and 20 past its right edge.
 */
export function destinyYearLabelPlaces(
  width: number,
  height: number,
  scale: PageScale,
): Record<string, DestinyYearLabelPlace> {
  const circle = destinyYearCircle(width, height, scale);
  const unit = circle.radius / DESIGN_RADIUS;
  const left = (edge: number) => circle.centerX + edge * unit;
  return {
    wealth_index: { left: 0, width, top: 6, align: 'center' },
    career_index: { left: left(-64) - scale.w(60), width: scale.w(60), top: scale.h(56), align: 'right' },
    love_index: { left: left(60), width: scale.w(60), top: scale.h(50), align: 'left' },
    fame_index: { left: left(-20) - scale.w(70), width: scale.w(70), bottom: scale.h(14), align: 'right' },
    noble_index: { left: left(22), width: scale.w(70), bottom: scale.h(14), align: 'left' },
  };
}
