import { type JsonMap, JsonTypeError, strictText } from '../../core/json/JsonReaders';

// Strict readers of the fortune replies: a present value of another JSON type fails the whole reply.

/** A flag written as true/false or 1/0; absent and null give null. */
export function flagOrNull(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  throw new JsonTypeError(key, 'a flag', value);
}

export function textOrNull(json: JsonMap, key: string): string | null {
  return strictText(json, key) ?? null;
}

/** A list of integers; absent and null give the empty list. */
export function intList(json: JsonMap, key: string): number[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'a list', value);
  return value.map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item))
      throw new JsonTypeError(key, 'a list of integers', item);
    return item;
  });
}
