// Prints the time from a tap on a Ziwei palace to the next painted frame in the web export (the gallery's chart of a
// man born 1990-03-07 08:05, phone size, signed in), median and 95th percentile over taps on palaces in turn.
// Needs a web export built with EXPO_PUBLIC_UI_GALLERY=1 in dist/.
import type { Page } from 'playwright-core';

import { ARM_TAP, frameLine } from './frameFigures';
import { byTestId as byId, withSignedInGallery } from './signedInGallery';

const TAPS = 31;
// Palaces around the board, so every tap moves the selection.
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

async function measure(page: Page): Promise<void> {
  await byId(page, 'gallery-tab-ziwei').click({ timeout: 30000 });
  await byId(page, 'ziwei-board').waitFor({ timeout: 30000 });
  const times: number[] = [];
  for (let tap = 0; tap < TAPS; tap++) {
    const cell = byId(page, `ziwei-cell-${BRANCHES[tap % BRANCHES.length]}`);
    await cell.scrollIntoViewIfNeeded();
    await page.evaluate(`(${ARM_TAP})()`);
    await cell.click();
    times.push((await page.evaluate('window.__benchTap')) as number);
  }
  console.log(frameLine('Ziwei palace tap → next painted frame (phone, web export)', times));
}

withSignedInGallery('bench-ziwei-tap', measure).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
