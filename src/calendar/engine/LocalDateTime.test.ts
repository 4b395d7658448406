import { LocalDateTime, civilFromDays, daysFromCivil } from './LocalDateTime';

describe('LocalDateTime', () => {
  it('rolls fields over by ordinary date arithmetic', () => {
    expect(LocalDateTime.of(2000, 7, 6, 19 + 8, 13).toIsoString()).toBe('2000-07-07T03:13:00.000');
    expect(LocalDateTime.of(2024, 13, 1).toIsoString()).toBe('2025-01-01T00:00:00.000');
    expect(LocalDateTime.of(2024, 3, 0, 11).toIsoString()).toBe('2024-02-29T11:00:00.000');
    expect(LocalDateTime.of(2024, 1, -5).toIsoString()).toBe('2023-12-26T00:00:00.000');
    expect(LocalDateTime.of(2024, 0, 1).toIsoString()).toBe('2023-12-01T00:00:00.000');
  });

  it('keeps every wall-clock hour of the 1986–1991 Chinese daylight-saving days', () => {
    // 1986-05-04 02:00 did not exist on Chinese clocks; here it is an ordinary wall-clock value.
    expect(LocalDateTime.of(1986, 5, 4, 2, 30).toIsoString()).toBe('1986-05-04T02:30:00.000');
    expect(LocalDateTime.of(1986, 5, 4, 0).plusDays(1).toIsoString()).toBe('1986-05-05T00:00:00.000');
    expect(LocalDateTime.of(1991, 9, 15, 1, 30).plusMinutes(60).toIsoString()).toBe(
      '1991-09-15T02:30:00.000',
    );
  });

  it('reads an instant on the clock of a fixed offset', () => {
    const instant = Date.UTC(2024, 1, 4, 8, 27, 7, 250);
    expect(LocalDateTime.fromEpochMs(instant, 480).toIsoString()).toBe('2024-02-04T16:27:07.250');
    expect(LocalDateTime.fromEpochMs(Date.UTC(1991, 8, 14, 17, 30), 480).toIsoString()).toBe(
      '1991-09-15T01:30:00.000',
    );
  });

  it.each([
    [2024, 9, 1, 7],
    [2024, 7, 1, 1],
    [2000, 1, 1, 6],
  ])('gives %i-%i-%i the weekday %i (Monday 1)', (y, m, d, weekday) => {
    expect(LocalDateTime.of(y, m, d).weekday).toBe(weekday);
  });

  it('orders and compares moments', () => {
    const a = LocalDateTime.of(2024, 2, 4, 16, 27);
    const b = LocalDateTime.of(2024, 2, 4, 16, 26, 59, 999);
    expect([b.isBefore(a), a.isAfter(b), a.equals(LocalDateTime.of(2024, 2, 4, 16, 27))]).toEqual([
      true,
      true,
      true,
    ]);
    expect(JSON.stringify({ time: a })).toBe('{"time":"2024-02-04T16:27:00.000"}');
  });

  it('counts civil days both ways', () => {
    expect(daysFromCivil(1970, 1, 1)).toBe(0);
    expect(daysFromCivil(2001, 1, 1) - daysFromCivil(2000, 1, 1)).toBe(366);
    for (const days of [-719468, -1, 0, 59, 60, 11016, 47482]) {
      const [y, m, d] = civilFromDays(days);
      expect(daysFromCivil(y, m, d)).toBe(days);
    }
  });
});
