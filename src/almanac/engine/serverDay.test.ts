import { serverCalendarDay } from './serverDay';

describe('the server calendar day', () => {
  it.each([
    ['late evening in New York, already the next day in UTC+8', '2026-03-30T23:30:00-04:00', [2026, 3, 31]],
    ['midnight in UTC+8 itself', '2026-03-31T00:00:00+08:00', [2026, 3, 31]],
    ['the last minute before midnight in UTC+8', '2026-03-31T23:59:00+08:00', [2026, 3, 31]],
    ['New Year in UTC+8 while London is still in December', '2026-12-31T17:00:00Z', [2027, 1, 1]],
    ['morning in Honolulu, the next day in UTC+8', '2026-02-28T08:00:00-10:00', [2026, 3, 1]],
  ])('%s', (_, moment, [year, month, day]) => {
    expect(serverCalendarDay(new Date(moment))).toEqual({ year, month, day });
  });
});
