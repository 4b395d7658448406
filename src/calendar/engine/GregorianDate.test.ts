import { GregorianDate } from './GregorianDate';
import { GregorianMonth } from './GregorianMonth';
import { LocalDateTime } from './LocalDateTime';
import { GregorianUtil } from './tables/GregorianUtil';

const ymdHms = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  GregorianDate.fromYmdHms(y, m, d, h, mi, s);

describe('GregorianDate', () => {
  it('gives Julian day 2451545.0 for 2000-01-01 12:00', () => {
    expect(ymdHms(2000, 1, 1, 12).getJulianDay()).toBe(2451545);
  });

  it('joins the Julian and Gregorian calendars at the 1582 reform', () => {
    const before = ymdHms(1582, 10, 4);
    const after = ymdHms(1582, 10, 15);
    expect(after.getJulianDay() - before.getJulianDay()).toBe(1);
    expect(GregorianDate.fromJulianDay(after.getJulianDay()).toYmdHms()).toBe('1582-10-15 00:00:00');
    expect(before.nextDay(1).toYmd()).toBe('1582-10-15');
    expect(after.nextDay(-1).toYmd()).toBe('1582-10-04');
    expect(ymdHms(1582, 10, 31).toYmd()).toBe('1582-10-31');
    expect(after.subtract(before)).toBe(1);
    expect(ymdHms(1582, 12, 31).subtract(ymdHms(1582, 1, 1))).toBe(354);
  });

  it.each([
    [1582, 355],
    [1500, 366],
    [1700, 365],
    [2000, 366],
    [2023, 365],
  ])('has %i days in year %i', (year, days) => {
    expect(GregorianUtil.getDaysOfYear(year)).toBe(days);
  });

  it.each([
    [1582, 10, 21],
    [1500, 2, 29],
    [1700, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
  ])('month %i-%i has %i days', (year, month, days) => {
    expect(GregorianUtil.getDaysOfMonth(year, month)).toBe(days);
  });

  it.each([
    [2000, 1, 1, 6],
    [2024, 2, 10, 6],
    [1900, 1, 1, 1],
  ])('%i-%i-%i falls on weekday %i', (y, m, d, week) => {
    expect(ymdHms(y, m, d).getWeek()).toBe(week);
  });

  it.each([
    ['one month after 2023-01-31', ymdHms(2023, 1, 31).nextMonth(1), '2023-02-28'],
    ['one month after 2024-01-31', ymdHms(2024, 1, 31).nextMonth(1), '2024-02-29'],
    ['one year after 2024-02-29', ymdHms(2024, 2, 29).nextYear(1), '2025-02-28'],
    ['a month into the reform gap', ymdHms(1582, 9, 10).nextMonth(1), '1582-10-20'],
    ['a month onto the reformed October 25th', ymdHms(1582, 9, 25).nextMonth(1), '1582-10-25'],
    ['a year into the reform gap', ymdHms(1581, 10, 7).nextYear(1), '1582-10-17'],
    ['13 months back from 2024-01-15', ymdHms(2024, 1, 15).nextMonth(-13), '2022-12-15'],
  ])('%s is %s', (_, date, expected) => {
    expect(date.toYmd()).toBe(expected);
  });

  it.each([
    [ymdHms(2024, 3, 1, 0, 30).nextHour(-1), '2024-02-29 23:30:00'],
    [ymdHms(2024, 12, 31, 23).nextHour(25), '2025-01-02 00:00:00'],
    [ymdHms(2024, 1, 1, 5).nextHour(0), '2024-01-01 05:00:00'],
    [ymdHms(2024, 1, 1, 5).nextDay(-366), '2022-12-31 05:00:00'],
  ])('shifts hours and days: %s', (date, expected) => {
    expect(date.toYmdHms()).toBe(expected);
  });

  it.each([
    -9999, -4713, -101, -100, -4, -1, 0, 4, 100, 1500, 1581, 1583, 1600, 1700, 1900, 2000, 2023, 2024, 9999,
  ])('takes the days of each month of %i up to its last, and no day past it', (year) => {
    for (let month = 1; month <= 12; month++) {
      const last = GregorianUtil.getDaysOfMonth(year, month);
      const date = ymdHms(year, month, last, 23, 59, 59);
      expect([date.getYear(), date.getMonth(), date.getDay(), date.getHour()]).toEqual([
        year,
        month,
        last,
        23,
      ]);
      expect(() => ymdHms(year, month, last + 1)).toThrow(
        `day exceeds the ${last} days of Gregorian year ${year} month ${month}`,
      );
    }
  });

  it('writes fixed-width texts', () => {
    expect(ymdHms(5, 1, 5).toYmd()).toBe('0005-01-05');
    expect(ymdHms(5, 1, 5, 3, 4, 5).toYmdHms()).toBe('0005-01-05 03:04:05');
    expect(ymdHms(9999, 12, 31, 23, 59, 59).toYmdHms()).toHaveLength(19);
    expect(ymdHms(2024, 3, 1).toString()).toBe('2024-03-01');
  });

  it('counts calendar days between dates, ignoring the time of day', () => {
    expect(ymdHms(2024, 5, 5, 23, 59).subtract(ymdHms(2024, 5, 5, 0, 0))).toBe(0);
    expect(ymdHms(2024, 1, 1).subtract(ymdHms(2023, 12, 31))).toBe(1);
    expect(ymdHms(2023, 12, 31).subtract(ymdHms(2024, 1, 1))).toBe(-1);
    expect(ymdHms(2024, 1, 1).subtract(ymdHms(1900, 1, 1))).toBe(45290);
  });

  it('orders moments field by field', () => {
    expect(ymdHms(2024, 1, 1, 0, 0, 1).isAfter(ymdHms(2024, 1, 1))).toBe(true);
    expect(ymdHms(2024, 1, 1).isAfter(ymdHms(2024, 1, 1))).toBe(false);
  });

  it.each([
    [-4712, 1, 1, 0],
    [1582, 10, 4, 2299160],
    [1582, 10, 15, 2299161],
    [1858, 11, 17, 2400001],
    [1970, 1, 1, 2440588],
    [2000, 1, 1, 2451545],
    [2024, 2, 29, 2460370],
    [9999, 12, 31, 5373484],
  ])('%i-%i-%i is Julian day number %i at any time of the day', (y, m, d, number) => {
    for (const [h, mi, s] of [
      [0, 0, 0],
      [12, 0, 0],
      [23, 59, 59],
    ]) {
      expect(ymdHms(y, m, d, h, mi, s).dayNumber()).toBe(number);
    }
  });

  it.each([-9999, -4713, -1, 0, 1581, 1582, 1583, 1600, 1900, 2000, 2100, 9999])(
    'numbers every day of %i as its Julian day rounds, first and last second',
    (year) => {
      for (let month = 1; month <= 12; month++) {
        const days = year === 1582 && month === 10 ? 31 : GregorianUtil.getDaysOfMonth(year, month);
        for (let day = 1; day <= days; day++) {
          if (year === 1582 && month === 10 && day >= 5 && day <= 14) continue;
          for (const [h, mi, s] of [
            [0, 0, 0],
            [23, 59, 59],
          ]) {
            const date = ymdHms(year, month, day, h, mi, s);
            expect(date.dayNumber()).toBe(Math.floor(date.getJulianDay() + 0.5));
          }
        }
      }
    },
  );

  it('numbers a clock copied past the end of the day as its Julian day rounds', () => {
    const copy = (hour: number, minute: number) =>
      GregorianDate.fromDate({ year: 2000, month: 1, day: 1, hour, minute, second: 0 });
    expect(copy(30, 0).dayNumber()).toBe(2451546);
    expect(copy(0, -1).dayNumber()).toBe(2451544);
  });

  it('round-trips Julian days to the second', () => {
    const date = ymdHms(1987, 8, 24, 0, 9, 50);
    expect(GregorianDate.fromJulianDay(date.getJulianDay()).toYmdHms()).toBe('1987-08-24 00:09:50');
    expect(GregorianDate.fromJulianDay(2451544.9999999).toYmdHms()).toBe('2000-01-01 12:00:00');
  });

  it('copies wall-clock fields without looking at the machine zone', () => {
    const local = LocalDateTime.of(1988, 4, 10, 2, 30, 15, 900);
    expect(GregorianDate.fromDate(local).toYmdHms()).toBe('1988-04-10 02:30:15');
  });

  it.each([
    [() => ymdHms(2023, 2, 29), 'day exceeds the 28 days of Gregorian year 2023 month 2'],
    [() => ymdHms(2023, 13, 1), 'month out of range: 13'],
    [() => ymdHms(2023, 0, 1), 'month out of range: 0'],
    [() => ymdHms(2023, 1, 0), 'day out of range: 0'],
    [() => ymdHms(1582, 10, 5), 'no such Gregorian date: year 1582 month 10 day 5'],
    [() => ymdHms(1582, 10, 14, 25), 'no such Gregorian date: year 1582 month 10 day 14'],
    [() => ymdHms(1582, 10, 32), 'day exceeds the 31 days of Gregorian year 1582 month 10'],
    [() => ymdHms(2023, 1, 1, 24), 'hour out of range: 24'],
    [() => ymdHms(2023, 1, 1, 1, 60), 'minute out of range: 60'],
    [() => ymdHms(2023, 1, 1, 1, 1, -1), 'second out of range: -1'],
    [() => ymdHms(2023, 1, 1.5), 'day out of range: 1.5'],
    [
      () =>
        GregorianDate.fromDate({ year: 1582, month: 10, day: 10, hour: 0, minute: 0, second: 0 }).nextDay(1),
      'no such Gregorian date: year 1582 month 10 day 10',
    ],
    [() => GregorianUtil.getDaysInYear(1582, 10, 9), 'no such Gregorian date: year 1582 month 10 day 9'],
  ])('reports impossible dates (%#)', (make, message) => {
    expect(make).toThrow(new Error(message));
  });
});

describe('GregorianMonth', () => {
  it('moves by months across years', () => {
    expect(new GregorianMonth(2024, 1).next(-13).toString()).toBe('2022-12');
    expect(new GregorianMonth(2024, 11).next(3).toString()).toBe('2025-2');
    expect(new GregorianMonth(2024, 3).next(0).toString()).toBe('2024-3');
  });
});
