import { type JsonMap, mapList, numberOr, textOr } from '../../core/json/JsonReaders';
import { booleanOr, PersonDay } from './PersonDay';

/** One month page of a person's calendar: its cells in reading order, seven to a row from Sunday. */
export class PersonMonth {
  isMonth = false;
  monthAC = 0;
  monthChinese = '';
  earthMotherGua = '';
  /** A month without the list has no cells. */
  day: PersonDay[] = [];

  static fromJson(json: JsonMap): PersonMonth {
    const month = new PersonMonth();
    month.isMonth = booleanOr(json, 'is_month');
    month.monthAC = numberOr(json, 'Month_AC', 0);
    month.monthChinese = textOr(json, 'Month_Chinese');
    month.earthMotherGua = textOr(json, 'Earth_Mother_Gua');
    month.day = mapList(json, 'day', false).map((cell) =>
      Object.keys(cell).length === 0 ? PersonDay.emptyData() : PersonDay.fromJson(cell),
    );
    return month;
  }

  /** The cells that are days of this month itself, in page order. */
  get ownDays(): PersonDay[] {
    return this.day.filter((cell) => !cell.isPlaceholder && cell.cellMonth === Math.trunc(this.monthAC));
  }
}
