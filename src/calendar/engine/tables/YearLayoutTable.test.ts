/*
 * Holds the packed year tables to the astronomical series they must reproduce, from raw layouts
 * through jie keys and built months to the lunar date of each day. The series side is computed
 * once at load and shared by the comparisons, while the table side is fetched inside each test.
 * Differences are gathered in a list and asserted at the end, so that a failure names the years
 * concerned instead of stopping at the first. The last group checks that the year cache keeps what
 * it has built.
 */
import { GregorianDate } from '../GregorianDate';
import { LunarDate } from '../LunarDate';
import { LunarYear, jieKeysOfMoments } from '../LunarYear';
import type { JieKeys } from './YearLayout';
import * as series from './YearLayout';
import { TABLE_FIRST_YEAR, TABLE_LAST_YEAR, layoutFromTable } from './YearLayoutTable';

const YEARS = Array.from({ length: TABLE_LAST_YEAR - TABLE_FIRST_YEAR + 1 }, (_, i) => TABLE_FIRST_YEAR + i);
const seriesLayouts = new Map(YEARS.map((year) => [year, series.layoutFromSeries(year)]));
/**
 * The series layout is passed in explicitly, so these years stay independent of what
 * LunarYear.fromYear returns for the same number.
 */
const seriesYears = new Map(YEARS.map((year) => [year, new LunarYear(year, seriesLayouts.get(year))]));

/** The lunar date of a day read straight off a series-built year's months. */
function seriesLunarDate(date: GregorianDate): string {
  // Julian days begin at noon, so a civil midnight ends in .5; adding 0.5 and flooring gives the
  // day's noon number, 2451545 for 2000-01-01. Month starts are counted in the same numbers.
  const noon = Math.floor(date.getJulianDay() + 0.5);
  // Needs no lower bound because the months are in order: the first one that ends after the day
  // contains it. The month supplies the lunar year, as days in January still belong to the
  // previous one.
  const month = seriesYears
    .get(date.getYear())
    ?.getMonths()
    .find((m) => noon - m.getFirstJulianDay() < m.getDayCount());
  return month ? `${month.getYear()}/${month.getMonth()}/${noon - month.getFirstJulianDay() + 1}` : 'none';
}

describe('the year tables against the astronomical series', () => {
  it('cover 1888 to 2111 and nothing beyond', () => {
    expect([TABLE_FIRST_YEAR, TABLE_LAST_YEAR]).toEqual([1888, 2111]);
    expect(layoutFromTable(1887)).toBeUndefined();
    expect(layoutFromTable(2112)).toBeUndefined();
    expect(layoutFromTable(2000.5)).toBeUndefined();
  });

  it('give every new moon, leap month and term moment bit for bit', () => {
    const differences: string[] = [];
    for (const year of YEARS) {
      const table = layoutFromTable(year);
      const astro = seriesLayouts.get(year) as series.YearLayout;
      if (table === undefined) {
        differences.push(`${year}: no table`);
        continue;
      }
      if (table.leap !== astro.leap) differences.push(`${year}: leap ${table.leap} ≠ ${astro.leap}`);
      // The loops below run over the series arrays and would not notice surplus entries in the
      // table, hence the separate length check.
      if (table.newMoons.length !== 16 || table.termMoments.length !== 31)
        differences.push(`${year}: lengths`);
      astro.newMoons.forEach((day, i) => {
        if (!Object.is(table.newMoons[i], day)) differences.push(`${year}: new moon ${i}`);
      });
      astro.termMoments.forEach((moment, i) => {
        // No tolerance is needed: doubles between 2^21 and 2^22 are spaced 2^-31 apart, the very
        // unit the table's moments are scaled by.
        if (!Object.is(table.termMoments[i], moment)) differences.push(`${year}: term ${i}`);
      });
    }
    expect(differences).toEqual([]);
  });

  it('hold the jie keys that GregorianDate gives the moments of the series', () => {
    const differences: string[] = [];
    for (const year of YEARS) {
      const held = layoutFromTable(year)?.jieKeys;
      const own = jieKeysOfMoments((seriesLayouts.get(year) as series.YearLayout).termMoments);
      // Names the four fields because JSON.stringify on the object itself would skip clockKeys, a
      // getter on the class, and take in the private fields.
      const fields = (keys: JieKeys) => [keys.dateKeys, keys.clockKeys, keys.inOrder, keys.liChunYear];
      if (held === undefined || JSON.stringify(fields(held)) !== JSON.stringify(fields(own)))
        differences.push(String(year));
    }
    expect(differences).toEqual([]);
  });

  it('lay out the same months and term dates as the series, year by year', () => {
    const differences: string[] = [];
    for (const year of YEARS) {
      const table = LunarYear.fromYear(year);
      const astro = seriesYears.get(year) as LunarYear;
      if (table.getMonths().map(String).join() !== astro.getMonths().map(String).join())
        differences.push(`${year}: months`);
      table.getMonths().forEach((month, i) => {
        const other = astro.getMonths()[i];
        if (
          month.getFirstJulianDay() !== other.getFirstJulianDay() ||
          month.getZhiIndex() !== other.getZhiIndex()
        )
          differences.push(`${year}: month ${i}`);
      });
      const dates = (y: LunarYear) => y.getTermDates().dates.map((date) => date.toYmdHms());
      if (dates(table).join() !== dates(astro).join()) differences.push(`${year}: term dates`);
    }
    expect(differences).toEqual([]);
  });

  it('convert every day of 1888 to 2111 as the series do', () => {
    const differences: string[] = [];
    let date = GregorianDate.fromYmd(TABLE_FIRST_YEAR, 1, 1);
    let days = 0;
    while (date.getYear() <= TABLE_LAST_YEAR) {
      const lunar = LunarDate.fromGregorian(date);
      const ours = `${lunar.getYear()}/${lunar.getMonth()}/${lunar.getDay()}`;
      const expected = seriesLunarDate(date);
      // Stops collecting at 20 entries, since one wrong month length could otherwise list
      // thousands of days.
      if (ours !== expected && differences.length < 20)
        differences.push(`${date.toYmd()}: ${ours} ≠ ${expected}`);
      date = date.nextDay(1);
      days++;
    }
    // 224 years × 365 = 81760, plus 54 leap days (56 multiples of four less 1900 and 2100). This
    // proves that the walk neither skipped nor repeated a day.
    expect(days).toBe(81814);
    expect(differences).toEqual([]);
  });
});

describe('the year cache', () => {
  it('hands out one object per table year, however wide the walk', () => {
    const first = LunarYear.fromYear(1950);
    // A hundred years outside the tables, which must not push the table year out of the cache.
    for (let year = 1000; year < 1100; year++) LunarYear.fromYear(year);
    expect(LunarYear.fromYear(1950)).toBe(first);
  });

  it('computes the series of a year outside the tables once, over a walk wider than the built years kept', () => {
    // The walk counts series computations; a fixed layout stands in for their half a millisecond each.
    const stand = layoutFromTable(2000);
    // Replaces the function on the module object, so it counts calls made through the module's
    // export. The series layouts at the top were computed at load and are unaffected.
    const computed = jest
      .spyOn(series, 'layoutFromSeries')
      .mockImplementation(() => stand as series.YearLayout);
    const walk = () => {
      for (let year = 2200; year < 3400; year++) LunarYear.fromYear(year);
    };
    walk();
    // Holds only if no earlier test has built a year from 2200 to 3399, because a year already
    // kept would not be computed again.
    expect(computed).toHaveBeenCalledTimes(1200);
    // Resets the call count but leaves the fixed layout in place for the next two walks.
    computed.mockClear();
    walk();
    walk();
    expect(computed).not.toHaveBeenCalled();
    // Brings back the real series, but the years walked here were built from the layout of 2000,
    // so later tests in this file should not read them.
    computed.mockRestore();
  });
});
