import { type JsonMap, strictText } from '../../core/json/JsonReaders';

/** The four texts of a shensha relation entry, each absent when the reply leaves it out. */
export abstract class ShenShaRelationEntry {
  constructor(
    readonly firstPositionName: string | undefined,
    readonly secondPositionName: string | undefined,
    readonly shenSha: string | undefined,
    readonly explain: string | undefined,
  ) {}

  /** The one writing routine of both entry types; absent texts are written as null. */
  toJson(): JsonMap {
    return {
      first_position_name: this.firstPositionName ?? null,
      second_position_name: this.secondPositionName ?? null,
      shen_sha: this.shenSha ?? null,
      explain: this.explain ?? null,
    };
  }
}

/** The four keys in their order, as constructor arguments. */
export function shenShaRelationArguments(
  json: JsonMap,
): [string | undefined, string | undefined, string | undefined, string | undefined] {
  return [
    strictText(json, 'first_position_name'),
    strictText(json, 'second_position_name'),
    strictText(json, 'shen_sha'),
    strictText(json, 'explain'),
  ];
}
