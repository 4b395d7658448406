import { type JsonMap, strictText } from '../../core/json/JsonReaders';

// The name readings are read strictly (the shared strict readers): a present value of another JSON type fails the
// whole reading.

/** A text field; absent and null give null. */
export function textOrNull(json: JsonMap, key: string): string | null {
  return strictText(json, key) ?? null;
}

/** The JSON form of the parts that are set, by key. */
export function partsJson(parts: Record<string, { toJson(): JsonMap } | undefined>): JsonMap {
  const json: JsonMap = {};
  for (const [key, part] of Object.entries(parts)) if (part) json[key] = part.toJson();
  return json;
}
