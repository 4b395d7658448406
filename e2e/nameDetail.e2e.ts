// A person's name details from the ten-year page, on the pinned page and on a page opened from the Profiles tab:
// the guide block, the grid cards, the total-grid and mode sheets, and the relation archives with their tabs,
// their swiped rows, an edit in the chart setup and a delete that fails once and then succeeds.
import type { Locator, Page } from 'playwright-core';

import { swipeLeft, gone, shown, press, pressLocator } from './harness';
import { api, createArchive, openProfiles, createTestAccount, reloadOnPinnedPerson } from './session';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  waitForGone,
  waitForSettled,
  waitUntil,
  watchToasts,
} from './harness';
import type { TestAccount } from './session';

/** The shown person and, by the devserver's rules, the persons under "你的最爱" and "最爱你的人". */
const SHOWN = '王小明';
const REVERSE = '王芳';
const PINNED_ROWS = { edit: '张伟', fail: '陈静', remove: '吴磊' };
const PUSHED_ROWS = { edit: '张敏', fail: '杨丽', remove: '黄洋' };

/** Swipes a relation row open to the left; its actions then stand revealed. */
async function swipeOpen(page: Page, name: string): Promise<void> {
  await swipeLeft(page, `relation-row-${name}-content`);
  await waitForSettled(page, `relation-delete-${name}`);
}

async function rowNames(page: Page): Promise<string[]> {
  const ids = await page
    .locator(
      '[data-testid="relation-archives"] [data-testid^="relation-row-"]:not([data-testid$="-content"])',
    )
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('relation-row-', ''));
}

async function waitForRows(page: Page, check: (names: string[]) => boolean, message: string): Promise<void> {
  await waitUntil(async () => check(await rowNames(page)), message, 15000).catch(async () => {
    throw new Error(`${message}: ${JSON.stringify(await rowNames(page))}`);
  });
}

/** Everything the details offer, on the person page inside `scope`. */
async function detailFlow(
  ctx: E2EContext,
  page: Page,
  account: TestAccount,
  scope: Locator,
  rows: typeof PINNED_ROWS,
  shot: string,
  tablet: boolean,
  toasts: () => Promise<string[]>,
): Promise<void> {
  const tab = scope.getByTestId('person-tab-view-0');
  await pressLocator(page, await shown(tab, 'ten-year-detail-button', 20000));
  await shown(tab, 'moniker-detail-page');
  await shown(tab, 'moniker-guide-grids');
  await shown(tab, 'moniker-ge-3');
  const first = await (await shown(tab, 'moniker-guide-total')).boundingBox();
  const last = await (await shown(tab, 'moniker-guide-second')).boundingBox();
  assert(first && last, 'no grid cards');
  assert(
    tablet ? Math.abs(first.y - last.y) < 2 : last.y > first.y + first.height / 2,
    `grid cards in the wrong rows: ${first.y} and ${last.y}`,
  );
  await ctx.screenshot(page, `${shot}-details`);

  // A grid card opens and closes its explanation.
  await pressLocator(page, await shown(tab, 'moniker-ge-0'));
  await shown(tab, 'moniker-ge-explain-0');
  await shown(tab, 'moniker-ge-arrow-0-expand');
  await waitForSettled(page, 'moniker-ge-explain-0');
  await ctx.screenshot(page, `${shot}-grid-open`);
  await pressLocator(page, tab.getByTestId('moniker-ge-0'));
  await gone(tab, 'moniker-ge-explain-0');
  await shown(tab, 'moniker-ge-arrow-0-retract');
  await tab.getByTestId('moniker-mode-0').scrollIntoViewIfNeeded();
  await ctx.screenshot(page, `${shot}-modes`);
  await tab.getByTestId('moniker-mode-4').scrollIntoViewIfNeeded();
  await ctx.screenshot(page, `${shot}-modes-end`);

  // The total-grid sheet, and the wealth card's sheet of three sections.
  await pressLocator(page, tab.getByTestId('moniker-guide-total'));
  await waitForSettled(page, 'grid-sheet');
  assert(
    (await page.getByTestId('grid-sheet-content').innerText()).includes('总格'),
    'not the total-grid sheet',
  );
  await ctx.screenshot(page, `${shot}-grid-sheet`);
  await press(page, 'grid-sheet-close');
  await waitForGone(page, 'grid-sheet');
  await tab.getByTestId('moniker-guide').scrollIntoViewIfNeeded();
  await pressLocator(page, tab.getByTestId('moniker-mode-card-3'));
  await waitForSettled(page, 'mode-sheet');
  const sections = page.locator('[data-testid^="mode-sheet-section-"]');
  assert((await sections.count()) === 3, `the wealth sheet has ${await sections.count()} sections`);
  assert((await page.locator('[data-testid^="mode-sheet-title-"]').count()) === 1, 'more than one title');
  await ctx.screenshot(page, `${shot}-mode-sheet`);
  await press(page, 'mode-sheet-close');
  await waitForGone(page, 'mode-sheet');

  // The 最爱 card: "你的最爱" first, then the reverse list.
  await pressLocator(page, tab.getByTestId('moniker-guide-first'));
  await waitForSettled(page, 'relation-archives');
  await waitForRows(page, (names) => names.includes(rows.edit) && names.includes(rows.fail), 'no 最爱 rows');
  assert(!(await rowNames(page)).includes(REVERSE), 'the reverse person under 你的最爱');
  assert(
    (await page.getByTestId('custom-radio-你的最爱').getAttribute('aria-checked')) === 'true',
    '你的最爱 is not selected',
  );
  await ctx.screenshot(page, `${shot}-relations`);
  await press(page, 'custom-radio-最爱你的人');
  await waitForRows(page, (names) => names.length === 1 && names[0] === REVERSE, 'not the reverse list');
  await waitForSettled(page, 'custom-radio-最爱你的人');
  await ctx.screenshot(page, `${shot}-relations-reverse`);
  await press(page, 'custom-radio-你的最爱');
  await waitForRows(page, (names) => names.includes(rows.edit), 'the own list did not come back');

  // A swiped row shows its two actions; "编辑" covers the pop-up with the chart setup, saving comes back to it.
  await swipeOpen(page, rows.edit);
  await waitForSettled(page, `relation-edit-${rows.edit}`);
  await ctx.screenshot(page, `${shot}-relations-swiped`);
  await press(page, `relation-edit-${rows.edit}`);
  await waitForSettled(page, 'qipan-page');
  await ctx.screenshot(page, `${shot}-relations-edit`);
  await pressLocator(page, page.getByTestId('qipan-submit').last());
  await waitForGone(page, 'qipan-page', 15000);
  await waitForSettled(page, 'relation-archives');
  await waitForRows(page, (names) => names.includes(rows.edit), 'the edited row is not listed again');

  // A delete the switch refuses puts the row back with the server's message; the next one goes through.
  const armed = await ctx.devApi('dev/fail-next', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: account.userId, route: 'DELETE api/names/:id/', info: '删除失败' }),
  });
  assert(armed.code === 200, `the switch was refused: ${JSON.stringify(armed)}`);
  await swipeOpen(page, rows.fail);
  await press(page, `relation-delete-${rows.fail}`);
  await waitUntil(async () => (await toasts()).includes('删除失败'), 'no toast of the refusal');
  await waitForRows(page, (names) => names.includes(rows.fail), 'the refused row did not come back');
  await ctx.screenshot(page, `${shot}-relations-refused`);
  await swipeOpen(page, rows.remove);
  await press(page, `relation-delete-${rows.remove}`);
  await waitUntil(async () => (await toasts()).includes('已删除'), 'no 已删除');
  await waitForRows(page, (names) => !names.includes(rows.remove), 'the deleted row stayed');
  const all = await api(ctx, account, 'GET', 'api/names/all');
  assert(
    !(all.data as { countName: string }[]).some((person) => person.countName === rows.remove),
    'the archive is still on the server',
  );
  await press(page, 'relation-archives-close');
  await waitForGone(page, 'relation-archives');

  // The back arrow returns to the ten-year page.
  await pressLocator(page, scope.getByTestId('person-back').first());
  await shown(tab, 'ten-year-detail-button');
  await gone(tab, 'moniker-detail-page');
  await ctx.screenshot(page, `${shot}-back`);
}

export const tests: E2ETest[] = [
  { label: 'phone', viewport: PHONE, tablet: false },
  { label: 'tablet', viewport: TABLET, tablet: true },
].map(({ label, viewport, tablet }) => ({
  name: `a person's name details: guide, grid cards, sheets and relation archives (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `name-detail-${label}`);
    const shownId = (await createArchive(ctx, account, SHOWN, '1990-4-12 8:30:59')).data.id as number;
    for (const name of [REVERSE, ...Object.values(PINNED_ROWS), ...Object.values(PUSHED_ROWS)])
      await createArchive(ctx, account, name);
    await api(ctx, account, 'POST', 'api/names/top/', { name_id: shownId });

    const page = await openProfiles(ctx, account, viewport);
    const toasts = await watchToasts(page);
    // The pinned person's page on the main tab bar.
    const pinned = await reloadOnPinnedPerson(page);
    await detailFlow(ctx, page, account, pinned, PINNED_ROWS, `name-detail-pinned-${label}`, tablet, toasts);

    // A person page pushed inside the Profiles tab; the delete reached its list.
    await press(page, 'tab-archives');
    const profiles = page.getByTestId('tab-page-3');
    await gone(profiles, `row-open-${PINNED_ROWS.remove}`);
    await pressLocator(page, await shown(profiles, `row-open-${SHOWN}`));
    await shown(profiles, 'person-page');
    await detailFlow(
      ctx,
      page,
      account,
      profiles,
      PUSHED_ROWS,
      `name-detail-pushed-${label}`,
      tablet,
      toasts,
    );
    await gone(profiles, `row-open-${PUSHED_ROWS.remove}`);
  },
}));
