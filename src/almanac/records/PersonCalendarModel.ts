import { type JsonMap, mapList, requiredNumber, requiredText } from '../../core/json/JsonReaders';
import { PersonMonth } from './PersonMonth';

/** One reply of a person's calendar: a whole year (twelve months) or the one month asked for. */
export class PersonCalendarModel {
  yearAC = 0;
  yearChinese = '';
  month: PersonMonth[] = [];

  /** Reads the whole reply or throws; nothing of a reply that fails stays. */
  static fromJson(json: JsonMap): PersonCalendarModel {
    const model = new PersonCalendarModel();
    model.yearAC = requiredNumber(json, 'Year_AC');
    model.yearChinese = requiredText(json, 'Year_Chinese');
    model.month = mapList(json, 'month', false).map((month) => PersonMonth.fromJson(month));
    return model;
  }
}
