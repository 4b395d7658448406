// Prints the time from a tap on a luck cell to the next painted frame in the web export, with the chart showing
// all nine columns (the four pillars and 大运 流年 流月 流日 流时), median over repeated taps on the hour row.
// Needs a web export built with EXPO_PUBLIC_UI_GALLERY=1 in dist/ (the chart is opened from the gallery).
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';

const dist = join(__dirname, '..', '..', 'dist');
const TAPS = 31;
const TARGET_MS = 50;

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

// Plain JavaScript for the page, kept as text: from the tap's pointerup to the frame painted after the press was
// handled (the rAF set in the click's capture runs after the press handler of the same click). Armed before the
// tap, read after it.
const ARM = `() => {
  window.__benchTap = new Promise((resolve) => {
    let start = 0;
    window.addEventListener('pointerup', (event) => { start = event.timeStamp; }, { capture: true, once: true });
    window.addEventListener('click', () => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    }, { capture: true, once: true });
  });
}`;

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
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    await page.addInitScript(() => {
      window.localStorage.setItem('sp:kAppType', JSON.stringify({ t: 's', v: 'professional' }));
      window.localStorage.setItem('sp:authorize', JSON.stringify({ t: 'i', v: 1 }));
      // The home tab's one-time auto-start question, answered.
      window.localStorage.setItem('sp:auto_start_consent_shown', JSON.stringify({ t: 'b', v: true }));
    });
    await page.goto(new URL('ui-gallery', url.endsWith('/') ? url : `${url}/`).href);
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
      await page.evaluate(`(${ARM})()`);
      await cell.click();
      times.push((await page.evaluate('window.__benchTap')) as number);
    }
    if ((await columns(page)) !== 9) throw new Error('the taps changed the number of columns');
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `luck-cell tap → next painted frame, nine columns (phone, web export): median ${median.toFixed(1)} ms ` +
        `over ${TAPS} taps (min ${times[0].toFixed(1)}, max ${times[times.length - 1].toFixed(1)}) ` +
        `(target < ${TARGET_MS} ms: ${median < TARGET_MS ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
