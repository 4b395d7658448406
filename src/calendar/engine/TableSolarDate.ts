/** A Gregorian date of the table-driven lunar converter; any field may be unset. */
export class TableSolarDate {
  private year?: number;
  private month?: number;
  private day?: number;

  constructor(solarYear?: number, solarMonth?: number, solarDay?: number) {
    if (solarYear !== undefined) this.solarYear = solarYear;
    this.month = solarMonth;
    this.day = solarDay;
  }

  get solarYear(): number | undefined {
    return this.year;
  }

  /** There is no year zero: 0 is stored as -1. */
  set solarYear(value: number | undefined) {
    this.year = value === 0 ? -1 : value;
  }

  get solarMonth(): number | undefined {
    return this.month;
  }

  set solarMonth(value: number | undefined) {
    this.month = value;
  }

  get solarDay(): number | undefined {
    return this.day;
  }

  set solarDay(value: number | undefined) {
    this.day = value;
  }

  toString(): string {
    let text = '';
    if (this.year !== undefined) text += `${this.year < 0 ? '公元前' : '公元'}${Math.abs(this.year)}年`;
    if (this.month !== undefined) {
      if (this.month < 1 || this.month > 12) return '非法日期';
      text += `${this.month}月`;
      if (this.day !== undefined) {
        if (this.day < 1 || this.day > 31) return '非法日期';
        text += `${this.day}日`;
      }
    }
    return text === '' ? '非法日期' : text;
  }
}
