import { type JsonMap, strictText } from '../../core/json/JsonReaders';

/** The favourable elements of a birth time. */
export class Birthday {
  happy_god?: string;
  boring_god?: string;
  birth_chinese_year_dz?: string;

  static fromJson(json: JsonMap): Birthday {
    const record = new Birthday();
    record.happy_god = strictText(json, 'happy_god');
    record.boring_god = strictText(json, 'boring_god');
    record.birth_chinese_year_dz = strictText(json, 'birth_chinese_year_dz');
    return record;
  }

  toJson(): JsonMap {
    return {
      happy_god: this.happy_god ?? null,
      boring_god: this.boring_god ?? null,
      birth_chinese_year_dz: this.birth_chinese_year_dz ?? null,
    };
  }
}
