import { BaziDataSourceLogic } from '../../bazi/screens';
import type { UserInfo } from '../../bazi';

let warmed = false;

/**
 * Works one chart out once, on a controller of its own that asks the server nothing, sets no timer, draws and
 * keeps nothing: run while a list of persons is idle, so that the first person page opened finds the chart's code
 * compiled and its chart is worked out in a short task. Later calls do nothing.
 */
export const PersonChartWarmUp = {
  warm(person: UserInfo): void {
    if (warmed) return;
    warmed = true;
    const chart = new BaziDataSourceLogic({
      repository: () => null,
      afterNextFrame: () => {},
      after: () => () => {},
      toast: () => {},
      log: () => {},
    });
    try {
      void chart.initData(person).catch(() => undefined);
    } finally {
      chart.close();
    }
  },

  get warmed(): boolean {
    return warmed;
  },

  /** Forgets the warm-up (tests). */
  resetForTest(): void {
    warmed = false;
  },
};
