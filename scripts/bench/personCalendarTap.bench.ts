// Prints the time from a tap on a day of the person calendar (the 个人历 tab of a signed-in account with a pinned
// person) to the next painted frame, median and 95th percentile over taps on days of the month in turn, in the web
// export (phone size) against the devserver, pressed and released as a finger does (the second line releases at
// once, the earlier method); beside it, the time to the frame that paints the day's panel.
import type { Page } from 'playwright-core';

import { api, createArchive } from '../../e2e/session';
import { ARM_TAP, frameLine, panelProbe, quantile, tapsBothWays } from './frameFigures';
import { byTestId, withSignedInGallery } from './signedInGallery';
import { plainPersonDays } from './tapTargets';

const TAPS = 32;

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
  const days = await plainPersonDays(page);
  if (days.length < 2) throw new Error('no days to tap');
  const { held, atOnce } = await tapsBothWays(
    page,
    TAPS,
    (tap) => byTestId(page, days[(tap * 5) % days.length]),
    ARM_TAP,
    'window.__benchTap',
  );
  // A second series for the panel, so that its probe's frames leave the first alone; taps five days apart
  // change the panel's title each time.
  const panels: number[] = [];
  for (let tap = 0; tap < TAPS; tap++) {
    const cell = byTestId(page, days[(tap * 5 + 2) % days.length]);
    await page.evaluate(`(${panelProbe('person-info-title')})()`);
    await cell.click();
    panels.push((await page.evaluate('window.__benchPanel')) as number);
  }
  console.log(frameLine('person calendar day tap → next painted frame (phone, web export)', held));
  console.log(frameLine('  the same, released at once after the press', atOnce));
  console.log(
    `person calendar day tap → frame painting the day's panel: median ${quantile(panels, 0.5).toFixed(1)} ms, ` +
      `p95 ${quantile(panels, 0.95).toFixed(1)} ms (the panel follows the selection in the frame after it)`,
  );
}

withSignedInGallery('bench-person-calendar', measure, async (_page, { ctx, account }) => {
  const person = await createArchive(ctx, account, '林小雨', '1986-4-12 8:30:59');
  await api(ctx, account, 'POST', 'api/names/top/', { name_id: person.data.id });
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
