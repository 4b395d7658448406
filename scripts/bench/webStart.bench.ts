// Prints the web cold start beside a blank Expo app built in the same run: the main bundle, what a first launch
// downloads by kind until the tab bar is usable, first contentful paint and the first drawn page (medians).
// Builds both exports with the app's web build (release settings) into temporary folders.
// `npm run bench -- webStart`
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import { buildWebExport, RELEASE_FLAGS } from '../web/buildWeb';
import {
  describeLazyChunks,
  describeStartScripts,
  readStartScripts,
  START_SCRIPTS_BUDGET_KIB,
} from '../web/startScripts';

const root = join(__dirname, '..', '..');
const RUNS = 5;

function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  buildWebExport({ projectDir, outDir, env: { ...process.env, ...RELEASE_FLAGS }, stdio: 'ignore' });
}

/** A blank Expo app beside this one: the same packages, a root that draws one view. */
function blankApp(): string {
  const dir = join(tmpdir(), 'blank-expo-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      "import { Text, View } from 'react-native';",
      "registerRootComponent(() => createElement(View, { testID: 'blank' }, createElement(Text, null, 'blank')));",
      '',
    ].join('\n'),
  );
  return dir;
}

interface Load {
  fcp: number;
  ready: number;
  /** Bytes on the wire by kind (compressed as sent), until the tab bar. */
  bytes: Record<string, number>;
  /** Bytes on the wire of the responses that ended before the first contentful paint. */
  beforePaint: number;
}

function kindOf(url: string, contentType: string): string {
  if (/\.js(\?|$)/.test(url) || contentType.includes('javascript')) return 'script';
  if (/\.(woff2?|ttf|otf)(\?|$)/.test(url)) return 'fonts';
  if (/\.wasm(\?|$)/.test(url)) return 'wasm';
  if (/\.(png|jpe?g|svg|webp)(\?|$)/.test(url)) return 'images';
  return 'data';
}

async function load(browser: Browser, url: string, readySelector: string, prepare?: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  if (prepare) await context.addInitScript(prepare);
  const page = await context.newPage();
  const bytes: Record<string, number> = {};
  const finished: { end: number; size: number }[] = [];
  page.on('requestfinished', async (request) => {
    try {
      const size = (await request.sizes()).responseBodySize;
      const response = await request.response();
      const kind = kindOf(request.url(), response?.headers()['content-type'] ?? '');
      bytes[kind] = (bytes[kind] ?? 0) + size;
      const timing = request.timing();
      finished.push({ end: timing.startTime + timing.responseEnd, size });
    } catch {
      // a redirect or an aborted load has no body
    }
  });
  await page.goto(url);
  await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 60000 });
  const ready = await page.evaluate(() => performance.now());
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  const origin = await page.evaluate(() => performance.timeOrigin);
  // Both on the wall clock: a response's end from its request's start, the paint from the page's origin.
  const beforePaint = finished
    .filter((entry) => entry.end <= origin + fcp)
    .reduce((sum, entry) => sum + entry.size, 0);
  await context.close();
  return { fcp, ready, bytes, beforePaint };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(browser: Browser, dist: string, readySelector: string, prepare?: string) {
  const { app, url } = await startDevServer({ webDir: dist });
  try {
    const loads: Load[] = [];
    for (let run = 0; run < RUNS; run++) loads.push(await load(browser, url, readySelector, prepare));
    return loads;
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  const ours = join(tmpdir(), 'web-start-ours');
  const blank = join(tmpdir(), 'web-start-blank');
  exportWeb(root, ours);
  exportWeb(blankApp(), blank);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // The professional mode agreed to: the first launch goes on to the tab bar.
    const agreed = `localStorage.setItem('sp:authorize', '{"t":"i","v":1}'); localStorage.setItem('sp:kAppType', '{"t":"s","v":"professional"}');`;
    const app = await measure(browser, ours, '[data-testid="main-tab-bar"]', agreed);
    const base = await measure(browser, blank, '[data-testid="blank"]');
    const ourStart = readStartScripts(ours);
    const blankKiB = readStartScripts(blank).totalBytes / 1024;
    const met = ourStart.totalBytes <= START_SCRIPTS_BUDGET_KIB * 1024 ? 'met' : 'NOT met';
    console.log(
      `${describeStartScripts(ourStart)} (blank Expo app ${blankKiB.toFixed(0)} KiB; ` +
        `budget ${START_SCRIPTS_BUDGET_KIB} KiB, checked by the test script: ${met})`,
    );
    // The cache is empty on each run, so every run downloads the same: the median run's figures.
    const wire = (entry: Load) => Object.values(entry.bytes).reduce((sum, value) => sum + value, 0);
    const typical = [...app].sort((a, b) => wire(a) - wire(b))[Math.floor(app.length / 2)];
    const byKind = Object.entries(typical.bytes)
      .map(([kind, value]) => `${kind} ${(value / 1024).toFixed(0)} KiB`)
      .join(', ');
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `first page on the wire (until its first paint): ${mb(typical.beforePaint)} MB (target ≤ 1.5 MB: ` +
        `${typical.beforePaint <= 1.5 * 1024 * 1024 ? 'met' : 'NOT met'})`,
    );
    console.log(
      `cold load on the wire until the tab bar: ${mb(wire(typical))} MB (${byKind}; target ≤ 2 MB: ` +
        `${wire(typical) <= 2 * 1024 * 1024 ? 'met' : 'NOT met'}; blank Expo app ${mb(wire(base[0]))} MB)`,
    );
    console.log(describeLazyChunks(ours));
    const ourFcp = median(app.map((entry) => entry.fcp));
    const blankFcp = median(base.map((entry) => entry.fcp));
    console.log(
      `first contentful paint: ${ourFcp.toFixed(0)} ms (blank Expo app ${blankFcp.toFixed(0)} ms; target within 2×: ${(ourFcp / blankFcp).toFixed(2)}×)`,
    );
    console.log(
      `first drawn tab bar: ${median(app.map((entry) => entry.ready)).toFixed(0)} ms (the splash plays 2.6 s)`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
