import type { LunarDate } from '../LunarDate';
import { LunarTables } from '../tables/LunarTables';
import { FlowYear } from './FlowYear';
import type { LuckStart } from './LuckStart';

/** One luck pillar; index 0 stands for the years before the luck begins. */
export class LuckDecade {
  constructor(
    private readonly index: number,
    private readonly startYear: number,
    private readonly endYear: number,
    private readonly startAge: number,
    private readonly endAge: number,
    private readonly luckStart: LuckStart,
  ) {}

  getIndex(): number {
    return this.index;
  }

  getStartYear(): number {
    return this.startYear;
  }

  getEndYear(): number {
    return this.endYear;
  }

  getStartAge(): number {
    return this.startAge;
  }

  getEndAge(): number {
    return this.endAge;
  }

  getLuckStart(): LuckStart {
    return this.luckStart;
  }

  getLunarDate(): LunarDate {
    return this.luckStart.getLunarDate();
  }

  getGanZhi(): string {
    if (this.index === 0) return '';
    const k = LunarTables.getJiaZiIndex(this.getLunarDate().getMonthInGanZhiExact());
    let n = this.luckStart.isForward() ? k + this.index : k - this.index;
    n = ((n % 60) + 60) % 60;
    return LunarTables.jiaZiNames[n];
  }

  getFlowYearsBy(count: number): FlowYear[] {
    const n = this.index === 0 ? this.endYear - this.startYear + 1 : count;
    const years: FlowYear[] = [];
    for (let i = 0; i < n; i++) years.push(new FlowYear(i, this.startYear + i, this.startAge + i, this));
    return years;
  }

  getFlowYears(): FlowYear[] {
    return this.getFlowYearsBy(10);
  }
}
