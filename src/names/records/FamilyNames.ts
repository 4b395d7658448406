import type { JsonMap } from '../../core/json/JsonReaders';
import { FamilyName } from './FamilyName';
import { type PageFields, pageJson, readPage } from './pageFields';

/** One page of the name frameworks of a surname. */
export class FamilyNames implements PageFields<FamilyName> {
  has_next?: boolean;
  page?: number;
  pages?: number;
  count?: number;
  results?: FamilyName[];
  code?: number;

  static fromJson(json: JsonMap): FamilyNames {
    const names = new FamilyNames();
    readPage(names, json, FamilyName.fromJson);
    return names;
  }

  toJson(): JsonMap {
    return pageJson(this);
  }
}
