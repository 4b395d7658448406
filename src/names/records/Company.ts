import { type JsonMap, strictInt, strictText } from '../../core/json/JsonReaders';

/** The rating of a company name. */
export class Company {
  id?: number;
  etherealize_num?: number;
  content?: string;
  nominative_etherealize_num?: number;
  nominative_content?: string;

  static fromJson(json: JsonMap): Company {
    const record = new Company();
    record.id = strictInt(json, 'id');
    record.etherealize_num = strictInt(json, 'etherealize_num');
    record.content = strictText(json, 'content');
    record.nominative_etherealize_num = strictInt(json, 'nominative_etherealize_num');
    record.nominative_content = strictText(json, 'nominative_content');
    return record;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      etherealize_num: this.etherealize_num ?? null,
      content: this.content ?? null,
      nominative_etherealize_num: this.nominative_etherealize_num ?? null,
      nominative_content: this.nominative_content ?? null,
    };
  }
}
