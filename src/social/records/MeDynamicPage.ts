import { isJsonMap, type JsonMap } from '../../core/json/JsonReaders';
import { CommunityUserInfo, dataList } from '../../community';
import { MeDynamicModel } from './MeDynamicModel';

/** One page of a user's home: the user and a page of works; a body without either does not read. */
export class MeDynamicPage {
  constructor(
    readonly userInfo: CommunityUserInfo,
    readonly works: MeDynamicModel[],
  ) {}

  static fromJson(body: JsonMap): MeDynamicPage {
    if (!isJsonMap(body.user_info)) throw new TypeError('reply has no user_info object');
    return new MeDynamicPage(
      CommunityUserInfo.fromJson(body.user_info),
      dataList(MeDynamicModel.fromJson)(body),
    );
  }
}
