// Prints the almanac page's speed in the web export (dist/, built with EXPO_PUBLIC_UI_GALLERY=1), in headless
// Chromium on a 375 × 812 page: from the year file's text in memory to the first month drawn when the page opens,
// and from the next year's text in memory to its month drawn after a year step (a tap on a grey cell of the year
// before or after, pressed and released as a finger does), with the same step from its tap's pointerup to the
// painted frame showing the month (median and 95th percentile beside the one-frame targets). Month swipes to the
// month after and back: each mouse move of the drag to the painted frame with the strip moved, and the frame that
// ends the settling to the painted frame with the new month. The year files are handed to the page from memory, so
// no network time is counted. Signed in.
import type { Page } from 'playwright-core';

import { waitForSettled } from '../../e2e/harness';
import { ALMANAC_PROBE as PROBE, SHIFTED_DATE } from './almanacProbe';
import { fingerTap, frameLine, panelProbe, quantile, releasePhase } from './frameFigures';
import { byTestId, galleryReady, withSignedInGallery } from './signedInGallery';
import { ALMANAC_YEAR_STEPS } from './tapTargets';

const OPENINGS = 7;
const STEPS_PER_OPENING = 4;
const SWIPES_PER_OPENING = 6;
// Year steps timed to the day panel, apart from the grid's, so that one probe's frames leave the other alone.
const PANEL_STEPS_PER_OPENING = 2;
const SWIPE_MOVES = 16;
const TARGET_MS = 100;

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

/** A mouse drag across the pager by `dx`, each move waited on until its frame is painted, then let go. */
async function swipe(page: Page, dx: number): Promise<void> {
  await waitForSettled(page, 'almanac-month-pager');
  const box = await byTestId(page, 'almanac-month-pager').boundingBox();
  if (box === null) throw new Error('no month pager');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = (): Promise<number> =>
    page.evaluate('window.__almanacProbe.dragSteps.length') as Promise<number>;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pager takes the touch over past the slop and measures the drag from there, past the slop again: step on
  // until the strip has moved, so that every measured move moves it.
  const way = Math.sign(dx);
  let at = 0;
  let count = await steps();
  while (count === (await steps())) {
    if (Math.abs(at) > 60) throw new Error('the month pager does not follow the mouse');
    at += way * 10;
    await page.mouse.move(x + at, y);
  }
  count = await steps();
  for (let move = 1; move <= SWIPE_MOVES; move++) {
    await page.mouse.move(x + at + ((dx - at) * move) / SWIPE_MOVES, y);
    count++;
    await waitFor(page, `window.__almanacProbe.dragSteps.length >= ${count}`, 5000);
  }
  await page.mouse.up();
}

/** Once the month is painted after a swipe: the time from the settling's last frame to that painted frame. */
async function turnThenDrawn(page: Page, year: number, month: number): Promise<number> {
  const id = JSON.stringify(`almanac-month-${year}-${month}`);
  await waitFor(page, `window.__almanacProbe.drawn[${id}] > 0`);
  return page.evaluate(`(() => {
    const probe = window.__almanacProbe;
    const seen = probe.seen[${id}];
    const settled = probe.stripMoves.filter((at) => at <= seen).pop();
    return probe.drawn[${id}] - settled;
  })()`) as Promise<number>;
}

const forgetDrawn = (page: Page) =>
  page.evaluate(() => {
    const probe = (window as unknown as { __almanacProbe: any }).__almanacProbe;
    for (const id of Object.keys(probe.drawn)) delete probe.drawn[id];
  });

async function measure(page: Page): Promise<void> {
  const firstMonth: number[] = [];
  const yearStep: number[] = [];
  const yearStepTap: number[] = [];
  const keptYearStepTap: number[] = [];
  const panelSteps: number[] = [];
  const turns: number[] = [];
  const dragSteps: number[] = [];
  for (let run = 0; run < OPENINGS; run++) {
    // Each opening in a fresh page load (the sign-in stays).
    if (run > 0) {
      await page.reload();
      await galleryReady(page);
    }
    // The texts the page will ask for, into memory before it opens.
    await page.evaluate(async () => {
      const probe = (window as unknown as { __almanacProbe: any }).__almanacProbe;
      for (const year of [2025, 2026]) {
        probe.texts[year] = await (await fetch(`/assets/wnl_data/data_${year}.json`)).text();
      }
    });
    await byTestId(page, 'gallery-tab-pages').click();
    await byTestId(page, 'gallery-page-/PerpetualCalendarPage').click();
    firstMonth.push(await handedToDrawn(page, 2026, 1, 0));

    // Year steps: the grey 31 December from January, the grey 1 January from December. A year the page keeps
    // decoded reads no text: only steps that read one count for the text → drawn figure.
    for (let step = 0; step < STEPS_PER_OPENING; step++) {
      const { cell, year, month } = ALMANAC_YEAR_STEPS[step % 2];
      await forgetDrawn(page);
      await fingerTap(
        page,
        byTestId(page, `almanac-day-${cell}`),
        releasePhase(run * STEPS_PER_OPENING + step, OPENINGS * STEPS_PER_OPENING),
      );
      const read = await tapThenDrawn(page, year, month);
      yearStepTap.push(read.fromTap);
      if (read.fromText !== null) yearStep.push(read.fromText);
      else keptYearStepTap.push(read.fromTap);
    }

    // The same steps to the frame that paints the day panel's new title (the panel follows the grid).
    for (let step = 0; step < PANEL_STEPS_PER_OPENING; step++) {
      const { cell } = ALMANAC_YEAR_STEPS[step % 2];
      await page.evaluate(`(${panelProbe('almanac-info-title')})()`);
      await fingerTap(
        page,
        byTestId(page, `almanac-day-${cell}`),
        releasePhase(run * PANEL_STEPS_PER_OPENING + step, OPENINGS * PANEL_STEPS_PER_OPENING),
      );
      panelSteps.push((await page.evaluate('window.__benchPanel')) as number);
      await waitForSettled(page, 'almanac-month-pager');
    }

    // Month swipes within the year: to February and back to January.
    const width = (await page.viewportSize())?.width ?? 375;
    for (let turn = 0; turn < SWIPES_PER_OPENING; turn++) {
      const forward = turn % 2 === 0;
      await forgetDrawn(page);
      await swipe(page, (forward ? -0.6 : 0.6) * width);
      turns.push(await turnThenDrawn(page, 2026, forward ? 2 : 1));
    }
    dragSteps.push(...((await page.evaluate('window.__almanacProbe.dragSteps')) as number[]));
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
  // Apart: the steps to a year already decoded, without the steps that read and decode a year file.
  console.log(frameLine('almanac page, year step tap → painted frame, year kept decoded', keptYearStepTap));
  console.log(
    `almanac page, year step tap → frame painting the day panel: median ${quantile(panelSteps, 0.5).toFixed(1)} ` +
      `ms, p95 ${quantile(panelSteps, 0.95).toFixed(1)} ms over ${panelSteps.length} taps (the panel follows the ` +
      `grid in the frame after it)`,
  );
  console.log(frameLine('almanac page, month swipe drag move → painted frame', dragSteps, 'moves'));
  console.log(
    frameLine('almanac page, month swipe settled → painted frame with the new month', turns, 'swipes'),
  );
}

withSignedInGallery('bench-almanac', measure, async (page) => {
  // The page's today is 15 January 2026; timers and frames keep the browser's own clock (a faked clock would
  // add its own frame timing to every figure).
  await page.addInitScript(SHIFTED_DATE);
  await page.addInitScript(PROBE);
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
