import { type JsonMap, requiredMap, requiredText } from '../../core/json/JsonReaders';

/** One book of the classics library. */
export class ListInfo {
  private _name: string;
  private _bgimg: string;
  private _url: string;

  constructor(fields: { name: string; bgimg: string; url: string }) {
    this._name = fields.name;
    this._bgimg = fields.bgimg;
    this._url = fields.url;
  }

  /** The title shown under the cover. */
  get name(): string {
    return this._name;
  }

  /** Empty for every built-in book; never read by the page. */
  get bgimg(): string {
    return this._bgimg;
  }

  /** The page file relative to the book folder, "v19/S_C_B.html". */
  get url(): string {
    return this._url;
  }

  static fromJson(json: unknown): ListInfo {
    const map = requiredMap(json, 'book');
    return new ListInfo({
      name: requiredText(map, 'name'),
      bgimg: requiredText(map, 'bgimg'),
      url: requiredText(map, 'url'),
    });
  }

  toJson(): JsonMap {
    return { name: this._name, bgimg: this._bgimg, url: this._url };
  }
}
