import type { JsonMap } from '../../core/json/JsonReaders';
import { strictRecordList, textOrNull } from './strictJson';
import { Value, valuesJson } from './Value';

/** The second part of the wealth pattern. */
export class WdInfo {
  constructor(
    readonly category: string | null,
    readonly explain: string | null,
    readonly value: Value[] | undefined,
    readonly content: string | null,
    /** Read, never written back. */
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonMap): WdInfo {
    return new WdInfo(
      textOrNull(json, 'category'),
      textOrNull(json, 'explain'),
      strictRecordList(json, 'value', Value.fromJson),
      textOrNull(json, 'content'),
      textOrNull(json, 'name'),
    );
  }

  toJson(): JsonMap {
    return {
      category: this.category,
      explain: this.explain,
      ...valuesJson(this.value),
      content: this.content,
    };
  }
}
