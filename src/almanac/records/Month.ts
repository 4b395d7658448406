import { flagOr, type JsonMap, mapList, numberOr, textOr } from '../../core/json/JsonReaders';
import { Day } from './Day';

/** One month page: its cells in reading order, seven to a row from Sunday. */
export class Month {
  isMonth = false;
  monthAC = 0;
  monthChinese = '';
  earthMotherGua = '';
  day: Day[] = [];

  static fromJson(json: JsonMap): Month {
    const month = new Month();
    month.isMonth = flagOr(json, 'is_month');
    month.monthAC = numberOr(json, 'Month_AC', 0);
    month.monthChinese = textOr(json, 'Month_Chinese');
    month.earthMotherGua = textOr(json, 'Earth_Mother_Gua');
    month.day = mapList(json, 'day', true).map((cell) =>
      Object.keys(cell).length === 0 ? Day.emptyData() : Day.fromJson(cell),
    );
    return month;
  }

  /** The cells that are days of this month itself, in page order. */
  get ownDays(): Day[] {
    return this.day.filter((cell) => !cell.isPlaceholder && cell.cellMonth === this.monthAC);
  }

  toJson(): JsonMap {
    return {
      is_month: this.isMonth,
      Month_AC: this.monthAC,
      Month_Chinese: this.monthChinese,
      Earth_Mother_Gua: this.earthMotherGua,
      day: this.day.map((cell) => cell.toJson()),
    };
  }
}
