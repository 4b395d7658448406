import { type JsonMap, strictRecordList, textOrNull } from '../../core/json/JsonReaders';
import { Value, valuesJson } from './Value';

/** The layout the thinking, behaviour and emotion patterns share. */
export abstract class ModePattern {
  constructor(
    readonly category: string | null,
    readonly explain: string | null,
    /** Undefined when the server sent no list. */
    readonly value: Value[] | undefined,
    readonly content: string | null,
  ) {}

  protected static fields(json: JsonMap): [string | null, string | null, Value[] | undefined, string | null] {
    return [
      textOrNull(json, 'category'),
      textOrNull(json, 'explain'),
      strictRecordList(json, 'value', Value.fromJson),
      textOrNull(json, 'content'),
    ];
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
