import { type JsonMap, textListOr, textOrNull } from '../../core/json/JsonReaders';

/** One labelled group of lines of an explanation. */
export class Value {
  constructor(
    readonly name: string | null,
    readonly content: string[],
  ) {}

  static fromJson(json: JsonMap): Value {
    return new Value(textOrNull(json, 'name'), textListOr(json, 'content'));
  }

  toJson(): JsonMap {
    return { name: this.name, content: [...this.content] };
  }
}

/** The JSON form of an optional list of groups: written only when the record has one. */
export function valuesJson(values: Value[] | undefined): JsonMap {
  return values === undefined ? {} : { value: values.map((value) => value.toJson()) };
}
