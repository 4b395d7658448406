import { type JsonMap, requiredMap, requiredText, strictList } from '../../core/json/JsonReaders';
import { setList } from './catalogueJson';
import { DataList } from './DataList';

/** The whole classics catalogue. */
export class BooksModel {
  private _title: string;
  private _dataList: DataList[] | undefined;

  constructor(fields: { title: string; dataList?: DataList[] }) {
    this._title = fields.title;
    this._dataList = fields.dataList;
  }

  get title(): string {
    return this._title;
  }

  /** The sections in display order. */
  get dataList(): DataList[] {
    return setList(this._dataList, 'dataList');
  }

  static fromJson(json: unknown): BooksModel {
    const map = requiredMap(json, 'catalogue');
    return new BooksModel({
      title: requiredText(map, 'title'),
      dataList: strictList(map, 'dataList')?.map(DataList.fromJson),
    });
  }

  toJson(): JsonMap {
    return { title: this._title, dataList: this._dataList?.map((section) => section.toJson()) ?? null };
  }
}
