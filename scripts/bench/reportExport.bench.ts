// Prints the destiny report's PDF export in the web export, in headless Chromium on a 375 × 812 page: capture and
// embedding time per page, the page pictures' PNG sizes, the file's size and the peak JS heap. Builds its own
// export with the settling wait set to 0 (EXPO_PUBLIC_REPORT_EXPORT_SETTLE_MS), so only the work is counted.
// `npm run bench -- report`
import { rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import type { ExportedPageFigures as PageFigures } from '../../src/report/logic/DestinyReportPdfHelper';
import { buildWebExport, RELEASE_FLAGS } from '../web/buildWeb';
import { signedInPage, submitReportForm } from './reportBench';

const RUNS = 2;
const TARGET_PAGE_MS = 1500;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main(): Promise<void> {
  const dist = join(tmpdir(), 'report-export-bench-web');
  rmSync(dist, { recursive: true, force: true });
  console.log('building the web export with no settling wait …');
  buildWebExport({
    outDir: dist,
    env: { ...process.env, ...RELEASE_FLAGS, EXPO_PUBLIC_REPORT_EXPORT_SETTLE_MS: '0' },
    stdio: 'ignore',
  });
  process.env.DEVSERVER_REPORT_SECONDS = '0';
  const { app, url } = await startDevServer({ webDir: dist, devRoutes: true });
  const base = url.endsWith('/') ? url : url + '/';
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  const pages: PageFigures[] = [];
  const totals: number[] = [];
  const fileSizes: number[] = [];
  let peakHeap = 0;
  try {
    const page = await signedInPage(browser, base, 'bench-export');
    await submitReportForm(page);
    await page.getByTestId('report-page-number-32').waitFor({ timeout: 30000 });
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => performance.clearMarks('report-export-page'));
      const download = page.waitForEvent('download', { timeout: 600_000 });
      let exporting = true;
      const sampler = (async () => {
        while (exporting) {
          const used = await page.evaluate(
            () =>
              (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
          );
          peakHeap = Math.max(peakHeap, used);
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      })();
      const started = performance.now();
      await page.getByTestId('report-export-pdf').click();
      const file = await download;
      totals.push(performance.now() - started);
      exporting = false;
      await sampler;
      const path = join(tmpdir(), `report-export-bench-${run}.pdf`);
      await file.saveAs(path);
      fileSizes.push(statSync(path).size);
      const marks = await page.evaluate(() =>
        performance.getEntriesByName('report-export-page').map((mark) => (mark as PerformanceMark).detail),
      );
      pages.push(...(marks as PageFigures[]));
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  }
  const perPage = pages.map((figures) => figures.captureMs + figures.embedMs);
  const middle = median(perPage);
  const sizes = pages.map((figures) => figures.pngBytes);
  console.log(
    `${RUNS} exports of 32 pages: ${totals.map((ms) => (ms / 1000).toFixed(1)).join(', ')} s in all`,
  );
  console.log(
    `per page: capture median ${median(pages.map((f) => f.captureMs)).toFixed(0)} ms (max ${Math.max(...pages.map((f) => f.captureMs)).toFixed(0)}), ` +
      `embed median ${median(pages.map((f) => f.embedMs)).toFixed(0)} ms (max ${Math.max(...pages.map((f) => f.embedMs)).toFixed(0)})`,
  );
  console.log(
    `page pictures: ${pages[0]?.width ?? 0} px wide, PNG median ${kib(median(sizes))} (min ${kib(Math.min(...sizes))}, max ${kib(Math.max(...sizes))})`,
  );
  console.log(`PDF file: ${fileSizes.map(mib).join(', ')}; peak JS heap ${mib(peakHeap)}`);
  console.log(
    `median ${middle.toFixed(0)} ms a page (target < ${TARGET_PAGE_MS} ms: ${middle < TARGET_PAGE_MS ? 'met' : 'NOT met'})`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
