// Prints the time from a tap on a luck cell to the next painted frame in the web export, with the chart showing
// all nine columns (the four pillars and 大运 流年 流月 流日 流时), median and 95th percentile over repeated taps on
// the hour row, signed in.
// Needs a web export built with EXPO_PUBLIC_UI_GALLERY=1 in dist/ (the chart is opened from the gallery).
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium, makeContext } from '../../e2e/harness';
import { createTestAccount, signIn } from '../../e2e/session';
import { ARM_TAP, frameLine } from './frameFigures';

const dist = join(__dirname, '..', '..', 'dist');
const TAPS = 31;

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

async function columns(page: Page): Promise<number> {
  return page.locator('[data-testid^="bazi-column-"][data-testid$="-title"]').count();
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('no web export in dist/: build it with `EXPO_PUBLIC_UI_GALLERY=1 npm run build:web` first');
    process.exit(1);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-bazi-'));
  const { app, url } = await startDevServer({ webDir: dist, devRoutes: true, dataDir, log: () => {} });
  const baseUrl = url.endsWith('/') ? url : `${url}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const { ctx, close } = makeContext(browser, baseUrl);
  try {
    // Signed in, as a user who reaches the chart is: no sign-in page animates beneath it.
    const account = await createTestAccount(ctx, 'bench-bazi-tap');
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
    // The gallery lies over the app: its start-up must have reached the tab bar before a page opens.
    await byId(page, 'main-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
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
