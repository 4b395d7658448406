// Prints the Qimen chart page's time from one step of a mouse drag along the day slider to the next painted frame
// that shows the new day (median and 95th percentile over steps along the month and back, phone size), in the web
// export built with the development gallery (EXPO_PUBLIC_UI_GALLERY=1), signed in against the devserver.
import type { Page } from 'playwright-core';

import { dragProbe, frameLine } from './frameFigures';
import { byTestId, withSignedInGallery } from './signedInGallery';

const DAYS_ALONG = 20;

async function measure(page: Page): Promise<void> {
  await byTestId(page, 'gallery-tab-pages').click();
  await byTestId(page, 'gallery-page-/QiMenPageV2').click();
  await byTestId(page, 'qimen-grid').waitFor({ timeout: 30000 });
  const slider = byTestId(page, 'qimen-day-slider');
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (box === null) throw new Error('no day slider');
  const count = await page.locator('[data-testid="qimen-day-slider"] [data-testid^="qimen-day-"]').count();
  const y = box.y + box.height / 2;
  const centreOf = (day: number) => box.x + ((day - 0.5) * box.width) / count;
  // On the 1st first, so that every step of the drag changes the day.
  await page.mouse.click(centreOf(1), y);
  await byTestId(page, 'qimen-day-1').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 5000 });
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  await page.evaluate(dragProbe('qimen-day-slider', 'aria-selected'));
  let steps = 0;
  await page.mouse.move(centreOf(1), y);
  await page.mouse.down();
  await page.mouse.move(centreOf(1) + 2, y);
  const path = [
    ...Array.from({ length: DAYS_ALONG - 1 }, (_, i) => i + 2),
    ...Array.from({ length: DAYS_ALONG - 1 }, (_, i) => DAYS_ALONG - 1 - i),
  ];
  for (const day of path) {
    await page.mouse.move(centreOf(day), y);
    steps++;
    await page.waitForFunction(`window.__dragSteps.length >= ${steps}`, undefined, {
      timeout: 5000,
      polling: 16,
    });
  }
  await page.mouse.up();
  const times = ((await page.evaluate('window.__dragSteps')) as number[]).slice(0, path.length);
  console.log(frameLine('day-slider drag step → next painted frame (phone, web export)', times, 'steps'));
}

withSignedInGallery('bench-qimen-day', measure).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
