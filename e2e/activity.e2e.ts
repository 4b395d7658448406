// Browser tests of the activity centre, signed in, opened by its route from the development gallery (a web
// export built with EXPO_PUBLIC_UI_GALLERY=1): no page of the app leads there yet.
import type { Page } from 'playwright-core';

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
  byId,
  expectText,
  watchToasts,
  press,
} from './harness';
import {
  createTestAccount,
  openApp,
  type TestAccount,
  galleryUp,
  openGalleryRoute,
  devPost,
} from './session';

/**
 * textContent can be null, so callers get an empty string and can use string methods directly.
 */
const text = async (page: Page, id: string) => (await byId(page, id).textContent()) ?? '';

/** From the gallery (the page the browser is on) to the activity centre, its tasks drawn. */
async function openCentre(page: Page): Promise<void> {
  // The browser must already be on the gallery. Waiting for a task button, the strip and the end
  // of the loading overlay means both parts are drawn and nothing covers them when a test starts
  // pressing.
  await galleryUp(page);
  await openGalleryRoute(page, '/EventsListPage');
  await waitForTestId(page, 'events-task-2-button');
  await waitForTestId(page, 'sign-strip');
  await waitForGone(page, 'loading-overlay');
}

async function signedInCentre(
  ctx: E2EContext,
  viewport = PHONE,
): Promise<{ page: Page; account: TestAccount; toasts: () => Promise<string[]> }> {
  const account = await createTestAccount(ctx, 'activity');
  // A placeholder until beforeStart runs inside openApp. The return statement reads the variable
  // afterwards, so callers get the real watcher.
  let toasts: () => Promise<string[]> = async () => [];
  const page = await openApp(ctx, {
    viewport,
    account,
    // Watching begins before the app starts, so toasts from start-up are recorded as well.
    beforeStart: async (started) => (toasts = await watchToasts(started)),
  });
  // The path is joined without a slash, so baseUrl has to end with one.
  await page.goto(ctx.baseUrl + 'ui-gallery');
  await openCentre(page);
  return { page, account, toasts };
}

/** The list is asked again only on the page's own triggers: a fresh opening shows what the devserver changed. */
async function reopen(page: Page): Promise<void> {
  // The reload has to land on the gallery again, because openCentre begins by waiting for it.
  await page.reload();
  await openCentre(page);
}

/**
 * getComputedStyle reports colours in the form "rgb(255, 242, 241)", which is why the tests
 * compare such strings and not hex values.
 */
const tileColour = (page: Page, index: number) =>
  byId(page, `sign-day-${index}-tile`).evaluate((node) => getComputedStyle(node).backgroundColor);

export const tests: E2ETest[] = [
  {
    name: 'signing in changes the strip and the points; the sign-in row is not among the tasks',
    async run(ctx) {
      const { page } = await signedInCentre(ctx);
      // The account is new, so points and signed days both start at zero and later values are
      // exact.
      await expectText(page, 'events-points', '0');
      await expectText(page, 'events-sign-label', '立即签到');
      await expectText(page, 'sign-strip-count', '已签到0天');
      assert(
        (await page.locator('[data-testid="events-task-1"]').count()) === 0,
        'the sign-in row is listed',
      );
      // The labels are read in page order, and the position of 今日 is then used as the index in the
      // tile's id: if it is the third label, the tile is sign-day-2-tile. The strip must list its
      // days in index order for this to hold.
      const labels = await page
        .locator('[data-testid^="sign-day-"][data-testid$="-label"]')
        .allTextContents();
      const today = labels.indexOf('今日');
      assert(labels.length === 7 && today >= 0, `the strip shows ${labels.join(' ')}`);
      assert((await tileColour(page, today)) === 'rgb(255, 242, 241)', 'today starts signed');
      await ctx.screenshot(page, 'activity-phone');

      await press(page, 'events-sign-button');
      await expectText(page, 'events-sign-label', '已签到');
      await expectText(page, 'sign-strip-count', '已签到1天');
      await expectText(page, 'events-points', '10');
      // The same tile is read before and after, so the change of colour comes from the sign-in and
      // not from another day.
      assert((await tileColour(page, today)) === 'rgb(255, 179, 173)', 'today is not drawn signed');
      await ctx.screenshot(page, 'activity-phone-signed');
    },
  },
  {
    name: 'a task is taken, done by the development route and claimed: points up and "已完成"',
    async run(ctx) {
      const { page, account } = await signedInCentre(ctx);
      // The button's label follows the task's state through this test: 领任务 to take it, 去完成 while
      // it is open, 领奖励 once it is done and 已完成 after the claim.
      await expectText(page, 'events-task-4-button-label', '领任务');
      await expectText(page, 'events-task-4-progress', '(0/1)');
      await expectText(page, 'events-task-6-progress', '(已完成0次)');
      await press(page, 'events-task-4-button');
      await expectText(page, 'events-task-4-button-label', '去完成');

      // This changes the server behind the page's back, so the button keeps its old label until
      // reopen loads the list again.
      const done = await devPost(ctx, 'dev/activity/task-done', { user_id: account.userId, a_id: 4 });
      assert(done.code === 200, `the task was not marked done: ${done.info}`);
      await reopen(page);
      await expectText(page, 'events-task-4-button-label', '领奖励');
      await press(page, 'events-task-4-button');
      await expectText(page, 'events-task-4-button-label', '已完成');
      await expectText(page, 'events-task-4-progress', '(1/1)');
      // This account has not signed in for the day, so all 10 points come from the claim.
      await expectText(page, 'events-points', '10');
      await waitForGone(page, 'loading-overlay');
      await ctx.screenshot(page, 'activity-phone-claimed');
    },
  },
  {
    name: 'a claim refused on demand toasts its message and changes nothing; the rules sheet opens',
    async run(ctx) {
      const { page, account, toasts } = await signedInCentre(ctx, TABLET);
      await press(page, 'events-task-7-button');
      await expectText(page, 'events-task-7-button-label', '去完成');
      // The task was taken through the page first, then completed here; the refusal is armed
      // before the claim it is meant for.
      await devPost(ctx, 'dev/activity/task-done', { user_id: account.userId, a_id: 7 });
      await devPost(ctx, 'dev/activity/refuse-next-claim', { user_id: account.userId, info: '活动太火爆了' });
      await reopen(page);
      await press(page, 'events-task-7-button');
      // Asks the recorder and not the page, so a toast that has already faded still counts. The
      // array lookup needs the whole message to match.
      await waitUntil(async () => (await toasts()).includes('活动太火爆了'), 'the refusal was not toasted');
      // The reward stays claimable and the points stay at zero, so a refused claim has not been
      // counted on the page.
      await expectText(page, 'events-task-7-button-label', '领奖励');
      await expectText(page, 'events-points', '0');
      await waitForGone(page, 'loading-overlay');
      await waitForGone(page, 'overlay-toast');
      await ctx.screenshot(page, 'activity-tablet');

      await press(page, 'events-rules-open');
      await waitForSettled(page, 'events-rules');
      const rules = await text(page, 'events-rules-html');
      assert(rules.includes('每日签到可获得积分'), `the rules sheet shows ${rules}`);
      const sheet = (await byId(page, 'events-rules').boundingBox())!;
      // The sheet should take 70% of the height, with 2 pixels allowed for rounding: at a height
      // of 768 that is 537.6.
      assert(Math.abs(sheet.height - TABLET.height * 0.7) < 2, `the sheet is ${sheet.height} high`);
      await ctx.screenshot(page, 'activity-tablet-rules');
      await press(page, 'events-rules-close');
      await waitForGone(page, 'events-rules');
    },
  },
];
