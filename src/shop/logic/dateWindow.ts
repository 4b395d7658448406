import { RecordDate } from '../records/RecordDate';

const WEEKDAY_NUMERALS = ['日', '一', '二', '三', '四', '五', '六'];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd" of a local date. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date column's labels of a local date. */
export function dayLabels(date: Date, selectable: boolean): RecordDate {
  return new RecordDate(
    `${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    `周 ${WEEKDAY_NUMERALS[date.getDay()]}`,
    selectable,
  );
}

/**
 * The bookable window in local days: today, then each following day up to the day before the same day three
 * months ahead (an overflowing day rolls into the next month), or that day itself at exactly midnight. Counted by
 * calendar day, so a daylight-saving change neither skips nor repeats one.
 */
export function nextThreeMonthsDays(now: Date): Date[] {
  const end = new Date(now.getFullYear(), now.getMonth() + 3, now.getDate());
  const atMidnight = now.getTime() === new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const days: Date[] = [];
  for (let offset = 0; ; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    if (day.getTime() > end.getTime() || (day.getTime() === end.getTime() && !atMidnight)) break;
    days.push(day);
  }
  return days;
}
