// What the tap benchmarks press on each page, shared by the per-page benchmarks and the touch benchmark.
import type { Page } from 'playwright-core';

/** The Ziwei palaces around the board: taps in this order move the selection every time. */
export const ZIWEI_BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

/**
 * The almanac's year steps from January 2026 and back: the grey 31 December in January's grid, the grey 1 January
 * in December's, each with the month it turns to.
 */
export const ALMANAC_YEAR_STEPS = [
  { cell: '2025-12-31', year: 2025, month: 12 },
  { cell: '2026-01-01', year: 2026, month: 1 },
] as const;

/** The days of the person calendar's month in view that a tap selects at once (a bad day holds a dialog). */
export async function plainPersonDays(page: Page): Promise<string[]> {
  const month = await page.locator('[data-testid^="person-month-2"]').first().getAttribute('data-testid');
  const [year, monthNumber] = (month ?? '').replace('person-month-', '').split('-');
  const prefix = `person-day-${year}-${monthNumber.padStart(2, '0')}-`;
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^person-day-\d{4}-\d\d-\d\d$/.test(id) && !ids.includes(`${id}-bad`));
}
