// Runs every e2e/*.e2e.ts against the web export (dist/) served by the devserver, in headless Chromium, several
// tests at a time (E2E_WORKERS, default five in eight cores up to 6; each test has contexts of its own), the longest
// first by the times of e2e/durations.json, so the run does not end waiting on one long test.
// `npx tsx e2e/run.ts [--results file.json] [--durations] [filter]`; --durations writes this run's times there.
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { TEST_RUN_LIMITS } from '../devserver/limits';
import { longestFirst } from './longestFirst';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, type E2ETest, findChromium, makeContext, scaledTimeout } from './harness';

// A test still running after this long fails and its pages are closed, so one that hangs cannot hold the run.
const TEST_LIMIT_MS = scaledTimeout(120_000);

const DURATIONS_FILE = join(__dirname, 'durations.json');

/** Each test's time in a recorded run, by title; none when the file is missing or unreadable. */
function recordedDurations(): Record<string, number> {
  if (!existsSync(DURATIONS_FILE)) return {};
  try {
    const read: unknown = JSON.parse(readFileSync(DURATIONS_FILE, 'utf8'));
    return read !== null && typeof read === 'object' ? (read as Record<string, number>) : {};
  } catch {
    return {};
  }
}

/** The test's run, or a failure once it has taken longer than the limit. */
function withinLimit(run: Promise<void>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`still running after ${TEST_LIMIT_MS} ms`)), TEST_LIMIT_MS);
  });
  return Promise.race([run, limit]).finally(() => clearTimeout(timer));
}

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function workerCount(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.min(6, Math.floor((availableParallelism() * 5) / 8)));
}

// A test that fails while one of its waits is still pending leaves that wait to fail after it; the failure is the
// test's own and already counted, so it must not end the run and lose every other test's result.
process.on('unhandledRejection', (reason) => {
  console.log(
    `    (a wait outlived its failed test: ${reason instanceof Error ? reason.message : String(reason)})`,
  );
});

async function main(): Promise<void> {
  const resultsFile = option('--results');
  const recordDurations = process.argv.includes('--durations');
  const filter =
    process.argv.slice(2).filter((arg, i, all) => !arg.startsWith('--') && all[i - 1] !== '--results')[0] ??
    '';
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  const found: { title: string; test: E2ETest }[] = [];
  for (const file of files) {
    const { tests } = (await import(join(__dirname, file))) as { tests: E2ETest[] };
    for (const test of tests) {
      const title = `${file.replace('.e2e.ts', '')} › ${test.name}`;
      if (!filter || title.includes(filter)) found.push({ title, test });
    }
  }
  const queue = longestFirst(found, recordedDurations());
  const durations: Record<string, number> = {};
  // A fresh store each run: the tests make accounts by fixed names, which a kept store already holds.
  const { app, url } = await startDevServer({
    dataDir: mkdtempSync(join(tmpdir(), 'e2e-devserver-')),
    webDir: join(__dirname, '..', 'dist'),
    devRoutes: true,
    limits: TEST_RUN_LIMITS,
  });
  const baseUrl = url.endsWith('/') ? url : url + '/';
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let passed = 0;
  const failures: string[] = [];
  // Kept for the summary: a long run's log may be read from its tail only.
  const reasons: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < queue.length) {
      const { title, test } = queue[next++];
      const started = Date.now();
      const { ctx, close } = makeContext(browser, baseUrl);
      try {
        await withinLimit(test.run(ctx));
        passed++;
        durations[title] = Date.now() - started;
        console.log(`  ✓ ${title} (${durations[title]} ms)`);
      } catch (error) {
        failures.push(title);
        reasons.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
        console.log(`  ✗ ${title}\n    ${reasons[reasons.length - 1]}`);
      } finally {
        await close();
      }
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(workerCount(), queue.length) }, worker));
  } finally {
    await browser.close();
    await app.close();
  }
  console.log(`browser tests: ${passed} passed, ${failures.length} failed`);
  if (failures.length) {
    console.log(
      `failed:\n${failures.map((title, index) => `  ${title}\n    ${reasons[index].split('\n').slice(0, 6).join('\n    ')}`).join('\n')}`,
    );
  }
  if (recordDurations && failures.length === 0) {
    // A filtered run keeps the times of the tests it left out.
    const merged = { ...recordedDurations(), ...durations };
    const sorted = Object.fromEntries(Object.entries(merged).sort(([a], [b]) => (a < b ? -1 : 1)));
    await writeFile(DURATIONS_FILE, JSON.stringify(sorted, null, 2) + '\n');
  }
  if (resultsFile) {
    await writeFile(
      resultsFile,
      JSON.stringify({ numPassedTests: passed, numFailedTests: failures.length, failures }, null, 2),
    );
  }
  process.exit(failures.length > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
