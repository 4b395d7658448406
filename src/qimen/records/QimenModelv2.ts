import { type JsonMap, recordsOf, strictInt, strictList, strictText } from '../../core/json/JsonReaders';
import { HourListModel } from './HourListModel';
import { type FieldsOf } from './FieldsOf';

/** One day of a month of Qimen charts. */
export class QimenModelv2 {
  /** The day of the month. */
  readonly day_ac: number;
  readonly hour_pan_list: readonly HourListModel[];

  constructor(fields: Partial<FieldsOf<QimenModelv2>> = {}) {
    this.day_ac = fields.day_ac ?? 0;
    this.hour_pan_list = fields.hour_pan_list ?? [];
  }

  /** `id`, `year_ac`, `month_ac`, `day_chinese` and `day_sizhu` are checked, not held. */
  static fromJson(json: JsonMap): QimenModelv2 {
    for (const key of ['id', 'year_ac', 'month_ac']) strictInt(json, key);
    for (const key of ['day_chinese', 'day_sizhu']) strictText(json, key);
    return new QimenModelv2({
      day_ac: strictInt(json, 'day_ac'),
      hour_pan_list: recordsOf(
        'hour_pan_list',
        strictList(json, 'hour_pan_list') ?? [],
        HourListModel.fromJson,
      ),
    });
  }

  toJson(): JsonMap {
    return { day_ac: this.day_ac, hour_pan_list: this.hour_pan_list.map((hour) => hour.toJson()) };
  }
}
