import { isJsonMap, type JsonMap, strictInt, strictText } from '../../core/json/JsonReaders';
import { UserInfo } from '../../bazi';

/** One page of a paged person list from the server. */
export class Archives {
  next: string | null = null;
  previous: string | null = null;
  count: number | null = null;
  pageSize: number | null = null;
  /** Null when the reply has no "results". */
  results: UserInfo[] | null = null;
  page: number | null = null;
  numPages: number | null = null;

  /** Every key optional; a present key of another type fails the read. */
  static fromJson(json: unknown): Archives {
    if (!isJsonMap(json)) throw new TypeError('archive page is not a JSON object');
    const archives = new Archives();
    archives.next = strictText(json, 'next') ?? null;
    archives.previous = strictText(json, 'previous') ?? null;
    archives.count = strictInt(json, 'count') ?? null;
    archives.pageSize = strictInt(json, 'page_size') ?? null;
    archives.page = strictInt(json, 'page') ?? null;
    archives.numPages = strictInt(json, 'num_pages') ?? null;
    const results = json.results;
    if (results !== undefined && results !== null) {
      if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
      archives.results = results.map((item) => UserInfo.fromJson(item));
    }
    return archives;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      next: this.next,
      previous: this.previous,
      count: this.count,
      page_size: this.pageSize,
    };
    if (this.results) json.results = this.results.map((person) => person.toJson());
    json.page = this.page;
    json.num_pages = this.numPages;
    return json;
  }
}
