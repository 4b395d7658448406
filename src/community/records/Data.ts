import { type JsonMap, optionalInt, optionalRecords, optionalText } from '../../core/json/JsonReaders';
import { ContentUrl } from './ContentUrl';
import { written } from './written';

/** One post. */
export class Data {
  id?: string;
  user_id?: number;
  username?: string;
  headshot?: string;
  /** Kept as it came; the device does not interpret it. */
  content_type?: unknown;
  remark_name?: string;
  /** Present only when the reply held a list. */
  content_url?: ContentUrl[];
  content_status?: string;
  content_title?: string;
  content_text?: string;
  create_time?: string;

  static fromJson(json: JsonMap): Data {
    const post = new Data();
    post.id = optionalText(json, 'id');
    post.user_id = optionalInt(json, 'user_id');
    post.username = optionalText(json, 'username');
    post.headshot = optionalText(json, 'headshot');
    post.content_type = json.content_type ?? undefined;
    post.remark_name = optionalText(json, 'remark_name');
    post.content_url = optionalRecords(json, 'content_url', ContentUrl.fromJson);
    post.content_status = optionalText(json, 'content_status');
    post.content_title = optionalText(json, 'content_title');
    post.content_text = optionalText(json, 'content_text');
    post.create_time = optionalText(json, 'create_time');
    return post;
  }

  toJson(): JsonMap {
    return written([
      ['id', this.id],
      ['user_id', this.user_id],
      ['content_type', this.content_type],
      ['content_url', this.content_url?.map((file) => file.toJson())],
      ['content_status', this.content_status],
      ['content_title', this.content_title],
      ['content_text', this.content_text],
      ['create_time', this.create_time],
      ['remark_name', this.remark_name],
    ]);
  }
}
