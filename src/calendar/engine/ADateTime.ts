import type { UdateTimeLike } from './UdateTimeLike';

/** One moment in the terms of `Acalendar`: plain indexes, every field absent until filled. */
export class ADateTime {
  yearGan?: number;
  yearZhi?: number;
  monthGan?: number;
  monthZhi?: number;
  dayGan?: number;
  dayZhi?: number;
  hourGan?: number;
  hourZhi?: number;
  tenMinute?: number;
  kongWangZhi?: number;
  isLeap?: boolean;
  lunarDay?: number;
  lunarYear?: number;
  lunarMonth?: number;
  yearCycle?: number;
  monthCycle?: number;
  dayCycle?: number;
  lunarYearGan?: number;
  lunarYearZhi?: number;
  termIndex?: number;
  udateTime?: UdateTimeLike;
}
