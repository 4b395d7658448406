import type { PanTimeModel } from '../records/PanTimeModel';
import { parseChartTime } from './qimenTime';

/** One time line of a found chart: `lead` and `tail` in the accent colour around a black "至". */
export interface FilterTimeLine {
  lead: string;
  tail: string;
}

const pad = (value: number) => String(value).padStart(2, '0');
const clock = (t: Date) => `${pad(t.getHours())}:${pad(t.getMinutes())}`;

/** Marks a start at 23:xx, which opens the 子 hour of the next day, the day the line is dated by. */
export const EVENING_BEFORE = '前一日';

/**
 * "yyyy年MM月dd日   HH:mm 至 HH:mm": the start's date and time, the end's time only. A span from 23:00 belongs to
 * the next day's 子 hour (as on the chart page and in the day range searched), so it is dated by that day and its
 * start reads "前一日23:00". A span whose start or end does not read as a date-time shows both texts as they came.
 */
export function filterTimeLine(span: PanTimeModel): FilterTimeLine {
  const start = parseChartTime(span.start_time);
  const end = parseChartTime(span.end_time);
  if (start === null || end === null) return { lead: `${span.start_time} `, tail: ` ${span.end_time}` };
  const evening = start.getHours() === 23;
  const day = evening ? new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1) : start;
  const date = `${day.getFullYear()}年${pad(day.getMonth() + 1)}月${pad(day.getDate())}日`;
  return { lead: `${date}   ${evening ? EVENING_BEFORE : ''}${clock(start)} `, tail: ` ${clock(end)}` };
}
