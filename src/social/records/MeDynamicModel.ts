import { isJsonMap, JsonTypeError, strictInt, strictText, type JsonMap } from '../../core/json/JsonReaders';
import { isNullOrEmpty } from '../../core/utils/textRules';
import { MeWorkFile } from './MeWorkFile';

/** One work of a user's works list; read strictly, a value of another type fails the record. */
export class MeDynamicModel {
  id = '';
  user_id = -1;
  file_content: MeWorkFile[] = [];
  username = '';
  content_text = '';
  content_title = '';
  headshot = '';
  browse_num = 0;
  collects_count = 0;
  like_count = 0;
  content_cover = '';
  social_content_type = 0;
  remark_name = '';

  static fromJson(json: JsonMap): MeDynamicModel {
    const work = new MeDynamicModel();
    work.id = strictText(json, 'id') ?? '';
    work.user_id = strictInt(json, 'user_id') ?? -1;
    work.file_content = filesOf(json.file_content);
    work.username = strictText(json, 'username') ?? '';
    work.content_text = strictText(json, 'content_text') ?? '';
    work.content_title = strictText(json, 'content_title') ?? '';
    work.headshot = strictText(json, 'headshot') ?? '';
    work.browse_num = strictInt(json, 'browse_num') ?? 0;
    work.collects_count = strictInt(json, 'collects_count') ?? 0;
    work.like_count = strictInt(json, 'like_count') ?? 0;
    const cover = json.content_cover;
    if (typeof cover !== 'string') throw new JsonTypeError('content_cover', 'a string', cover);
    work.content_cover = cover;
    work.social_content_type = strictInt(json, 'social_content_type') ?? 0;
    work.remark_name = strictText(json, 'remark_name') ?? '';
    return work;
  }

  /** The first file decides; a work without files is a picture work. */
  get isVideo(): boolean {
    return this.file_content[0]?.isVideo ?? false;
  }

  /** The alias unless it is empty or blank, else the user name. */
  get displayName(): string {
    return isNullOrEmpty(this.remark_name) ? this.username : this.remark_name;
  }
}

function filesOf(value: unknown): MeWorkFile[] {
  if (!Array.isArray(value)) return [];
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonTypeError(`file_content[${index}]`, 'an object', item);
    return MeWorkFile.fromJson(item);
  });
}
