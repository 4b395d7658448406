// The surname stroke tool from "取名字" of the name algorithm pop-up: a surname and a birth time give the favourable
// elements and the frameworks, the filters reload the list, the help sheet, a framework's detail page with its
// candidate rows, the AI explanation, rows added up to five and one deleted, and the zodiac advice at the end.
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
  pressLocator,
} from './harness';
import { gone, shown } from './harness';

/**
 * Waits for the element to be attached, not visible, so text scrolled out of view can be read too.
 * An element that never comes rejects after 15 seconds; one without text gives an empty string.
 */
async function text(page: Page, id: string): Promise<string> {
  const found = page.getByTestId(id).first();
  await found.waitFor({ state: 'attached', timeout: 15000 });
  return ((await found.textContent()) ?? '').trim();
}

/** The number in "（已为您推荐N种方案）". */
async function shownCount(page: Page): Promise<number> {
  // For example, 推荐128种 gives 128. A text without such a number gives -1, which fails the check
  // that the first count is above zero.
  const match = /推荐(\d+)种/.exec(await text(page, 'surname-count'));
  return match ? Number(match[1]) : -1;
}

/** A point of a row between its slots and its AI icon, where a press reaches the row itself. */
async function besideSlots(scope: Locator, id: string): Promise<{ x: number; y: number }> {
  // The box is null when the row is not visible, so the row has to be on screen before this is
  // called.
  const box = await scope.getByTestId(id).boundingBox();
  assert(box, `no row ${id}`);
  // The point is relative to the row's own top left corner, as the position option of click
  // expects: a row 400 wide and 80 high gives x 300, y 40.
  return { x: box.width * 0.75, y: box.height / 2 };
}

/** Picks the first character of the picker and confirms it. */
async function pickFirstCharacter(page: Page): Promise<void> {
  await pressLocator(page, await shown(page, 'surname-select-word-0', 20000));
  await pressLocator(page, await shown(page, 'surname-select-confirm'));
  // The picker has to be gone before the caller goes on, or the next press could land on it
  // instead of the row below.
  await gone(page, 'surname-select');
}

/**
 * Expects the surname page to be open and ends on the detail page. The steps build on each other:
 * the filters need the first list, and the detail page needs a framework left in the filtered
 * list.
 */
async function toolFlow(ctx: E2EContext, page: Page, shot: string): Promise<void> {
  const frameworkQueries: URLSearchParams[] = [];
  // Listening starts before the first confirm and lasts for the whole flow. Each framework request
  // adds its query to the array, and the filter steps look there for what was really sent.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/names/jinum/')) frameworkQueries.push(url.searchParams);
  });

  await typeInto(page, 'surname-input', '张', { replace: true });
  await pressLocator(page, await shown(page, 'surname-time'));
  await pressLocator(page, await shown(page, 'five-date-confirm'));
  await gone(page, 'five-date-picker');
  // The picker is confirmed as it opened, so only the form of the time is checked: parts without
  // forced padding and seconds of a single 0. 1990-4-12 8:30:0 matches, 1990-4-12 8:30:00 does
  // not.
  await waitUntil(
    async () => /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:0$/.test(await text(page, 'surname-time-text')),
    'the picked time is not shown',
    10000,
  );
  await pressLocator(page, await shown(page, 'surname-confirm'));
  await shown(page, 'surname-happy-text', 20000);
  await shown(page, 'surname-framework-0', 20000);
  // The count without filters is kept as the measure for the narrower list further down.
  const all = await shownCount(page);
  assert(all > 0, `count ${all}`);
  assert((await text(page, 'surname-happy-text')).length > 0, 'no favourable elements');
  await waitForSettled(page, 'surname-count-page');
  await ctx.screenshot(page, `${shot}-list`);

  // 吉数 天 sends sky_nine_status 1; ±2 then sends loft_diff 2 with it; 天 off again sends 0 and keeps ±2.
  const asked = frameworkQueries.length;
  await pressLocator(page, await shown(page, 'surname-luck-0'));
  await waitUntil(
    async () => frameworkQueries.slice(asked).some((query) => query.get('sky_nine_status') === '1'),
    'no request with sky_nine_status 1',
    10000,
  );
  await pressLocator(page, await shown(page, 'surname-wealth-1'));
  // Both values must stand in the same query; two requests with one value each would not show that
  // the filters are combined.
  await waitUntil(
    async () =>
      frameworkQueries
        .slice(asked)
        .some((query) => query.get('loft_diff') === '2' && query.get('sky_nine_status') === '1'),
    'no request with loft_diff 2',
    10000,
  );
  await pressLocator(page, await shown(page, 'surname-luck-0'));
  await waitUntil(
    async () =>
      frameworkQueries
        .slice(asked)
        .some((query) => query.get('loft_diff') === '2' && query.get('sky_nine_status') === '0'),
    'no request with sky_nine_status 0',
    10000,
  );
  await shown(page, 'surname-framework-0', 20000);
  // A sent request does not mean a redrawn list, so the count is polled until it falls below the
  // unfiltered one.
  await waitUntil(async () => (await shownCount(page)) < all, 'the ±2 list is not narrower', 10000);
  await waitForSettled(page, 'surname-count-page');
  await ctx.screenshot(page, `${shot}-filtered`);

  // Scrolled on, the filter header stays pinned under the app bar over the list.
  const card = await page.getByTestId('surname-input-card').boundingBox();
  await page.getByTestId('surname-list-list').evaluate((list) => list.scrollBy(0, 2000));
  await waitUntil(
    async () => {
      const header = await page.getByTestId('surname-filter-header').boundingBox();
      return header !== null && card !== null && Math.abs(header.y - card.y) < 20;
    },
    'the filter header is not pinned',
    10000,
  );
  await waitForSettled(page, 'surname-count-page');
  await ctx.screenshot(page, `${shot}-pinned`);
  await page.getByTestId('surname-list-list').evaluate((list) => list.scrollTo(0, 0));
  // The fallbacks differ on purpose of the comparison: with neither box present, -1 against 0 is a
  // distance of 1, which is not below 1, so the wait goes on.
  await waitUntil(
    async () =>
      Math.abs(((await page.getByTestId('surname-input-card').boundingBox())?.y ?? -1) - (card?.y ?? 0)) < 1,
    'the list is not back at its top',
    10000,
  );
  await waitForSettled(page, 'surname-count-page');

  // The help sheet.
  await pressLocator(page, await shown(page, 'surname-help-open'));
  await shown(page, 'surname-help-text');
  await waitForSettled(page, 'surname-help');
  await ctx.screenshot(page, `${shot}-help`);
  await pressLocator(page, await shown(page, 'surname-help-close'));
  await gone(page, 'surname-help');

  // The edit sheet: 木 then 水 give 木水.
  await pressLocator(page, await shown(page, 'surname-edit-five'));
  await shown(page, 'widget-dialog');
  await pressLocator(page, await shown(page, 'surname-five-木'));
  await pressLocator(page, await shown(page, 'surname-five-水'));
  await waitForSettled(page, 'widget-dialog');
  await ctx.screenshot(page, `${shot}-edit-elements`);
  await pressLocator(page, await shown(page, 'dialog-action-normal'));
  await gone(page, 'widget-dialog');
  // The text is compared whole, so the favourable elements found earlier must have been replaced,
  // not added to.
  await waitUntil(
    async () => (await text(page, 'surname-happy-text')) === '木水',
    'the elements are not 木水',
    10000,
  );

  // A framework opens its detail page; both slots filled give the AI icon and its explanation.
  await pressLocator(page, await shown(page, 'surname-framework-0'));
  // Rows and their slots are looked up inside the detail page, while pickers, sheets and dialogs
  // are looked up on the whole page.
  const detail = page.getByTestId('surname-detail-page');
  await shown(detail, 'spare-0');
  assert((await text(page, 'spare-0-surname')) === '张', 'the row does not show 张');
  await pressLocator(page, await shown(detail, 'spare-0-one'));
  await pickFirstCharacter(page);
  // A framework may have one slot or two. With a single slot the one pick already fills the row,
  // so the second pick and the check for a hidden icon are skipped.
  if ((await detail.getByTestId('spare-0-two').count()) > 0) {
    assert((await detail.getByTestId('spare-0-ai').count()) === 0, 'the AI icon shows with one slot empty');
    await pressLocator(page, await shown(detail, 'spare-0-two'));
    await pickFirstCharacter(page);
  }
  await pressLocator(page, await shown(detail, 'spare-0-ai'));
  // The explanation gets the longest wait of the flow, 30 seconds, before its text is read.
  await shown(page, 'name-explain-markdown', 30000);
  assert((await text(page, 'name-explain-markdown')).startsWith('张'), 'the explanation is not about 张');
  await waitForSettled(page, 'name-explain');
  await ctx.screenshot(page, `${shot}-explain`);
  await pressLocator(page, await shown(page, 'name-explain-close'));
  await gone(page, 'name-explain');

  // Rows up to five: the "+" goes; a long press on the second row asks, then deletes it; the "+" returns.
  for (let row = 1; row < 5; row++) {
    await pressLocator(page, await shown(detail, 'spare-add'));
    await detail.getByTestId(`spare-${row}`).waitFor({ state: 'attached', timeout: 10000 });
  }
  await gone(detail, 'spare-add');
  await detail.getByTestId('spare-1').scrollIntoViewIfNeeded();
  await ctx.screenshot(page, `${shot}-five-rows`);
  // The delay holds the button down for 900 milliseconds, which makes the click a long press, and
  // the position keeps it off the slots and the AI icon, which take presses themselves.
  await detail.getByTestId('spare-0').click({ delay: 900, position: await besideSlots(detail, 'spare-0') });
  // The first row cannot be deleted, so a long press on it must leave the page without a dialog.
  assert((await page.getByTestId('alert-dialog').count()) === 0, 'the first row asked to be deleted');
  await detail.getByTestId('spare-1').click({ delay: 900, position: await besideSlots(detail, 'spare-1') });
  await shown(page, 'alert-dialog');
  assert((await text(page, 'alert-dialog-content')) === '是否删除？', 'wrong question');
  await waitForSettled(page, 'alert-dialog');
  await ctx.screenshot(page, `${shot}-delete`);
  await pressLocator(page, await shown(page, 'dialog-action-normal'));
  await gone(page, 'alert-dialog');
  // Test ids follow the position, not the row: after the second of five is deleted, the rest are
  // numbered 0 to 3, so it is spare-4 that disappears.
  await gone(detail, 'spare-4');
  await shown(detail, 'spare-add');

  // The zodiac advice ends the page.
  const rule = detail.getByTestId('surname-rule-text');
  // The advice lies below the rows, so it is scrolled to before it is expected to be visible.
  await rule.scrollIntoViewIfNeeded();
  await shown(detail, 'surname-rule-text');
  assert((await text(page, 'surname-rule-text')).includes('☆第一组'), 'no zodiac advice');
  await waitForSettled(page, 'surname-detail-page');
  await ctx.screenshot(page, `${shot}-zodiac`);
}

export const tests: E2ETest[] = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
].map(({ label, viewport }) => ({
  name: `the surname stroke tool and its detail page (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `surname-${label}`);
    const shownId = (await createArchive(ctx, account, '王小明', '1990-4-12 8:30:59')).data.id as number;
    // The archive is created and put on top before the profiles open, so that the reload below can
    // come up on this person.
    await api(ctx, account, 'POST', 'api/names/top/', { name_id: shownId });
    const page = await openProfiles(ctx, account, viewport);
    const pinned = await reloadOnPinnedPerson(page);
    // The buttons are sought within the pinned person's first tab, which keeps equal test ids
    // elsewhere on the page out of the search.
    const tab = pinned.getByTestId('person-tab-view-0');
    await pressLocator(page, await shown(tab, 'ten-year-detail-button', 20000));
    await pressLocator(page, await shown(tab, 'moniker-guide-algorithm'));
    await shown(page, 'algorithm-page');
    await pressLocator(page, await shown(page, 'algorithm-take-name'));
    // The pop-up must close before the surname page counts as open; toolFlow starts from that
    // page.
    await gone(page, 'algorithm-page');
    await shown(page, 'surname-count-page', 20000);
    await toolFlow(ctx, page, `surname-${label}`);
  },
}));
