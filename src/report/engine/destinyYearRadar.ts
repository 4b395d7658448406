import { destinyDouble } from '../records/destinyValues';
import { nearestWhole } from './nearestWhole';
import type { ExtraMap, PageScale } from './pageScale';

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
  return String(nearestWhole(value));
}

/** A label's box in the radar's box, in pixels: the edges it is fixed by, and the side its text keeps to. */
export interface DestinyYearLabelPlace {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly align: 'left' | 'center' | 'right';
}

/** Where each index's label stands, by its key; the side labels reach a little past the radar's box. */
export function destinyYearLabelPlaces(scale: PageScale): Record<string, DestinyYearLabelPlace> {
  return {
    wealth_index: { left: 0, right: 0, top: 6, align: 'center' },
    career_index: { left: -24, width: scale.w(60), top: scale.h(56), align: 'right' },
    love_index: { right: -20, width: scale.w(60), top: scale.h(50), align: 'left' },
    fame_index: { left: scale.w(10), width: scale.w(70), bottom: scale.h(14), align: 'right' },
    noble_index: { right: scale.w(8), width: scale.w(70), bottom: scale.h(14), align: 'left' },
  };
}
