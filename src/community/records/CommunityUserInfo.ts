import { isJsonMap, optionalFlag, optionalInt, optionalText } from '../../core/json/JsonReaders';

/** An author's profile summary from a home page reply; every field keeps its default when its key is missing. */
export class CommunityUserInfo {
  user_id = -1;
  username = '';
  headshot = '';
  remark_name = '';
  follow_num = 0;
  fans_num = 0;
  is_follow = false;

  static fromJson(value: unknown): CommunityUserInfo {
    const info = new CommunityUserInfo();
    if (!isJsonMap(value)) return info;
    info.user_id = optionalInt(value, 'user_id') ?? info.user_id;
    info.username = optionalText(value, 'username') ?? info.username;
    info.headshot = optionalText(value, 'headshot') ?? info.headshot;
    info.remark_name = optionalText(value, 'remark_name') ?? info.remark_name;
    info.follow_num = optionalInt(value, 'follow_num') ?? info.follow_num;
    info.fans_num = optionalInt(value, 'fans_num') ?? info.fans_num;
    info.is_follow = optionalFlag(value, 'is_follow') ?? info.is_follow;
    return info;
  }

  /** The name on the home page's head area: the alias unless it is the empty text (blanks show as they are). */
  get displayName(): string {
    return this.remark_name !== '' ? this.remark_name : this.username;
  }
}
