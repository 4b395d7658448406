import { type JsonMap, strictInt, strictText } from '../../core/json/JsonReaders';

/** One character of a stroke count's word list. */
export class Results {
  id?: number;
  word?: string;
  wordSimple?: string;

  static fromJson(json: JsonMap): Results {
    const record = new Results();
    record.id = strictInt(json, 'id');
    record.word = strictText(json, 'word');
    // Read in exactly this mixed case, as the server writes it.
    record.wordSimple = strictText(json, 'wordSimple');
    return record;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, word: this.word ?? null, wordSimple: this.wordSimple ?? null };
  }
}
