// Browser test of the destiny report's pages 17 to 32 from the devserver's full report, in Chinese and English,
// on a phone and a tablet: each page is drawn with its charts and saved as a picture.
import { join } from 'node:path';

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

const SCREENSHOTS = join(__dirname, '..', 'screenshots');

const RUNS = [
  { label: 'phone-zh', viewport: PHONE, locale: 'zh-CN' },
  { label: 'phone-en', viewport: PHONE, locale: 'en-US' },
  { label: 'tablet-zh', viewport: TABLET, locale: 'zh-CN' },
  { label: 'tablet-en', viewport: TABLET, locale: 'en-US' },
];

/** What each page must show once drawn from the full report. */
const DRAWN: Record<number, string[]> = {
  18: ['report-signal-0', 'report-signal-2'],
  19: ['report-people-card-3', 'report-people-summary'],
  20: ['report-windows-card-3'],
  21: ['report-roadmap-chart', 'report-roadmap-node-3'],
  22: ['report-year-4', 'report-advice-4', 'report-playbook'],
  23: ['report-rise-chart', 'report-rise-years', 'report-rise-card-1'],
  25: ['report-versions-chart', 'report-versions-card-1'],
  26: ['report-stop-bars', 'report-stop-legend-2', 'report-stop-group-3', 'report-stop-card-2'],
  27: ['report-launch-bar-2', 'report-launch-card-2'],
  28: ['report-plan-area', 'report-plan-stage-2'],
  29: ['report-decision-bar-2', 'report-decision-card-2'],
  30: ['report-mindset-before-item-1', 'report-mindset-shift'],
  31: ['report-summary-matrix', 'report-summary-card-3'],
  32: ['report-forecast-row-3', 'report-forecast-card-3'],
};

export const tests: E2ETest[] = RUNS.map((run) => ({
  name: `the full report draws pages 17 to 32 (${run.label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, 'destiny-late');
    const page = await openHome(ctx, run.viewport, run.locale, account);
    await openReportForm(page);
    await typeInto(page, 'report-name-input', '韩梅梅', { replace: true });
    await press(page, 'report-gender-女');
    await press(page, 'report-submit');
    await waitForTestId(page, 'report-page-32', 40000);
    for (let number = 17; number <= 32; number++) {
      const view = page.getByTestId(`report-page-${number}`);
      await view.scrollIntoViewIfNeeded();
      for (const testID of DRAWN[number] ?? []) {
        assert((await page.getByTestId(testID).count()) > 0, `page ${number}: ${testID} is missing`);
      }
      const box = await view.boundingBox();
      if (box === null || box.height <= 100) throw new Error(`page ${number} has no height`);
      await view.screenshot({ path: join(SCREENSHOTS, `destiny-page${number}-${run.label}.png`) });
      if (box.height > run.viewport.height) {
        // A page taller than the screen: its lower part as the reader scrolls to it.
        await view.evaluate((element) => element.scrollIntoView({ block: 'end' }));
        await ctx.screenshot(page, `destiny-page${number}-${run.label}-end`);
      }
    }
    const bar = await page.getByTestId('report-decision-bar-0-fill').boundingBox();
    assert(bar !== null && bar.height > 0 && bar.width > 0, 'the first decision bar is not drawn');
  },
}));
