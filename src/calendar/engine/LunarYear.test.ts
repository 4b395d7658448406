import { GregorianDate } from './GregorianDate';
import { LunarMonth } from './LunarMonth';
import { LunarYear } from './LunarYear';
import { LunarTables } from './tables/LunarTables';

const firstDay = (month: LunarMonth) => GregorianDate.fromJulianDay(month.getFirstJulianDay()).toYmd();

describe('LunarYear', () => {
  it.each([2023, 2024, 2033, 1987, 1900])('lists the 12 or 13 months of %i, each of that year', (year) => {
    const months = LunarYear.fromYear(year).getMonthsInYear();
    const leap = months.filter((m) => m.isLeap()).length;
    expect(months).toHaveLength(12 + leap);
    expect(leap).toBeLessThanOrEqual(1);
    months.forEach((m) => expect(m.getYear()).toBe(year));
  });

  it('lays out 2033 with its leap eleventh month', () => {
    const year = LunarYear.fromYear(2033);
    expect(year.getMonths().map((m) => `${m.getYear()}:${m.getMonth()}`)).toEqual([
      '2032:11',
      '2032:12',
      '2033:1',
      '2033:2',
      '2033:3',
      '2033:4',
      '2033:5',
      '2033:6',
      '2033:7',
      '2033:8',
      '2033:9',
      '2033:10',
      '2033:11',
      '2033:-11',
      '2033:12',
    ]);
    const leap = year.getMonth(-11);
    expect(leap?.isLeap()).toBe(true);
    expect(leap?.toString()).toBe('2033年闰冬月(29)天');
    expect(leap && firstDay(leap)).toBe('2033-12-22');
  });

  it.each([
    [2023, -2, '2023-03-22'],
    [2020, -4, '2020-05-23'],
    [2017, -6, '2017-07-23'],
    [2024, 1, '2024-02-10'],
    [1987, -6, '1987-07-26'],
  ])('starts month %i/%i on %s', (year, month, start) => {
    const m = LunarMonth.fromYm(year, month);
    expect(m && firstDay(m)).toBe(start);
  });

  it('has no leap month where the year has none', () => {
    expect(LunarMonth.fromYm(2024, -4)).toBeUndefined();
    expect(LunarYear.fromYear(2024).getMonth(-1)).toBeUndefined();
  });

  it('months follow each other day for day, 29 or 30 days long', () => {
    const months = LunarYear.fromYear(2024).getMonths();
    for (let i = 1; i < months.length; i++) {
      expect(months[i].getFirstJulianDay() - months[i - 1].getFirstJulianDay()).toBe(
        months[i - 1].getDayCount(),
      );
      expect([29, 30]).toContain(months[i].getDayCount());
    }
  });

  it('keeps the 31 term moments from the previous 大雪 to the next 惊蛰', () => {
    const moments = LunarYear.fromYear(2000).getTermMoments();
    expect(moments).toHaveLength(31);
    const dates = moments.map((jd) => GregorianDate.fromJulianDay(jd).toYmdHms().slice(0, 16));
    expect(dates[0]).toBe('1999-12-07 21:47');
    expect(dates[4]).toBe('2000-02-04 20:40');
    expect(dates[25]).toBe('2000-12-21 21:37');
    expect(dates[30]).toBe('2001-03-05 20:32');
  });

  it('returns the same object for the same year', () => {
    const first = LunarYear.fromYear(2031);
    expect(LunarYear.fromYear(2031)).toBe(first);
    const other = LunarYear.fromYear(2032);
    expect(other).not.toBe(first);
    expect(other.getYear()).toBe(2032);
    expect(other.toString()).toBe('2032');
  });

  it.each([
    [11, 0],
    [-11, 0],
    [1, 2],
    [12, 1],
  ])('gives month %i the branch %i', (month, branch) => {
    const year = LunarYear.fromYear(2033);
    expect(
      year
        .getMonths()
        .find((m) => m.getMonth() === month)
        ?.getZhiIndex(),
    ).toBe(branch);
  });

  it.each([
    [2024, '丙'],
    [2029, '丙'],
    [2025, '戊'],
    [2023, '甲'],
  ])('opens the year %i with a %s寅 month', (year, stem) => {
    expect(LunarMonth.fromYm(year, 1)?.getGan()).toBe(stem);
  });
});

describe('LunarYear jie keys', () => {
  // Years of the tables with their edges, and years of the series next to them and far off.
  it.each([-9999, -4713, -1, 0, 1582, 1887, 1888, 1900, 2024, 2100, 2111, 2112, 5000, 9999])(
    'give each jie of %i its date key and clock key, small whole numbers that make up its moment key',
    (year) => {
      const lunarYear = LunarYear.fromYear(year);
      const keys = lunarYear.getJieKeys();
      const moments = lunarYear.getTermMoments();
      const jie = LunarTables.jiePositions.map((i) => GregorianDate.termDate(moments[i]));
      expect(keys.dateKeys).toEqual(jie.map((date) => date.dateKey()));
      expect(keys.clockKeys).toEqual(jie.map((date) => date.clockKey()));
      expect(keys.dateKeys.map((key, j) => key * 1e6 + keys.clockKeys[j])).toEqual(
        jie.map((date) => date.momentKey()),
      );
      const small = (key: number) => Number.isInteger(key) && Math.abs(key) < 2 ** 30;
      expect([...keys.dateKeys, ...keys.clockKeys].filter((key) => !small(key))).toEqual([]);
      expect(keys.clockKeys.every((clock) => clock >= 0 && clock <= 235959)).toBe(true);
      const inOrder = jie.every((date, j) => j === 0 || date.momentKey() > jie[j - 1].momentKey());
      expect(keys.inOrder).toBe(inOrder);
      expect(keys.liChunYear).toBe(jie[LunarTables.jiePositions.indexOf(4)].getYear());
    },
  );
});
