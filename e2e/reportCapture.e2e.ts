// Browser tests of the destiny report as a page capture and a reader see it: the captured page 7 puts its chart
// where the screen does; band labels are whole, English words unbroken and apostrophes narrow.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openHome } from './destinyReport.e2e';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  press,
  TABLET,
  SCREENSHOT_DIR,
  typeInto,
  waitForSettled,
  waitForTestId,
} from './harness';
import { createTestAccount, openReportForm } from './session';

const CAPTURE_SCRIPT = join(__dirname, '..', 'node_modules', 'html2canvas', 'dist', 'html2canvas.min.js');

async function openFullReport(
  ctx: E2EContext,
  label: string,
  locale = 'zh-CN',
  viewport: { width: number; height: number } = PHONE,
): Promise<Page> {
  const account = await createTestAccount(ctx, `capture-${label}`);
  const page = await openHome(ctx, viewport, locale, account);
  await openReportForm(page);
  await typeInto(page, 'report-name-input', '韩梅梅');
  await press(page, 'report-gender-女');
  await press(page, 'report-submit');
  await waitForTestId(page, 'report-page-16', 30000);
  return page;
}

interface FirstPoint {
  x: number;
  y: number;
}

/**
 * The first point of the chart in a picture of page 7: the leftmost gold pixels inside the chart's box (given
 * relative to the page), and the middle of the gold line 8 px right of them.
 */
async function firstPoint(
  page: Page,
  png: string,
  chart: { x: number; y: number; width: number; height: number },
): Promise<FirstPoint | null> {
  // Written as text: the test runner's compiler names inner functions with a helper the page does not have.
  return page.evaluate(`(async () => {
    const chart = ${JSON.stringify(chart)};
    const image = new Image();
    image.src = ${JSON.stringify(png)};
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data, width } = context.getImageData(0, 0, image.width, image.height);
    const gold = (x, y) => {
      const at = (y * width + x) * 4;
      return Math.abs(data[at] - 212) < 24 && Math.abs(data[at + 1] - 184) < 24 && Math.abs(data[at + 2] - 120) < 24;
    };
    const goldRows = (x) => {
      const rows = [];
      for (let y = Math.floor(chart.y); y < chart.y + chart.height; y++) if (gold(x, y)) rows.push(y);
      return rows;
    };
    for (let x = Math.max(0, Math.floor(chart.x) - 12); x < chart.x + chart.width; x++) {
      if (goldRows(x).length === 0) continue;
      // The line's height just right of the first dot (a highlighted one is a ring of radius 5).
      const rows = goldRows(x + 8);
      if (rows.length === 0) return null;
      return { x, y: (rows[0] + rows[rows.length - 1]) / 2 };
    }
    return null;
  })()`);
}

export const tests: E2ETest[] = [
  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `a capture of page 7 draws the life line where the screen does (the chart's first point within 1 px, ${label})`,
    async run(ctx: E2EContext) {
      const page = await openFullReport(ctx, `page7-${label}`, 'zh-CN', viewport);
      const pageSeven = page.getByTestId('report-page-7');
      await pageSeven.scrollIntoViewIfNeeded();
      await waitForTestId(page, 'line-chart-dot-0');
      // Both pictures are of the page at rest: its fonts in and the chart no longer moving or being laid out again.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await waitForSettled(page, 'report-page-7');
      await waitForSettled(page, 'line-chart-dot-0');
      // Both pictures again when they disagree: a page still settling between the two moves the line once, a
      // capture that draws it elsewhere does so every time.
      let onScreen: FirstPoint | null = null;
      let inCapture: FirstPoint | null = null;
      let chart = { x: 0, y: 0, width: 0, height: 0 };
      for (let attempt = 0; attempt < 3; attempt++) {
        if (attempt > 0) await waitForSettled(page, 'line-chart-dot-0');
        const pageBox = (await pageSeven.boundingBox())!;
        const chartBox = (await page.getByTestId('report-life-line-chart').boundingBox())!;
        chart = {
          x: chartBox.x - pageBox.x,
          y: chartBox.y - pageBox.y,
          width: chartBox.width,
          height: chartBox.height,
        };
        const shot = await pageSeven.screenshot({
          path: join(SCREENSHOT_DIR, `report-page-7-capture-${label}.png`),
        });
        // Evaluated rather than added as a script tag: the page's content policy refuses inline scripts.
        await page.evaluate(readFileSync(CAPTURE_SCRIPT, 'utf8'));
        const captured = await pageSeven.evaluate(async (element) => {
          const capture = (
            window as unknown as { html2canvas: (e: Element, o: object) => Promise<HTMLCanvasElement> }
          ).html2canvas;
          const canvas = await capture(element, { backgroundColor: null, scale: 1 });
          return canvas.toDataURL('image/png');
        });
        onScreen = await firstPoint(page, `data:image/png;base64,${shot.toString('base64')}`, chart);
        inCapture = await firstPoint(page, captured, chart);
        assert(onScreen !== null && inCapture !== null, 'no gold point found in the chart');
        if (Math.abs(onScreen!.x - inCapture!.x) <= 1 && Math.abs(onScreen!.y - inCapture!.y) <= 1) break;
      }
      assert(
        Math.abs(onScreen!.x - inCapture!.x) <= 1 && Math.abs(onScreen!.y - inCapture!.y) <= 1,
        `the captured first point ${JSON.stringify(inCapture)} is not the screen's ${JSON.stringify(onScreen)}`,
      );
      assert(
        Math.abs(onScreen!.x - chart.x) <= 4,
        `the first point stands off the chart's left edge: ${onScreen!.x}`,
      );
    },
  })),
  {
    name: "pages 7, 14, 17 and 21 on a phone: page 21's band labels are whole",
    async run(ctx: E2EContext) {
      const page = await openFullReport(ctx, 'zh-pages');
      for (const number of [7, 14, 17, 21]) {
        const shown = page.getByTestId(`report-page-${number}`);
        await shown.scrollIntoViewIfNeeded();
        await shown.screenshot({ path: join(SCREENSHOT_DIR, `report-page-${number}-phone.png`) });
      }
      const cut = await page.evaluate<
        string[]
      >(`[...document.querySelectorAll('[data-testid^="report-roadmap-segment-"] div')]
        .filter((label) => label.scrollWidth > label.clientWidth + 0.5)
        .map((label) => label.textContent)`);
      assert(cut.length === 0, `cut band labels: ${cut.join(', ')}`);
    },
  },
  {
    name: 'English pages 22, 26 and 30 on a phone: no word broken in the advice cards, quotes narrow',
    async run(ctx: E2EContext) {
      const page = await openFullReport(ctx, 'en-pages', 'en-US');
      for (const number of [22, 26, 30]) {
        const shown = page.getByTestId(`report-page-${number}`);
        await shown.scrollIntoViewIfNeeded();
        await shown.screenshot({ path: join(SCREENSHOT_DIR, `report-page-${number}-phone-en.png`) });
      }
      // A word laid over two lines has one box a line.
      const broken = await page.evaluate<string[]>(`(() => {
        const found = [];
        for (const text of document.querySelectorAll('[data-testid^="report-advice-"][data-testid$="-text"]')) {
          const node = text.firstChild;
          if (!node || node.nodeType !== 3) continue;
          const value = node.textContent;
          const words = /[A-Za-z]+/g;
          let match;
          while ((match = words.exec(value)) !== null) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            if (lines.size > 1) found.push(match[0]);
          }
        }
        return found;
      })()`);
      assert(broken.length === 0, `words broken in the advice cards: ${broken.join(', ')}`);
      // A quote of the Chinese face is a full em wide; a Latin one a fraction of it.
      const wide = await page.evaluate<string[]>(`(() => {
        const found = [];
        const pages = ['report-page-26', 'report-page-30'].map((id) => document.querySelector('[data-testid="' + id + '"]'));
        for (const root of pages) {
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const value = node.textContent;
            const quotes = /[\u2018-\u201d]/g;
            for (let match = quotes.exec(value); match; match = quotes.exec(value)) {
              const at = match.index;
              const range = document.createRange();
              range.setStart(node, at);
              range.setEnd(node, at + 1);
              const size = parseFloat(getComputedStyle(node.parentElement).fontSize);
              const width = range.getBoundingClientRect().width;
              if (width > size * 0.5) found.push(value.slice(Math.max(0, at - 8), at + 8) + ' ' + width.toFixed(1));
            }
          }
        }
        return found;
      })()`);
      const apostrophes = await page.evaluate<number>(
        `['report-page-26', 'report-page-30'].map((id) => (document.querySelector('[data-testid="' + id + '"]').textContent.match(/[\u2018-\u201d]/g) || []).length).reduce((a, b) => a + b, 0)`,
      );
      assert(apostrophes > 0, 'pages 26 and 30 hold no quote to measure');
      assert(wide.length === 0, `wide quotes: ${wide.join('; ')}`);
    },
  },
];
