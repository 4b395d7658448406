import type { JsonMap } from '../../core/json/JsonReaders';

// The name readings are read strictly (the shared strict readers): a present value of another JSON type fails the
// whole reading. Their parts are written back by key.

/** The JSON form of the parts that are set, by key. */
export function partsJson(parts: Record<string, { toJson(): JsonMap } | undefined>): JsonMap {
  const json: JsonMap = {};
  for (const [key, part] of Object.entries(parts)) if (part) json[key] = part.toJson();
  return json;
}
