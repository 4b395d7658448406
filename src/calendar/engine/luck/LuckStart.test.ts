import { GregorianDate } from '../GregorianDate';
import { LunarDate } from '../LunarDate';

const chartAt = (y: number, m: number, d: number, h: number, mi: number) =>
  LunarDate.fromGregorian(GregorianDate.fromYmdHms(y, m, d, h, mi, 0)).getFourPillars();

// 2024 is a 甲 (yang) year; its 惊蛰 falls on 2024-03-05 at 10:22 (巳 period), the jie after births below.
describe('LuckStart', () => {
  it.each([
    ['4 days before the jie, same period', 2024, 3, 1, 9, 30, [1, 4, 0]],
    ['3 days and one period before', 2024, 3, 2, 8, 0, [1, 0, 10]],
    ['3 days before but one period later in the day', 2024, 3, 2, 11, 30, [0, 11, 20]],
    ['at 23:30, counted as the last period of its day', 2024, 3, 1, 23, 30, [1, 2, 0]],
  ])('starts a forward luck %s', (_, y, m, d, h, mi, expected) => {
    const luck = chartAt(y, m, d, h, mi).getLuckStart(1);
    expect(luck.isForward()).toBe(true);
    expect([luck.getYears(), luck.getMonths(), luck.getDays()]).toEqual(expected);
    expect(luck.getHours()).toBe(0);
  });

  it('counts backward to the previous jie', () => {
    // Female in a yang year: from 惊蛰 1990-03-06 04:19 (寅) to the birth 1990-03-29 12:00 (午).
    const luck = chartAt(1990, 3, 29, 12, 0).getLuckStart(0);
    expect(luck.isForward()).toBe(false);
    expect([luck.getYears(), luck.getMonths(), luck.getDays()]).toEqual([7, 9, 10]);
    expect(luck.getStartSolar().toYmdHms()).toBe('1998-01-08 12:00:00');
  });

  it.each([
    [2024, 1, true],
    [2024, 0, false],
    [2024, 2, false],
    [2023, 0, true],
    [2023, 1, false],
  ])('in %i with gender %i runs forward: %s', (year, gender, forward) => {
    expect(chartAt(year, 6, 1, 12, 0).getLuckStart(gender).isForward()).toBe(forward);
  });
});

describe('LuckDecade', () => {
  const luck = chartAt(1990, 3, 29, 12, 0).getLuckStart(0);
  const decades = luck.getLuckDecadesBy(11);

  it('covers the years before the luck, then ten-year pillars', () => {
    expect(decades).toHaveLength(11);
    expect([
      decades[0].getStartYear(),
      decades[0].getEndYear(),
      decades[0].getStartAge(),
      decades[0].getEndAge(),
    ]).toEqual([1990, 1997, 1, 8]);
    expect(decades[0].getGanZhi()).toBe('');
    expect(decades[0].getFlowYearsBy(10)).toHaveLength(8);
    expect([
      decades[1].getStartYear(),
      decades[1].getEndYear(),
      decades[1].getStartAge(),
      decades[1].getEndAge(),
    ]).toEqual([1998, 2007, 9, 18]);
    expect([
      decades[10].getStartYear(),
      decades[10].getEndYear(),
      decades[10].getStartAge(),
      decades[10].getEndAge(),
    ]).toEqual([2088, 2097, 99, 108]);
    expect(decades[1].getFlowYears().map((f) => [f.getYear(), f.getAge()])[9]).toEqual([2007, 18]);
    expect(luck.getLuckDecadesBy()).toHaveLength(11);
  });

  it('runs backward from the exact month pillar', () => {
    expect(decades.slice(1, 4).map((d) => d.getGanZhi())).toEqual(['戊寅', '丁丑', '丙子']);
  });

  it.each([
    [1, ['丁卯', '戊辰', '己巳']],
    [0, ['乙丑', '甲子', '癸亥']],
  ])('steps from 丙寅 with gender %i', (gender, pillars) => {
    const chart = chartAt(2024, 2, 20, 12, 0);
    expect(chart.getMonth()).toBe('丙寅');
    const names = chart
      .getLuckStart(gender)
      .getLuckDecadesBy(4)
      .slice(1)
      .map((d) => d.getGanZhi());
    expect(names).toEqual(pillars);
  });

  it('leaves no years before a luck that starts within the birth year', () => {
    const first = chartAt(2024, 3, 4, 12, 0).getLuckStart(1).getLuckDecadesBy(2);
    expect(first[1].getStartYear()).toBe(2024);
    expect([first[0].getEndYear(), first[0].getEndAge()]).toEqual([2023, 0]);
    expect(first[0].getFlowYearsBy(10)).toEqual([]);
  });
});

describe('FlowYear and FlowMonth', () => {
  const decades = chartAt(1990, 3, 29, 12, 0).getLuckStart(0).getLuckDecadesBy(3);

  it('gives each Gregorian year the pillar from its 立春, consecutive across luck pillars', () => {
    const years = [
      ...decades[0].getFlowYearsBy(10),
      ...decades[1].getFlowYears(),
      ...decades[2].getFlowYears(),
    ];
    expect(years.map((y) => y.getYear())).toEqual(Array.from({ length: 28 }, (_, i) => 1990 + i));
    expect(years[0].getGanZhi()).toBe('庚午');
    expect(years[8].getGanZhi()).toBe('戊寅');
    expect(years[27].getGanZhi()).toBe('丁酉');
    expect(years[1].getAge()).toBe(2);
  });

  it.each([
    ['甲', 2024, '丙寅'],
    ['戊', 2018, '甲寅'],
    ['癸', 2023, '甲寅'],
    ['庚', 2020, '戊寅'],
  ])('opens a %s year (%i) with %s', (_, year, first) => {
    const flow = chartAt(1990, 3, 29, 12, 0)
      .getLuckStart(0)
      .getLuckDecadesBy(5)
      .flatMap((d) => d.getFlowYears());
    const months = flow.find((y) => y.getYear() === year)?.getFlowMonths() ?? [];
    expect(months).toHaveLength(12);
    expect(months[0].getGanZhi()).toBe(first);
    expect(months[11].getGanZhi().charAt(1)).toBe('丑');
  });
});
