import { type JsonMap, optionalFlag, optionalInt, optionalText } from '../../core/json/JsonReaders';
import type { CommunityType } from './CommunityType';
import { written } from './written';

/** One comment, one reply, or a more-replies row made on the device. */
export class CommentData {
  id?: number;
  content_comment_id?: number;
  user_id?: string;
  to_user_id?: string;
  comment_text?: string;
  create_time?: string;
  username?: string;
  headshot?: string;
  like_num?: number;
  is_more?: boolean;
  is_like?: boolean;
  to_username?: string;

  // Set on the device, never read from or written to JSON.
  type?: CommunityType;
  position?: number;
  replyPage?: number;
  loading?: boolean;

  static fromJson(json: JsonMap): CommentData {
    const row = new CommentData();
    row.id = optionalInt(json, 'id');
    row.content_comment_id = optionalInt(json, 'content_comment_id');
    row.user_id = optionalText(json, 'user_id');
    row.to_user_id = optionalText(json, 'to_user_id');
    row.comment_text = optionalText(json, 'comment_text');
    row.create_time = optionalText(json, 'create_time');
    row.username = optionalText(json, 'username');
    row.headshot = optionalText(json, 'headshot');
    row.like_num = optionalInt(json, 'like_num');
    row.is_more = optionalFlag(json, 'is_more');
    row.is_like = optionalFlag(json, 'is_like');
    row.to_username = optionalText(json, 'to_username');
    return row;
  }

  toJson(): JsonMap {
    return written([
      ['id', this.id],
      ['to_user_id', this.to_user_id],
      ['comment_text', this.comment_text],
      ['create_time', this.create_time],
      ['username', this.username],
      ['headshot', this.headshot],
      ['like_num', this.like_num],
    ]);
  }
}
