import { type JsonMap, strictInt, strictText } from '../../core/json/JsonReaders';

/** One change of the points balance, worded by the server; `content` is all a row says about it. */
export class Results {
  content?: string;
  action_type?: string;
  created_date?: string;
  /** The row's id, which the next page is asked after; absent from servers that send none. */
  id?: number;

  constructor(fields: Partial<Results> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Results {
    return new Results({
      content: strictText(json, 'content'),
      action_type: strictText(json, 'action_type'),
      created_date: strictText(json, 'created_date'),
      id: strictInt(json, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      content: this.content ?? null,
      action_type: this.action_type ?? null,
      created_date: this.created_date ?? null,
      ...(this.id === undefined ? {} : { id: this.id }),
    };
  }
}
