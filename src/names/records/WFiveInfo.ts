import { type JsonMap, strictRecordList, textOrNull } from '../../core/json/JsonReaders';
import { Value, valuesJson } from './Value';

/** The element part of the wealth pattern. */
export class WFiveInfo {
  constructor(
    readonly five: string | null,
    readonly value: Value[] | undefined,
    /** Read, never written back. */
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonMap): WFiveInfo {
    return new WFiveInfo(
      textOrNull(json, 'five'),
      strictRecordList(json, 'value', Value.fromJson),
      textOrNull(json, 'name'),
    );
  }

  toJson(): JsonMap {
    return { five: this.five, ...valuesJson(this.value) };
  }
}
