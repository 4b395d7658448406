import { isJsonMap, type JsonMap } from '../../core/json/JsonReaders';

// Lenient readers of the report result: a missing or wrongly typed value becomes an empty one, never a failure.
// JSON.parse makes 85.0 and 85 one number, so a whole real reads and prints as an integer here.

/** The text form of any value: lists and maps as their bracketed literals, not `String()`. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([key, item]) => `${textForm(key)}: ${textForm(item)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** None gives ""; anything else its text form, trimmed. */
export function asString(value: unknown): string {
  if (value === null || value === undefined) return '';
  return textForm(value).trim();
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal integer text, strictly ("70.5", "0x10" and "" give null). */
export function parseIntegerText(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** A decimal real text with optional sign, point and exponent, strictly (`Number` would read "" as 0). */
export function parseDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A map with text keys as it is; any other value an empty map. */
export function asMap(value: unknown): JsonMap {
  if (value instanceof Map) {
    const copy: JsonMap = {};
    for (const [key, item] of value.entries()) copy[textForm(key)] = item;
    return copy;
  }
  return isJsonMap(value) ? value : {};
}

/** The non-empty maps of a list, in order; anything else an empty list. */
export function asMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((map) => Object.keys(map).length > 0);
}

/** An integer as it is, any other number truncated, a text parsed strictly; else the fallback. */
export function asTruncatedInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (value === null || value === undefined) return fallback;
  return parseIntegerText(textForm(value)) ?? fallback;
}
