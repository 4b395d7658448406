import { LocalDateTime } from '../../calendar/engine/LocalDateTime';
import { ALL_DATE_FIELDS, DatePickerField, DateWheelSelection, daysInMonth } from './DateWheelSelection';

const { year, month, day, hour, minute } = DatePickerField;

describe('daysInMonth', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 6, 30],
    [2023, 9, 30],
    [2023, 11, 30],
    [2023, 12, 31],
    [2023, 8, 31],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
  });
});

describe('DateWheelSelection (1900..2100, all columns)', () => {
  const make = (initial: Date) => new DateWheelSelection(initial, 1900, 2100);

  it('February of a leap year offers 29 days and pulls the 31st back to the last item', () => {
    const selection = make(new Date(2024, 0, 31, 12, 5));
    expect(selection.select(month, 1)).toBe(28);
    expect(selection.day).toBe(29);
    expect(selection.labels(day)).toHaveLength(29);
    expect(selection.select(year, 2023 - 1900)).toBe(27);
    expect(selection.day).toBe(28);
  });

  it('1900 is no leap year, 2000 is', () => {
    const selection = make(new Date(2000, 1, 29));
    expect(selection.labels(day)).toHaveLength(29);
    expect(selection.select(year, 0)).toBe(27);
    expect(selection.toDate()).toEqual(new Date(1900, 1, 28, 0, 0, 0));
  });

  it('a day inside the new month stays', () => {
    const selection = make(new Date(2023, 2, 15));
    expect(selection.select(month, 3)).toBeNull();
    expect(selection.day).toBe(15);
  });

  it('labels: years and months plain, hours and minutes in two digits, item index by value', () => {
    const selection = make(new Date(2023, 6, 9, 7, 0, 41));
    expect(selection.labels(year)).toHaveLength(201);
    expect(selection.labels(year)[0]).toBe('1900');
    expect(selection.labels(month)[0]).toBe('1');
    expect(selection.labels(hour)[7]).toBe('07');
    expect(selection.labels(minute)[0]).toBe('00');
    expect(ALL_DATE_FIELDS.map((field) => selection.indexOf(field))).toEqual([123, 6, 8, 7, 0]);
  });

  it('gives a local date with seconds 0', () => {
    const selection = make(new Date(2023, 6, 9, 7, 3, 41));
    selection.select(minute, 59);
    expect(selection.toDate()).toEqual(new Date(2023, 6, 9, 7, 59, 0, 0));
  });

  it('without a month column the day column always has 31 items', () => {
    const selection = new DateWheelSelection(new Date(2023, 1, 10), 1900, 2100, [year, day]);
    expect(selection.itemCount(day)).toBe(31);
  });

  it('starts an initial year outside the range at the nearest end', () => {
    expect(make(new Date(1850, 4, 1)).year).toBe(1900);
    expect(make(new Date(2150, 4, 1)).year).toBe(2100);
  });
});

describe('DateWheelSelection (1901..2100)', () => {
  it.each([
    [new Date(1990, 0, 31), 28, 28],
    [new Date(1990, 0, 15), 28, 15],
  ])('from %s, February offers %i days and the day becomes %i', (initial, count, expected) => {
    const selection = new DateWheelSelection(initial, 1901, 2100);
    selection.select(month, 1);
    expect(selection.itemCount(day)).toBe(count);
    expect(selection.day).toBe(expected);
  });

  it('a later leap year keeps the pulled-back day and offers 29', () => {
    const selection = new DateWheelSelection(new Date(1990, 0, 31), 1901, 2100);
    selection.select(month, 1);
    expect(selection.select(year, 1992 - 1901)).toBeNull();
    expect(selection.itemCount(day)).toBe(29);
    expect(selection.day).toBe(28);
  });

  it('the first year is 1901', () => {
    const selection = new DateWheelSelection(new Date(1950, 0, 1), 1901, 2100);
    expect(selection.labels(year)[0]).toBe('1901');
    expect(selection.labels(year)).toHaveLength(200);
  });
});

describe('DateWheelSelection in wall-clock form', () => {
  // Asia/Shanghai kept summer time in 1986–91: 1988-04-17 02:00 to 02:59 never happened on its clocks.
  it('keeps a wall time the zone skips, in every zone', () => {
    const selection = new DateWheelSelection(LocalDateTime.of(1988, 4, 17, 2, 30), 1901, 2100);
    expect(ALL_DATE_FIELDS.map((field) => selection.indexOf(field))).toEqual([87, 3, 16, 2, 30]);
    expect(selection.toLocalDateTime().toIsoString()).toBe('1988-04-17T02:30:00.000');
  });

  it('drops the seconds and pulls a day back like the other form', () => {
    const selection = new DateWheelSelection(LocalDateTime.of(2024, 1, 31, 23, 59, 59), 1901, 2100);
    expect(selection.select(month, 1)).toBe(28);
    expect(selection.toLocalDateTime().toIsoString()).toBe('2024-02-29T23:59:00.000');
  });

  it('starts a moment before the years at their first minute, never at a later date of the same day', () => {
    const selection = new DateWheelSelection(LocalDateTime.of(1850, 6, 1, 8, 0), 1901, 2100);
    expect(selection.toLocalDateTime().toIsoString()).toBe('1901-01-01T00:00:00.000');
    expect(selection.initialPlace).toBe('before');
  });
});

// A birth kept before the picker's first year must not come back a year later when confirmed unchanged.
describe('DateWheelSelection outside its range', () => {
  it.each<[string, LocalDateTime, number, number, string, string]>([
    [
      '1899-12-31 23:30 in 1900..2100',
      LocalDateTime.of(1899, 12, 31, 23, 30),
      1900,
      2100,
      '1900-01-01T00:00',
      'before',
    ],
    [
      '1900-12-31 23:30 in 1901..2100',
      LocalDateTime.of(1900, 12, 31, 23, 30),
      1901,
      2100,
      '1901-01-01T00:00',
      'before',
    ],
    [
      '2150-05-01 10:00 in 1900..2100',
      LocalDateTime.of(2150, 5, 1, 10, 0),
      1900,
      2100,
      '2100-12-31T23:59',
      'after',
    ],
    [
      '1900-01-01 00:00 in 1900..2100',
      LocalDateTime.of(1900, 1, 1, 0, 0),
      1900,
      2100,
      '1900-01-01T00:00',
      'inside',
    ],
  ])('%s opens at %s', (_label, initial, first, last, shown, place) => {
    const selection = new DateWheelSelection(initial, first, last);
    expect([selection.toLocalDateTime().toIsoString().slice(0, 16), selection.initialPlace]).toEqual([
      shown,
      place,
    ]);
  });
});

// A birth picker ends at today: no later month or day is offered, and a turn into the last year stays inside.
describe('DateWheelSelection with a last day', () => {
  const today = { year: 2026, month: 12, day: 28 };
  const make = (initial: LocalDateTime, last = today) =>
    new DateWheelSelection(initial, 1900, 2100, ALL_DATE_FIELDS, last);

  it('offers years up to this one, months up to this one in it and days up to today in this month', () => {
    const selection = make(LocalDateTime.of(2026, 12, 5, 9, 0));
    expect(selection.labels(year).at(-1)).toBe('2026');
    expect(selection.labels(month)).toHaveLength(12);
    expect(selection.labels(day)).toHaveLength(28);
    selection.select(month, 10);
    expect(selection.labels(day)).toHaveLength(30);
  });

  it.each<[string, { year: number; month: number; day: number }, number, number]>([
    ['mid-year', { year: 2026, month: 6, day: 15 }, 6, 15],
    ['in January', { year: 2025, month: 1, day: 3 }, 1, 3],
  ])('cuts months and days %s', (_label, last, months, days) => {
    const selection = make(LocalDateTime.of(last.year, last.month, 1, 0, 0), last);
    expect([selection.labels(month).length, selection.labels(day).length]).toEqual([months, days]);
  });

  it('pulls a month and a day past today back when the year turns to this one', () => {
    const selection = make(LocalDateTime.of(1990, 11, 30, 8, 0), { year: 2026, month: 6, day: 15 });
    expect(selection.select(year, 2026 - 1900)).toBe(14);
    expect([selection.month, selection.day, selection.labels(month).length]).toEqual([6, 15, 6]);
    expect(selection.toLocalDateTime().toIsoString()).toBe('2026-06-15T08:00:00.000');
  });

  it('opens a future moment at today and says so', () => {
    const selection = make(LocalDateTime.of(2030, 3, 1, 10, 0));
    expect([selection.toLocalDateTime().toIsoString(), selection.initialPlace]).toEqual([
      '2026-12-28T23:59:00.000',
      'after',
    ]);
  });

  it('keeps today as it is', () => {
    const selection = make(LocalDateTime.of(2026, 12, 28, 9, 41));
    expect([selection.toLocalDateTime().toIsoString(), selection.initialPlace]).toEqual([
      '2026-12-28T09:41:00.000',
      'inside',
    ]);
  });
});
