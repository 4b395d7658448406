// Browser tests of the report's pages 3 to 16 as the devserver's full report fills them: each page drawn by its
// own view, its charts and labels inside their boards, in Chinese and English on a phone and a tablet.
import type { Locator, Page } from 'playwright-core';

import { openHome } from './destinyReport.e2e';
import { openReportForm, createTestAccount } from './session';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  typeInto,
  waitForTestId,
  press,
} from './harness';

/**
 * Runs one long check of the report four times, once for each pairing of two viewports with two
 * locales. openReport fills in the form and hands over a browser page only after report page 16
 * exists; the test then counts elements by test id and compares bounding boxes through inside. The
 * pictures are taken last, so a run that fails a check leaves no page pictures. The label goes
 * into the account, test and picture names, so it must stay unique.
 */
export const ROADS = [
  { label: 'phone-zh', viewport: PHONE, locale: 'zh-CN' },
  { label: 'phone-en', viewport: PHONE, locale: 'en-US' },
  { label: 'tablet-zh', viewport: TABLET, locale: 'zh-CN' },
  { label: 'tablet-en', viewport: TABLET, locale: 'en-US' },
];

export async function openReport(ctx: E2EContext, road: (typeof ROADS)[number]): Promise<Page> {
  const account = await createTestAccount(ctx, `pages-${road.label}`);
  const page = await openHome(ctx, road.viewport, road.locale, account);
  await openReportForm(page);
  await typeInto(page, 'report-name-input', '韩梅梅', { replace: true });
  await press(page, 'report-gender-女');
  await press(page, 'report-submit');
  // Two waits, each with its own limit of 30000: the first for the report itself, the second for
  // the highest page these tests read.
  await waitForTestId(page, 'report-page', 30000);
  await waitForTestId(page, 'report-page-16', 30000);
  return page;
}

/**
 * Playwright gives null for an element that is not visible; failing here keeps the arithmetic in
 * inside from running on null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert(found !== null, 'an element has no box');
  return found!;
}

/** Whether the inner element lies inside the outer one (a pixel of rounding allowed). */
export async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  // With an outer box at x 10 and 100 wide, an inner one at x 9.5 and 101 wide passes (110.5
  // against 111), while one 102 wide ends at 111.5 and fails.
  const a = await box(inner);
  const b = await box(outer);
  return (
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1
  );
}

/**
 * Counts what is in the document at this moment, hidden elements included, and does not wait. A
 * part that is drawn late needs a waitForTestId first.
 */
export async function count(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).count();
}

export const tests: E2ETest[] = ROADS.map((road) => ({
  name: `pages 3 to 16 of the full report are drawn by their views (${road.label})`,
  async run(ctx: E2EContext) {
    const page = await openReport(ctx, road);
    assert((await count(page, 'report-strategist-shadow')) === 1, 'page 3 has no shadow card');
    assert((await count(page, 'report-strategist-paragraph')) === 3, 'page 3 paragraphs');
    // Index 4 present and index 5 absent fix where the row of cards ends.
    assert((await count(page, 'report-advantage-4')) === 1, 'page 4 shows four cards');
    assert((await count(page, 'report-advantage-5')) === 0, 'page 4 shows a fifth card');
    assert((await count(page, 'report-period')) === 6, 'pages 5 and 6 periods');
    await waitForTestId(page, 'report-life-line-here');
    assert(
      await inside(page.getByTestId('report-life-line-here'), page.getByTestId('report-life-line-board')),
      'YOU ARE HERE stands outside its board',
    );
    // At least one, not exactly one: the id is looked up over the whole document and names no
    // report page.
    assert((await count(page, 'line-chart-title-5')) >= 1, 'the life line has no bottom titles');
    assert((await page.locator('[data-testid^="report-act-current-"]').count()) >= 1, 'no current act');
    assert((await count(page, 'report-golden-decade-bar-5')) === 1, 'page 9 bars');
    // Index 6 is the last label the loop below measures, so the wait comes before the first box is
    // read.
    await waitForTestId(page, 'report-wealth-radar-label-6');
    for (let index = 0; index < 7; index++) {
      assert(
        await inside(
          page.getByTestId(`report-wealth-radar-label-${index}`),
          page.getByTestId('report-wealth-radar-board'),
        ),
        `radar label ${index} outside the board`,
      );
    }
    // Searched inside page 11 because the polygon's id is not tied to a page; a search of the
    // whole document would also count polygons drawn elsewhere.
    assert(
      (await page.getByTestId('report-page-11').getByTestId('radar-chart-polygon').count()) === 1,
      'page 11 has no polygon',
    );
    assert((await count(page, 'report-stage-arrow')) === 4, 'page 12 arrows');
    await waitForTestId(page, 'report-love-label');
    assert(
      await inside(page.getByTestId('report-love-label'), page.getByTestId('report-love-plot')),
      'the love label stands outside its chart',
    );
    assert((await count(page, 'report-partner-3')) === 1, 'page 15 cards');
    assert((await count(page, 'report-partner-4')) === 0, 'page 15 shows a group without items');
    assert((await count(page, 'report-family-marker-0-1')) === 1, 'page 16 marriage window');
    assert((await count(page, 'report-family-marker-1-5')) === 1, 'page 16 family pressure');
    // The picture is asked for from the browser page, not from this view, so the view is scrolled
    // to first. Padding turns 3 into 03, which keeps the files in page order.
    for (let number = 3; number <= 16; number++) {
      const pageView = page.getByTestId(`report-page-${number}`);
      await pageView.scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `destiny-page${String(number).padStart(2, '0')}-${road.label}`);
    }
  },
}));
