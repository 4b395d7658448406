import { type JsonMap, strictBool, strictInt, strictText } from '../../core/json/JsonReaders';
import { signImages } from './Record';

/** One booking as its result page shows it; read strictly, with the page's defaults for absent keys. */
export class ReservationInfo {
  shop_sign_img: string[] = [];
  shop_name = '';
  course_name = '';
  /** -1 when the reply has none. */
  reserve_status = -1;
  course_introduce = '--';
  course_site = '';
  course_start_time = '';
  course_end_time = '';
  teacher_name = '--';
  is_expiration = false;

  /** A key of the wrong JSON type throws `JsonTypeError`; `ru_id` and `user_name` are checked, not kept. */
  static fromJson(json: JsonMap): ReservationInfo {
    const info = new ReservationInfo();
    strictInt(json, 'ru_id');
    strictText(json, 'user_name');
    info.shop_sign_img = signImages(json) ?? [];
    info.shop_name = strictText(json, 'shop_name') ?? '';
    info.course_name = strictText(json, 'course_name') ?? '';
    info.reserve_status = strictInt(json, 'reserve_status') ?? -1;
    info.course_introduce = strictText(json, 'course_introduce') ?? '--';
    info.course_site = strictText(json, 'course_site') ?? '';
    info.course_start_time = strictText(json, 'course_start_time') ?? '';
    info.course_end_time = strictText(json, 'course_end_time') ?? '';
    info.teacher_name = strictText(json, 'teacher_name') ?? '--';
    info.is_expiration = strictBool(json, 'is_expiration') ?? false;
    return info;
  }
}
