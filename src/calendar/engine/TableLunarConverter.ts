import { CalendarError } from './CalendarError';
import { TableLunarDate } from './TableLunarDate';
import type { TableSolarDate } from './TableSolarDate';
import { monthLengthBits, newYearDates } from './tables/lunarYearTables';

const BASE_YEAR = 1887;

/** Gregorian → lunar by two tables of the lunar years 1888 to 2111. */
export class TableLunarConverter {
  static get _monthLengthBits(): readonly number[] {
    return monthLengthBits();
  }

  static get _newYearDates(): readonly number[] {
    return newYearDates();
  }

  static solarToLunar(solar: TableSolarDate): TableLunarDate {
    const year = solar.solarYear ?? NaN;
    const month = solar.solarMonth ?? NaN;
    const day = solar.solarDay ?? NaN;
    // Fields out of range roll over through the day count; what is no whole number is no date at all.
    if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) {
      throw new CalendarError(`solar date fields must be whole numbers: ${year}-${month}-${day}`);
    }
    const newYears = newYearDates();
    let i = year - BASE_YEAR;
    if (!(i >= 0 && i < newYears.length)) {
      throw new RangeError(`year out of the lunar table's range 1888 to 2111: ${year}`);
    }
    const key = year * 512 + month * 32 + day;
    if (newYears[i] > key) i -= 1;
    // Element 0 holds the base year, not a new year: 1887-01-01 … 1888-02-11 have no lunar date here.
    if (i < 1)
      throw new RangeError(
        `date before the lunar table's first new year 1888-02-12: ${year}-${month}-${day}`,
      );
    const packed = newYears[i];
    let offset =
      TableLunarConverter._solarToInt(year, month, day) -
      TableLunarConverter._solarToInt(packed >> 9, (packed >> 5) & 0xf, packed & 0x1f) +
      1;
    const info = monthLengthBits()[i];
    const leap = (info >> 13) & 0xf;
    let lunarMonth = 1;
    for (let k = 0; k <= 12; k++) {
      const length = (info >> (12 - k)) & 1 ? 30 : 29;
      if (offset > length) {
        lunarMonth += 1;
        offset -= length;
      } else break;
    }
    let isLeap = false;
    if (leap !== 0 && lunarMonth > leap) {
      isLeap = lunarMonth === leap + 1;
      lunarMonth -= 1;
    }
    return new TableLunarDate(i + BASE_YEAR, lunarMonth, offset, isLeap);
  }

  /** A day number of the Gregorian calendar; only differences are meaningful. */
  static _solarToInt(year: number, month: number, day: number): number {
    const m = (month + 9) % 12;
    const y = year - Math.floor(m / 10);
    return (
      365 * y +
      Math.floor(y / 4) -
      Math.floor(y / 100) +
      Math.floor(y / 400) +
      Math.floor((306 * m + 5) / 10) +
      day -
      1
    );
  }
}
