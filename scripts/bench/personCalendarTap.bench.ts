// Prints the time from a tap on a day of the person calendar (the 个人历 tab of a signed-in account with a pinned
// person) to the next painted frame, median and 95th percentile over taps on days of the month in turn, in the web
// export (phone size) against the devserver.
import type { Page } from 'playwright-core';

import { createArchive, api } from '../../e2e/archives.e2e';
import { ARM_TAP, frameLine } from './frameFigures';
import { byTestId, withSignedInGallery } from './signedInGallery';

const TAPS = 31;

/** The days of the month in view that a tap selects at once (a bad day holds its dialog while pressed). */
async function plainDays(page: Page): Promise<string[]> {
  const month = await page.locator('[data-testid^="person-month-2"]').first().getAttribute('data-testid');
  const [year, monthNumber] = (month ?? '').replace('person-month-', '').split('-');
  const prefix = `person-day-${year}-${monthNumber.padStart(2, '0')}-`;
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
  const days = ids.filter((id) => /^person-day-\d{4}-\d\d-\d\d$/.test(id));
  return days.filter((id) => !ids.includes(`${id}-bad`));
}

async function measure(page: Page): Promise<void> {
  await page.goto(new URL('/', page.url()).href);
  await byTestId(page, 'main-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
  await byTestId(page, 'tab-calendar').click();
  await byTestId(page, 'person-calendar').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    `document.querySelector('[data-testid="person-month-pager"]')?.getAttribute('aria-disabled') !== 'true' && document.querySelector('[data-testid="person-month-pager"]') !== null`,
    undefined,
    { timeout: 30000 },
  );
  const days = await plainDays(page);
  if (days.length < 2) throw new Error('no days to tap');
  const times: number[] = [];
  for (let tap = 0; tap < TAPS; tap++) {
    const cell = byTestId(page, days[(tap * 5) % days.length]);
    await page.evaluate(`(${ARM_TAP})()`);
    await cell.click();
    times.push((await page.evaluate('window.__benchTap')) as number);
  }
  console.log(frameLine('person calendar day tap → next painted frame (phone, web export)', times));
}

withSignedInGallery('bench-person-calendar', measure, async (_page, { ctx, account }) => {
  const person = await createArchive(ctx, account, '林小雨', '1986-4-12 8:30:59');
  await api(ctx, account, 'POST', 'api/names/top/', { name_id: person.data.id });
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
