// Prints the time from a tap on "确认" of a 31-day Qimen time-slot search (1 to 31 March 2024, the preset criteria)
// to the first painted frame of the results page with its first card (median over nine searches, phone size), in
// the web export built with the development gallery (EXPO_PUBLIC_UI_GALLERY=1), signed in against the devserver;
// beside it the search request's own time (sent to its reply read, from the browser's resource timing) and the
// time beyond it, against the target.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium, makeContext, waitForSettled } from '../../e2e/harness';
import { WEB_EXPORT_DIR } from './webExport';
import { createTestAccount, presetPreferences, signIn } from '../../e2e/session';

const dist = WEB_EXPORT_DIR;
const RUNS = 9;
const BEYOND_TARGET_MS = 50;
const SEARCH_PATH = '/api/bazi/daoist-magic-time-list/';

// Page side, kept as text so the runner's compiler adds nothing: the release on "确认" stamps its time; once the
// first card is in the page, the frame painted after it records how long after the release it came.
const PROBE = `(() => {
  window.__filterRuns = [];
  let pressed = 0;
  let waiting = false;
  // From the release, as the tap benchmarks count: "确认" acts on it.
  document.addEventListener('pointerup', (event) => {
    if (event.target.closest('[data-testid="qimen-filter-confirm"]')) { pressed = performance.now(); waiting = true; }
  }, true);
  new MutationObserver(() => {
    if (!waiting || !document.querySelector('[data-testid="qimen-result-0"]')) return;
    waiting = false;
    const from = pressed;
    // As the tap benchmarks count: the message after the next animation frame runs once that frame is painted.
    requestAnimationFrame(() => {
      // The frame's start too, as this benchmark counted before (its paint then left out).
      const started = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const drawn = performance.now();
        // The search's request within this run: from its sending to its reply read.
        const search = performance.getEntriesByType('resource')
          .filter((entry) => entry.name.includes('${SEARCH_PATH}') && entry.startTime >= from && entry.responseEnd <= drawn)
          .pop();
        const server = search === undefined ? null : search.responseEnd - search.requestStart;
        window.__filterRuns.push({ total: drawn - from, started: started - from, server });
      };
      channel.port2.postMessage(0);
    });
  }).observe(document.body, { subtree: true, childList: true });
})()`;

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

async function openPage(page: Page, baseUrl: string, account: { userId: number; token: string }) {
  await presetPreferences(page, { authorize: 1, kAppType: 'professional' });
  await page.goto(baseUrl + 'ui-gallery');
  await byId(page, 'ui-gallery').waitFor({ timeout: 30000 });
  await signIn(page, account);
  await byId(page, 'main-tab-bar').waitFor({ timeout: 30000 });
  await byId(page, 'gallery-tab-pages').click();
  await byId(page, 'gallery-page-/QiMenPageV2').click();
  await byId(page, 'qimen-grid').waitFor({ timeout: 30000 });
}

async function turnWheelTo(page: Page, field: string, label: string): Promise<void> {
  const value = async () =>
    (
      (await page
        .locator(`[data-testid^="date-wheel-${field}-item-"][aria-selected="true"]`)
        .first()
        .textContent()) ?? ''
    ).trim();
  const items = Number(label) - Number(await value());
  if (items === 0) return;
  const box = await byId(page, `date-wheel-${field}-scroll`).boundingBox();
  if (!box) throw new Error(`no ${field} wheel`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * 48);
  await page.waitForFunction(
    `document.querySelector('[data-testid^="date-wheel-${field}-item-"][aria-selected="true"]')?.textContent?.trim() === '${label}'`,
    undefined,
    { timeout: 6000 },
  );
  await waitForSettled(page, `date-wheel-${field}-scroll`);
}

/** Sets 1 to 31 March 2024 in a freshly opened drawer. */
async function pickMarch(page: Page): Promise<void> {
  await byId(page, 'qimen-time-start').click();
  await waitForSettled(page, 'bounded-date-picker');
  await turnWheelTo(page, 'year', '2024');
  await turnWheelTo(page, 'month', '3');
  await turnWheelTo(page, 'day', '1');
  await byId(page, 'date-picker-confirm').click();
  await byId(page, 'bounded-date-picker').waitFor({ state: 'detached' });
  await byId(page, 'qimen-time-end').click();
  await waitForSettled(page, 'bounded-date-picker');
  await byId(page, 'date-picker-confirm').click();
  await byId(page, 'bounded-date-picker').waitFor({ state: 'detached' });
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
    const account = await createTestAccount(ctx, 'bench-qimen-filter');
    const page = await ctx.newPage({ viewport: { width: 375, height: 812 } });
    try {
      await openPage(page, baseUrl, account);
    } catch {
      console.log('the gallery or the page is missing: build the export with EXPO_PUBLIC_UI_GALLERY=1');
      process.exit(1);
    }
    await page.evaluate(PROBE);
    for (let run = 0; run < RUNS; run++) {
      await byId(page, 'qimen-filter-action').click();
      await byId(page, 'qimen-filter-section-8').waitFor();
      // The drawer keeps the range between searches.
      if (run === 0) await pickMarch(page);
      await waitForSettled(page, 'qimen-filter-drawer-panel');
      await byId(page, 'qimen-filter-confirm').click();
      await page.waitForFunction(`window.__filterRuns.length >= ${run + 1}`, undefined, { timeout: 20000 });
      await byId(page, 'qimen-filter-result-page').locator('[data-testid="s-app-bar-back"]').click();
      await byId(page, 'qimen-filter-result-page').waitFor({ state: 'detached' });
    }
    const runs = (await page.evaluate('window.__filterRuns')) as {
      total: number;
      started: number;
      server: number | null;
    }[];
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const totals = runs.map((run) => run.total);
    console.log(
      `"确认" of a 31-day search → results' first painted frame: median ${median(totals).toFixed(1)} ms over ` +
        `${runs.length} searches (min ${Math.min(...totals).toFixed(1)}, max ${Math.max(...totals).toFixed(1)})`,
    );
    const timed = runs.filter((run) => run.server !== null) as {
      total: number;
      started: number;
      server: number;
    }[];
    if (timed.length < runs.length) {
      console.log(
        `the search request was not found in ${runs.length - timed.length} of the runs' resource timings`,
      );
    }
    if (timed.length > 0) {
      const beyond = median(timed.map((run) => run.total - run.server));
      console.log(
        `  of it the search request (sent → reply read): median ${median(timed.map((run) => run.server)).toFixed(1)} ms; ` +
          `beyond the devserver's time: median ${beyond.toFixed(1)} ms (target ≤ ${BEYOND_TARGET_MS} ms: ` +
          `${beyond <= BEYOND_TARGET_MS ? 'met' : 'NOT met'})`,
      );
      const beyondStart = median(timed.map((run) => run.started - run.server));
      console.log(
        `  to that frame's start (its animation frame, before its paint): median ${beyondStart.toFixed(1)} ms beyond`,
      );
    }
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
