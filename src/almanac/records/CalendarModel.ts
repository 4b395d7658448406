import { type JsonMap, mapList, requiredNumber, requiredText } from '../../core/json/JsonReaders';
import { Month } from './Month';
import { YearFileError } from './strictJson';

export const MONTHS_IN_YEAR = 12;

/** One almanac year: its twelve month pages, January first. */
export class CalendarModel {
  yearAC = 0;
  yearChinese = '';
  month: Month[] = [];

  /** Reads a whole year or throws; there is no partial year. */
  static fromJson(json: JsonMap): CalendarModel {
    const model = new CalendarModel();
    model.yearAC = requiredNumber(json, 'Year_AC');
    model.yearChinese = requiredText(json, 'Year_Chinese');
    const months = mapList(json, 'month', true);
    if (months.length !== MONTHS_IN_YEAR) {
      throw new YearFileError(`"month": expected ${MONTHS_IN_YEAR} months, got ${months.length}`);
    }
    model.month = months.map((month) => Month.fromJson(month));
    return model;
  }

  toJson(): JsonMap {
    return {
      Year_AC: this.yearAC,
      Year_Chinese: this.yearChinese,
      month: this.month.map((month) => month.toJson()),
    };
  }
}
