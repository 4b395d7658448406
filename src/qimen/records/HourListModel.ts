import { type JsonMap, strictMap, strictText } from '../../core/json/JsonReaders';
import { PanInfo } from './PanInfo';
import { type FieldsOf } from './FieldsOf';

const UNHELD_TEXTS = ['year_chinese', 'year_sizhu', 'month_chinese', 'month_sizhu', 'hour_sizhu', 'jieqi'];

/** One hour chart of a day with the span it holds, local ISO date-times. */
export class HourListModel {
  readonly start_time: string;
  readonly end_time: string;
  readonly pan_info: PanInfo;

  constructor(fields: Partial<FieldsOf<HourListModel>> = {}) {
    this.start_time = fields.start_time ?? '';
    this.end_time = fields.end_time ?? '';
    this.pan_info = fields.pan_info ?? new PanInfo();
  }

  /** The six name and pillar texts are checked, not held; an absent or null `pan_info` is the empty chart. */
  static fromJson(json: JsonMap): HourListModel {
    for (const key of UNHELD_TEXTS) strictText(json, key);
    const chart = strictMap(json, 'pan_info');
    return new HourListModel({
      start_time: strictText(json, 'start_time'),
      end_time: strictText(json, 'end_time'),
      pan_info: chart === undefined ? undefined : PanInfo.fromJson(chart),
    });
  }

  toJson(): JsonMap {
    return { start_time: this.start_time, end_time: this.end_time, pan_info: this.pan_info.toJson() };
  }
}
