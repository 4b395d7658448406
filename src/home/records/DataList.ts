import { type JsonMap, requiredMap, requiredText, strictList } from '../../core/json/JsonReaders';
import { setList } from './catalogueJson';
import { Data } from './Data';

/** One section of the classics library (山, 医, 命, 卜, 相). */
export class DataList {
  private _title: string;
  private _data: Data[] | undefined;

  constructor(fields: { title: string; data?: Data[] }) {
    this._title = fields.title;
    this._data = fields.data;
  }

  /** The section's one-character name. */
  get title(): string {
    return this._title;
  }

  /** Its categories. */
  get data(): Data[] {
    return setList(this._data, 'data');
  }

  static fromJson(json: unknown): DataList {
    const map = requiredMap(json, 'section');
    return new DataList({
      title: requiredText(map, 'title'),
      data: strictList(map, 'data')?.map(Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return { title: this._title, data: this._data?.map((category) => category.toJson()) ?? null };
  }
}
