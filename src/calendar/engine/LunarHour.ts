import { LunarDate } from './LunarDate';
import { LunarTables } from './tables/LunarTables';

function pad2(value: number): string {
  return value < 10 && value >= 0 ? `0${value}` : String(value);
}

/** The two-hour period of a lunar moment. */
export class LunarHour {
  private constructor(
    private readonly ganIndex: number,
    private readonly zhiIndex: number,
    private readonly lunarDate: LunarDate,
  ) {}

  static fromYmdHms(year: number, month: number, day: number, hour: number, minute: number, second: number) {
    const lunarDate = LunarDate.fromYmdHms(year, month, day, hour, minute, second);
    const zhi = LunarTables.getTimeZhiIndex(`${pad2(hour)}:${pad2(minute)}`);
    const gan = ((lunarDate.getDayGanIndexExact() % 5) * 2 + zhi) % 10;
    return new LunarHour(gan, zhi, lunarDate);
  }

  getGanIndex(): number {
    return this.ganIndex;
  }

  getZhiIndex(): number {
    return this.zhiIndex;
  }

  getLunarDate(): LunarDate {
    return this.lunarDate;
  }

  getGanZhi(): string {
    return LunarTables.stemNames[this.ganIndex + 1] + LunarTables.branchNames[this.zhiIndex + 1];
  }

  toString(): string {
    return this.getGanZhi();
  }
}
