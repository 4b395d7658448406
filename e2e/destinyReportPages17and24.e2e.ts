// Browser tests of the report's health risk page (17) and year of destiny page (24) as the devserver's full report
// fills them: the trend under its warning line, the radar with its five labels, in both languages and sizes.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { count, inside, openReport, ROADS } from './destinyReportPages3to16.e2e';
import { assert, type E2EContext, type E2ETest, waitForTestId } from './harness';

const SCREENSHOT_DIR = join(__dirname, '..', 'screenshots');

/** Where a label's glyphs stand (its box may reach wider than its text). */
async function textBox(locator: Locator) {
  // The callback runs in the browser and joins the rectangles of all text nodes: spans 10 to 40
  // and 44 to 60 give x 10 and right 60. Coordinates are relative to the viewport, as in
  // `boundingBox()`, so the two can be compared.
  return locator.evaluate((element) => {
    // The infinite start values let the first rectangle set every side. They remain if no text is
    // drawn.
    const box = { x: Infinity, y: Infinity, right: -Infinity, bottom: -Infinity };
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      // Text that is not laid out gives an empty rectangle at 0, 0, which would pull the box to
      // the viewport's corner.
      if (rect.width === 0) continue;
      box.x = Math.min(box.x, rect.left);
      box.y = Math.min(box.y, rect.top);
      box.right = Math.max(box.right, rect.right);
      box.bottom = Math.max(box.bottom, rect.bottom);
    }
    return box;
  });
}

/**
 * These complete the test ids of the radar's five labels.
 */
const INDEX_KEYS = ['wealth_index', 'career_index', 'fame_index', 'noble_index', 'love_index'];

export const tests: E2ETest[] = ROADS.map((road) => ({
  name: `pages 17 and 24 of the full report are drawn by their views (${road.label})`,
  async run(ctx: E2EContext) {
    const page = await openReport(ctx, road);
    await mkdir(SCREENSHOT_DIR, { recursive: true });

    const health = page.getByTestId('report-page-17');
    await health.scrollIntoViewIfNeeded();
    await waitForTestId(page, 'report-health-chart');
    assert((await count(page, 'report-health-warning-line')) === 1, 'page 17 has no warning line');
    assert((await count(page, 'report-health-legend')) === 2, 'page 17 legend');
    for (const part of ['report-health-plot', 'report-health-figure']) {
      assert(
        await inside(page.getByTestId(part), page.getByTestId('report-health-board')),
        `${part} outside the board`,
      );
    }
    const risk = await page.getByTestId('report-health-risk-text').innerText();
    assert(risk.length > 0, 'page 17 has no high-risk text');
    const years = await page.getByTestId('report-health-years-text').innerText();
    // Only the opening is fixed, so more text may follow. Both roads expect the same Chinese
    // words.
    assert(years.startsWith('2028、2033 年需重点留意。'), `page 17 warning text: ${years}`);
    await health.screenshot({ path: join(SCREENSHOT_DIR, `destiny-page17-${road.label}.png`) });

    const year = page.getByTestId('report-page-24');
    await year.scrollIntoViewIfNeeded();
    await waitForTestId(page, 'report-year-radar');
    assert((await year.getByTestId('radar-chart-polygon').count()) === 1, 'page 24 has no polygon');
    for (const key of INDEX_KEYS) {
      const text = await textBox(page.getByTestId(`report-year-label-${key}`));
      const panel = (await page.getByTestId('report-year-radar-panel').boundingBox())!;
      // One pixel of slack absorbs fractional layout: a panel at x 20 and 300 wide accepts text
      // from 19 to 321.
      assert(
        text.x >= panel.x - 1 &&
          text.right <= panel.x + panel.width + 1 &&
          text.y >= panel.y - 1 &&
          text.bottom <= panel.y + panel.height + 1,
        `the ${key} label's text ${JSON.stringify(text)} stands outside its panel ${JSON.stringify(panel)}`,
      );
    }
    // Shown values are whole numbers.
    for (const key of INDEX_KEYS) {
      const label = await page.getByTestId(`report-year-label-${key}`).innerText();
      // Line breaks between name and value are first folded into one space. "财运 82" passes, while
      // "财运 82.5" or a name of two words does not.
      assert(/^\S+ -?\d+$/.test(label.replace(/\s+/g, ' ').trim()), `the ${key} label reads ${label}`);
    }
    // No side margin: the page spans the list's width, where the framed pages keep 16 on either side.
    const yearBox = (await year.boundingBox())!;
    const framedBox = (await health.boundingBox())!;
    // Only x is compared, so the scroll position does not matter. A framed page at 16 and this one
    // at 0 give a difference of 0.
    assert(Math.abs(framedBox.x - yearBox.x - 16) <= 1, 'page 24 keeps a side margin');
    await year.screenshot({ path: join(SCREENSHOT_DIR, `destiny-page24-${road.label}.png`) });
  },
}));
