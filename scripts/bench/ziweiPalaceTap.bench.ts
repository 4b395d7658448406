// Prints the time from a tap on a Ziwei palace to the next painted frame in the web export (the gallery's chart of a
// man born 1990-03-07 08:05, phone size, signed in), median and 95th percentile over taps on palaces in turn.
// Needs a web export built with EXPO_PUBLIC_UI_GALLERY=1 in dist/.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium, makeContext } from '../../e2e/harness';
import { createTestAccount, signIn } from '../../e2e/session';
import { ARM_TAP, frameLine } from './frameFigures';

const dist = join(__dirname, '..', '..', 'dist');
const TAPS = 31;
// Palaces around the board, so every tap moves the selection.
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('no web export in dist/: build it with `EXPO_PUBLIC_UI_GALLERY=1 npm run build:web` first');
    process.exit(1);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-ziwei-'));
  const { app, url } = await startDevServer({ webDir: dist, devRoutes: true, dataDir, log: () => {} });
  const baseUrl = url.endsWith('/') ? url : `${url}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const { ctx, close } = makeContext(browser, baseUrl);
  try {
    const account = await createTestAccount(ctx, 'bench-ziwei-tap');
    const page = await ctx.newPage({ viewport: { width: 375, height: 812 } });
    await page.addInitScript(() => {
      window.localStorage.setItem('sp:kAppType', JSON.stringify({ t: 's', v: 'professional' }));
      window.localStorage.setItem('sp:authorize', JSON.stringify({ t: 'i', v: 1 }));
      // The home tab's one-time auto-start question, answered.
      window.localStorage.setItem('sp:auto_start_consent_shown', JSON.stringify({ t: 'b', v: true }));
    });
    await page.goto(`${baseUrl}ui-gallery`);
    await byId(page, 'ui-gallery').waitFor({ timeout: 30000 });
    await signIn(page, account);
    await byId(page, 'main-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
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
  } finally {
    await close();
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
