import type { JsonMap } from '../../core/json/JsonReaders';
import { type PageFields, pageJson, readPage } from './pageFields';
import { Results } from './Results';

/** One page of the characters of a stroke count. */
export class Words implements PageFields<Results> {
  has_next?: boolean;
  page?: number;
  pages?: number;
  count?: number;
  results?: Results[];
  code?: number;

  static fromJson(json: JsonMap): Words {
    const words = new Words();
    readPage(words, json, Results.fromJson);
    return words;
  }

  toJson(): JsonMap {
    return pageJson(this);
  }
}
