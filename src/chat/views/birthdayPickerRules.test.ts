import {
  birthdayColumn,
  birthdayDateOf,
  birthdayFieldsOf,
  type BirthdayFields,
  turnBirthdayWheel,
  wheelLabel,
} from './birthdayPickerRules';

const JAN_31: BirthdayFields = { year: 2024, month: 1, day: 31, hour: 8, minute: 7 };

describe('the birthday wheels', () => {
  it('offers the years 1902 to 2098, not 2099', () => {
    const years = birthdayColumn('year', JAN_31);
    expect([years.length, years[0], years.at(-1)]).toEqual([197, 1902, 2098]);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900 + 100, 2, 29],
    [2100 - 200, 2, 28],
    [2024, 4, 30],
    [2024, 3, 31],
  ])('turns 31 January to year %p month %p with day %p', (year, month, day) => {
    const afterYear = turnBirthdayWheel(JAN_31, 'year', year);
    const after = turnBirthdayWheel(afterYear, 'month', month);
    expect(after.day).toBe(day);
    expect(birthdayColumn('day', after)).toHaveLength(day);
  });

  it('keeps a day that the new month has, and leaves the day alone on other wheels', () => {
    const fields = { ...JAN_31, day: 15 };
    expect(turnBirthdayWheel(fields, 'month', 2).day).toBe(15);
    expect(turnBirthdayWheel({ ...JAN_31, month: 2, day: 29 }, 'hour', 23)).toMatchObject({
      day: 29,
      hour: 23,
    });
    // A leap day turned to a common year.
    expect(turnBirthdayWheel({ year: 2024, month: 2, day: 29, hour: 0, minute: 0 }, 'year', 2025).day).toBe(
      28,
    );
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [1990, '1990'],
  ])('labels %p as %p', (value, label) => {
    expect(wheelLabel(value)).toBe(label);
  });

  it('confirms the local time of the fields, seconds 0', () => {
    const date = birthdayDateOf({ year: 1990, month: 5, day: 3, hour: 8, minute: 7 });
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [1990, 4, 3, 8, 7],
    );
    expect(date.getSeconds()).toBe(0);
  });
});

// A birth is never after today, and a birth kept before the wheels never comes back with only its year moved.
describe('the birthday wheels end at today', () => {
  const today = { year: 2026, month: 6, day: 15 };
  const at = (year: number, month: number, day: number): BirthdayFields => ({
    year,
    month,
    day,
    hour: 9,
    minute: 5,
  });

  it.each<[string, 'year' | 'month', BirthdayFields, number[]]>([
    ['the years end at this one', 'year', at(1990, 3, 1), [1902, 2026]],
    ['a past year has twelve months', 'month', at(2025, 3, 1), [1, 12]],
    ['this year ends at this month', 'month', at(2026, 3, 1), [1, 6]],
  ])('%s', (_label, field, fields, ends) => {
    const column = birthdayColumn(field, fields, today);
    expect([column[0], column.at(-1)]).toEqual(ends);
  });

  it('this month ends at today', () => {
    expect(birthdayColumn('day', at(2026, 6, 1), today)).toHaveLength(15);
    expect(birthdayColumn('day', at(2026, 5, 1), today)).toHaveLength(31);
  });

  it('brings a month and a day past today back when the year turns to this one', () => {
    expect(turnBirthdayWheel(at(1990, 11, 30), 'year', 2026, today)).toMatchObject({ month: 6, day: 15 });
    expect(turnBirthdayWheel(at(2026, 3, 31), 'month', 6, today)).toMatchObject({ month: 6, day: 15 });
  });

  it.each<[string, Date, BirthdayFields]>([
    [
      'a birth before 1902 at the first minute',
      new Date(1899, 11, 31, 23, 30),
      { year: 1902, month: 1, day: 1, hour: 0, minute: 0 },
    ],
    [
      'a day after today at today',
      new Date(2027, 0, 2, 8, 0),
      { year: 2026, month: 6, day: 15, hour: 8, minute: 0 },
    ],
    ['today as it is', new Date(2026, 5, 15, 7, 45), { year: 2026, month: 6, day: 15, hour: 7, minute: 45 }],
  ])('starts %s', (_label, date, fields) => {
    expect(birthdayFieldsOf(date, today)).toEqual(fields);
  });
});
