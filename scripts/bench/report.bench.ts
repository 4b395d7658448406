// Prints the destiny report's drawing time in the web export (dist/), in headless Chromium on a 375 × 812 page: from
// the result reply handed to the page to its 32 pages drawn, reading and mapping included. The devserver finishes
// each task at once, so only the result's way through the app is counted.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import { signedInPage, submitReportForm } from './reportBench';

const dist = join(__dirname, '..', '..', 'dist');
const RUNS = 7;
const TARGET_MS = 1000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('build the web export first (dist/ is missing)');
  process.env.DEVSERVER_REPORT_SECONDS = '0';
  const { app, url } = await startDevServer({ webDir: dist, devRoutes: true });
  const base = url.endsWith('/') ? url : url + '/';
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    const page = await signedInPage(browser, base, 'bench-report');
    let handed = 0;
    await page.route('**/v1/api/fate_book/result/**', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      handed = performance.now();
      await route.fulfill({ response, body });
    });
    for (let run = 0; run < RUNS; run++) {
      await submitReportForm(page);
      await page.getByTestId('report-page-number-32').waitFor({ timeout: 30000 });
      times.push(performance.now() - handed);
      await page.getByTestId('s-app-bar-back').click();
      await page.getByTestId('report-back').click();
      await page.getByTestId('report-create-page').waitFor({ state: 'detached' });
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const middle = median(times);
  console.log(
    `result reply to 32 pages drawn, ${RUNS} runs: ${times.map((time) => time.toFixed(0)).join(', ')} ms`,
  );
  console.log(
    `median ${middle.toFixed(0)} ms (target < ${TARGET_MS} ms: ${middle < TARGET_MS ? 'met' : 'NOT met'})`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
