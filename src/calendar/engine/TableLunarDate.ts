import { LunarTables } from './tables/LunarTables';

const MONTH_NAMES = ['', '正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** A lunar date of the table-driven converter; a leap month carries the number of the month it follows. */
export class TableLunarDate {
  private year?: number;
  lunarMonth?: number;
  lunarDay?: number;
  isLeap: boolean;

  constructor(lunarYear?: number, lunarMonth?: number, lunarDay?: number, isLeap = false) {
    if (lunarYear !== undefined) this.lunarYear = lunarYear;
    this.lunarMonth = lunarMonth;
    this.lunarDay = lunarDay;
    this.isLeap = isLeap;
  }

  get lunarYear(): number | undefined {
    return this.year;
  }

  /** There is no year zero: 0 is stored as -1. */
  set lunarYear(value: number | undefined) {
    this.year = value === 0 ? -1 : value;
  }

  toString(): string {
    let text = '';
    if (this.year !== undefined) {
      let b = this.year < 0 ? this.year + 1 : this.year;
      if (b < 1900) b += Math.floor((2018 - b) / 60) * 60;
      text +=
        `${LunarTables.stemNames[mod(b - 4, 10) + 1]}${LunarTables.branchNames[mod(b - 4, 12) + 1]}年(` +
        `${this.year < 0 ? '公元前' : ''}${Math.abs(this.year)})`;
    }
    if (this.lunarMonth !== undefined) {
      if (this.lunarMonth < 1 || this.lunarMonth > 12) return '非法日期';
      text += `${this.isLeap ? '闰' : ''}${MONTH_NAMES[this.lunarMonth]}月`;
      if (this.lunarDay !== undefined) {
        if (this.lunarDay < 1 || this.lunarDay > 30) return '非法日期';
        text += LunarTables.dayNames[this.lunarDay];
      }
    }
    return text.length < 2 ? '非法日期' : text;
  }
}
