// Opens the development gallery of the web export in dist/ at phone size, signed in against an in-process
// devserver, for the tap benchmarks (a signed-out app animates its sign-in page beneath the gallery).
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, type E2EContext, findChromium, makeContext } from '../../e2e/harness';
import { WEB_EXPORT_DIR } from './webExport';
import { createTestAccount, signIn, type TestAccount } from '../../e2e/session';

const dist = WEB_EXPORT_DIR;

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Waits for the gallery over the app's tab bar (after a load or a reload, which keeps the sign-in). */
export async function galleryReady(page: Page): Promise<void> {
  await byTestId(page, 'ui-gallery').waitFor({ timeout: 30000 });
  // The gallery lies over the app: its start-up must have reached the tab bar before a page opens.
  await byTestId(page, 'main-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * Runs `work` under the browser's JavaScript profiler: writes the profile to `path` (open it in the browser's
 * performance panel) and prints the functions that took the most time themselves.
 */
export async function profiled(page: Page, path: string, work: () => Promise<void>): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  await work();
  const { profile } = await session.send('Profiler.stop');
  writeFileSync(path, JSON.stringify(profile));
  const selfMs = new Map<string, number>();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => {
    const frame = byId.get(id)?.callFrame;
    if (frame === undefined) return;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop() ?? ''}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    selfMs.set(name, (selfMs.get(name) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
  });
  const top = [...selfMs.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`profile written to ${path}; most self time:`);
  for (const [name, ms] of top) console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

/** Runs `measure` on the gallery with its tab bar up; everything opened is closed after it, also on failure. */
export async function withSignedInGallery(
  account: string,
  measure: (page: Page) => Promise<void>,
  /** Runs on the new page before it loads: init scripts (they run again at every reload), the account's data. */
  prepare?: (page: Page, session: { ctx: E2EContext; account: TestAccount }) => Promise<void>,
): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('no web export in dist/: build it with `EXPO_PUBLIC_UI_GALLERY=1 npm run build:web` first');
    process.exit(1);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-gallery-'));
  const { app, url } = await startDevServer({ webDir: dist, devRoutes: true, dataDir, log: () => {} });
  const baseUrl = url.endsWith('/') ? url : `${url}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const { ctx, close } = makeContext(browser, baseUrl);
  try {
    const signedIn = await createTestAccount(ctx, account);
    const page = await ctx.newPage({ viewport: { width: 375, height: 812 } });
    await prepare?.(page, { ctx, account: signedIn });
    await page.addInitScript(() => {
      window.localStorage.setItem('sp:kAppType', JSON.stringify({ t: 's', v: 'professional' }));
      window.localStorage.setItem('sp:authorize', JSON.stringify({ t: 'i', v: 1 }));
      // The home tab's one-time auto-start question, answered.
      window.localStorage.setItem('sp:auto_start_consent_shown', JSON.stringify({ t: 'b', v: true }));
    });
    await page.goto(`${baseUrl}ui-gallery`);
    await byTestId(page, 'ui-gallery').waitFor({ timeout: 30000 });
    await signIn(page, signedIn);
    await galleryReady(page);
    const profile = process.env.BENCH_PROFILE;
    if (profile === undefined || profile === '') await measure(page);
    else await profiled(page, profile, () => measure(page));
  } finally {
    await close();
    await browser.close();
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
