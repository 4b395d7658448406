// Prints the web export's main bundle size and the time from navigation to the first drawn page (median of 7 loads).
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';

const dist = join(__dirname, '..', '..', 'dist');
const jsDir = join(dist, '_expo', 'static', 'js', 'web');

async function main(): Promise<void> {
  if (!existsSync(jsDir)) {
    console.log('no web export in dist/: run `npm run build:web` first');
    process.exit(1);
  }
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const path = join(jsDir, file);
    const bytes = statSync(path).size;
    const gzipped = gzipSync(readFileSync(path)).length;
    console.log(
      `bundle ${file}: ${(bytes / 1024).toFixed(0)} KiB (${(gzipped / 1024).toFixed(0)} KiB gzipped)`,
    );
  }

  const { app, url } = await startDevServer({ webDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  try {
    for (let run = 0; run < 7; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForSelector('[data-testid]', { state: 'visible', timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `navigation → first drawn page: median ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
