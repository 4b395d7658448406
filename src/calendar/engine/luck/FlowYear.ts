import { LunarDate } from '../LunarDate';
import { LunarTables } from '../tables/LunarTables';
import { FlowMonth } from './FlowMonth';
import type { LuckDecade } from './LuckDecade';

/** One flowing year of a luck pillar. */
export class FlowYear {
  constructor(
    private readonly index: number,
    private readonly year: number,
    private readonly age: number,
    private readonly luckDecade: LuckDecade,
  ) {}

  getIndex(): number {
    return this.index;
  }

  getYear(): number {
    return this.year;
  }

  getAge(): number {
    return this.age;
  }

  getLuckDecade(): LuckDecade {
    return this.luckDecade;
  }

  getLunarDate(): LunarDate {
    return this.luckDecade.getLunarDate();
  }

  /** The pillar that begins at the lichun of this Gregorian year. */
  getGanZhi(): string {
    const liChun = this.getLunarDate().getTermTable().get('立春');
    if (liChun === undefined) return '';
    let k = LunarTables.getJiaZiIndex(LunarDate.fromGregorian(liChun).getYearInGanZhiExact());
    k += this.index;
    if (this.luckDecade.getIndex() > 0) k += this.luckDecade.getStartAge() - 1;
    return LunarTables.jiaZiNames[((k % 60) + 60) % 60];
  }

  getFlowMonths(): FlowMonth[] {
    return Array.from({ length: 12 }, (_, i) => new FlowMonth(i, this));
  }
}
