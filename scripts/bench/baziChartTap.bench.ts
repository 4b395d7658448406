// Prints the time from a tap on a luck cell to the next painted frame in the web export, with the chart showing
// all nine columns (the four pillars and 大运 流年 流月 流日 流时), median and 95th percentile over repeated taps on
// the hour row, signed in. A tap is pressed, held until the press has been handled, then released, as a finger
// does; the second line releases at once (the earlier method), where the release waits behind the press's work.
// Needs a web export built with EXPO_PUBLIC_UI_GALLERY=1 in dist/ (the chart is opened from the gallery).
import type { Locator, Page } from 'playwright-core';

import { ARM_TAP, frameLine } from './frameFigures';
import { byTestId as byId, withSignedInGallery } from './signedInGallery';

const TAPS = 32;
const FRAME_MS = 1000 / 60;

async function columns(page: Page): Promise<number> {
  return page.locator('[data-testid^="bazi-column-"][data-testid$="-title"]').count();
}

const NEXT_PAINT = `new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = resolve;
  channel.port2.postMessage(0);
}))`;

/**
 * A finger's tap at the cell's centre: the release comes once the press is handled and painted, and then some part
 * of a frame later, spread evenly over the frame by `phase` (0…1): released right after a painted frame, each tap
 * would wait the longest for the next. Mouse events go straight, not by a locator's click, whose own listeners
 * watch the hit target in the page during the tap.
 */
async function fingerTap(page: Page, cell: Locator, phase: number): Promise<void> {
  const box = await cell.boundingBox();
  if (box === null) throw new Error('the cell is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.evaluate(NEXT_PAINT);
  await new Promise((resolve) => setTimeout(resolve, phase * FRAME_MS));
  await page.mouse.up();
}

/** Taps cells 4 and 5 of the hour row in turn, held and released at once in alternate pairs (no order favoured). */
async function taps(page: Page): Promise<{ held: number[]; atOnce: number[] }> {
  const held: number[] = [];
  const atOnce: number[] = [];
  for (let tap = 0; tap < 2 * TAPS; tap++) {
    const cell = byId(page, `bazi-luck-liuShi-${tap % 2 === 0 ? 4 : 5}`);
    const holds = Math.floor(tap / 2) % 2 === 0;
    await cell.scrollIntoViewIfNeeded();
    await page.evaluate(`(${ARM_TAP})()`);
    if (holds) await fingerTap(page, cell, ((Math.floor(tap / 4) * 7) % (TAPS / 2)) / (TAPS / 2));
    else await cell.click();
    (holds ? held : atOnce).push((await page.evaluate('window.__benchTap')) as number);
  }
  return { held, atOnce };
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
  const { held, atOnce } = await taps(page);
  if ((await columns(page)) !== 9) throw new Error('the taps changed the number of columns');
  console.log(frameLine('luck-cell tap → next painted frame, nine columns (phone, web export)', held));
  console.log(frameLine('  the same, released at once after the press', atOnce));
}

withSignedInGallery('bench-bazi-tap', measure).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
