import { isJsonMap, type JsonMap, requiredText } from '../../core/json/JsonReaders';
import { ExplainModel } from './ExplainModel';

/** One result of a name comparison. */
export class ValueInfoModel {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly explain: ExplainModel | null,
  ) {}

  /** "explain" is read only when it holds a non-empty object. */
  static fromJson(json: JsonMap): ValueInfoModel {
    const explain = json.explain;
    return new ValueInfoModel(
      requiredText(json, 'name'),
      requiredText(json, 'value'),
      isJsonMap(explain) && Object.keys(explain).length > 0 ? ExplainModel.fromJson(explain) : null,
    );
  }
}
