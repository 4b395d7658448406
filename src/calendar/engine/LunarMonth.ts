import { LunarYear } from './LunarYear';
import { LunarTables } from './tables/LunarTables';

const MONTH_NAMES = ['', '正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];

/** One lunar month of a `LunarYear` span; a leap month carries a negative number. */
export class LunarMonth {
  constructor(
    private readonly year: number,
    private readonly month: number,
    private readonly dayCount: number,
    private readonly firstJulianDay: number,
    private readonly zhiIndex: number,
  ) {}

  static fromYm(year: number, month: number): LunarMonth | undefined {
    return LunarYear.fromYear(year).getMonth(month);
  }

  getYear(): number {
    return this.year;
  }

  /** 1..12, negative for a leap month. */
  getMonth(): number {
    return this.month;
  }

  isLeap(): boolean {
    return this.month < 0;
  }

  getDayCount(): number {
    return this.dayCount;
  }

  /** Julian day of noon (UTC+8) of the month's first day. */
  getFirstJulianDay(): number {
    return this.firstJulianDay;
  }

  /** The month's branch: the eleventh month is zi (0), the first yin (2). */
  getZhiIndex(): number {
    return this.zhiIndex;
  }

  getGanIndex(): number {
    const yearStem = (((this.year - 4) % 10) + 10) % 10;
    return (Math.abs(this.month) - 1 + ((yearStem + 1) % 5) * 2) % 10;
  }

  getGan(): string {
    return LunarTables.stemNames[this.getGanIndex() + 1];
  }

  toString(): string {
    return `${this.year}年${this.month < 0 ? '闰' : ''}${MONTH_NAMES[Math.abs(this.month)]}月(${this.dayCount})天`;
  }
}
