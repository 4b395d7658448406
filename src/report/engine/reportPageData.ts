import { destinyDouble, destinyText } from '../records/destinyValues';
import { clamp, type DesignScale } from './reportNumbers';

// The card pages' small rules: index bars, decision bars, forecast bars.

/** An index bar's fill: full scale at 62 w whatever the column, never wider than the track. */
export function dashboardFillWidth(value: number, trackWidth: number, scale: DesignScale): number {
  return Math.min((clamp(value, 0, 100) / 100) * 62 * scale.width, trackWidth);
}

/** The accent of the advice cards: the first of every three blue, the others red. */
// The width of an average Latin letter of the report's sans face, in ems (a little over, to be safe).
const LETTER_EM = 0.55;

/**
 * The text size at which the longest word of `text` fits in `width` (up to `size`): a narrow card shrinks its
 * text rather than break a word in two. Unmeasured (width 0) and Chinese texts keep `size`.
 */
export function wordFitFontSize(text: string, width: number, size: number): number {
  // Chinese breaks between any two characters, and a line may end at punctuation: words are the runs of other
  // letters and digits.
  const words = (text.match(/[\p{L}\p{N}]+/gu) ?? []).filter((word) => !/[\u2E80-\u9FFF]/.test(word));
  const longest = Math.max(0, ...words.map((word) => Array.from(word).length));
  if (width <= 0 || longest === 0) return size;
  return Math.min(size, width / (longest * LETTER_EM));
}

export function adviceAccent(index: number): number {
  return [0xff5978a1, 0xffce6652, 0xffce6652][index % 3];
}

/** The helpful people's card accents, by position. */
export function peopleAccent(index: number): number {
  return [0xffd4b878, 0xffd4b878, 0xff91b5a1, 0xff6787aa][index % 4];
}

/** Rows that are lists (or other sequences), empty ones dropped; anything that is no list gives none. */
export function normalizeTableSource(value: unknown): unknown[][] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (row) => Array.isArray(row) || (typeof row === 'object' && row !== null && Symbol.iterator in row),
    )
    .map((row) => [...(row as Iterable<unknown>)])
    .filter((row) => row.length > 0);
}

export const DECISION_COLORS: readonly number[] = [0xff5baec6, 0xffb49d73, 0xff5da664];

export interface DecisionBar {
  readonly label: string;
  readonly value: number;
  readonly color: number;
}

/** The data rows after the header, those without a label dropped, coloured among the kept. */
export function decisionBars(rows: readonly unknown[][]): DecisionBar[] {
  if (rows.length <= 1) return [];
  return rows
    .slice(1)
    .map((row) => ({ label: destinyText(row[0]), value: row.length >= 2 ? destinyDouble(row[1]) : 0 }))
    .filter((datum) => datum.label !== '')
    .map((datum, index) => ({ ...datum, color: DECISION_COLORS[index % 3] }));
}

export function decisionBarHeight(value: number, scale: DesignScale): number {
  return clamp(value / 100, 0, 1) * 120 * scale.height;
}

export const FORECAST_COLORS: readonly number[] = [0xffe2cc9d, 0xffdf9381, 0xffa2bfb0, 0xff85a1be];

export interface ForecastRow {
  readonly label: string;
  readonly value: number;
  readonly color: number;
}

/** The list entries after the first (the header), those with two cells or more; values cut toward zero. */
export function forecastRows(source: unknown): ForecastRow[] {
  if (!Array.isArray(source)) return [];
  return source
    .filter((row): row is unknown[] => Array.isArray(row))
    .slice(1)
    .filter((row) => row.length >= 2)
    .map((row, index) => ({
      label: destinyText(row[0]),
      value: Math.trunc(destinyDouble(row[1])),
      color: FORECAST_COLORS[index % 4],
    }));
}

/** The track is what the row leaves after 142 w, at least 80 w; a bar above 100 is cut at its end. */
export function forecastBarLength(available: number, value: number, scale: DesignScale): number {
  const track = Math.max(available - 142 * scale.width, 80 * scale.width);
  return clamp((track * value) / 100, 0, track);
}
