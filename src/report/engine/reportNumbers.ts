import { destinyExtraMapFromValue, destinyText } from '../records/destinyValues';

/** A loosely typed map read out of a page's `extra` values. */
export type ValueMap = Readonly<Record<string, unknown>>;

/** The nearest whole number, halves away from zero (`Math.round` takes −2.5 to −2). */
export function nearest(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Every action's `action` text, empty ones dropped, joined with one blank. */
export function joinedActionText(actions: readonly ValueMap[]): string {
  return actions
    .map((action) => destinyText(action.action))
    .filter((text) => text !== '')
    .join(' ');
}

/** The map entries of a list, keys made texts; anything that is no list gives none. */
export function mapEntries(value: unknown): ValueMap[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (item) => item instanceof Map || (typeof item === 'object' && item !== null && !Array.isArray(item)),
    )
    .map((item) => destinyExtraMapFromValue(item));
}

/** A table of rows: each list entry a row, any other entry an empty row; no list gives no rows. */
export function tableRows(source: unknown): unknown[][] {
  if (!Array.isArray(source)) return [];
  return source.map((row) => (Array.isArray(row) ? row : []));
}

/** The top of a single-line text in the chart's own coordinates turned into its baseline. */
export function baselineFromTop(top: number, fontSize: number): number {
  return top + fontSize * 0.86;
}

/** The screen adaptation's factors, handed in so the geometry stays pure: n w = n × width, n h = n × height. */
export interface DesignScale {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}
