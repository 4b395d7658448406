// Prints the Qimen chart page's time from one step of a mouse drag over the hour column to the next painted frame
// that shows the new slot (median and 95th percentile over the eleven steps down and back up, phone size), in the
// web export built with the development gallery (EXPO_PUBLIC_UI_GALLERY=1), signed in against the devserver.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium, makeContext } from '../../e2e/harness';
import { WEB_EXPORT_DIR } from './webExport';
import { createTestAccount, presetPreferences, signIn } from '../../e2e/session';
import { dragProbe, frameLine } from './frameFigures';

const dist = WEB_EXPORT_DIR;

async function openPage(page: Page, baseUrl: string, account: { userId: number; token: string }) {
  await presetPreferences(page, { authorize: 1, kAppType: 'professional' });
  await page.goto(baseUrl + 'ui-gallery');
  await page.locator('[data-testid="ui-gallery"]').waitFor({ timeout: 30000 });
  await signIn(page, account);
  await page.locator('[data-testid="main-tab-bar"]').first().waitFor({ timeout: 30000 });
  await page.locator('[data-testid="gallery-tab-pages"]').click();
  await page.locator('[data-testid="gallery-page-/QiMenPageV2"]').click();
  await page.locator('[data-testid="qimen-grid"]').waitFor({ timeout: 30000 });
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('no web export in dist/: build it with `EXPO_PUBLIC_UI_GALLERY=1 npm run build:web` first');
    process.exit(1);
  }
  const { app, url } = await startDevServer({ webDir: dist, devRoutes: true });
  const baseUrl = url.endsWith('/') ? url : url + '/';
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const { ctx, close } = makeContext(browser, baseUrl);
  try {
    const account = await createTestAccount(ctx, 'bench-qimen');
    const page = await ctx.newPage({ viewport: { width: 375, height: 812 } });
    try {
      await openPage(page, baseUrl, account);
    } catch {
      console.log('the gallery or the page is missing: build the export with EXPO_PUBLIC_UI_GALLERY=1');
      process.exit(1);
    }
    await page.evaluate(dragProbe('qimen-hour-column', 'aria-selected'));
    const box = await page.locator('[data-testid="qimen-hour-column"]').boundingBox();
    if (!box) throw new Error('no hour column');
    const x = box.x + box.width / 2;
    const centreOf = (slot: number) => box.y + ((slot + 0.5) * box.height) / 12;
    const stepTo = async (slot: number, count: number) => {
      await page.mouse.move(x, centreOf(slot));
      await page.waitForFunction(`window.__dragSteps.length >= ${count}`, undefined, { timeout: 5000 });
    };
    // On 子 first, so that every step of the drag changes the slot.
    await page.mouse.click(x, centreOf(0));
    await page.locator('[data-testid="qimen-hour-0"][aria-selected="true"]').waitFor({ timeout: 5000 });
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    let count = (await page.evaluate('window.__dragSteps.length')) as number;
    await page.mouse.move(x, centreOf(0));
    await page.mouse.down();
    await page.mouse.move(x, centreOf(0) + 6);
    const path = [
      ...Array.from({ length: 11 }, (_, i) => i + 1),
      ...Array.from({ length: 11 }, (_, i) => 10 - i),
    ];
    for (const slot of path) await stepTo(slot, ++count);
    await page.mouse.up();
    const steps = ((await page.evaluate('window.__dragSteps')) as number[]).slice(-path.length);
    console.log(frameLine('hour-column drag step → next painted frame (phone, web export)', steps, 'steps'));
  } finally {
    await close();
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
