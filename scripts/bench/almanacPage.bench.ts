// Prints the almanac page's speed in the web export (dist/, built with EXPO_PUBLIC_UI_GALLERY=1), in headless
// Chromium on a 375 × 812 page: from the year file's text in memory to the first month drawn when the page opens,
// and from the next year's text in memory to its month drawn after a year step (a tap on a grey cell of the year
// before or after), with the same step from its tap's pointerup to the painted frame showing the month (median and
// 95th percentile beside the one-frame targets). The year files are handed to the page from memory, so no network
// time is counted.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness';
import { frameLine } from './frameFigures';

const dist = join(__dirname, '..', '..', 'dist');
const OPENINGS = 7;
const STEPS_PER_OPENING = 4;
const TARGET_MS = 100;

/** In the page: year texts served from memory, the moment each is handed over, and when each month is drawn. */
const PROBE = `(() => {
  const probe = { texts: {}, handed: [], drawn: {}, tapAt: 0 };
  window.__almanacProbe = probe;
  window.addEventListener('pointerup', (event) => { probe.tapAt = event.timeStamp; }, true);
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const match = /wnl_data\\/data_(\\d+)\\.json$/.exec(url);
    const text = match ? probe.texts[match[1]] : undefined;
    if (text === undefined) return realFetch(input, init);
    return {
      ok: true,
      status: 200,
      text: async () => {
        probe.handed.push({ year: match[1], at: performance.now() });
        return text;
      },
    };
  };
  const seen = () => {
    for (const element of document.querySelectorAll('[data-testid^="almanac-month-"]')) {
      const id = element.getAttribute('data-testid');
      if (id === 'almanac-month-pager' || probe.drawn[id] !== undefined) continue;
      probe.drawn[id] = -1;
      // The message after the frame: that frame painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { probe.drawn[id] = performance.now(); };
        channel.port2.postMessage(0);
      });
    }
  };
  new MutationObserver(seen).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
})()`;

/** In the page: `Date` reads 15 January 2026 as now, and runs on from there (plain script, no compiler helpers). */
const SHIFTED_DATE = `(() => {
  const RealDate = Date;
  const offset = Date.parse('2026-01-15T10:00:00Z') - RealDate.now();
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  window.Date = ShiftedDate;
})()`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

async function waitFor(page: Page, check: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(check, undefined, { timeout, polling: 16 });
}

/** The time from the year's text handed over to its month drawn, once both have happened. */
async function handedToDrawn(page: Page, year: number, month: number, after: number): Promise<number> {
  const id = `almanac-month-${year}-${month}`;
  await waitFor(
    page,
    `(() => { const p = window.__almanacProbe; return p.drawn[${JSON.stringify(id)}] > 0 &&
      p.handed.filter((h) => h.year === '${year}').length > ${after}; })()`,
  );
  return page.evaluate(
    ([monthId, y, index]) => {
      const probe = (window as unknown as { __almanacProbe: any }).__almanacProbe;
      const handed = probe.handed.filter((entry: { year: string }) => entry.year === String(y))[index];
      return probe.drawn[monthId] - handed.at;
    },
    [id, year, after] as const,
  );
}

/**
 * Once the month is drawn after a tap: the time from the tap's pointerup to that painted frame, and from the year's
 * text handed over after the tap to it (null when the step read no text).
 */
async function tapThenDrawn(
  page: Page,
  year: number,
  month: number,
): Promise<{ fromTap: number; fromText: number | null }> {
  const id = JSON.stringify(`almanac-month-${year}-${month}`);
  await waitFor(page, `window.__almanacProbe.drawn[${id}] > 0`);
  return page.evaluate(`(() => {
    const probe = window.__almanacProbe;
    const drawn = probe.drawn[${id}];
    const handed = probe.handed.filter((h) => h.year === '${year}' && h.at >= probe.tapAt).pop();
    return { fromTap: drawn - probe.tapAt, fromText: handed === undefined ? null : drawn - handed.at };
  })()`) as Promise<{ fromTap: number; fromText: number | null }>;
}

async function main(): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('no web export in dist/: build it with `EXPO_PUBLIC_UI_GALLERY=1 npm run build:web` first');
    process.exit(1);
  }
  const { app, url } = await startDevServer({ webDir: dist });
  const base = url.endsWith('/') ? url : url + '/';
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const firstMonth: number[] = [];
  const yearStep: number[] = [];
  const yearStepTap: number[] = [];
  try {
    for (let run = 0; run < OPENINGS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
      const page = await context.newPage();
      // The page's today is 15 January 2026; timers and frames keep the browser's own clock (a faked clock would
      // add its own frame timing to every figure).
      await page.addInitScript(SHIFTED_DATE);
      await page.addInitScript(() => {
        window.localStorage.setItem('sp:kAppType', JSON.stringify({ t: 's', v: 'professional' }));
        window.localStorage.setItem('sp:authorize', JSON.stringify({ t: 'i', v: 1 }));
        // The home tab's one-time auto-start question, answered.
        window.localStorage.setItem('sp:auto_start_consent_shown', JSON.stringify({ t: 'b', v: true }));
      });
      await page.addInitScript(PROBE);
      await page.goto(base + 'ui-gallery');
      await page.locator('[data-testid="ui-gallery"]').waitFor({ timeout: 20000 });
      await page.locator('[data-testid="main-tab-bar"]').first().waitFor({ timeout: 20000 });
      // The texts the page will ask for, into memory before it opens.
      await page.evaluate(async () => {
        const probe = (window as unknown as { __almanacProbe: any }).__almanacProbe;
        for (const year of [2025, 2026]) {
          probe.texts[year] = await (await fetch(`/assets/wnl_data/data_${year}.json`)).text();
        }
      });
      await page.locator('[data-testid="gallery-tab-pages"]').click();
      await page.locator('[data-testid="gallery-page-/PerpetualCalendarPage"]').click();
      firstMonth.push(await handedToDrawn(page, 2026, 1, 0));

      // Year steps: the grey 31 December from January, the grey 1 January from December. A year the page keeps
      // decoded reads no text: only steps that read one count for the text → drawn figure.
      for (let step = 0; step < STEPS_PER_OPENING; step++) {
        const back = step % 2 === 0;
        const [cell, year, month] = back ? ['2025-12-31', 2025, 12] : ['2026-01-01', 2026, 1];
        await page.evaluate(() => {
          const probe = (window as unknown as { __almanacProbe: any }).__almanacProbe;
          for (const id of Object.keys(probe.drawn)) delete probe.drawn[id];
        });
        await page.locator(`[data-testid="almanac-day-${cell}"]`).click();
        const read = await tapThenDrawn(page, year, month);
        yearStepTap.push(read.fromTap);
        if (read.fromText !== null) yearStep.push(read.fromText);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const first = median(firstMonth);
  console.log(
    `almanac page, year text in memory → first month drawn: median ${first.toFixed(1)} ms of ${OPENINGS} ` +
      `(min ${Math.min(...firstMonth).toFixed(1)}, max ${Math.max(...firstMonth).toFixed(1)}; ` +
      `target < ${TARGET_MS} ms: ${verdict(first < TARGET_MS)})`,
  );
  if (yearStep.length === 0) {
    console.log(
      `almanac page, year step: none of ${yearStepTap.length} steps read a year text (years kept decoded)`,
    );
  } else {
    const step = median(yearStep);
    console.log(
      `almanac page, year step (next year's text in memory → its month drawn): median ${step.toFixed(1)} ms of ` +
        `the ${yearStep.length} of ${yearStepTap.length} steps that read a text (min ` +
        `${Math.min(...yearStep).toFixed(1)}, max ${Math.max(...yearStep).toFixed(1)}; ` +
        `target < ${TARGET_MS} ms: ${verdict(step < TARGET_MS)})`,
    );
  }
  console.log(frameLine('almanac page, year step tap → painted frame with the month', yearStepTap));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
