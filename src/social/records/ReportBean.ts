import { isJsonMap, type JsonMap, JsonTypeError, strictInt, strictText } from '../../core/json/JsonReaders';

/** One saved AI report of the report centre; the viewer fills `content` when its body arrives. */
export class ReportBean {
  uid = '';
  mc_type = -1;
  mc_type_text = '';
  create_time = '';
  jq_date = '';
  report_user_name = '';
  /** The body as Markdown; list items never carry it. */
  content = '';

  /** `uid` and `mc_type` must be there; the other texts only when present. A wrong type rejects the item. */
  static fromJson(json: JsonMap): ReportBean {
    const bean = new ReportBean();
    const uid = strictText(json, 'uid');
    if (uid === undefined) throw new JsonTypeError('uid', 'a string', json.uid ?? null);
    const kind = strictInt(json, 'mc_type');
    if (kind === undefined) throw new JsonTypeError('mc_type', 'an integer', json.mc_type ?? null);
    bean.uid = uid;
    bean.mc_type = kind;
    bean.mc_type_text = strictText(json, 'mc_type_text') ?? '';
    bean.create_time = strictText(json, 'create_time') ?? '';
    bean.jq_date = strictText(json, 'jq_date') ?? '';
    bean.report_user_name = strictText(json, 'report_user_name') ?? '';
    return bean;
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      mc_type_text: this.mc_type_text,
      create_time: this.create_time,
      mc_type: this.mc_type,
      jq_date: this.jq_date,
      report_user_name: this.report_user_name,
    };
  }

  /** The items of a list reply in order, up to the first that does not read; null when `data` is no list. */
  static listFromJson(data: unknown): ReportBean[] | null {
    if (!Array.isArray(data)) return null;
    const list: ReportBean[] = [];
    for (const item of data) {
      if (!isJsonMap(item)) break;
      try {
        list.push(ReportBean.fromJson(item));
      } catch {
        break;
      }
    }
    return list;
  }
}
