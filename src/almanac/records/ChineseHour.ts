import { flagOr, type JsonMap, numberOr, textOr } from '../../core/json/JsonReaders';

/** One hour of a person calendar's day: its pillar and whether it is lucky. */
export class ChineseHour {
  hId = 0;
  hourSiZhu = '';
  isLuck = false;

  static fromJson(json: JsonMap): ChineseHour {
    const hour = new ChineseHour();
    hour.hId = numberOr(json, 'h_id', 0);
    hour.hourSiZhu = textOr(json, 'Hour_Sizhu');
    hour.isLuck = flagOr(json, 'is_luck');
    return hour;
  }

  toJson(): JsonMap {
    return { h_id: this.hId, Hour_Sizhu: this.hourSiZhu, is_luck: this.isLuck };
  }
}
