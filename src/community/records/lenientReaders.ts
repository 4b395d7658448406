import type { JsonMap } from '../../core/json/JsonReaders';

// The community records keep a value only when it has its listed JSON type; any other value leaves the field
// unset, as an absent key does. A whole number fits an integer field, a fraction does not.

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
  return value
    .filter((item): item is JsonMap => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map(read);
}

/** A written form: the keys whose values are set, in the given order. */
export function written(entries: readonly [string, unknown][]): JsonMap {
  const json: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) json[key] = value;
  return json;
}
