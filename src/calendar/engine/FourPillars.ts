import type { LunarDate } from './LunarDate';
import { LuckStart } from './luck/LuckStart';
import { LunarTables } from './tables/LunarTables';

/** The four pillars of one `LunarDate`; day rule 2 keeps 23:00–23:59 on its date, rule 1 moves it on. */
export class FourPillars {
  private dayRule = 2;

  constructor(private readonly lunarDate: LunarDate) {}

  getLunarDate(): LunarDate {
    return this.lunarDate;
  }

  getDayRule(): number {
    return this.dayRule;
  }

  setDayRule(school: number): void {
    this.dayRule = school;
  }

  getYear(): string {
    return this.lunarDate.getYearInGanZhiExact();
  }

  getYearGan(): string {
    return this.getYear().charAt(0);
  }

  getYearZhi(): string {
    return this.getYear().charAt(1);
  }

  getMonth(): string {
    return this.lunarDate.getMonthInGanZhiExact();
  }

  getMonthGan(): string {
    return this.getMonth().charAt(0);
  }

  getMonthZhi(): string {
    return this.getMonth().charAt(1);
  }

  getDay(): string {
    return this.dayRule === 2 ? this.lunarDate.getDayInGanZhiExact2() : this.lunarDate.getDayInGanZhiExact();
  }

  getDayGan(): string {
    return this.getDay().charAt(0);
  }

  getDayZhi(): string {
    return this.getDay().charAt(1);
  }

  getTime(): string {
    return this.lunarDate.getTimeInGanZhi();
  }

  getTimeGan(): string {
    return this.getTime().charAt(0);
  }

  getTimeZhi(): string {
    return this.getTime().charAt(1);
  }

  getYearNaYin(): string {
    return LunarTables.naYinNames[this.getYear()];
  }

  getMonthNaYin(): string {
    return LunarTables.naYinNames[this.getMonth()];
  }

  getDayNaYin(): string {
    return LunarTables.naYinNames[this.getDay()];
  }

  getTimeNaYin(): string {
    return LunarTables.naYinNames[this.getTime()];
  }

  getYearShiShenGan(): string {
    return LunarTables.tenGods[this.getDayGan() + this.getYearGan()];
  }

  getMonthShiShenGan(): string {
    return LunarTables.tenGods[this.getDayGan() + this.getMonthGan()];
  }

  getTimeShiShenGan(): string {
    return LunarTables.tenGods[this.getDayGan() + this.getTimeGan()];
  }

  /** Gender 1 is male, any other value female. */
  getLuckStart(gender: number): LuckStart {
    return new LuckStart(this, gender);
  }

  toString(): string {
    return `${this.getYear()} ${this.getMonth()} ${this.getDay()} ${this.getTime()}`;
  }
}
