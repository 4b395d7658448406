import { isJsonMap, JsonTypeError, strictBool, strictInt, type JsonMap } from '../../core/json/JsonReaders';
import { Person } from './Person';

/** One page of users; without "results" (or with null) there is no list at all. */
export class Children {
  has_next?: boolean;
  page?: number;
  pages?: number;
  count?: number;
  results?: Person[];

  static fromJson(json: unknown): Children {
    if (!isJsonMap(json)) throw new TypeError('page is not a JSON object');
    const children = new Children();
    children.has_next = strictBool(json, 'has_next');
    children.page = strictInt(json, 'page');
    children.pages = strictInt(json, 'pages');
    children.count = strictInt(json, 'count');
    const results = json.results;
    if (results !== undefined && results !== null) {
      if (!Array.isArray(results)) throw new JsonTypeError('results', 'a list', results);
      children.results = results.map((item) => Person.fromJson(item));
    }
    return children;
  }

  toJson(): JsonMap {
    return {
      has_next: this.has_next ?? null,
      page: this.page ?? null,
      pages: this.pages ?? null,
      count: this.count ?? null,
      ...(this.results ? { results: this.results.map((person) => person.toJson()) } : {}),
    };
  }

  /** Only a JSON true says another page follows. */
  get hasMore(): boolean {
    return this.has_next === true;
  }
}
