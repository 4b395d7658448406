/** A calendar day: year, month 1 to 12, day of the month. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const UTC8_OFFSET_MS = 8 * 60 * 60 * 1000;

/**
 * The calendar day of UTC+8 at a moment: the day the server marks as today, whatever the device's zone, so that
 * the framed day, the panel's title and the orange today cell agree everywhere.
 */
export function serverCalendarDay(moment: Date): CalendarDay {
  const shifted = new Date(moment.getTime() + UTC8_OFFSET_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}
