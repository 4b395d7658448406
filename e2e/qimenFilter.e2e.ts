// The Qimen time-slot filter in the browser, signed in, from the chart page reached through the development
// gallery's route list (a web export built with EXPO_PUBLIC_UI_GALLERY=1): the drawer, the date range of
// March 2024 picked on the wheels, two criteria, the results of the devserver's search, a found chart's page with
// its palace readings, and an empty search whose "返回" opens the drawer again.
import type { Page } from 'playwright-core';

import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  byId,
  press,
  pressLocator,
  VIEWPORTS,
} from './harness';
import { patternColumnFaults } from './qimenBoard';
import { createTestAccount, presetPreferences, type TestAccount, signInBeforeStart } from './session';

const textOf = async (page: Page, id: string) => ((await byId(page, id).textContent()) ?? '').trim();
const SEARCH_PATH = '/api/bazi/daoist-magic-time-list/';

async function openQimenPage(ctx: E2EContext, viewport: { width: number; height: number }) {
  const account = await createTestAccount(ctx, 'qimen-filter');
  const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
  await presetPreferences(page, { authorize: 1, kAppType: 'professional' });
  const searches: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(SEARCH_PATH)) searches.push(url.searchParams);
  });
  await signInBeforeStart(ctx, page, account);
  await page.goto(ctx.baseUrl + 'ui-gallery');
  await waitForTestId(page, 'ui-gallery', 20000);
  await waitForTestId(page, 'main-tab-bar', 20000);
  await press(page, 'gallery-tab-pages');
  await press(page, 'gallery-page-/QiMenPageV2');
  await waitForTestId(page, 'qimen-grid', 20000);
  return { page, account, searches };
}

/** The selected item of a date wheel. */
async function wheelValue(page: Page, field: string): Promise<string> {
  const selected = page.locator(`[data-testid^="date-wheel-${field}-item-"][aria-selected="true"]`).first();
  return ((await selected.textContent()) ?? '').trim();
}

/** Turns a date wheel until it shows the label, by whole items of the mouse wheel. */
async function turnWheelTo(page: Page, field: string, label: string): Promise<void> {
  const items = Number(label) - Number(await wheelValue(page, field));
  if (items === 0) return;
  const box = await byId(page, `date-wheel-${field}-scroll`).boundingBox();
  assert(box, `no ${field} wheel`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * 48);
  await waitUntil(
    async () => (await wheelValue(page, field)) === label,
    `${field} wheel not on ${label}`,
    6000,
  );
  await waitForSettled(page, `date-wheel-${field}-scroll`);
}

async function openDrawer(page: Page): Promise<void> {
  await press(page, 'qimen-filter-action');
  await waitForTestId(page, 'qimen-filter-section-8');
  await waitForSettled(page, 'qimen-filter-drawer-panel');
}

/** Opens a section's list and picks the option of that name. */
async function choose(page: Page, key: string, name: string): Promise<void> {
  await press(page, `qimen-filter-${key}-header`);
  await waitForTestId(page, `qimen-filter-${key}-list`);
  await pressLocator(
    page,
    page
      .locator(`[data-testid^="qimen-filter-${key}-option-"]`)
      .filter({ hasText: new RegExp(`^${name}`) })
      .first(),
  );
  await waitForGone(page, `qimen-filter-${key}-list`);
  const shown = await textOf(page, `qimen-filter-${key}-value`);
  assert(shown === name, `${key} shows ${shown}`);
}

async function isSelected(page: Page, id: string): Promise<boolean> {
  return (await byId(page, id).getAttribute('aria-selected')) === 'true';
}

/** The devserver's own answer to a search, asked for directly with the account's token. */
async function devSearch(ctx: E2EContext, account: TestAccount, query: URLSearchParams) {
  return ctx.devApi(`${SEARCH_PATH.slice(1)}?${query.toString()}`, {
    headers: { Authorization: `token ${account.token}`, 'X-Client': 'app' },
  });
}

/** Scrolls the result list until the card is built (cards are made as they come into view). */
async function revealCard(page: Page, index: number): Promise<void> {
  const box = await byId(page, 'qimen-result-list').boundingBox();
  assert(box, 'no result list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await waitUntil(async () => {
    if ((await page.locator(`[data-testid="qimen-result-${index}"]`).count()) > 0) return true;
    await page.mouse.wheel(0, 400);
    return false;
  }, `card ${index} never built`);
  await byId(page, `qimen-result-${index}-detail`).scrollIntoViewIfNeeded();
}

async function openCard(page: Page, index: number): Promise<void> {
  await revealCard(page, index);
  const button = byId(page, `qimen-result-${index}-detail`);
  await button.scrollIntoViewIfNeeded();
  await pressLocator(page, button);
  await waitForTestId(page, 'qimen-desc-grid');
  await waitUntil(async () => (await textOf(page, 'qimen-desc-html')) !== '', 'no palace reading');
}

/** Sets March 2024 on the two date sheets (the end sheet opens on the 31st). */
async function pickMarch2024(page: Page): Promise<void> {
  await press(page, 'qimen-time-start');
  await waitForSettled(page, 'bounded-date-picker');
  await turnWheelTo(page, 'year', '2024');
  await turnWheelTo(page, 'month', '3');
  await turnWheelTo(page, 'day', '1');
  await press(page, 'date-picker-confirm');
  await waitForGone(page, 'bounded-date-picker');
  await press(page, 'qimen-time-end');
  await waitForSettled(page, 'bounded-date-picker');
  await press(page, 'date-picker-confirm');
  await waitUntil(async () => (await textOf(page, 'qimen-time-end')) === '2024-03-31', 'no end date');
  await waitForGone(page, 'bounded-date-picker');
}

const slowSearch: E2ETest = {
  name: 'closing the drawer during a slow search keeps the chart page; a March search starts on 1 March (phone)',
  async run(ctx: E2EContext) {
    const { page, searches } = await openQimenPage(ctx, PHONE);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = true;
    await page.route(`**${SEARCH_PATH}**`, async (route) => {
      if (holding) await held;
      await route.continue();
    });

    await openDrawer(page);
    await pickMarch2024(page);
    await press(page, 'qimen-filter-confirm');
    await waitUntil(async () => searches.length === 1, 'the search was not sent');
    // Closed by its header while the reply is on its way.
    await press(page, 'qimen-filter-header');
    await waitForGone(page, 'qimen-filter-page');
    const answered = page.waitForResponse((response) => response.url().includes(SEARCH_PATH));
    holding = false;
    release();
    await answered;
    await waitForGone(page, 'loading-overlay');
    await waitForSettled(page, 'qimen-grid');
    assert((await page.locator('[data-testid="qimen-filter-result-page"]').count()) === 0, 'results opened');
    assert(await byId(page, 'qimen-page').isVisible(), 'the chart page is gone');
    await press(page, 'qimen-cell-2');
    await waitUntil(async () => isSelected(page, 'qimen-cell-2'), 'the chart page takes no taps');
    await ctx.screenshot(page, 'qimen-filter-closed-during-search-phone');

    // Searched again in full: the first card lies on 1 March, its 子 hour opening the evening before.
    await openDrawer(page);
    assert((await textOf(page, 'qimen-time-start')) === '2024-03-01', 'the range was not kept');
    await press(page, 'qimen-filter-confirm');
    await waitForTestId(page, 'qimen-result-list');
    const first = await textOf(page, 'qimen-result-0-times-line-0');
    assert(first.startsWith('2024年03月01日'), `the first card reads ${first}`);
    await waitForSettled(page, 'qimen-result-list');
    await ctx.screenshot(page, 'qimen-filter-first-card-phone');
  },
};

export const tests: E2ETest[] = [
  slowSearch,
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `the time-slot filter: drawer, March 2024, results, a found chart's readings, an empty search (${label})`,
    async run(ctx: E2EContext) {
      const { page, account, searches } = await openQimenPage(ctx, viewport);

      // "择时筛选" slides in the drawer with its sections, the first three chosen.
      await openDrawer(page);
      assert((await textOf(page, 'qimen-filter-baMen-value')) === '三吉门', 'no 八门 preselected');
      assert((await textOf(page, 'qimen-filter-jiuXing-value')) === '选择九星', 'a 九星 preselected');
      await ctx.screenshot(page, `qimen-filter-drawer-${label}`);

      // The start sheet offers any day; 1 March 2024.
      await press(page, 'qimen-time-start');
      await waitForSettled(page, 'bounded-date-picker');
      await turnWheelTo(page, 'year', '2024');
      await turnWheelTo(page, 'month', '3');
      await turnWheelTo(page, 'day', '1');
      await ctx.screenshot(page, `qimen-filter-sheet-${label}`);
      await press(page, 'date-picker-confirm');
      await waitUntil(async () => (await textOf(page, 'qimen-time-start')) === '2024-03-01', 'no start date');
      await waitForGone(page, 'bounded-date-picker');

      // The end sheet offers 1 to 31 March and opens on its last day, today lying after it.
      await press(page, 'qimen-time-end');
      await waitForSettled(page, 'bounded-date-picker');
      const opened = [
        await wheelValue(page, 'year'),
        await wheelValue(page, 'month'),
        await wheelValue(page, 'day'),
      ];
      assert(opened.join('-') === '2024-3-31', `the end sheet opened on ${opened.join('-')}`);
      const days = await page.locator('[data-testid^="date-wheel-day-item-"]').count();
      assert(days === 31, `the end sheet offers ${days} days`);
      await press(page, 'date-picker-confirm');
      await waitUntil(async () => (await textOf(page, 'qimen-time-end')) === '2024-03-31', 'no end date');
      await waitForGone(page, 'bounded-date-picker');

      await choose(page, 'jiuXing', '天蓬');
      await choose(page, 'kongwang', '无');
      await ctx.screenshot(page, `qimen-filter-criteria-${label}`);

      // Confirm: the query as sent, and the devserver's charts in its order.
      await press(page, 'qimen-filter-confirm');
      await waitForTestId(page, 'qimen-result-list');
      await waitForGone(page, 'qimen-filter-page');
      const sent = searches.at(-1);
      assert(sent, 'no search sent');
      assert(
        sent.toString() ===
          new URLSearchParams({
            start_time: '2024-03-01',
            end_time: '2024-03-31',
            luck_ge: '有吉格',
            bad_ge: '无凶格',
            ba_men: '三吉门',
            jiu_xing: '天蓬',
            is_kong_wang: '0',
            qmdj_type: '0',
          }).toString(),
        `sent ${sent.toString()}`,
      );
      const reply = await devSearch(ctx, account, sent);
      const found: { pan_time_list: unknown[] }[] = reply.data;
      assert(found.length >= 3, `the devserver found ${found.length} charts`);
      const count = await textOf(page, 'qimen-result-count');
      assert(count === `已筛选出${found.length}个结果`, `count line ${count}`);
      const lines = await page.locator('[data-testid^="qimen-result-0-times-line-"]').count();
      assert(lines === found[0].pan_time_list.length, `the first card has ${lines} time lines`);
      await waitForSettled(page, 'qimen-result-list');
      await ctx.screenshot(page, `qimen-filter-results-${label}`);
      const cardFaults = await patternColumnFaults(page, 'qimen-result-0');
      assert(cardFaults.length === 0, `the first card's patterns: ${cardFaults.join('; ')}`);

      // The third card's chart: its times, its grid with palace 0 chosen and that palace's reading.
      await revealCard(page, 2);
      const thirdTimes = await textOf(page, 'qimen-result-2-times');
      await openCard(page, 2);
      assert((await textOf(page, 'qimen-desc-times')) === thirdTimes, 'not the third card’s times');
      assert(thirdTimes.includes('2024年03月'), `times ${thirdTimes}`);
      assert(await isSelected(page, 'qimen-desc-cell-0'), 'palace 0 not chosen');
      const firstReading = await textOf(page, 'qimen-desc-html');
      await waitForSettled(page, 'qimen-desc-grid');
      await ctx.screenshot(page, `qimen-filter-slot-${label}`);
      const slotFaults = await patternColumnFaults(page, 'qimen-desc');
      assert(slotFaults.length === 0, `the found chart's patterns: ${slotFaults.join('; ')}`);

      // Palace 2: chosen, with its own reading; the page scrolls on as a whole.
      await press(page, 'qimen-desc-cell-2');
      await waitUntil(async () => isSelected(page, 'qimen-desc-cell-2'), 'palace 2 not chosen');
      await waitUntil(
        async () => (await textOf(page, 'qimen-desc-html')) !== firstReading,
        'no reading of palace 2',
      );
      const thirdPalace2 = await textOf(page, 'qimen-desc-cell-2');
      const thirdReading2 = await textOf(page, 'qimen-desc-html');
      await byId(page, 'qimen-desc-html').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `qimen-filter-slot-palace-${label}`);
      await press(page, 'qimen-filter-desc-back');
      await waitForGone(page, 'qimen-filter-desc-page');

      // Another card opens on palace 2 with its own chart's reading.
      await openCard(page, 0);
      assert(await isSelected(page, 'qimen-desc-cell-2'), 'palace 2 not carried over');
      assert(!(await isSelected(page, 'qimen-desc-cell-0')), 'palace 0 still chosen');
      if ((await textOf(page, 'qimen-desc-cell-2')) !== thirdPalace2)
        assert(
          (await textOf(page, 'qimen-desc-html')) !== thirdReading2,
          'the reading of the third card stayed',
        );
      await press(page, 'qimen-filter-desc-back');
      await waitForGone(page, 'qimen-filter-desc-page');

      // The app bar's back arrow leaves the drawer closed.
      await pressLocator(
        page,
        byId(page, 'qimen-filter-result-page').locator('[data-testid="s-app-bar-back"]'),
      );
      await waitForGone(page, 'qimen-filter-result-page');
      await waitForSettled(page, 'qimen-grid');
      assert((await page.locator('[data-testid="qimen-filter-page"]').count()) === 0, 'the drawer opened');

      // Reopened, it keeps the range and clears the later criteria; 乙 over 乙 with no bad pattern finds nothing.
      await openDrawer(page);
      assert((await textOf(page, 'qimen-time-start')) === '2024-03-01', 'the range was not kept');
      assert((await textOf(page, 'qimen-filter-jiuXing-value')) === '选择九星', '九星 was not cleared');
      await choose(page, 'tianGan', '乙');
      await choose(page, 'diGan', '乙');
      await press(page, 'qimen-filter-confirm');
      await waitForTestId(page, 'no-data-page');
      assert(
        (await textOf(page, 'no-data-page')).includes('没找到符合条件的数据哦～'),
        `empty page ${await textOf(page, 'no-data-page')}`,
      );
      await waitForGone(page, 'qimen-filter-page');
      await ctx.screenshot(page, `qimen-filter-empty-${label}`);

      // "返回" closes the page and opens the drawer again.
      await press(page, 'no-data-back');
      await waitForGone(page, 'qimen-filter-result-page');
      await waitForTestId(page, 'qimen-filter-section-8');
      await waitForSettled(page, 'qimen-filter-drawer-panel');
      assert((await textOf(page, 'qimen-time-end')) === '2024-03-31', 'the reopened drawer lost the range');
    },
  })),
];
