// Prints the time from a tap on a Ziwei palace to the next painted frame in the web export (the gallery's chart of a
// man born 1990-03-07 08:05, phone size, signed in), median and 95th percentile over taps on palaces in turn, pressed
// and released as a finger does; the second line releases at once (the earlier method).
// Needs a web export built with EXPO_PUBLIC_UI_GALLERY=1 in dist/.
import type { Page } from 'playwright-core';

import { ARM_TAP, frameLine, tapsBothWays } from './frameFigures';
import { byTestId as byId, withSignedInGallery } from './signedInGallery';
import { ZIWEI_BRANCHES } from './tapTargets';

const TAPS = 32;

async function measure(page: Page): Promise<void> {
  await byId(page, 'gallery-tab-ziwei').click({ timeout: 30000 });
  await byId(page, 'ziwei-board').waitFor({ timeout: 30000 });
  const { held, atOnce } = await tapsBothWays(
    page,
    TAPS,
    (tap) => byId(page, `ziwei-cell-${ZIWEI_BRANCHES[tap % ZIWEI_BRANCHES.length]}`),
    ARM_TAP,
    'window.__benchTap',
  );
  console.log(frameLine('Ziwei palace tap → next painted frame (phone, web export)', held));
  console.log(frameLine('  the same, released at once after the press', atOnce));
}

withSignedInGallery('bench-ziwei-tap', measure).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
