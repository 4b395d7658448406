import { isJsonMap, type JsonMap, optionalFlag, optionalInt } from '../../core/json/JsonReaders';
import { Data } from './Data';
import { written } from './written';

/** The reply of the post detail request, read from the whole body. */
export class Detail {
  code?: number;
  data?: Data;
  like?: number;
  collect?: number;
  is_like?: boolean;
  is_collect?: boolean;
  user_is_follow?: boolean;
  comment_count?: number;

  static fromJson(json: JsonMap): Detail {
    const detail = new Detail();
    detail.code = optionalInt(json, 'code');
    detail.data = isJsonMap(json.data) ? Data.fromJson(json.data) : undefined;
    detail.like = optionalInt(json, 'like');
    detail.collect = optionalInt(json, 'collect');
    detail.is_like = optionalFlag(json, 'is_like');
    detail.is_collect = optionalFlag(json, 'is_collect');
    detail.user_is_follow = optionalFlag(json, 'user_is_follow');
    detail.comment_count = optionalInt(json, 'comment_count');
    return detail;
  }

  toJson(): JsonMap {
    return written([
      ['code', this.code],
      ['data', this.data?.toJson()],
      ['like', this.like],
      ['collect', this.collect],
    ]);
  }
}
