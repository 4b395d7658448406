// Prints the destiny report's PDF export of a build of main beside this tree's, in alternated runs in headless
// Chromium at 375 × 812 and at tablet size: the export's time, its longest task, the tasks over 50 ms, the longest
// gap between painted frames, how long a tap on the overlay waits for its frame, the peak JS heap (the browser's own
// metric), and, for this tree, how soon back cancels an export. Both are release builds with their own settling
// waits, so the time is the whole export as a person waits for it. BENCH_BEFORE_DIST / BENCH_AFTER_DIST name ready
// builds; else the build of main comes from `git archive` of BENCH_BEFORE_REF (main by default).
// `npm run bench -- reportExport`
import { readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PDFDocument } from 'pdf-lib';
import { type Browser, chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import { beforeAndAfterExports, machineLoad } from './beforeAfterBuilds';
import { signedInPage, submitReportForm } from './reportBench';

const RUNS = Number(process.env.BENCH_RUNS ?? 2);
const TARGET_TOTAL_MS = 15_000;
const TARGET_TASK_MS = 100;
const TARGET_TAP_MS = 200;
const SIZES = [
  { label: 'phone 375×812', viewport: { width: 375, height: 812 } },
  { label: 'tablet 1024×768', viewport: { width: 1024, height: 768 } },
];

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const load = machineLoad;

// Plain JavaScript for the page: long tasks and the gaps between animation frames from now on.
const WATCH = `() => {
  const watch = { tasks: [], longestGap: 0, frames: 0, stop: false };
  window.__exportWatch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    watch.longestGap = Math.max(watch.longestGap, now - last);
    watch.frames += 1;
    last = now;
    if (!watch.stop) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

// The moment (on the machine's clock) the frame painted after a press was handled: a message after the frame's
// callback runs once it is painted.
const ARM_PRESS = `() => {
  window.__pressAnswer = new Promise((resolve) => {
    window.addEventListener('pointerdown', () => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.timeOrigin + performance.now());
        channel.port2.postMessage(0);
      });
    }, { capture: true, once: true });
  });
}`;

interface ExportFigures {
  totalMs: number;
  longestTaskMs: number;
  tasksOver50: number;
  longTaskMs: number;
  longestFrameGapMs: number;
  tapMs: number;
  heapPeak: number;
  pages: number;
  width: number;
  fileBytes: number;
  load: string;
}

async function heapSampler(page: Page): Promise<{ stop(): Promise<number> }> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  let running = true;
  let peak = 0;
  const loop = (async () => {
    while (running) {
      const { metrics } = await session.send('Performance.getMetrics');
      const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
      peak = Math.max(peak, used);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      await session.detach();
      return peak;
    },
  };
}

/** A tap on the overlay's mask under its box: from sending it to the frame that answers it. */
async function tapOverlay(page: Page): Promise<number> {
  await page.evaluate(`(${ARM_PRESS})()`);
  // Sent at a moment of its own, not just as the page came back to answer the line above.
  await new Promise((resolve) => setTimeout(resolve, 137));
  const viewport = page.viewportSize() ?? { width: 375, height: 812 };
  const sent = performance.timeOrigin + performance.now();
  await page.mouse.click(viewport.width / 2, viewport.height - 60);
  return ((await page.evaluate('window.__pressAnswer')) as number) - sent;
}

async function exportOnce(page: Page, run: number): Promise<ExportFigures> {
  await page.evaluate(`(${WATCH})()`);
  const heap = await heapSampler(page);
  const download = page.waitForEvent('download', { timeout: 600_000 });
  const started = Date.now();
  await page.getByTestId('report-export-pdf').click();
  await page.getByTestId('loading-overlay').waitFor({ timeout: 30_000 });
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const tapMs = await tapOverlay(page);
  const file = await download;
  const totalMs = Date.now() - started;
  const heapPeak = await heap.stop();
  const watch = (await page.evaluate(
    '(() => { const w = window.__exportWatch; w.stop = true; return w; })()',
  )) as { tasks: number[]; longestGap: number };
  const path = join(tmpdir(), `report-export-bench-${run}.pdf`);
  await file.saveAs(path);
  const document = await PDFDocument.load(readFileSync(path));
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 60_000 });
  return {
    totalMs,
    longestTaskMs: Math.max(0, ...watch.tasks),
    tasksOver50: watch.tasks.length,
    longTaskMs: watch.tasks.reduce((sum, ms) => sum + ms, 0),
    longestFrameGapMs: watch.longestGap,
    tapMs,
    heapPeak,
    pages: document.getPageCount(),
    width: document.getPageCount() > 0 ? document.getPage(0).getWidth() : 0,
    fileBytes: statSync(path).size,
    load: load(),
  };
}

/** Back during an export: how soon the overlay is gone, and whether a file came anyway. */
async function backDuringExport(page: Page): Promise<{ answeredMs: number; downloaded: boolean }> {
  let downloaded = false;
  page.on('download', () => (downloaded = true));
  await page.getByTestId('report-export-pdf').click();
  await page.getByTestId('loading-overlay').waitFor({ timeout: 30_000 });
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const box = await page.getByTestId('s-app-bar-back').boundingBox();
  if (box === null) throw new Error('no back arrow');
  await page.evaluate(`(${ARM_PRESS})()`);
  const gone = page.evaluate(`new Promise((resolve) => {
    const check = () => document.querySelector('[data-testid="loading-overlay"]') === null
      ? resolve(performance.timeOrigin + performance.now()) : requestAnimationFrame(check);
    check();
  })`);
  await new Promise((resolve) => setTimeout(resolve, 137));
  const sent = performance.timeOrigin + performance.now();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const answeredMs = ((await gone) as number) - sent;
  await new Promise((resolve) => setTimeout(resolve, 3000));
  return { answeredMs, downloaded };
}

async function reportPage(browser: Browser, base: string, viewport: { width: number; height: number }) {
  const page = await signedInPage(browser, base, 'bench-export', viewport);
  await submitReportForm(page);
  await page.getByTestId('report-page-number-32').waitFor({ timeout: 60_000 });
  return page;
}

function line(what: string, runs: ExportFigures[]): string {
  const pick = (key: keyof ExportFigures) => median(runs.map((run) => run[key] as number));
  return (
    `${what}: ${(pick('totalMs') / 1000).toFixed(1)} s (runs ${runs.map((r) => (r.totalMs / 1000).toFixed(1)).join(', ')}), ` +
    `longest task ${pick('longestTaskMs').toFixed(0)} ms, ${pick('tasksOver50')} tasks > 50 ms ` +
    `(${(pick('longTaskMs') / 1000).toFixed(1)} s), longest frame gap ${pick('longestFrameGapMs').toFixed(0)} ms, ` +
    `tap answered in ${pick('tapMs').toFixed(0)} ms, peak JS heap ${mib(pick('heapPeak'))}, ` +
    `${runs[0].pages} pages ${runs[0].width.toFixed(2)} pt wide, ${mib(pick('fileBytes'))} ` +
    `[${runs.map((r) => r.load).join('; ')}]`
  );
}

async function main(): Promise<void> {
  console.log(`building both release exports … (${load()})`);
  // Each build with its own settling wait (an empty value keeps the default).
  const [before, after] = beforeAndAfterExports('report-export-bench', {
    EXPO_PUBLIC_REPORT_EXPORT_SETTLE_MS: '',
  });
  process.env.DEVSERVER_REPORT_SECONDS = '0';
  const servers = await Promise.all(
    [before, after].map((webDir) => startDevServer({ webDir, devRoutes: true })),
  );
  const bases = servers.map(({ url }) => (url.endsWith('/') ? url : url + '/'));
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const { label, viewport } of SIZES) {
      const runs: ExportFigures[][] = [[], []];
      const pages = await Promise.all(bases.map((base) => reportPage(browser, base, viewport)));
      for (let run = 0; run < RUNS; run++) {
        // Alternated, each build first in turn, so neither gains from the machine's quieter moments.
        const order = run % 2 === 0 ? [0, 1] : [1, 0];
        for (const which of order) runs[which].push(await exportOnce(pages[which], run * 2 + which));
      }
      console.log(`\n${label}, ${RUNS} exports each:`);
      console.log('  ' + line('main ', runs[0]));
      console.log('  ' + line('after', runs[1]));
      const after = runs[1];
      const total = median(after.map((r) => r.totalMs));
      const task = median(after.map((r) => r.longestTaskMs));
      const tap = median(after.map((r) => r.tapMs));
      const heap = median(after.map((r) => r.heapPeak)) / median(runs[0].map((r) => r.heapPeak));
      console.log(
        `  targets: ≤ ${TARGET_TOTAL_MS / 1000} s ${total <= TARGET_TOTAL_MS ? 'met' : 'NOT met'}` +
          `${label.startsWith('tablet') ? ' (phone size only)' : ''}; no task > ${TARGET_TASK_MS} ms ` +
          `${task <= TARGET_TASK_MS ? 'met' : 'NOT met'}; tap ≤ ${TARGET_TAP_MS} ms ${tap <= TARGET_TAP_MS ? 'met' : 'NOT met'}; ` +
          `heap ${heap.toFixed(2)}× main's (≤ 1.5× ${heap <= 1.5 ? 'met' : 'NOT met'})`,
      );
      const back = await backDuringExport(pages[1]);
      console.log(
        `  after, back during the export: overlay gone in ${back.answeredMs} ms ` +
          `(≤ ${TARGET_TAP_MS} ms ${back.answeredMs <= TARGET_TAP_MS ? 'met' : 'NOT met'}), ` +
          `${back.downloaded ? 'a file came anyway (NOT met)' : 'no file'} (${load()})`,
      );
      await Promise.all(pages.map((page) => page.context().close()));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ app }) => app.close()));
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
