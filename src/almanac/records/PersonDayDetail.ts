import { type JsonMap, mapList } from '../../core/json/JsonReaders';
import { LuckColor } from '../../bazi';
import type { ChineseHour } from './ChineseHour';
import { personHourOf } from './PersonDay';

/** The day-detail reply of a person's calendar: the day's hours and its lucky colours, goods and numbers. */
export class PersonDayDetail {
  hours: ChineseHour[] = [];
  luckColorList: LuckColor[] = [];
  luckGoodList: LuckColor[] = [];
  luckDigit: LuckColor[] = [];
  badDigit: LuckColor[] = [];

  static fromJson(json: JsonMap): PersonDayDetail {
    const detail = new PersonDayDetail();
    detail.hours = mapList(json, 'chinese_hour_list', false).map(personHourOf);
    detail.luckColorList = mapList(json, 'luck_color', false).map((item) => LuckColor.fromJson(item));
    detail.luckGoodList = mapList(json, 'luck_goods', false).map((item) => LuckColor.fromJson(item));
    detail.luckDigit = mapList(json, 'luck_digit', false).map((item) => LuckColor.fromJson(item));
    detail.badDigit = mapList(json, 'bad_digit', false).map((item) => LuckColor.fromJson(item));
    return detail;
  }

  /** A new list of the good hours only, in reply order. */
  get chineseHourList(): ChineseHour[] {
    return this.hours.filter((hour) => hour.isLuck);
  }
}
