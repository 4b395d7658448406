import { ADateTime } from './ADateTime';
import { CalendarError } from './CalendarError';
import { LocalDateTime, daysFromCivil } from './LocalDateTime';
import { TableLunarConverter } from './TableLunarConverter';
import { TableSolarDate } from './TableSolarDate';
import type { UdateTimeLike } from './UdateTimeLike';
import { CalendarSolarData } from './tables/CalendarSolarData';
import { zCycle60At } from './tables/cycle60E';
import { s9MonthWon, s9MonthWon1, zhDayName, zhHourName, zhMonthName } from './tables/globalObject';

const FIRST_TABLE_YEAR = 1850;
const REFERENCE_DAY = daysFromCivil(2001, 1, 1);

const SHI_XING: Record<string, string> = {
  比: '比肩',
  食: '食神',
  才: '偏财',
  殺: '七杀',
  卩: '偏印',
  劫: '劫财',
  傷: '伤官',
  財: '正财',
  官: '正官',
  印: '正印',
};

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * The app's table-driven sexagenary calendar. A birth time is read as entered, a plain wall-clock value;
 * term moments are the table's UTC minutes plus 8 hours; days count from 2001-01-01 (甲子).
 */
export class Acalendar {
  currentDateTime?: ADateTime;
  /** By day stem: the stem of the day's zi hour for clock hours 0 to 22. */
  readonly hourGanStart: readonly number[] = [0, 2, 4, 6, 8, 0, 2, 4, 6, 8];
  /** By day stem: the stem at 23:00 to 23:59, which already belongs to the next day's zi hour. */
  readonly ziHourGanStart: readonly number[] = [2, 4, 6, 8, 0, 2, 4, 6, 8, 0];

  getADateTime(u: UdateTimeLike): ADateTime {
    // Out-of-range fields roll over into the next unit; what is no whole number is no time at all.
    const fields = [u.year, u.month, u.day, u.hour, u.minute];
    if (!fields.every((field) => Number.isInteger(field))) {
      throw new CalendarError(`date-time fields must be whole numbers: ${fields.join(', ')}`);
    }
    const result = new ADateTime();
    result.isLeap = false;
    result.udateTime = u;
    const t = LocalDateTime.of(u.year + 1000, u.month, u.day, u.hour, u.minute);
    let opening = this.dateWithSolarYear(t.year, t.month, 0);
    const beforeFirstTerm = t.isBefore(opening);
    if (beforeFirstTerm) opening = this.dateWithSolarYear(t.year, t.month, -2);
    result.termIndex = 2 * mod(opening.month + 10, 12) + (opening.day >= 15 ? 1 : 0);
    this.calcYear(result, t, beforeFirstTerm);
    this.calcMonth(result);
    this.calcDay(result, t);
    this.calcHour(result, t);
    this.calcMinute(result, t);
    this.currentDateTime = result;
    this.setLunar();
    return result;
  }

  setLunar(): void {
    const current = this.currentDateTime;
    const u = current?.udateTime;
    if (current === undefined || u === undefined) throw new Error('no current date-time to fill');
    const lunar = TableLunarConverter.solarToLunar(new TableSolarDate(u.year + 1000, u.month, u.day));
    const lunarYear = lunar.lunarYear ?? 0;
    current.lunarYear = lunarYear;
    current.lunarMonth = lunar.lunarMonth;
    current.lunarDay = lunar.lunarDay;
    current.isLeap = lunar.isLeap;
    current.lunarYearGan = mod(lunarYear - 4, 10);
    current.lunarYearZhi = mod(lunarYear - 4, 12);
  }

  calcYear(a: ADateTime, t: LocalDateTime, beforeFirstTerm: boolean): void {
    const y = t.month === 1 || (t.month === 2 && beforeFirstTerm) ? t.year - 1 : t.year;
    const index = mod(y - 4, 60);
    a.yearCycle = index;
    a.yearGan = index % 10;
    a.yearZhi = index % 12;
  }

  calcMonth(a: ADateTime): void {
    const branch = mod(Math.floor((a.termIndex ?? 0) / 2) + 2, 12);
    const stem = mod((a.yearCycle ?? 0) * 12 + mod(branch + 10, 12) + 2, 10);
    a.monthZhi = branch;
    a.monthGan = stem;
    a.monthCycle = zCycle60At(stem, branch);
  }

  calcDay(a: ADateTime, t: LocalDateTime): void {
    const index = mod(this.daysSinceReferenceTime(t), 60);
    a.dayCycle = index;
    a.dayGan = index % 10;
    a.dayZhi = index % 12;
  }

  calcHour(a: ADateTime, t: LocalDateTime): void {
    const branch = Math.floor((t.hour + 1) / 2) % 12;
    const dayGan = a.dayGan ?? 0;
    a.hourZhi = branch;
    a.hourGan = (this.hourGanStart[dayGan] + branch) % 10;
    a.kongWangZhi = mod((a.dayZhi ?? 0) - dayGan + 10, 12);
  }

  calcMinute(a: ADateTime, t: LocalDateTime): void {
    a.tenMinute = t.hour % 2 === 1 ? Math.floor(t.minute / 10) : Math.floor((t.minute + 60) / 10);
  }

  /** Civil days from 2001-01-01 to the moment's date; 23:00 to 23:59 counts to the next day. */
  daysSinceReferenceTime(t: LocalDateTime): number {
    return daysFromCivil(t.year, t.month, t.day) - REFERENCE_DAY + (t.hour === 23 ? 1 : 0);
  }

  /** Offset 0 = the month's first term, 1 = its principal term, -2 = the previous month's first term. */
  dateWithSolarYear(year: number, month: number, offset: number): LocalDateTime {
    return this.dateWithSolarIndex((year - FIRST_TABLE_YEAR) * 24 + (month - 1) * 2 + offset);
  }

  /** The term of the table row as a wall-clock moment in UTC+8. */
  dateWithSolarIndex(index: number): LocalDateTime {
    const rows = CalendarSolarData.solarTerms;
    if (!Number.isInteger(index) || index < 0 || index >= rows.length) {
      throw new RangeError(`solar-term index out of range 0 to ${rows.length - 1}: ${index}`);
    }
    const row = rows[index];
    return LocalDateTime.of(row[1] + 1000, row[2], row[3], row[4] + 8, row[5]);
  }

  /** The month's nine-star number minus one. */
  s9monthWon(yearBranch: number, monthBranch: number): number {
    return s9MonthWon[s9MonthWon1[yearBranch]][monthBranch];
  }

  longLunarDateString(): string {
    const current = this.currentDateTime;
    if (current === undefined) return '';
    const hour = current.udateTime?.hour ?? 0;
    return (
      `${current.lunarYear ?? 0} 年 ${current.isLeap ? '闰' : ''}` +
      `${zhMonthName[current.lunarMonth ?? 0] ?? ''}${zhDayName[current.lunarDay ?? 0] ?? ''} ` +
      `${zhHourName[1][hour] ?? ''}时`
    );
  }

  /** The full name of a ten god's short form; an unknown text gives an empty text. */
  getShiXingString(short: string): string {
    return SHI_XING[short] ?? '';
  }
}
