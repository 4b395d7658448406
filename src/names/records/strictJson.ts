import { isJsonMap, type JsonMap, JsonTypeError, strictText } from '../../core/json/JsonReaders';

// Strict readers of the name readings: a present value of another JSON type fails the whole reading.

/** A text field; absent and null give null. */
export function textOrNull(json: JsonMap, key: string): string | null {
  return strictText(json, key) ?? null;
}

/** A nested object; absent and null give undefined. */
export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonTypeError(key, 'an object', value);
  return value;
}

/** A list of texts; absent and null give the empty list. */
export function strictTextList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((item) => {
    if (typeof item !== 'string') throw new JsonTypeError(key, 'a list of texts', item);
    return item;
  });
}

/** A list of objects read by `read`; absent and null give undefined (no list, not an empty one). */
export function strictRecordList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((item) => {
    if (!isJsonMap(item)) throw new JsonTypeError(key, 'a list of objects', item);
    return read(item);
  });
}

/** A nested record read by `read`, or undefined. */
export function strictRecord<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const map = strictMap(json, key);
  return map === undefined ? undefined : read(map);
}

/** The JSON form of the parts that are set, by key. */
export function partsJson(parts: Record<string, { toJson(): JsonMap } | undefined>): JsonMap {
  const json: JsonMap = {};
  for (const [key, part] of Object.entries(parts)) if (part) json[key] = part.toJson();
  return json;
}
