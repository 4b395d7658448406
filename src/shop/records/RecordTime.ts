import { type JsonMap, strictBool, strictInt, strictText } from '../../core/json/JsonReaders';

/**
 * A bookable time slot, or a whole day's fullness in the date reply. Every field stays absent with its key; ids
 * are JavaScript numbers, exact up to 2^53.
 */
export class RecordTime {
  constructor(
    readonly rct_id?: number,
    readonly course_start_time?: string,
    readonly course_end_time?: string,
    readonly is_max?: boolean,
    readonly is_reserve?: boolean,
    readonly is_stale?: boolean,
    readonly residue_count?: number,
  ) {}

  /** Throws `JsonTypeError` for a key of the wrong JSON type. */
  static fromJson(json: JsonMap): RecordTime {
    return new RecordTime(
      strictInt(json, 'rct_id'),
      strictText(json, 'course_start_time'),
      strictText(json, 'course_end_time'),
      strictBool(json, 'is_max'),
      strictBool(json, 'is_reserve'),
      strictBool(json, 'is_stale'),
      strictInt(json, 'residue_count'),
    );
  }

  toString(): string {
    return `RecordTime{rct_id: ${this.rct_id}, course_start_time: ${this.course_start_time}}`;
  }
}
