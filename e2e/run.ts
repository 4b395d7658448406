// Runs every e2e/*.e2e.ts against the web export (dist/) served by the devserver, in headless Chromium.
// `npx tsx e2e/run.ts [--results file.json] [filter]`
import { readdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, type E2ETest, findChromium, makeContext } from './harness';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const resultsFile = option('--results');
  const filter =
    process.argv.slice(2).filter((arg, i, all) => !arg.startsWith('--') && all[i - 1] !== '--results')[0] ??
    '';
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  const { app, url } = await startDevServer({ webDir: join(__dirname, '..', 'dist'), devRoutes: true });
  const baseUrl = url.endsWith('/') ? url : url + '/';
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let passed = 0;
  let failed = 0;
  const failures: string[] = [];
  try {
    for (const file of files) {
      const { tests } = (await import(join(__dirname, file))) as { tests: E2ETest[] };
      for (const test of tests) {
        const title = `${file.replace('.e2e.ts', '')} › ${test.name}`;
        if (filter && !title.includes(filter)) continue;
        const started = Date.now();
        const { ctx, close } = makeContext(browser, baseUrl);
        try {
          await test.run(ctx);
          passed++;
          console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          failures.push(title);
          console.log(
            `  ✗ ${title}\n    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
          );
        } finally {
          await close();
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  if (resultsFile) {
    await writeFile(
      resultsFile,
      JSON.stringify({ numPassedTests: passed, numFailedTests: failed, failures }, null, 2),
    );
  }
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
