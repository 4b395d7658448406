import { type JsonMap, parseDecimalText, textForm } from '../../core/json/JsonReaders';
import type { DestinyReportPageConfig } from './DestinyReportPageConfig';

// The only readers the page views use on `extra`: a missing or malformed value gives the fallback.

const EMPTY_MAP: JsonMap = Object.freeze({}) as JsonMap;
const EMPTY_LIST: readonly JsonMap[] = Object.freeze([]);

/** Null gives the fallback; else the text form trimmed, the fallback when that is empty. */
export function destinyText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  const text = textForm(value).trim();
  return text === '' ? fallback : text;
}

/** A number as it is; a decimal text parsed (sign, point, exponent); anything else the fallback. */
export function destinyDouble(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return value;
  if (value === null || value === undefined) return fallback;
  return parseDecimalText(textForm(value)) ?? fallback;
}

/** "#RRGGBB" opaque or "AARRGGBB" as an ARGB value; anything else the fallback. */
export function destinyHexColor(text: string, fallback: number): number {
  const digits = text.replace(/#/g, '').trim();
  if (digits.length !== 6 && digits.length !== 8) return fallback;
  const full = digits.length === 6 ? `FF${digits}` : digits;
  return /^[0-9a-fA-F]{8}$/.test(full) ? parseInt(full, 16) : fallback;
}

/** A text-keyed map itself; another map copied with text keys; anything else a frozen empty map. */
export function destinyExtraMapFromValue(value: unknown): JsonMap {
  if (value instanceof Map) {
    const copy: JsonMap = {};
    for (const [key, item] of value.entries()) copy[textForm(key)] = item;
    return copy;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonMap;
  return EMPTY_MAP;
}

export function destinyExtraMap(config: DestinyReportPageConfig, key: string): JsonMap {
  return destinyExtraMapFromValue(config.extra[key]);
}

/** The non-empty maps of a list in `extra`, each copied; anything else a frozen empty list. */
export function destinyExtraMapList(config: DestinyReportPageConfig, key: string): readonly JsonMap[] {
  const value = config.extra[key];
  if (!Array.isArray(value)) return EMPTY_LIST;
  return value
    .map((item): JsonMap => {
      if (item instanceof Map || (typeof item === 'object' && item !== null && !Array.isArray(item))) {
        return { ...destinyExtraMapFromValue(item) };
      }
      return {};
    })
    .filter((map) => Object.keys(map).length > 0);
}

/** A page number padded to two digits (7 gives 07, 123 stays 123). */
export function twoDigitNumber(value: number): string {
  return String(value).padStart(2, '0');
}
