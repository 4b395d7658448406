// Prints the time from a tap on a luck cell to the next painted frame in the web export, with the chart showing
// all nine columns (the four pillars and 大运 流年 流月 流日 流时), median and 95th percentile over repeated taps on
// the hour row, signed in. A tap is pressed, held until the press has been handled, then released, as a finger
// does; the second line releases at once (the earlier method), where the release waits behind the press's work.
// Needs a web export built with EXPO_PUBLIC_UI_GALLERY=1 in dist/ (the chart is opened from the gallery).
import type { Page } from 'playwright-core';

import { ARM_TAP, frameLine, tapsBothWays } from './frameFigures';
import { byTestId as byId, withSignedInGallery } from './signedInGallery';

const TAPS = 32;

async function columns(page: Page): Promise<number> {
  return page.locator('[data-testid^="bazi-column-"][data-testid$="-title"]').count();
}

async function measure(page: Page): Promise<void> {
  await byId(page, 'gallery-tab-bazi').click({ timeout: 30000 });
  await byId(page, 'bazi-dev-open-chart').click();
  await byId(page, 'bazi-today-button').click({ timeout: 20000 });
  const deadline = Date.now() + 10000;
  while ((await columns(page)) !== 9) {
    if (Date.now() > deadline) throw new Error('the chart did not reach nine columns');
    await page.waitForFunction('new Promise((resolve) => requestAnimationFrame(resolve))');
  }
  // Cells 4 and 5 of the hour row in turn.
  const { held, atOnce } = await tapsBothWays(
    page,
    TAPS,
    (tap) => byId(page, `bazi-luck-liuShi-${tap % 2 === 0 ? 4 : 5}`),
    ARM_TAP,
    'window.__benchTap',
  );
  if ((await columns(page)) !== 9) throw new Error('the taps changed the number of columns');
  console.log(frameLine('luck-cell tap → next painted frame, nine columns (phone, web export)', held));
  console.log(frameLine('  the same, released at once after the press', atOnce));
}

withSignedInGallery('bench-bazi-tap', measure).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
