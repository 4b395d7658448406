// Browser tests of the name comparison: from a person's name tab "匹配" opens the picker with that person first,
// a second archive and "合盘" open both name grids, the verdicts and the relations, and a row opens its report.
// 王小明 and 黄渤: thinking and behaviour 合, emotion 不合; 黄渤 is 王小明's 贵人 (土 generates 金), 最爱 無.
import type { Page } from 'playwright-core';

import { createArchive, openProfiles, createTestAccount } from './session';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  pressLocator,
} from './harness';
import { visible, waitText } from './harness';

type Viewport = { width: number; height: number };

async function openPicker(page: Page, tab: 0 | 1): Promise<void> {
  await pressLocator(page, visible(page, `person-tab-${tab}`));
  await waitUntil(
    async () => (await visible(page, `person-tab-${tab}`).getAttribute('aria-selected')) === 'true',
    `not on tab ${tab}`,
  );
  await pressLocator(page, visible(page, 'person-match'));
  await waitForSettled(page, 'name-contrast-page');
}

async function back(page: Page, gone: string): Promise<void> {
  await pressLocator(page, visible(page, 's-app-bar-back'));
  await waitForGone(page, gone);
}

function run(label: string, viewport: Viewport): E2ETest {
  return {
    name: `the name comparison shows both grids, the verdicts, the relations and their reports (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `name-contrast-${label}`);
      await createArchive(ctx, account, '王小明', '1990-05-12 10:30:00');
      await createArchive(ctx, account, '黄渤', '1984-08-02 08:00:00');
      const page = await openProfiles(ctx, account, viewport);
      await waitForTestId(page, 'row-open-王小明');
      await pressLocator(page, visible(page, 'row-open-王小明'));
      await waitForTestId(page, 'person-page');

      // The name tab's "匹配": the picker titled 姓名学合盘, the shown person first, the second slot empty.
      await openPicker(page, 0);
      await waitText(page, 'contrast-title', '姓名学合盘');
      await waitText(page, 'contrast-slot-0', '王小明');
      await waitText(page, 'contrast-slot-1', '选择合盘对象');
      await waitForTestId(page, 'contrast-add');
      await ctx.screenshot(page, `name-contrast-picker-${label}`);
      await pressLocator(page, visible(page, 'contrast-submit'));
      await page
        .locator('[data-testid="system-toast"], [data-testid="overlay-toast"]')
        .getByText('请选择合盘对象')
        .first()
        .waitFor({ timeout: 10000 });

      await pressLocator(page, visible(page, 'contrast-slot-1'));
      await waitForSettled(page, 'archives-picker');
      await pressLocator(page, page.getByTestId('picker-row-黄渤').first());
      await waitForGone(page, 'archives-picker');
      await waitText(page, 'contrast-slot-1', '黄渤');
      await waitUntil(
        async () => (await page.locator('[data-testid="contrast-add"]:visible').count()) === 0,
        'add shown',
      );
      await ctx.screenshot(page, `name-contrast-picked-${label}`);

      // "合盘": both grids, the verdicts and the relation cells.
      await pressLocator(page, visible(page, 'contrast-submit'));
      await waitForTestId(page, 'name-contrast-result-page');
      await waitText(page, 'contrast-grid-0-characters', '王小明');
      await waitText(page, 'contrast-grid-1-characters', '黄渤');
      await waitForTestId(page, 'contrast-relations', 20000);
      await waitText(page, 'contrast-verdict-siWei', '合');
      await waitText(page, 'contrast-verdict-qingGan', '不合');
      await waitText(page, 'contrast-cell-moreLove', '無');
      await waitText(page, 'contrast-cell-highMen', '黄渤');
      await waitText(page, 'contrast-cell-highMen', '是 王小明 的');
      const dots = await page
        .locator('[data-testid="contrast-cell-highMen-phrase-dots"]:visible > *')
        .count();
      assert(dots === 3, `the phrase shows ${dots} dots`);
      await ctx.screenshot(page, `name-contrast-result-${label}`);
      await visible(page, 'contrast-relations').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `name-contrast-rows-${label}`);

      // A 合 row opens the matching report, a 無 row the non-matching one; each closes again.
      await pressLocator(page, visible(page, 'contrast-row-siWei'));
      await waitForSettled(page, 'contrast-report-he');
      await waitText(page, 'contrast-report-verdict', '思维模式：合适');
      await ctx.screenshot(page, `name-contrast-report-he-${label}`);
      await pressLocator(page, visible(page, 'contrast-report-close'));
      await waitForGone(page, 'contrast-report-he');
      await pressLocator(page, visible(page, 'contrast-row-highMen'));
      await waitForSettled(page, 'contrast-report-he');
      await waitText(page, 'contrast-report-verdict', '贵人：单向');
      await ctx.screenshot(page, `name-contrast-report-relation-${label}`);
      await pressLocator(page, visible(page, 'contrast-report-close'));
      await waitForGone(page, 'contrast-report-he');
      await pressLocator(page, visible(page, 'contrast-row-moreLove'));
      await waitForSettled(page, 'contrast-report-buhe');
      await ctx.screenshot(page, `name-contrast-report-buhe-${label}`);
      await pressLocator(page, visible(page, 'contrast-report-close'));
      await waitForGone(page, 'contrast-report-buhe');

      // Back to the person: the BaZi tab's "匹配" opens the picker titled 八字合盘.
      await back(page, 'name-contrast-result-page');
      await back(page, 'name-contrast-page');
      await openPicker(page, 1);
      await waitText(page, 'contrast-title', '八字合盘');
      await waitText(page, 'contrast-slot-0', '王小明');
      await ctx.screenshot(page, `name-contrast-bazi-picker-${label}`);
    },
  };
}

export const tests: E2ETest[] = [run('phone', PHONE), run('tablet', TABLET)];
