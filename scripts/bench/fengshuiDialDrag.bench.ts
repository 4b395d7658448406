// Prints the feng-shui page's time from one move of a sideways mouse drag over the dial to the next painted frame
// with the dial turned (median and 95th percentile over moves one way and back, phone size), in the web export
// built with the development gallery (EXPO_PUBLIC_UI_GALLERY=1), signed in against the devserver.
import type { Page } from 'playwright-core';

import { waitForSettled } from '../../e2e/harness';
import { dragProbe, frameLine } from './frameFigures';
import { byTestId, withSignedInGallery } from './signedInGallery';

const MOVES = 30;
const MOVE_PX = 6;

async function measure(page: Page): Promise<void> {
  await byTestId(page, 'gallery-tab-pages').click();
  await byTestId(page, 'gallery-page-/VeziVaduPageV2').click();
  await waitForSettled(page, 'fs-chart-square', 30000);
  const box = await byTestId(page, 'fs-dial').boundingBox();
  if (box === null) throw new Error('no dial');
  // Below the facing text and beside the lock: a press that only the dial takes.
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.75;
  await page.evaluate(dragProbe('fs-dial', 'aria-valuenow'));
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag takes its way once it runs sideways.
  let at = 0;
  while (((await page.evaluate('window.__dragSteps.length')) as number) === 0) {
    if (at > 60) throw new Error('the dial does not follow the mouse');
    at += MOVE_PX;
    await page.mouse.move(x + at, y);
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  }
  let steps = (await page.evaluate('window.__dragSteps.length')) as number;
  const first = steps;
  const path = [
    ...Array.from({ length: MOVES / 2 }, (_, i) => at + (i + 1) * MOVE_PX),
    ...Array.from({ length: MOVES / 2 }, (_, i) => at + (MOVES / 2 - i - 1) * MOVE_PX),
  ];
  for (const offset of path) {
    await page.mouse.move(x + offset, y);
    steps++;
    await page.waitForFunction(`window.__dragSteps.length >= ${steps}`, undefined, {
      timeout: 5000,
      polling: 16,
    });
  }
  await page.mouse.up();
  const times = ((await page.evaluate('window.__dragSteps')) as number[]).slice(first, first + path.length);
  console.log(frameLine('feng-shui dial drag move → next painted frame (phone, web export)', times, 'moves'));
}

withSignedInGallery('bench-fengshui-dial', measure).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
