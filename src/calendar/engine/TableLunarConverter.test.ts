import { GregorianDate } from './GregorianDate';
import { LunarYear } from './LunarYear';
import { TableLunarConverter } from './TableLunarConverter';
import { TableSolarDate } from './TableSolarDate';

const lunarOf = (y: number, m: number, d: number) => {
  const lunar = TableLunarConverter.solarToLunar(new TableSolarDate(y, m, d));
  return [lunar.lunarYear, lunar.lunarMonth, lunar.lunarDay, lunar.isLeap];
};

describe('TableLunarConverter', () => {
  it.each([
    [1, 1888, 0x1694, 966732],
    [3, 1890, 0x4ad5, 967733],
    [113, 2000, 0x192c, 1024069],
    [114, 2001, 0x9a95, 1024568],
    [133, 2020, 0x8e95, 1034297],
    [136, 2023, 0x49b5, 1035830],
    [224, 2111, 0x15ac, 1080904],
  ])('holds element %i (%i) as printed', (i, _, bits, newYear) => {
    expect(TableLunarConverter._monthLengthBits[i]).toBe(bits);
    expect(TableLunarConverter._newYearDates[i]).toBe(newYear);
  });

  it('agrees with the astronomical lunar years 1888 to 2111', () => {
    const bits = TableLunarConverter._monthLengthBits;
    const newYears = TableLunarConverter._newYearDates;
    expect([bits.length, newYears.length, bits[0], newYears[0]]).toEqual([225, 225, 1887, 1887]);
    let leapYears = 0;
    for (let i = 1; i <= 224; i++) {
      const months = LunarYear.fromYear(1887 + i).getMonthsInYear();
      const leapAfter = bits[i] >> 13;
      if (leapAfter) leapYears++;
      expect(leapAfter).toBe(Math.max(0, ...months.map((m) => -m.getMonth())));
      const lengths = months.map((_, k) => ((bits[i] >> (12 - k)) & 1 ? 30 : 29));
      expect(lengths).toEqual(months.map((m) => m.getDayCount()));
      if (months.length === 12) expect(bits[i] & 1).toBe(0);
      const first = GregorianDate.fromJulianDay(months[0].getFirstJulianDay());
      expect(newYears[i]).toBe(first.getYear() * 512 + first.getMonth() * 32 + first.getDay());
      if (i < 224) {
        const next = newYears[i + 1];
        const days =
          TableLunarConverter._solarToInt(next >> 9, (next >> 5) & 15, next & 31) -
          TableLunarConverter._solarToInt(first.getYear(), first.getMonth(), first.getDay());
        expect(lengths.reduce((a, b) => a + b, 0)).toBe(days);
      }
    }
    expect(leapYears).toBe(82);
  });

  it.each([
    [1888, 2, 12, [1888, 1, 1, false]],
    [2000, 2, 5, [2000, 1, 1, false]],
    [2000, 2, 4, [1999, 12, 29, false]],
    [2023, 1, 21, [2022, 12, 30, false]],
    [2023, 1, 22, [2023, 1, 1, false]],
    [2023, 3, 22, [2023, 2, 1, true]],
    [2023, 4, 20, [2023, 3, 1, false]],
    [2020, 5, 22, [2020, 4, 30, false]],
    [2020, 5, 23, [2020, 4, 1, true]],
    [2020, 6, 20, [2020, 4, 29, true]],
    [2020, 6, 21, [2020, 5, 1, false]],
    [2111, 12, 31, [2111, 12, 1, false]],
  ])('converts %i-%i-%i', (y, m, d, expected) => {
    expect(lunarOf(y, m, d)).toEqual(expected);
  });

  it.each([
    [2112, 1, 1],
    [1886, 12, 31],
    [1887, 1, 1],
    [1888, 2, 11],
  ])('fails on %i-%i-%i with a range error', (y, m, d) => {
    expect(() => lunarOf(y, m, d)).toThrow(RangeError);
  });

  it('counts days with its day numbers', () => {
    expect(TableLunarConverter._solarToInt(2001, 1, 1) - TableLunarConverter._solarToInt(2000, 1, 1)).toBe(
      366,
    );
  });
});
