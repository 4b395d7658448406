import { type JsonMap, strictBool, strictInt, strictRecordList } from '../../core/json/JsonReaders';

/** The fields of one page of a surname tool list, strictly read; `results` is left absent when not sent. */
export interface PageFields<T> {
  has_next?: boolean;
  page?: number;
  pages?: number;
  count?: number;
  results?: T[];
  code?: number;
}

export function readPage<T>(target: PageFields<T>, json: JsonMap, readItem: (item: JsonMap) => T): void {
  target.has_next = strictBool(json, 'has_next');
  target.page = strictInt(json, 'page');
  target.pages = strictInt(json, 'pages');
  target.count = strictInt(json, 'count');
  target.results = strictRecordList(json, 'results', readItem);
  target.code = strictInt(json, 'code');
}

export function pageJson<T extends { toJson(): JsonMap }>(page: PageFields<T>): JsonMap {
  const json: JsonMap = {
    has_next: page.has_next ?? null,
    page: page.page ?? null,
    pages: page.pages ?? null,
    count: page.count ?? null,
  };
  if (page.results) json.results = page.results.map((item) => item.toJson());
  json.code = page.code ?? null;
  return json;
}
