// Browser tests of the shop's bookings (from the reservation page's "预约记录"), a booking's result page, and the
// partner mall's orders opened from the Me tab's "商城订单".
import type { Page } from 'playwright-core';

import {
  assert,
  byId,
  type E2EContext,
  type E2ETest,
  expectText,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  watchToasts,
  press,
} from './harness';
import { openApp, type TestAccount } from './session';

/**
 * The same Home tool that openBookingForm presses to reach the reservation page.
 */
const APPOINT_TOOL = 'home-tool-8';
const MALL_PAGE = 'pages-retail/usercenter/dashboard-v2/index';

/**
 * Tests run side by side in one process, so two accounts can be made in the same millisecond; the
 * counter still keeps their names apart, and the process id does so between runs.
 */
let accounts = 0;

/** A fresh account with its sign-in name, which the mall orders are asked for. */
async function newAccount(ctx: E2EContext, name: string): Promise<TestAccount & { account: string }> {
  // The sign-in name is taken from the reply rather than from the string sent, because the string
  // is built inline and the caller needs the name the server holds.
  const reply = await ctx.devApi('dev/test-accounts', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: `${name}-${Date.now()}-${++accounts}-${process.pid}` }),
  });
  return { userId: reply.data.user_id, token: reply.data.token, account: reply.data.account };
}

/** Signed in on Home, in UTC+8 as the server counts days, its toasts watched from the start. */
async function openInShanghai(
  ctx: E2EContext,
  viewport: { width: number; height: number },
  account: TestAccount & { account: string },
): Promise<{ page: Page; toasts: () => Promise<string[]> }> {
  // A placeholder until beforeStart replaces it. openApp awaits that hook before it loads any
  // page, so the reader returned below is the real one.
  let toasts: () => Promise<string[]> = async () => [];
  const page = await openApp(ctx, {
    viewport,
    account,
    timezoneId: 'Asia/Shanghai',
    preferences: { kOwnerUserAccount: account.account },
    beforeStart: async (started) => (toasts = await watchToasts(started)),
  });
  await waitForSettled(page, 'home-page');
  await waitForGone(page, 'loading-overlay');
  return { page, toasts };
}

/**
 * Counts the rows present in the document, on screen or not, so it equals the number of bookings
 * loaded only while the list keeps all its rows mounted.
 */
const rowCount = (page: Page) => page.locator('[data-testid^="booking-row-"]').count();
const text = async (page: Page, id: string) => (await byId(page, id).textContent()) ?? '';

/**
 * The browser clamps scrollTop to the last reachable position. It fires no scroll event of its own
 * when the position does not change, so one is dispatched by hand and the list hears about every
 * call.
 */
async function scrollBookings(page: Page, to: 'end' | 'top'): Promise<void> {
  await byId(page, 'booking-list-list').evaluate((element, where) => {
    element.scrollTop = where === 'end' ? element.scrollHeight : 0;
    element.dispatchEvent(new Event('scroll'));
  }, to);
}

const bookingTests: E2ETest[] = VIEWPORTS.map(({ label, viewport }) => ({
  name: `"预约记录" pages through 41 bookings, cancels one and opens results (${label})`,
  async run(ctx: E2EContext) {
    const account = await newAccount(ctx, `bookings-${label}`);
    // With pages of 20, 41 bookings make two full pages and a last one of a single row, so both a
    // full and a partial page are loaded.
    const seeded = await ctx.devApi('dev/reservation/bookings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: account.userId, count: 41 }),
    });
    assert(seeded.code === 200, `the bookings were not seeded: ${seeded.info}`);
    const { page } = await openInShanghai(ctx, viewport, account);

    await press(page, APPOINT_TOOL);
    await waitForTestId(page, 'store-reservation-page');
    await press(page, 'reservation-records');
    // Rows count from zero, so row 19 is the twentieth; waiting for it keeps the count below from
    // running on a half-drawn page.
    await waitForTestId(page, 'booking-row-19');
    await waitForGone(page, 'loading-overlay');
    assert((await rowCount(page)) === 20, `the first page shows ${await rowCount(page)} rows`);
    // Newest first: open, expired while booked, cancelled, completed.
    await waitForTestId(page, 'booking-badge-1');
    await expectText(page, 'booking-control-0', '取消预约');
    await expectText(page, 'booking-control-1', '已过期');
    await expectText(page, 'booking-control-2', '已取消');
    await expectText(page, 'booking-control-3', '已完成');
    assert(
      /^学员\d \d{2}月\d{2}日上午10:00 《.+》$/.test(await text(page, 'booking-line-0')),
      'the second line',
    );
    await ctx.screenshot(page, `bookings-${label}-first-page`);

    // Each scroll waits for its page to arrive, from 20 rows to 40 and then 41, because the next
    // scroll has to start from the new, longer end.
    await scrollBookings(page, 'end');
    await waitUntil(async () => (await rowCount(page)) === 40, 'the second page did not come');
    await scrollBookings(page, 'end');
    await waitUntil(async () => (await rowCount(page)) === 41, 'the last page did not come');
    await waitForTestId(page, 'refresh-footer-noMore');
    // One more scroll after the footer has reported the end: the settling wait gives a surplus
    // page time to show before the rows are counted again.
    await scrollBookings(page, 'end');
    await waitForSettled(page, 'booking-list-list');
    assert((await rowCount(page)) === 41, 'a page came after the last');
    await ctx.screenshot(page, `bookings-${label}-end`);

    await scrollBookings(page, 'top');
    // The controls lie on rows that open a result when pressed, so a tap on an inactive one must
    // neither ask the question nor reach the row beneath.
    await press(page, 'booking-control-1');
    await press(page, 'booking-control-2');
    assert((await page.getByTestId('alert-dialog').count()) === 0, 'an inactive control asked');
    assert((await page.getByTestId('reservation-result-page').count()) === 0, 'a control opened a result');
    await press(page, 'booking-control-0');
    await waitForSettled(page, 'alert-dialog');
    await expectText(page, 'alert-dialog-content', '确定需要取消预约吗？');
    await ctx.screenshot(page, `bookings-${label}-cancel-question`);
    await press(page, 'dialog-action-normal');
    await expectText(page, 'booking-control-0', '已取消');
    await waitForGone(page, 'booking-badge-0');
    await ctx.screenshot(page, `bookings-${label}-cancelled`);

    // The seeded ids run opposite to the rows: row 0 is ru_ids[40] and row 4 is ru_ids[36]. The
    // expected time comes from the server, in the form "2030-01-02 10:00~11:30": date and minutes
    // of the start, minutes only of the end.
    const info = async (index: number) => {
      const id = seeded.data.ru_ids[40 - index];
      const reply = await ctx.devApi(`v1/reservation/front/get-user-reserve-course-info?ru_id=${id}`, {
        headers: { authorization: `token ${account.token}` },
      });
      const { course_start_time: start, course_end_time: end } = reply.data;
      return `${start.slice(0, 16)}~${end.slice(11, 16)}`;
    };
    // Row 0 counts as cancelled only because the steps above cancelled it, so this loop must come
    // after them. Row 4 is a booking still open.
    for (const [index, headline, closing] of [
      [1, '您预约的课程已过期', '期待您下次预约'],
      [0, '您已成功取消课程', '期待您下次预约'],
      [4, '您已成功预约课程', '欢迎您按时参与'],
      // A course with a long introduction, which scrolls inside the card.
      [2, '您已成功取消课程', '期待您下次预约'],
    ] as const) {
      await press(page, `booking-row-${index}`);
      await waitForTestId(page, 'reservation-result-card');
      await expectText(page, 'reservation-result-headline', headline);
      await expectText(page, 'reservation-result-closing', closing);
      await expectText(page, 'reservation-result-time', await info(index));
      // boundingBox yields null for an element that is not visible, so the check covers a missing
      // introduction as well as one squeezed below 16 pixels.
      const intro = await byId(page, 'reservation-result-intro').boundingBox();
      assert(intro && intro.height >= 16, `the introduction is not shown: ${JSON.stringify(intro)}`);
      const button = await byId(page, 'reservation-result-confirm').boundingBox();
      // The button's lower edge must lie within the viewport, which fails if a long introduction
      // stretches the card instead of scrolling inside it.
      assert(button && button.y + button.height <= viewport.height, 'the button is off the screen');
      if (index !== 0) await ctx.screenshot(page, `bookings-${label}-result-${index}`);
      await press(page, 'reservation-result-confirm');
      await waitForGone(page, 'reservation-result-page');
    }
    // A reload would start again from the first page of 20 rows, so 41 shows that the loaded pages
    // were kept.
    assert((await rowCount(page)) === 41, 'coming back reloaded the list');
  },
}));

const orderTests: E2ETest[] = VIEWPORTS.map(({ label, viewport }) => ({
  name: `the Me tab's "商城订单" lists the mall orders, folds them together and opens the mall (${label})`,
  async run(ctx: E2EContext) {
    const account = await newAccount(ctx, `orders-${label}`);
    const { page, toasts } = await openInShanghai(ctx, viewport, account);
    await press(page, 'tab-mine');
    await byId(page, 'me-row-storeOrder').scrollIntoViewIfNeeded();
    await waitForSettled(page, 'me-row-storeOrder');
    await ctx.screenshot(page, `orders-${label}-me-row`);
    await press(page, 'me-row-storeOrder');
    // The test creates no orders itself; it relies on the devserver listing at least three for a
    // new account.
    await waitForTestId(page, 'shop-order-2');
    await waitForGone(page, 'loading-overlay');
    await expectText(page, 'shop-order-0-item-0-total', '￥199.0');
    await expectText(page, 'shop-order-1-item-0-total', '￥0.3');
    await expectText(page, 'shop-order-2-item-0-total', '￥0.0');
    await expectText(page, 'shop-order-1-item-0-toggle', '共3件');
    assert((await page.getByTestId('shop-order-0-item-0-toggle').count()) === 0, 'one item has a toggle');
    await ctx.screenshot(page, `orders-${label}-collapsed`);

    // One toggle unfolds every order with several items, so order 2 opens too. The toggle moves
    // from the first item to the last: item 0 to item 2 in order 1, item 0 to item 1 in order 2.
    await press(page, 'shop-order-1-item-0-toggle');
    await expectText(page, 'shop-order-1-item-2-toggle', '收起');
    await expectText(page, 'shop-order-2-item-1-toggle', '收起');
    // The name, quantity and price are separate on screen but run together in the element's text.
    await expectText(page, 'shop-order-1-item-1', '檀香线香--数量：x1￥0.2');
    await ctx.screenshot(page, `orders-${label}-expanded`);
    // Folding from order 2 must fold order 1 as well, since the state is shared in both
    // directions.
    await press(page, 'shop-order-2-item-1-toggle');
    await expectText(page, 'shop-order-1-item-0-toggle', '共3件');
    assert((await page.getByTestId('shop-order-2-item-1').count()) === 0, 'an order stayed expanded');

    // The gallery build's WeChat stand-in: first without WeChat, then with it.
    await waitUntil(() => page.evaluate(() => '__weChatFake' in globalThis), 'no WeChat stand-in');
    await press(page, 'shop-order-0');
    await waitUntil(async () => (await toasts()).includes('请安装微信'), 'no toast "请安装微信"');
    // The flag changes in the running page without a reload, so the next tap has to see the new
    // value.
    await page.evaluate(() => {
      (globalThis as unknown as { __weChatFake: { installed: boolean } }).__weChatFake.installed = true;
    });
    await press(page, 'shop-order-1');
    // Joining the whole list also checks its length: a second launch would add a comma and another
    // path, so equality means that exactly one launch happened and the tap without WeChat recorded
    // none.
    await waitUntil(
      async () =>
        (
          await page.evaluate(
            () =>
              (globalThis as unknown as { __weChatFake: { launchedPaths: string[] } }).__weChatFake
                .launchedPaths,
          )
        ).join() === MALL_PAGE,
      'the mini program was not opened at the user centre',
    );
  },
}));

/**
 * The runner imports this export by name and orders the tests by their recorded times, so their
 * order here does not decide when they run.
 */
export const tests: E2ETest[] = [...bookingTests, ...orderTests];
