/*
 * Checks the built solar-term rows against sampled UTC values, then against the pattern that an
 * index implies, and tries the Acalendar look-ups by index and by year. The rows hold UTC while
 * the expected texts are in UTC+8, so a sampled case covers both the stored row and its shift by
 * eight hours.
 */
import { Acalendar } from '../Acalendar';
import { CalendarSolarData } from './CalendarSolarData';

const rows = CalendarSolarData.solarTerms;
/**
 * The first 16 characters of the ISO text end at the minute, so seconds play no part in the
 * comparison.
 */
const local = (index: number) =>
  new Acalendar().dateWithSolarIndex(index).toIsoString().slice(0, 16).replace('T', ' ');

describe('the solar-term table', () => {
  it('holds 252 years of 24 rows', () => {
    expect(rows).toHaveLength(6048);
  });

  // Both ends of the list and the 24 terms of 2000, which start at (2000 − 1850) × 24 = 3600. Row
  // 3601 shows the date rolling over: 20 January 18:23 UTC is 02:23 on the 21st in UTC+8.
  it.each([
    [0, '小寒', [1, 850, 1, 5, 14, 58], '1850-01-05 22:58'],
    [1, '大寒', [0, 850, 1, 20, 8, 20], '1850-01-20 16:20'],
    [6046, '大雪', [1, 1101, 12, 7, 7, 34], '2101-12-07 15:34'],
    [6047, '冬至', [0, 1101, 12, 22, 1, 38], '2101-12-22 09:38'],
    [3600, '小寒', [1, 1000, 1, 6, 1, 0], '2000-01-06 09:00'],
    [3601, '大寒', [0, 1000, 1, 20, 18, 23], '2000-01-21 02:23'],
    [3602, '立春', [1, 1000, 2, 4, 12, 40], '2000-02-04 20:40'],
    [3603, '雨水', [0, 1000, 2, 19, 8, 33], '2000-02-19 16:33'],
    [3604, '惊蛰', [1, 1000, 3, 5, 6, 42], '2000-03-05 14:42'],
    [3605, '春分', [0, 1000, 3, 20, 7, 35], '2000-03-20 15:35'],
    [3606, '清明', [1, 1000, 4, 4, 11, 31], '2000-04-04 19:31'],
    [3607, '谷雨', [0, 1000, 4, 19, 18, 39], '2000-04-20 02:39'],
    [3608, '立夏', [1, 1000, 5, 5, 4, 50], '2000-05-05 12:50'],
    [3609, '小满', [0, 1000, 5, 20, 17, 49], '2000-05-21 01:49'],
    [3610, '芒种', [1, 1000, 6, 5, 8, 58], '2000-06-05 16:58'],
    [3611, '夏至', [0, 1000, 6, 21, 1, 47], '2000-06-21 09:47'],
    [3612, '小暑', [1, 1000, 7, 6, 19, 13], '2000-07-07 03:13'],
    [3613, '大暑', [0, 1000, 7, 22, 12, 42], '2000-07-22 20:42'],
    [3614, '立秋', [1, 1000, 8, 7, 5, 3], '2000-08-07 13:03'],
    [3615, '处暑', [0, 1000, 8, 22, 19, 48], '2000-08-23 03:48'],
    [3616, '白露', [1, 1000, 9, 7, 7, 59], '2000-09-07 15:59'],
    [3617, '秋分', [0, 1000, 9, 22, 17, 27], '2000-09-23 01:27'],
    [3618, '寒露', [1, 1000, 10, 7, 23, 38], '2000-10-08 07:38'],
    [3619, '霜降', [0, 1000, 10, 23, 2, 47], '2000-10-23 10:47'],
    [3620, '立冬', [1, 1000, 11, 7, 2, 48], '2000-11-07 10:48'],
    [3621, '小雪', [0, 1000, 11, 22, 0, 19], '2000-11-22 08:19'],
    [3622, '大雪', [1, 1000, 12, 6, 19, 37], '2000-12-07 03:37'],
    [3623, '冬至', [0, 1000, 12, 21, 13, 37], '2000-12-21 21:37'],
  ])('row %i (%s) is %j, %s in UTC+8', (index, _, row, inChina) => {
    expect(rows[index]).toEqual(row);
    expect(local(index)).toBe(inChina);
  });

  it('runs forward in steps of 14.7 to 15.8 days, each row in its month and half', () => {
    const calendar = new Acalendar();
    for (let i = 0; i < rows.length; i++) {
      const [kind, storedYear, month, day] = rows[i];
      // For i = 3602 this gives kind 1, stored year 850 + 150 = 1000 and month floor(2 / 2) + 1 =
      // 2.
      expect([kind, storedYear, month]).toEqual([
        i % 2 === 0 ? 1 : 0,
        850 + Math.floor(i / 24),
        Math.floor((i % 24) / 2) + 1,
      ]);
      expect(kind === 1 ? day >= 3 && day <= 9 : day >= 17 && day <= 24).toBe(true);
      if (i > 0) {
        const days =
          (calendar.dateWithSolarIndex(i).epochMs - calendar.dateWithSolarIndex(i - 1).epochMs) / 86400000;
        expect(days).toBeGreaterThanOrEqual(14.7);
        expect(days).toBeLessThanOrEqual(15.8);
      }
    }
  });

  it('puts 立春 on 3, 4 or 5 February of every year', () => {
    for (let year = 1850; year <= 2101; year++) {
      // The last argument runs opposite to the stored kind: 0 has to give the first term of
      // February, which the rows hold as kind 1.
      const liChun = new Acalendar().dateWithSolarYear(year, 2, 0);
      expect(liChun.month).toBe(2);
      expect([3, 4, 5]).toContain(liChun.day);
    }
  });

  // One before the first row, one past the last, and a fraction between two rows.
  it.each([-1, 6048, 1.5])('fails on index %p with a range error', (index) => {
    expect(() => new Acalendar().dateWithSolarIndex(index)).toThrow(RangeError);
  });
});
