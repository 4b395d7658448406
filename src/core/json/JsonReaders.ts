/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Lenient readers: replies from several servers disagree on types, so most records read through these.

/** Text: absent or null gives "", numbers and flags are written out. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Nullable text: absent or null stays null. */
export function readTextOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : readText(value);
}

/** Flag from true/false, 1/0 or their texts; anything else is false. */
export function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return false;
}

/** Integer from a number or a numeric text; otherwise the fallback. */
export function readInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return Math.trunc(parsed);
  }
  return fallback;
}

/** Nullable integer: absent, null or unreadable stays null. */
export function readIntOrNull(value: unknown): number | null {
  const parsed = readInt(value, Number.NaN);
  return Number.isNaN(parsed) ? null : parsed;
}

/** Number (may be fractional) from a number or numeric text. */
export function readDouble(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** List: anything that is not a list gives []. */
export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** List of records built from the map elements; other elements are skipped. */
export function readRecords<T>(value: unknown, build: (json: JsonMap) => T): T[] {
  return readList(value).filter(isJsonMap).map(build);
}

export function readMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

// Lenient readers that keep a value only when it has its listed JSON type: any other value leaves the field unset,
// as an absent key does. A whole number fits an integer field, a fraction does not.

export function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

export function optionalInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function optionalReal(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function optionalFlag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** The elements of a list key that are objects, read in order; no list (absent, null, another type) gives none. */
export function optionalRecords<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map(read);
}

// Lenient readers by text form: a missing or wrongly typed value becomes an empty one, never a failure.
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

// Strict readers: a present value of the wrong JSON type is an error; absent and null give undefined (or the
// stated default). Whether null fails is the caller's choice, per key.

/** A value of another JSON type than the record needs (a type error of the data, hence `TypeError`). */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function strictInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonTypeError(key, 'an integer', value);
  return value;
}

export function strictDouble(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'a number', value);
  return value;
}

export function strictBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

export function strictText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a string', value);
  return value;
}

/** A flag: true/false or a number (1 is true). */
export function strictFlag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  throw new JsonTypeError(key, 'a flag', value);
}

/** A number read by its integer part (truncated towards zero). */
export function numberOr(json: JsonMap, key: string, fallback: number): number {
  const value = strictDouble(json, key);
  return value === undefined ? fallback : Math.trunc(value);
}

export function requiredNumber(json: JsonMap, key: string): number {
  const value = strictDouble(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'a number', json[key]);
  return Math.trunc(value);
}

/** A text; absent or null gives "". */
export function textOr(json: JsonMap, key: string): string {
  return strictText(json, key) ?? '';
}

/** A flag (true/false or a number, 1 is true); absent or null gives false. */
export function flagOr(json: JsonMap, key: string): boolean {
  return strictFlag(json, key) ?? false;
}

/** A list of texts; absent or null gives []. */
export function textListOr(json: JsonMap, key: string): string[] {
  return strictTextList(json, key) ?? [];
}

export function requiredText(json: JsonMap, key: string): string {
  const value = strictText(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'a string', json[key]);
  return value;
}

export interface NullRule {
  /** Null under the key is an error rather than the default. */
  nullFails?: boolean;
}

function present(json: JsonMap, key: string, rule: NullRule): unknown {
  const value = json[key];
  if (value === null && rule.nullFails === true) throw new JsonTypeError(key, 'a value', value);
  return value === undefined || value === null ? undefined : value;
}

/** The list under `key`, or undefined when absent (or null, unless null fails). */
export function strictList(json: JsonMap, key: string, rule: NullRule = {}): unknown[] | undefined {
  const value = present(json, key, rule);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value;
}

/** A list of texts; every element must be a text. */
export function strictTextList(json: JsonMap, key: string, rule: NullRule = {}): string[] | undefined {
  return strictList(json, key, rule)?.map((item, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'a string', item);
    return item;
  });
}

/** The object under `key`, or undefined when absent or null. */
export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = present(json, key, {});
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

/** Each element of a list read as a record; an element that is not an object is an error. */
export function recordsOf<T>(key: string, items: readonly unknown[], read: (json: JsonMap) => T): T[] {
  return items.map((item, i) => {
    if (!isJsonMap(item)) throw new JsonTypeError(`${key}[${i}]`, 'an object', item);
    return read(item);
  });
}

/** A list of objects read by `read`; absent and null give undefined (no list, not an empty one). */
export function strictRecordList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const items = strictList(json, key);
  return items === undefined ? undefined : recordsOf(key, items, read);
}

/** A nested record read by `read`, or undefined. */
export function strictRecord<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const map = strictMap(json, key);
  return map === undefined ? undefined : read(map);
}

/** A whole value that must be an object; `what` names it in the error. */
export function requiredMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'an object', value);
  return value;
}

/** A list of objects as they are; absent or null gives [] unless the list is `required`. */
export function mapList(json: JsonMap, key: string, required = false): JsonMap[] {
  const items = strictList(json, key);
  if (items === undefined) {
    if (required) throw new JsonTypeError(key, 'a list', json[key]);
    return [];
  }
  return recordsOf(key, items, (item) => item);
}

export function requiredInt(json: JsonMap, key: string): number {
  const value = strictInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'an integer', json[key] ?? null);
  return value;
}

/** A text; absent and null give null. */
export function textOrNull(json: JsonMap, key: string): string | null {
  return strictText(json, key) ?? null;
}

/** An integer; absent and null give null. */
export function intOrNull(json: JsonMap, key: string): number | null {
  return strictInt(json, key) ?? null;
}

/** A flag written as true/false or 1/0 (no other number); absent and null give null. */
export function flagOrNull(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  throw new JsonTypeError(key, 'a flag', value);
}

/** A list of integers; every element must be one. */
export function strictIntList(json: JsonMap, key: string, rule: NullRule = {}): number[] | undefined {
  return strictList(json, key, rule)?.map((item, i) => {
    if (typeof item !== 'number' || !Number.isInteger(item))
      throw new JsonTypeError(`${key}[${i}]`, 'an integer', item);
    return item;
  });
}

/** A list of integers; absent and null give []. */
export function intListOr(json: JsonMap, key: string): number[] {
  return strictIntList(json, key) ?? [];
}
