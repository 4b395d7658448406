import { dayKey, dayLabels, nextThreeMonthsDays } from './dateWindow';

function window(now: Date): { first: string; last: string; count: number; keys: string[] } {
  const keys = nextThreeMonthsDays(now).map(dayKey);
  return { first: keys[0], last: keys[keys.length - 1], count: keys.length, keys };
}

describe('the date window', () => {
  it.each([
    // now (local), first, last, days
    [new Date(2025, 0, 15, 10, 30), '2025-01-15', '2025-04-14', 90],
    // 30 February rolls into March.
    [new Date(2025, 10, 30, 9), '2025-11-30', '2026-03-01', 92],
    [new Date(2023, 10, 30, 9), '2023-11-30', '2024-02-29', 92],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31', '2026-03-30', 90],
    [new Date(2025, 0, 15, 0, 0, 0, 0), '2025-01-15', '2025-04-15', 91],
  ])('from %s runs %s to %s', (now, first, last, count) => {
    expect(window(now)).toMatchObject({ first, last, count });
  });

  it('has every calendar day once, across a daylight-saving change', () => {
    // March and November both hold a change in daylight-saving zones.
    for (const now of [
      new Date(2025, 1, 20, 12),
      new Date(2025, 9, 1, 0, 30),
      new Date(2025, 9, 1, 23, 30),
    ]) {
      const { keys } = window(now);
      expect(new Set(keys).size).toBe(keys.length);
      for (let index = 1; index < keys.length; index++) {
        const previous = new Date(`${keys[index - 1]}T12:00:00Z`).getTime();
        expect(new Date(`${keys[index]}T12:00:00Z`).getTime() - previous).toBe(86_400_000);
      }
    }
  });

  it('labels a Sunday start with 日 and a Monday with 一', () => {
    const [sunday, monday] = nextThreeMonthsDays(new Date(2025, 2, 9, 8));
    expect(dayLabels(sunday, true)).toEqual({ dayLabel: '03-09', weekLabel: '周 日', selectable: true });
    expect(dayLabels(monday, false).weekLabel).toBe('周 一');
  });
});
