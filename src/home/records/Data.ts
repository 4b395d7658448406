import { type JsonMap, requiredMap, requiredText, strictList } from '../../core/json/JsonReaders';
import { setList } from './catalogueJson';
import { ListInfo } from './ListInfo';

/** One category of the classics library (unrelated to the records of the same name in other areas). */
export class Data {
  private _type: string;
  private _listInfo: ListInfo[] | undefined;
  /** A second list of books shown before the category's own; no built-in category has one. */
  menuList: ListInfo[] | null;

  constructor(fields: { type: string; listInfo?: ListInfo[]; menuList?: ListInfo[] | null }) {
    this._type = fields.type;
    this._listInfo = fields.listInfo;
    this.menuList = fields.menuList ?? null;
  }

  /** The category name. */
  get type(): string {
    return this._type;
  }

  /** The category's own book list: the page shows and changes this very list. */
  get listInfo(): ListInfo[] {
    return setList(this._listInfo, 'listInfo');
  }

  static fromJson(json: unknown): Data {
    const map = requiredMap(json, 'category');
    return new Data({
      type: requiredText(map, 'type'),
      listInfo: strictList(map, 'listInfo')?.map(ListInfo.fromJson),
      menuList: strictList(map, 'menuList')?.map(ListInfo.fromJson) ?? null,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      type: this._type,
      listInfo: this._listInfo?.map((book) => book.toJson()) ?? null,
    };
    if (this.menuList) json.menuList = this.menuList.map((book) => book.toJson());
    return json;
  }
}
