// The name algorithm pop-up from a person's name details, on the pinned page and on a page opened from the
// Profiles tab: the slots and strokes, an explanation that back closes first, the company-name test, the stroke
// grid with the character picker, and "取名字" opening the stroke tool with no pop-up left open.
import type { Locator, Page } from 'playwright-core';

import { api, createArchive, openProfiles, createTestAccount, reloadOnPinnedPerson } from './session';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  typeInto,
  waitForSettled,
  waitUntil,
  watchToasts,
  press,
  pressLocator,
} from './harness';
import { gone, shown } from './harness';

const SHOWN = '王小明';

/** The text of an element, which may be empty (and so take no room). */
async function text(page: Page, id: string): Promise<string> {
  const found = page.getByTestId(id).first();
  await found.waitFor({ state: 'attached', timeout: 15000 });
  return ((await found.textContent()) ?? '').trim();
}

async function algorithmFlow(
  ctx: E2EContext,
  page: Page,
  scope: Locator,
  shot: string,
  toasts: () => Promise<string[]>,
): Promise<void> {
  const tab = scope.getByTestId('person-tab-view-0');
  await pressLocator(page, await shown(tab, 'ten-year-detail-button', 20000));
  await shown(tab, 'moniker-guide-grids');
  await pressLocator(page, await shown(tab, 'moniker-guide-algorithm'));
  await shown(page, 'algorithm-page');
  await waitUntil(
    async () => (await text(page, 'algorithm-slot-1')) === '王',
    'the slots are not drawn',
    10000,
  );
  const slots = await Promise.all([0, 1, 2, 3].map((index) => text(page, `algorithm-slot-${index}`)));
  assert(
    JSON.stringify(slots) === JSON.stringify(['--', '王', '小', '明']),
    `slots ${JSON.stringify(slots)}`,
  );
  const strokes = await Promise.all([0, 1, 2, 3].map((index) => text(page, `algorithm-stroke-${index}`)));
  // Kangxi counts: 王 4, 小 3, 明 8; the empty first slot counts 0 or nothing.
  assert(strokes.slice(1).join(',') === '4,3,8', `strokes ${JSON.stringify(strokes)}`);
  await waitForSettled(page, 'algorithm-page');
  await ctx.screenshot(page, `${shot}-algorithm`);

  // An explanation: a tap outside leaves it, back (Escape) closes it before the pop-up.
  await pressLocator(page, await shown(page, 'algorithm-thinking'));
  await shown(page, 'explain-dialog');
  assert((await text(page, 'explain-title')) !== '', 'the explanation has no title');
  await page.mouse.click(5, 5);
  await waitForSettled(page, 'explain-dialog');
  await ctx.screenshot(page, `${shot}-explain`);
  await page.keyboard.press('Escape');
  await gone(page, 'explain-dialog');
  await shown(page, 'algorithm-page');

  // The company-name test: both toasts in order, then a rating.
  await pressLocator(page, await shown(page, 'algorithm-company'));
  await shown(page, 'company-assess');
  await pressLocator(page, await shown(page, 'company-test'));
  await waitUntil(
    async () => (await toasts()).includes('请输入公司主格'),
    'no toast for the main part',
    10000,
  );
  await typeInto(page, 'company-nominative', ' 星辰 ', { replace: true });
  await pressLocator(page, await shown(page, 'company-test'));
  await waitUntil(
    async () => (await toasts()).includes('请输入公司副格'),
    'no toast for the secondary part',
    10000,
  );
  await typeInto(page, 'company-vice', '科技', { replace: true });
  await pressLocator(page, await shown(page, 'company-test'));
  await waitUntil(
    async () => (await text(page, 'company-result')).includes('总格(33) : '),
    'the company is not rated',
    15000,
  );
  assert((await text(page, 'company-result')).includes('主格(16) : '), 'no main-part line');
  await waitForSettled(page, 'company-assess');
  await ctx.screenshot(page, `${shot}-company`);
  await pressLocator(page, await shown(page, 'company-assess-close'));
  await gone(page, 'company-assess');
  await shown(page, 'algorithm-page');

  // 字库 → 8 → 火 → a character → 确认 closes both pop-ups.
  await pressLocator(page, await shown(page, 'algorithm-font-library'));
  await shown(page, 'font-library-48');
  await waitForSettled(page, 'font-library');
  await ctx.screenshot(page, `${shot}-strokes`);
  await pressLocator(page, await shown(page, 'font-library-8'));
  await shown(page, 'surname-select-word-0', 20000);
  assert((await text(page, 'surname-select-title')) === '选择姓名（笔画：8）', 'wrong picker title');
  await pressLocator(page, await shown(page, 'surname-select-five-1'));
  await waitUntil(
    async () => (await page.getByTestId(/^surname-select-word-/).allTextContents()).includes('炎'),
    'the fire characters are not listed',
    15000,
  );
  await pressLocator(page, await shown(page, 'surname-select-word-2'));
  await waitForSettled(page, 'surname-select');
  await ctx.screenshot(page, `${shot}-characters`);
  await pressLocator(page, await shown(page, 'surname-select-confirm'));
  await gone(page, 'surname-select');
  await gone(page, 'font-library');
  await shown(page, 'algorithm-page');

  // 取名字 closes the pop-up and opens the stroke tool; its back arrow returns to the person page.
  await pressLocator(page, await shown(page, 'algorithm-take-name'));
  await gone(page, 'algorithm-page');
  const tool = await shown(page, 'surname-count-page', 20000);
  await ctx.screenshot(page, `${shot}-after-take-name`);
  await pressLocator(page, await shown(tool, 's-app-bar-back'));
  await gone(page, 'surname-count-page');
  await shown(tab, 'moniker-guide-grids');
}

export const tests: E2ETest[] = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
].map(({ label, viewport }) => ({
  name: `the name algorithm pop-up and its tools (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `name-tools-${label}`);
    const shownId = (await createArchive(ctx, account, SHOWN, '1990-4-12 8:30:59')).data.id as number;
    await api(ctx, account, 'POST', 'api/names/top/', { name_id: shownId });
    const page = await openProfiles(ctx, account, viewport);
    const toasts = await watchToasts(page);
    const pinned = await reloadOnPinnedPerson(page);
    await algorithmFlow(ctx, page, pinned, `name-tools-pinned-${label}`, toasts);

    await press(page, 'tab-archives');
    const profiles = page.getByTestId('tab-page-3');
    await pressLocator(page, await shown(profiles, `row-open-${SHOWN}`));
    await shown(profiles, 'person-page');
    await algorithmFlow(ctx, page, profiles, `name-tools-pushed-${label}`, toasts);
    await shown(profiles, 'person-page');
  },
}));
