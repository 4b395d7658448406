import { Acalendar } from './Acalendar';
import { CalendarError } from './CalendarError';
import { GregorianDate } from './GregorianDate';
import { GregorianMonth } from './GregorianMonth';
import { LunarDate } from './LunarDate';
import { LunarHour } from './LunarHour';
import { LocalDateTime } from './LocalDateTime';
import { LunarYear } from './LunarYear';
import { TableLunarConverter } from './TableLunarConverter';
import { TableSolarDate } from './TableSolarDate';
import { GregorianUtil } from './tables/GregorianUtil';

const birth = (year: number, month = 1, day = 1, hour = 0, minute = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
});

// What is no date at all fails with a message that names the field, instead of a name like "二〇二四.五年".
describe('input that is no date', () => {
  it.each<[string, () => unknown, string]>([
    [
      'a fractional lunar year',
      () => LunarDate.fromYmdHms(2024.5, 1, 1, 0, 0, 0),
      'lunar year out of the supported range -9999 to 9999: 2024.5',
    ],
    [
      'a lunar year far out',
      () => LunarDate.fromYmdHms(1e15, 1, 1, 0, 0, 0),
      'lunar year out of the supported range -9999 to 9999: 1000000000000000',
    ],
    [
      'an infinite lunar year',
      () => LunarHour.fromYmdHms(Infinity, 1, 1, 0, 0, 0),
      'supported range -9999 to 9999: Infinity',
    ],
    [
      'a fractional lunar day',
      () => LunarDate.fromYmdHms(2024, 1, 1.5, 0, 0, 0),
      'lunar day out of range: 1.5',
    ],
    [
      'a lunar day that is no number',
      () => LunarDate.fromYmdHms(2024, 1, NaN, 0, 0, 0),
      'lunar day out of range: NaN',
    ],
    [
      'a lunar hour that is no number',
      () => LunarDate.fromYmdHms(2024, 1, 1, NaN, 0, 0),
      'hour out of range: NaN',
    ],
    [
      'the year of NaN',
      () => LunarYear.fromYear(NaN),
      'lunar year out of the supported range -9999 to 9999: NaN',
    ],
    ['the year 1.5', () => LunarYear.fromYear(1.5), 'supported range -9999 to 9999: 1.5'],
    ['a year built by hand far out', () => new LunarYear(-100000), 'supported range -9999 to 9999: -100000'],
    [
      'a solar date of year 100000',
      () => GregorianDate.fromYmd(100000, 3, 1).getLunarDate(),
      'supported range -9999 to 9999: 100000',
    ],
    [
      'a solar date of year −100000',
      () => GregorianDate.fromYmd(-100000, 3, 1).getLunarDate(),
      'supported range -9999 to 9999: -100000',
    ],
    ['a fractional solar year', () => GregorianDate.fromYmd(2024.5, 3, 1), 'year out of range: 2024.5'],
    [
      'a table date of no month',
      () => TableLunarConverter.solarToLunar(new TableSolarDate(2024, undefined, 1)),
      'solar date fields must be whole numbers: 2024-NaN-1',
    ],
    [
      'a fractional table month',
      () => TableLunarConverter.solarToLunar(new TableSolarDate(2024, 1.5, 1)),
      'whole numbers: 2024-1.5-1',
    ],
    [
      'an infinite table day',
      () => TableLunarConverter.solarToLunar(new TableSolarDate(2024, 1, Infinity)),
      'whole numbers: 2024-1-Infinity',
    ],
    [
      'a birth minute that is no number',
      () => new Acalendar().getADateTime(birth(1024, 1, 1, 0, NaN)),
      'date-time fields must be whole numbers: 1024, 1, 1, 0, NaN',
    ],
    [
      'a fractional birth year',
      () => new Acalendar().getADateTime(birth(1024.5)),
      'whole numbers: 1024.5, 1, 1, 0, 0',
    ],
    [
      'a julian day that is no number',
      () => GregorianDate.fromJulianDay(NaN),
      'julian day out of range: NaN',
    ],
    [
      'an infinite julian day',
      () => GregorianDate.fromJulianDay(Infinity),
      'julian day out of range: Infinity',
    ],
    [
      'a negative infinite julian day',
      () => GregorianDate.fromJulianDay(-Infinity),
      'out of range: -Infinity',
    ],
    ['month 13 of a Gregorian month', () => GregorianMonth.fromYm(2024, 13), 'month out of range: 13'],
    ['month 0 of a Gregorian month', () => GregorianMonth.fromYm(2024, 0), 'month out of range: 0'],
    ['a Gregorian month of no year', () => GregorianMonth.fromYm(NaN, 1), 'year out of range: NaN'],
    [
      'moving a Gregorian month by NaN',
      () => GregorianMonth.fromYm(2024, 1).next(NaN),
      'months out of range: NaN',
    ],
    ['the length of month 13', () => GregorianUtil.getDaysOfMonth(2024, 13), 'month out of range: 13'],
    ['the length of month 0', () => GregorianUtil.getDaysOfMonth(2024, 0), 'month out of range: 0'],
    [
      'the length of a month of no year',
      () => GregorianUtil.getDaysOfMonth(Infinity, 2),
      'year out of range: Infinity',
    ],
    [
      'the wall clock of an invalid Date',
      () => GregorianDate.fromDate(new Date(NaN) as unknown as LocalDateTime),
      'year out of range: undefined',
    ],
    [
      'wall-clock fields with no minute',
      () => GregorianDate.fromDate({ year: 2024, month: 1, day: 1, hour: 0, minute: NaN, second: 0 }),
      'minute out of range: NaN',
    ],
    [
      'wall-clock fields of year 100000',
      () => GregorianDate.fromDate({ year: 100000, month: 1, day: 1, hour: 0, minute: 0, second: 0 }),
      'year out of the supported range -9999 to 9999: 100000',
    ],
    ['an instant that is no number', () => LocalDateTime.fromEpochMs(NaN, 480), 'instant out of range: NaN'],
    ['an infinite UTC offset', () => LocalDateTime.fromEpochMs(0, Infinity), 'UTC offset out of range'],
    ['a wall clock of no year', () => LocalDateTime.of(NaN, 1, 1), 'year out of range: NaN'],
    ['a wall clock of no hour', () => LocalDateTime.of(2024, 1, 1, NaN), 'hour out of range: NaN'],
    [
      'a wall clock of year 1e20',
      () => LocalDateTime.of(1e20, 1, 1),
      'year out of the supported range -9999 to 9999: 100000000000000000000',
    ],
    [
      'an instant past year 9999',
      () => LocalDateTime.fromEpochMs(8.64e15, 0),
      'year out of the supported range -9999 to 9999: 275760',
    ],
    [
      'moving a wall clock by NaN days',
      () => LocalDateTime.of(2024, 1, 1).plusDays(NaN),
      'days out of range',
    ],
    [
      'a wall clock moved past year 9999',
      () => LocalDateTime.of(9999, 12, 31).plusDays(1),
      'supported range -9999 to 9999: 10000',
    ],
    [
      'a julian day of year 10^17',
      () => GregorianDate.fromJulianDay(1e20),
      'julian day out of the supported years -9999 to 9999: 100000000000000000000',
    ],
    [
      'a solar year of 1e20',
      () => GregorianDate.fromYmd(1e20, 1, 1),
      'supported range -9999 to 9999: 100000000000000000000',
    ],
    [
      'a solar year of 10000',
      () => GregorianDate.fromYmd(10000, 1, 1),
      'supported range -9999 to 9999: 10000',
    ],
    [
      'a solar date moved past year 9999',
      () => GregorianDate.fromYmd(9999, 12, 31).nextDay(1),
      'supported range -9999 to 9999: 10000',
    ],
    ['a Gregorian month of year 1e20', () => GregorianMonth.fromYm(1e20, 1), 'supported range -9999 to 9999'],
    [
      'a Gregorian month moved past year 9999',
      () => GregorianMonth.fromYm(9999, 12).next(1),
      'supported range -9999 to 9999: 10000',
    ],
  ])('refuses %s', (_, make, message) => {
    expect(make).toThrow(CalendarError);
    expect(make).toThrow(message);
  });

  it.each([
    ['the first day', () => GregorianDate.fromYmd(-9999, 1, 1).toYmd(), '-9999-01-01'],
    ['the last day', () => GregorianDate.fromYmd(9999, 12, 31).toYmd(), '9999-12-31'],
    ['a julian day of the last year', () => GregorianDate.fromJulianDay(5373484).toYmd(), '9999-12-31'],
    [
      'a wall clock of the last minute',
      () => LocalDateTime.of(9999, 12, 31, 23, 59).toString(),
      '9999-12-31T23:59:00.000',
    ],
  ])('keeps %s of the range', (_, make, text) => {
    expect(make()).toBe(text);
  });

  it('builds the years at both ends of the range, and the dates of their middle', () => {
    for (const year of [-9999, 9999]) {
      const months = LunarYear.fromYear(year).getMonths();
      expect(months.every((month) => [29, 30].includes(month.getDayCount()))).toBe(true);
      expect(GregorianDate.fromYmd(year, 6, 15).getLunarDate().getYear()).toBe(year);
    }
  });

  // Out-of-range fields of the table calendar are its arithmetic, not errors.
  it.each([
    [
      'month 13 of 2024 through the day count',
      () => TableLunarConverter.solarToLunar(new TableSolarDate(2024, 13, 1)),
    ],
    ['day 40 of February', () => TableLunarConverter.solarToLunar(new TableSolarDate(2024, 2, 40))],
    ['hour 25 and minute 70', () => new Acalendar().getADateTime(birth(1024, 2, 40, 25, 70))],
    ['a Gregorian month moved past December', () => GregorianMonth.fromYm(2024, 12).next(1)],
  ])('still rolls over %s', (_, make) => {
    expect(make).not.toThrow();
  });

  it('moves a Gregorian month across year ends both ways', () => {
    expect(GregorianMonth.fromYm(2024, 12).next(1).toString()).toBe('2025-1');
    expect(GregorianMonth.fromYm(2024, 1).next(-13).toString()).toBe('2022-12');
  });

  it('rolls day 40 of February over into March', () => {
    const rolled = new Acalendar().getADateTime(birth(1024, 2, 40, 12, 0));
    const plain = new Acalendar().getADateTime(birth(1024, 3, 11, 12, 0));
    expect([rolled.dayCycle, rolled.monthZhi, rolled.hourZhi]).toEqual([
      plain.dayCycle,
      plain.monthZhi,
      plain.hourZhi,
    ]);
  });
});
