import { LunarTables } from '../tables/LunarTables';
import type { FlowYear } from './FlowYear';

const MONTH_STEM_OFFSET: Record<string, number> = { 甲: 2, 己: 2, 乙: 4, 庚: 4, 丙: 6, 辛: 6, 丁: 8, 壬: 8 };

/** One flowing month: index 0 is the 寅 month opened by 立春, 11 the 丑 month. */
export class FlowMonth {
  constructor(
    private readonly index: number,
    private readonly flowYear: FlowYear,
  ) {}

  getIndex(): number {
    return this.index;
  }

  getFlowYear(): FlowYear {
    return this.flowYear;
  }

  getGanZhi(): string {
    const offset = MONTH_STEM_OFFSET[this.flowYear.getGanZhi().charAt(0)] ?? 0;
    const stem = (this.index + offset) % 10;
    const branch = (this.index + 2) % 12;
    return LunarTables.stemNames[stem + 1] + LunarTables.branchNames[branch + 1];
  }
}
