import { type JsonMap, JsonTypeError, requiredText } from '../../core/json/JsonReaders';

/** One relation or mode explanation of a name comparison. */
export class ExplainModel {
  constructor(
    readonly relation_name: string,
    readonly relation_explain: string,
    readonly key_word: string,
    readonly appropriate: string,
    readonly remind: string,
    /** The entries as the server sent them. */
    readonly content: unknown[],
  ) {}

  static fromJson(json: JsonMap): ExplainModel {
    const content = json.content;
    if (content !== undefined && content !== null && !Array.isArray(content))
      throw new JsonTypeError('content', 'a list', content);
    return new ExplainModel(
      requiredText(json, 'relation_name'),
      requiredText(json, 'relation_explain'),
      requiredText(json, 'key_word'),
      requiredText(json, 'appropriate'),
      requiredText(json, 'remind'),
      Array.isArray(content) ? [...content] : [],
    );
  }
}
