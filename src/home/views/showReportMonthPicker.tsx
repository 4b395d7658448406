import { YMDSType } from '../../archives';
import { showCalendarDateSheet } from '../../archives/screens';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { LocalDateTime } from '../../calendar/engine/LocalDateTime';

/**
 * The calendar date sheet opened on its year step; yields the picked day, or nothing when closed. The sheet
 * opens on its own selection, not on the month in view.
 */
export async function showReportMonthPicker(): Promise<LocalDateTime | null> {
  const date = await showCalendarDateSheet(YMDSType.year);
  if (!(date instanceof GregorianDate)) return null;
  return LocalDateTime.of(date.getYear(), date.getMonth(), date.getDay());
}
