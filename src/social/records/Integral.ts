import { isJsonMap, type JsonMap, JsonTypeError, strictBool, strictInt } from '../../core/json/JsonReaders';
import { Results } from './Results';

/** One page of the points history; every key optional, `results` absent when the reply has none. */
export class Integral {
  has_next?: boolean;
  page?: number;
  pages?: number;
  count?: number;
  results?: Results[];

  constructor(fields: Partial<Integral> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Integral {
    const list = json.results;
    let results: Results[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new JsonTypeError('results', 'a list', list);
      results = list.map((item) => {
        if (!isJsonMap(item)) throw new JsonTypeError('results', 'a list of objects', item);
        return Results.fromJson(item);
      });
    }
    return new Integral({
      has_next: strictBool(json, 'has_next'),
      page: strictInt(json, 'page'),
      pages: strictInt(json, 'pages'),
      count: strictInt(json, 'count'),
      results,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      has_next: this.has_next ?? null,
      page: this.page ?? null,
      pages: this.pages ?? null,
      count: this.count ?? null,
    };
    if (this.results) json.results = this.results.map((item) => item.toJson());
    return json;
  }
}
