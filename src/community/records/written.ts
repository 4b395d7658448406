import type { JsonMap } from '../../core/json/JsonReaders';

/** A written form: the keys whose values are set, in the given order. */
export function written(entries: readonly [string, unknown][]): JsonMap {
  const json: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) json[key] = value;
  return json;
}
