// Prints the time from a tap on a luck cell to the next painted frame in the web export, with the chart showing
// all nine columns (the four pillars and 大运 流年 流月 流日 流时), median and 95th percentile over repeated taps on
// the hour row, signed in.
// Needs a web export built with EXPO_PUBLIC_UI_GALLERY=1 in dist/ (the chart is opened from the gallery).
import type { Page } from 'playwright-core';

import { ARM_TAP, frameLine } from './frameFigures';
import { byTestId as byId, withSignedInGallery } from './signedInGallery';

const TAPS = 31;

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
  const times: number[] = [];
  for (let tap = 0; tap < TAPS; tap++) {
    const cell = byId(page, `bazi-luck-liuShi-${tap % 2 === 0 ? 4 : 5}`);
    await cell.scrollIntoViewIfNeeded();
    await page.evaluate(`(${ARM_TAP})()`);
    await cell.click();
    times.push((await page.evaluate('window.__benchTap')) as number);
  }
  if ((await columns(page)) !== 9) throw new Error('the taps changed the number of columns');
  console.log(frameLine('luck-cell tap → next painted frame, nine columns (phone, web export)', times));
}

withSignedInGallery('bench-bazi-tap', measure).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
