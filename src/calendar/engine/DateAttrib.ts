import type { LocalDateTime } from './LocalDateTime';

/** One day of a month page. */
export class DateAttrib {
  cycleDay?: number;
  lunarDay?: number;
  isJieQi = false;
  day?: number;
  lunarMonth?: number;
  leapMonth?: boolean;
  /** The day at 11:00, a wall-clock value of UTC+8. */
  time?: LocalDateTime;
  qimenGou?: unknown;
  qimenYangying?: unknown;
  dayWon?: unknown;
  cycle60String?: string;
  lunarString?: string;

  /** The day as a map; `time` is written as its ISO text, absent values as null; `isJieQi` is left out. */
  toJson(): Record<string, unknown> {
    return {
      cycleDay: this.cycleDay ?? null,
      lunarDay: this.lunarDay ?? null,
      day: this.day ?? null,
      lunarMonth: this.lunarMonth ?? null,
      leapMonth: this.leapMonth ?? null,
      time: this.time?.toIsoString() ?? null,
      qimenGou: this.qimenGou ?? null,
      qimenYangying: this.qimenYangying ?? null,
      dayWon: this.dayWon ?? null,
      cycle60String: this.cycle60String ?? null,
      lunarString: this.lunarString ?? null,
    };
  }
}
