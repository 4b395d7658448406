// Browser tests of the destiny report as a page capture sees it: the captured page 7 puts its chart where the
// screen does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openForm, openHome } from './destinyReport.e2e';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  press,
  SCREENSHOT_DIR,
  typeInto,
  waitForTestId,
} from './harness';
import { createTestAccount } from './session';

const CAPTURE_SCRIPT = join(__dirname, '..', 'node_modules', 'html2canvas', 'dist', 'html2canvas.min.js');

async function openFullReport(ctx: E2EContext, label: string): Promise<Page> {
  const account = await createTestAccount(ctx, `capture-${label}`);
  const page = await openHome(ctx, PHONE, 'zh-CN', account);
  await openForm(page);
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
 * relative to the page), and the middle of their column.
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
    for (let x = Math.max(0, Math.floor(chart.x) - 12); x < chart.x + chart.width; x++) {
      const rows = [];
      for (let y = Math.floor(chart.y); y < chart.y + chart.height; y++) if (gold(x, y)) rows.push(y);
      if (rows.length > 0) return { x, y: (rows[0] + rows[rows.length - 1]) / 2 };
    }
    return null;
  })()`);
}

export const tests: E2ETest[] = [
  {
    name: "a capture of page 7 draws the life line where the screen does (the chart's first point within 1 px)",
    async run(ctx: E2EContext) {
      const page = await openFullReport(ctx, 'page7');
      const pageSeven = page.getByTestId('report-page-7');
      await pageSeven.scrollIntoViewIfNeeded();
      await waitForTestId(page, 'line-chart-dot-0');
      const pageBox = (await pageSeven.boundingBox())!;
      const chartBox = (await page.getByTestId('report-life-line-chart').boundingBox())!;
      const chart = {
        x: chartBox.x - pageBox.x,
        y: chartBox.y - pageBox.y,
        width: chartBox.width,
        height: chartBox.height,
      };
      const shot = await pageSeven.screenshot({ path: join(SCREENSHOT_DIR, 'report-page-7-phone.png') });
      await page.addScriptTag({ content: readFileSync(CAPTURE_SCRIPT, 'utf8') });
      const captured = await pageSeven.evaluate(async (element) => {
        const capture = (
          window as unknown as { html2canvas: (e: Element, o: object) => Promise<HTMLCanvasElement> }
        ).html2canvas;
        const canvas = await capture(element, { backgroundColor: null, scale: 1 });
        return canvas.toDataURL('image/png');
      });
      const onScreen = await firstPoint(page, `data:image/png;base64,${shot.toString('base64')}`, chart);
      const inCapture = await firstPoint(page, captured, chart);
      assert(onScreen !== null && inCapture !== null, 'no gold point found in the chart');
      assert(
        Math.abs(onScreen!.x - inCapture!.x) <= 1 && Math.abs(onScreen!.y - inCapture!.y) <= 1,
        `the captured first point ${JSON.stringify(inCapture)} is not the screen's ${JSON.stringify(onScreen)}`,
      );
      assert(
        Math.abs(onScreen!.x - chart.x) <= 4,
        `the first point stands off the chart's left edge: ${onScreen!.x}`,
      );
    },
  },
];
