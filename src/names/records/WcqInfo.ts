import { type JsonMap, strictRecordList, textOrNull } from '../../core/json/JsonReaders';
import { Value, valuesJson } from './Value';

/** The third part of the wealth pattern. */
export class WcqInfo {
  constructor(
    readonly category: string | null,
    readonly value: Value[] | undefined,
    readonly content: string | null,
    /** Read, never written back. */
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonMap): WcqInfo {
    return new WcqInfo(
      textOrNull(json, 'category'),
      strictRecordList(json, 'value', Value.fromJson),
      textOrNull(json, 'content'),
      textOrNull(json, 'name'),
    );
  }

  toJson(): JsonMap {
    return { category: this.category, ...valuesJson(this.value), content: this.content };
  }
}
