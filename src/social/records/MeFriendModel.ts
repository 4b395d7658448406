import { strictBool, strictInt, strictText, type JsonMap } from '../../core/json/JsonReaders';
import { isNullOrEmpty } from '../../core/utils/textRules';

/** One user of the follow or fans list; read strictly, a value of another type fails the record. */
export class MeFriendModel {
  user_id = -1;
  username = '';
  headshot = '';
  follow_time = '';
  is_follow = false;
  remark_name = '';

  static fromJson(json: JsonMap): MeFriendModel {
    const friend = new MeFriendModel();
    friend.user_id = strictInt(json, 'user_id') ?? -1;
    friend.username = strictText(json, 'username') ?? '';
    friend.headshot = strictText(json, 'headshot') ?? '';
    friend.follow_time = strictText(json, 'follow_time') ?? '';
    friend.is_follow = strictBool(json, 'is_follow') ?? false;
    friend.remark_name = strictText(json, 'remark_name') ?? '';
    return friend;
  }

  /** The alias unless it is empty or blank, else the user name. */
  get displayName(): string {
    return isNullOrEmpty(this.remark_name) ? this.username : this.remark_name;
  }
}
