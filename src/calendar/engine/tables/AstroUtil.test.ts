import { GregorianDate } from '../GregorianDate';
import { AstroUtil, HIGH_PRECISION_START, NEW_MOON_FIXES_START, TERM_FIXES_START } from './AstroUtil';
import { earthLongitudeSeries } from './earthLongitudeSeries';
import { moonLongitudeSeries } from './moonLongitudeSeries';

const J2000 = 2451545;
const highTermDay = (p: number) =>
  Math.floor(
    AstroUtil.termHigh(Math.floor(((p + J2000 + 7 - 2451259) / 365.2422) * 24) * (Math.PI / 12)) + 0.5,
  );
const highNewMoonDay = (p: number) =>
  Math.floor(AstroUtil.newMoonHigh(Math.floor((p + J2000 + 14 - 2451551) / 29.5306) * 2 * Math.PI) + 0.5);
const text = (julianDay: number) => GregorianDate.fromJulianDay(julianDay).toYmdHms();
const noonOf = (y: number, m: number, d: number) =>
  GregorianDate.fromYmdHms(y, m, d, 12, 0, 0).getJulianDay() - J2000;

describe('AstroUtil series', () => {
  it('holds the Earth series with its header and first terms as published', () => {
    expect(earthLongitudeSeries().slice(0, 8)).toEqual([10000000000, 20, 578, 920, 1100, 1124, 1136, 1148]);
    expect(earthLongitudeSeries().slice(20, 29)).toEqual([
      17534704567, 0, 0, 334165646, 4.669256804, 6283.075849991, 3489428, 4.6261024, 12566.1517,
    ]);
    expect(earthLongitudeSeries()).toHaveLength(1148);
  });

  it('holds the Moon series with its first term as published', () => {
    expect(moonLongitudeSeries()).toHaveLength(4);
    expect(moonLongitudeSeries()[0].slice(0, 6)).toEqual([
      22639.586, 0.78475822, 8328.691424623, 1.5229241, 25.0719, -0.123598,
    ]);
    moonLongitudeSeries().forEach((list) => expect(list.length % 6).toBe(0));
  });
});

describe('AstroUtil ΔT', () => {
  it.each([
    [2000, 63.87],
    [2150, 317.59],
    [2050, 71.0457],
  ])('ΔT of %f is %f s', (year, seconds) => {
    expect(AstroUtil.deltaTSeconds(year)).toBeCloseTo(seconds, 3);
  });

  it('changes smoothly across the 2050 switch of rules', () => {
    expect(Math.abs(AstroUtil.deltaTSeconds(2049.999) - AstroUtil.deltaTSeconds(2050))).toBeLessThan(2.5);
    expect(AstroUtil.deltaTDays(0)).toBeCloseTo(63.87 / 86400, 9);
  });
});

describe('AstroUtil moments', () => {
  it.each([
    // Longitude counted on from the equinox of March 1999; moments in UTC+8 as almanacs print them.
    ['立春 2024', 315 + 360 * 24, '2024-02-04 16:27'],
    ['夏至 2024', 90 + 360 * 25, '2024-06-21 04:51'],
    ['冬至 2000', 270 + 360 * 1, '2000-12-21 21:37'],
  ])('finds the moment of %s', (_, degrees, expected) => {
    const moment = AstroUtil.termMoment((degrees * Math.PI) / 180) + J2000;
    expect(text(moment).slice(0, 16)).toBe(expected);
  });

  it.each([
    // Published new moons (UT, to the minute) seen in UTC+8; the truncated lunar series keeps within a minute.
    [2024, 2, 10, 6, 59],
    [2000, 1, 7, 2, 14],
    [1987, 7, 26, 4, 38],
  ])('finds the new moon of %i-%i-%i', (y, m, d, hour, minute) => {
    const p = noonOf(y, m, d);
    const W = Math.floor((p + J2000 + 14 - 2451551) / 29.5306) * 2 * Math.PI;
    const t = AstroUtil.moonSunLonTime(W) * 36525;
    const moment = t - AstroUtil.deltaTDays(t) + 1 / 3;
    const published = GregorianDate.fromYmdHms(y, m, d, hour, minute, 0).getJulianDay() - J2000;
    expect(Math.abs(moment - published) * 86400).toBeLessThan(60);
    expect(AstroUtil.newMoonDay(p)).toBe(p);
  });

  it('returns whole J2000 days whose noon is the event date in UTC+8', () => {
    const liChun = AstroUtil.termDay(noonOf(2024, 2, 5));
    expect(Number.isInteger(liChun)).toBe(true);
    expect(text(liChun + J2000)).toBe('2024-02-04 12:00:00');
    const newMoon = AstroUtil.newMoonDay(noonOf(2024, 2, 12));
    expect(text(newMoon + J2000)).toBe('2024-02-10 12:00:00');
  });

  it('gives the exact moment of the term found by termDay, on that day', () => {
    for (const p of [noonOf(2024, 2, 4), noonOf(1930, 6, 22), noonOf(2100, 12, 21)]) {
      const day = AstroUtil.termDay(p);
      const moment = AstroUtil.termMomentNear(day);
      expect(Math.floor(moment + 0.5)).toBe(day);
    }
  });

  it('steps to the term within five days of a day between two terms', () => {
    const qingMing = AstroUtil.termMomentNear(AstroUtil.termDay(noonOf(2000, 4, 4)));
    for (let offset = -5; offset <= 5; offset++) {
      expect(AstroUtil.termMomentNear(qingMing + offset)).toBeCloseTo(qingMing, 6);
    }
    // Eight days after 清明 lies nearer 谷雨, fifteen days on.
    expect(AstroUtil.termMomentNear(qingMing + 8) - qingMing).toBeGreaterThan(14);
  });

  it('takes the high-precision series from 1960-01-01 noon and the corrected low ones just before', () => {
    const boundary = HIGH_PRECISION_START - J2000;
    expect(text(HIGH_PRECISION_START)).toBe('1960-01-01 12:00:00');
    for (const p of [boundary, boundary - 1e-6, boundary - 12, boundary + 12]) {
      expect(AstroUtil.termDay(p)).toBe(highTermDay(p));
      expect(AstroUtil.newMoonDay(p)).toBe(highNewMoonDay(p));
    }
  });

  it('raises a table result of Julian day 1683460 by one day', () => {
    // The mean new moon of the old table lands on 1683460.04 for this day.
    expect(AstroUtil.newMoonDay(1683460.04 + 1 - 14 - J2000) + J2000).toBe(1683461);
  });
});

describe('AstroUtil correction texts', () => {
  it.each([
    ['0120', '0120'],
    ['k', '01'],
    ['A', '0'.repeat(60)],
    ['t', '02'],
    ['hj', '0010010101'],
    ['Gl', '000000000000002'],
    ['Fa', '00000000000000000001'],
  ])('expands %s', (packed, expanded) => {
    expect(AstroUtil._expandFixes(packed)).toBe(expanded);
  });

  it('moves every low-precision term day onto the high-precision day, 1645 to 1959', () => {
    const first = Math.floor(((TERM_FIXES_START + 7 - 2451259) / 365.2422) * 24) + 1;
    const last = Math.floor(((HIGH_PRECISION_START - 2451259) / 365.2422) * 24) - 1;
    let moved = 0;
    for (let n = first; n <= last; n++) {
      const day = Math.floor(AstroUtil.termHigh((n * Math.PI) / 12) + 0.5);
      if (day !== Math.floor(AstroUtil.termLow((n * Math.PI) / 12) + 0.5)) moved++;
      for (const offset of [-2, 0, 2]) expect(AstroUtil.termDay(day + offset)).toBe(day);
    }
    expect(moved).toBeGreaterThan(0);
  });

  it('moves every low-precision new-moon day onto the high-precision day, 619 to 1959', () => {
    const first = Math.floor((NEW_MOON_FIXES_START + 14 - 2451551) / 29.5306) + 1;
    const last = Math.floor((HIGH_PRECISION_START - 2451551) / 29.5306) - 1;
    let moved = 0;
    for (let n = first; n <= last; n++) {
      const day = Math.floor(AstroUtil.newMoonHigh(n * 2 * Math.PI) + 0.5);
      if (day !== Math.floor(AstroUtil.newMoonLow(n * 2 * Math.PI) + 0.5)) moved++;
      for (const offset of [-2, 0, 2]) expect(AstroUtil.newMoonDay(day + offset)).toBe(day);
    }
    expect(moved).toBeGreaterThan(0);
  });
});
