import type { FourPillars } from '../FourPillars';
import type { GregorianDate } from '../GregorianDate';
import type { LunarDate } from '../LunarDate';
import { LunarTables } from '../tables/LunarTables';
import { LuckDecade } from './LuckDecade';

const YANG_STEMS = new Set(['甲', '丙', '戊', '庚', '壬']);

/** The two-hour period of a moment for the start count; 23:xx counts as the day's last period. */
function periodIndex(date: GregorianDate): number {
  if (date.getHour() === 23) return 11;
  return LunarTables.getTimeZhiIndex(date.toYmdHms().substring(11, 16));
}

/** When the luck begins: three days count as a year, one day as four months, one period as ten days. */
export class LuckStart {
  private readonly lunarDate: LunarDate;
  private readonly forward: boolean;
  private years = 0;
  private months = 0;
  private days = 0;
  private hours = 0;

  constructor(
    private readonly fourPillars: FourPillars,
    private readonly gender: number,
  ) {
    this.lunarDate = fourPillars.getLunarDate();
    const yang = YANG_STEMS.has(this.lunarDate.getYearGanExact());
    this.forward = yang === (gender === 1);
    this.computeStart();
  }

  private computeStart(): void {
    const birth = this.lunarDate.getGregorianDate();
    const from = this.forward ? birth : this.lunarDate.getPrevJie().getGregorianDate();
    const to = this.forward ? this.lunarDate.getNextJie().getGregorianDate() : birth;
    let h = periodIndex(to) - periodIndex(from);
    let d = to.subtract(from);
    if (h < 0) {
      h += 12;
      d -= 1;
    }
    const m = Math.floor((h * 10) / 30);
    let months = d * 4 + m;
    const days = h * 10 - m * 30;
    const years = Math.floor(months / 12);
    months -= years * 12;
    this.years = years;
    this.months = months;
    this.days = days;
    this.hours = 0;
  }

  getFourPillars(): FourPillars {
    return this.fourPillars;
  }

  getGender(): number {
    return this.gender;
  }

  getLunarDate(): LunarDate {
    return this.lunarDate;
  }

  isForward(): boolean {
    return this.forward;
  }

  getYears(): number {
    return this.years;
  }

  getMonths(): number {
    return this.months;
  }

  getDays(): number {
    return this.days;
  }

  getHours(): number {
    return this.hours;
  }

  getStartSolar(): GregorianDate {
    return this.lunarDate
      .getGregorianDate()
      .nextYear(this.years)
      .nextMonth(this.months)
      .nextDay(this.days)
      .nextHour(this.hours);
  }

  getLuckDecadesBy(count = 11): LuckDecade[] {
    const birthYear = this.lunarDate.getGregorianDate().getYear();
    const startYear = this.getStartSolar().getYear();
    const decades: LuckDecade[] = [];
    for (let i = 0; i < count; i++) {
      if (i === 0) {
        decades.push(new LuckDecade(0, birthYear, startYear - 1, 1, startYear - birthYear, this));
      } else {
        const start = startYear + 10 * (i - 1);
        const startAge = start - birthYear + 1;
        decades.push(new LuckDecade(i, start, start + 9, startAge, startAge + 9, this));
      }
    }
    return decades;
  }
}
