// Browser tests of the report centre (from the Me tab's "报告中心" and from the snack bar after saving a reading)
// with its viewer, and of the points page with its history (from the Me tab's "我的灵力").
import type { Page } from 'playwright-core';

import {
  assert,
  byId,
  type E2EContext,
  type E2ETest,
  expectText,
  PHONE,
  scaledTimeout,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  pressLocator,
} from './harness';
import { createTestAccount, openApp, setUserDocument, type TestAccount } from './session';

const PERSON = { name_id: 301, count_name: '张三', gender: true, user_birthday: '1990-05-03 08:07:00' };

async function devPost(ctx: E2EContext, path: string, body: unknown) {
  const reply = await ctx.devApi(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert(reply.code === 200, `${path} refused: ${reply.info}`);
  return reply.data;
}

/** Signed in on the main tab bar, in UTC+8 as the server counts days. */
async function openInShanghai(
  ctx: E2EContext,
  viewport: { width: number; height: number },
  account: TestAccount,
  path = '',
): Promise<Page> {
  const page = await openApp(ctx, { viewport, account, timezoneId: 'Asia/Shanghai', path });
  await waitForGone(page, 'loading-overlay');
  return page;
}

async function openMeRow(ctx: E2EContext, page: Page, type: string, shot: string): Promise<void> {
  await press(page, 'tab-mine');
  await byId(page, `me-row-${type}`).scrollIntoViewIfNeeded();
  await waitForSettled(page, `me-row-${type}`);
  await ctx.screenshot(page, shot);
  await press(page, `me-row-${type}`);
}

const count = (page: Page, selector: string) => page.locator(selector).count();
const rows = (page: Page) => count(page, '[data-testid^="report-row-"][data-testid$="-title"]');

async function back(page: Page): Promise<void> {
  await pressLocator(page, page.locator('[data-testid="s-app-bar-back"]:visible').last());
}

const centreTests: E2ETest[] = VIEWPORTS.map(({ label, viewport }) => ({
  name: `"报告中心" lists 12 reports with their icons, opens two kinds and deletes one in edit mode (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `reports-${label}`);
    // Kinds 0 to 11, the newest (kind 11) first.
    await devPost(ctx, 'dev/ai/seed-reports', { user_id: account.userId });
    const page = await openInShanghai(ctx, viewport, account);
    await openMeRow(ctx, page, 'reportCenter', `report-centre-${label}-me-row`);
    await waitForTestId(page, 'report-row-11');
    await waitForGone(page, 'loading-overlay');
    assert((await rows(page)) === 12, `the list shows ${await rows(page)} rows`);
    const icons = await count(page, '[data-testid^="report-row-"][data-testid$="-icon"]');
    assert(icons === 11, `the list shows ${icons} icons`);
    // The oldest row is kind 0: its icon place stays empty.
    assert((await count(page, '[data-testid="report-row-11-icon"]')) === 0, 'kind 0 shows an icon');
    const place = await byId(page, 'report-row-11-icon-place').boundingBox();
    assert(place && place.width > 40, 'the empty place is not kept');
    await expectText(page, 'report-row-10-title', '个人报告');
    await ctx.screenshot(page, `report-centre-${label}-list`);
    await byId(page, 'report-center-list').evaluate((element) => (element.scrollTop = element.scrollHeight));
    await waitForSettled(page, 'report-row-11');
    await ctx.screenshot(page, `report-centre-${label}-list-end`);

    // Kind 1 greets the person.
    await press(page, 'report-row-10');
    await waitForTestId(page, 'report-content-page');
    await expectText(page, 'report-greeting', 'Hello：林一');
    await expectText(page, 'report-content-title', '个人报告');
    await page
      .getByText('个人报告总览')
      .first()
      .waitFor({ timeout: scaledTimeout(10000) });
    await waitForGone(page, 'loading-overlay');
    await ctx.screenshot(page, `report-centre-${label}-kind1`);
    await back(page);
    await waitForGone(page, 'report-content-page');

    // Kind 4 under its icon header, "财运报告" as title; the Markdown with the report spacing.
    await press(page, 'report-row-7');
    await waitForTestId(page, 'report-kind-icon');
    await expectText(page, 'report-content-title', '财运报告');
    await page
      .getByText('财运总览')
      .first()
      .waitFor({ timeout: scaledTimeout(10000) });
    await waitForGone(page, 'loading-overlay');
    for (const id of ['markdown-table', 'markdown-quote', 'markdown-rule'])
      assert((await count(page, `[data-testid="${id}"]`)) === 1, `no ${id}`);
    // The first element reading "要点" is the block around heading 2.
    const gap = await byId(page, 'report-content-markdown').evaluate((markdown) => {
      const block = [...markdown.querySelectorAll('div')].find((node) => node.textContent === '要点');
      return block ? `${getComputedStyle(block).marginTop} ${getComputedStyle(block).marginBottom}` : '';
    });
    assert(gap === '24px 8px', `heading 2 has ${gap} above and below it`);
    await waitForSettled(page, 'report-content-markdown');
    await ctx.screenshot(page, `report-centre-${label}-kind4`);
    await byId(page, 'report-content-body').evaluate((element) => (element.scrollTop = element.scrollHeight));
    await ctx.screenshot(page, `report-centre-${label}-kind4-end`);
    await back(page);
    await waitForGone(page, 'report-content-page');

    await press(page, 'report-center-edit');
    await expectText(page, 'report-center-edit', '完成');
    await press(page, 'report-row-0');
    assert((await count(page, '[data-testid="report-content-page"]')) === 0, 'a row opened while editing');
    await press(page, 'report-row-0-delete');
    await waitForSettled(page, 'alert-dialog');
    await expectText(page, 'alert-dialog-content', '确定删除这条记录？');
    await ctx.screenshot(page, `report-centre-${label}-delete-question`);
    await press(page, 'dialog-action-normal');
    await waitForGone(page, 'modal-alert-dialog');
    await waitUntil(async () => (await rows(page)) === 11, 'the report was not deleted');
    await waitForGone(page, 'loading-overlay');
    await expectText(page, 'report-center-edit', '完成');
    assert((await count(page, '[data-testid="report-row-0-delete"]')) === 1, 'edit mode ended');
    await ctx.screenshot(page, `report-centre-${label}-deleted`);
  },
}));

const snackBarTest: E2ETest = {
  name: 'a reading saved on the AI report page opens in the report centre from "立即查看"',
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, 'reports-saved');
    await setUserDocument(ctx, account.userId, 'home_person', PERSON);
    const page = await openInShanghai(ctx, PHONE, account, 'ui-gallery');
    await waitForTestId(page, 'ui-gallery', 20000);
    await press(page, 'gallery-tab-ai');
    await press(page, 'gallery-report-健康');
    await waitForTestId(page, 'report-answer-0-actions', 30000);
    await press(page, 'report-answer-0-action-collection');
    await waitForTestId(page, 'snack-bar');
    await press(page, 'snack-bar');
    await waitForTestId(page, 'report-row-0');
    await waitForGone(page, 'loading-overlay');
    await expectText(page, 'report-row-0-title', '健康');
    await ctx.screenshot(page, 'report-centre-from-snack-bar');
    await press(page, 'report-row-0');
    await expectText(page, 'report-content-title', '健康报告');
    await waitUntil(
      async () => ((await byId(page, 'report-content-markdown').textContent()) ?? '').includes('张三的健康'),
      'the saved reading did not open',
    );
    await waitForGone(page, 'loading-overlay');
    await ctx.screenshot(page, 'report-centre-saved-reading');
  },
};

const pointTests: E2ETest[] = VIEWPORTS.map(({ label, viewport }) => ({
  name: `"我的灵力" shows the balance with two decimals and pages through 250 history rows (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `points-${label}`);
    const seeded = await devPost(ctx, 'dev/activity/score-history', { user_id: account.userId, count: 250 });
    const page = await openInShanghai(ctx, viewport, account);
    await openMeRow(ctx, page, 'myPoints', `points-${label}-me-row`);
    await expectText(page, 'integral-points', `${seeded.points}.00`, 10000);
    await ctx.screenshot(page, `points-${label}-balance`);

    await press(page, 'integral-details');
    await waitForTestId(page, 'points-row-0');
    await expectText(page, 'points-row-0-content', '第250条 奖励 +10积分');
    await ctx.screenshot(page, `points-${label}-history`);
    // The list draws its rows as they scroll in: each pull scrolls to the end until the row asked for is there.
    const pullUntil = (index: number) =>
      waitUntil(async () => {
        await byId(page, 'points-list-list').evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          element.dispatchEvent(new Event('scroll'));
        });
        return (await count(page, `[data-testid="points-row-${index}"]`)) > 0;
      }, `row ${index} did not come`);
    await pullUntil(199);
    await pullUntil(249);
    await waitForTestId(page, 'refresh-footer-noMore');
    await expectText(page, 'points-row-249-content', '第1条 奖励 +10积分');
    await waitForSettled(page, 'points-list-list');
    assert((await count(page, '[data-testid="points-row-250"]')) === 0, 'a row came after the last');
    await byId(page, 'points-list-list').evaluate((element) => (element.scrollTop = element.scrollHeight));
    await waitForSettled(page, 'refresh-footer-noMore');
    await ctx.screenshot(page, `points-${label}-end`);
  },
}));

export const tests: E2ETest[] = [...centreTests, snackBarTest, ...pointTests];
