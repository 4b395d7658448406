import {
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  strictBool,
  strictInt,
  strictText,
} from '../../core/json/JsonReaders';
import type { RecordDate } from './RecordDate';
import type { RecordTime } from './RecordTime';

/** `shop_sign_img`: a list of texts, or none when absent; anything else does not read. */
export function signImages(json: JsonMap): string[] | undefined {
  const value = json.shop_sign_img;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw new JsonTypeError('shop_sign_img', 'a list of strings', value);
  return [...value];
}

/**
 * One record for every role of the reservation screens: a shop, a course, a date or time-slot entry, the current
 * selection and a booking. The controller writes the selection in place.
 */
export class Record {
  shop_id = 0;
  shop_name = '';
  shop_mobile = '';
  shop_addr = '';
  shop_sign_img?: string[];
  course_site?: string;
  user_name = '';
  course_id = 0;
  course_name?: string;
  /** "yyyy-MM-dd"; set by the controller. */
  courseDate?: string;
  ru_id = 0;
  reserve_status = 0;
  course_start_time = '';
  /** Set by the controller for a date entry. */
  recordDate?: RecordDate;
  /** Set by the controller: a slot, or a date entry's own day object. */
  recordTime?: RecordTime;
  is_expiration = false;

  /** Reads strictly: a key of the wrong JSON type throws `JsonTypeError`. */
  static fromJson(json: JsonMap): Record {
    const record = new Record();
    record.shop_id = strictInt(json, 'shop_id') ?? 0;
    record.shop_name = strictText(json, 'shop_name') ?? '';
    record.shop_mobile = strictText(json, 'shop_mobile') ?? '';
    record.shop_addr = strictText(json, 'shop_addr') ?? '';
    record.shop_sign_img = signImages(json);
    record.course_site = strictText(json, 'course_site');
    record.user_name = strictText(json, 'user_name') ?? '';
    record.course_id = strictInt(json, 'course_id') ?? 0;
    record.course_name = strictText(json, 'course_name');
    record.ru_id = strictInt(json, 'ru_id') ?? 0;
    record.reserve_status = strictInt(json, 'reserve_status') ?? 0;
    record.course_start_time = strictText(json, 'course_start_time') ?? '';
    record.is_expiration = strictBool(json, 'is_expiration') ?? false;
    return record;
  }
}

/** The elements of a list that read; an object that does not read is left out. */
export function readableRecords<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    if (!isJsonMap(item)) return [];
    try {
      return [read(item)];
    } catch (error) {
      if (error instanceof JsonTypeError) return [];
      throw error;
    }
  });
}
