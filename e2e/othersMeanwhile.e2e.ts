// Browser tests of the community and the shop with other people in them: a booking on a slow line books the slot
// on screen and only once; a follow from a video shows on the author's home page; comments added between pages
// never show twice; a post deleted while open says so and keeps the typed comment; a blocked author's works go
// from the blocker's view and their comment is refused.
import type { Page } from 'playwright-core';

import {
  assert,
  byId,
  type E2EContext,
  type E2ETest,
  expectText,
  isTouchPage,
  PHONE,
  press,
  TABLET,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  watchToasts,
  pressLocator,
} from './harness';
import { createTestAccount, presetPreferences, type TestAccount, signInBeforeStart } from './session';
import { api, devPost, openMeRow } from './session';

/** An element of the top page: a page under it keeps its own copy in the document. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Presses the top page's element: a tap on a touch page, a click with the mouse otherwise. */
async function pressShown(page: Page, id: string): Promise<void> {
  const target = shown(page, id);
  await target.waitFor({ state: 'visible' });
  if (isTouchPage(page)) await target.tap();
  else await pressLocator(page, target);
}

/** A signed-in page with the toasts it shows (watched from before the app starts). */
async function open(
  ctx: E2EContext,
  who: TestAccount,
  viewport: typeof PHONE,
): Promise<{ page: Page; toasts: () => Promise<string[]> }> {
  const page = await ctx.newPage({ viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const toasts = await watchToasts(page);
  await presetPreferences(page, { kAppType: 'professional', authorize: 1, auto_start_consent_shown: true });
  await signInBeforeStart(ctx, page, who);
  await page.goto(ctx.baseUrl);
  await waitForTestId(page, 'main-tab-bar', 20000);
  return { page, toasts };
}

async function toastSeen(toasts: () => Promise<string[]>, text: string): Promise<void> {
  await waitUntil(async () => (await toasts()).includes(text), `no toast "${text}"`);
}

/** `who` opens `other`'s home page from its fans (other follows who). */
async function openHomeOf(ctx: E2EContext, page: Page, who: TestAccount, other: TestAccount): Promise<void> {
  await devPost(ctx, 'dev/social/follow', { user_id: other.userId, to_user_id: who.userId });
  await openMeRow(page, 'myFans');
  await press(page, `friend-row-${other.userId}`);
  await shown(page, 'other-home-page').waitFor();
}

/** The day `offset` days from today in UTC+8, as the server writes it. */
const chinaDay = (offset: number) =>
  new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);

// Each size books its own slot, so the two can run side by side on one server.
const bookings: E2ETest[] = [
  { label: 'phone', viewport: PHONE, slot: 1, time: '14:00～15:00' },
  { label: 'tablet', viewport: TABLET, slot: 0, time: '09:00～10:00' },
].map(({ label, viewport, slot, time }) => ({
  name: `a booking on a slow line books the slot on screen, once (${label})`,
  async run(ctx: E2EContext) {
    const who = await createTestAccount(ctx, `meanwhile-booking-${label}`);
    const { page, toasts } = await open(ctx, who, viewport);
    await waitForSettled(page, 'home-page');
    await waitForGone(page, 'loading-overlay');
    await press(page, 'home-tool-8');
    await waitForTestId(page, 'reservation-dates-4');
    await press(page, 'reservation-dates-1');
    await waitForTestId(page, `reservation-times-${slot}`);

    // From here the slots of a day take 2.5 s, as on a slow mobile line.
    await page.route('**/get-course-time-list*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    await press(page, 'reservation-dates-4');
    await waitForTestId(page, 'reservation-column-2-loading');
    // A quick tap where the old day's slot stood.
    const slotId = `reservation-times-${slot}`;
    if ((await page.locator(`[data-testid="${slotId}"]`).count()) > 0) {
      if (isTouchPage(page)) await byId(page, slotId).tap({ force: true });
      else await byId(page, slotId).click({ force: true });
    }
    await ctx.screenshot(page, `meanwhile-slot-loading-${label}`);
    await waitForGone(page, 'reservation-column-2-loading');
    await waitForTestId(page, slotId);
    if ((await byId(page, slotId).getAttribute('aria-selected')) !== 'true') await press(page, slotId);
    const day = chinaDay(4);
    await waitUntil(
      async () => ((await byId(page, 'reservation-selection').textContent()) ?? '').includes(time),
      'the selection line lacks the slot',
    );
    const line = (await byId(page, 'reservation-selection').textContent()) ?? '';
    assert(line.includes(`${day.slice(5)}  ${time}`), `selection line: ${line}`);

    await press(page, 'reservation-book');
    await waitForSettled(page, 'record-edit-page');
    await expectText(page, 'record-edit-value-2', day);
    await typeInto(page, 'record-edit-name', '李四');
    await typeInto(page, 'record-edit-phone', '13800000000');
    // Two taps on "确认信息": the second lands while the dialog closes.
    await press(page, 'record-edit-confirm');
    await press(page, 'record-edit-confirm', 1500).catch(() => undefined);
    await toastSeen(toasts, '预约成功');
    await waitForGone(page, 'record-edit-page');
    await ctx.screenshot(page, `meanwhile-booked-${label}`);

    const bookings = await ctx.devApi('v1/reservation/front/get-user-reserve-course-list?page=1', {
      headers: { authorization: `token ${who.token}` },
    });
    const rows = bookings.data.results as { course_start_time: string; course_name: string }[];
    assert(rows.length === 1, `${rows.length} bookings were made`);
    const start = `${day} ${time.slice(0, 5)}`;
    assert(
      rows[0].course_start_time.startsWith(start),
      `the server booked ${rows[0].course_start_time}, not ${start}`,
    );
    const texts = await toasts();
    assert(!texts.some((text) => text.includes('rct_id')), `a second booking was sent: ${texts.join(' / ')}`);
  },
}));

const followAndComments: E2ETest = {
  name: 'a follow from a video shows on the home page; comments added between pages never show twice (tablet)',
  async run(ctx) {
    const author = await createTestAccount(ctx, 'meanwhile-author');
    const viewer = await createTestAccount(ctx, 'meanwhile-viewer');
    const video = (await devPost(ctx, 'dev/social/works', { user_id: author.userId, count: 0, video: true }))
      .data.ids[0] as number;
    await devPost(ctx, 'dev/social/comments', {
      work_id: video,
      user_ids: [author.userId],
      count: 25,
      replies: 0,
    });
    const { page } = await open(ctx, viewer, TABLET);
    await openHomeOf(ctx, page, viewer, author);
    await expectText(page, 'other-follow', '+ 关注');
    await expectText(page, 'other-fans-count', '0粉丝');

    await pressLocator(page, shown(page, `work-${video}`));
    await shown(page, 'video-follow').waitFor({ timeout: 30000 });
    await pressLocator(page, shown(page, 'video-follow'));
    await waitForGone(page, 'video-follow');

    // The comment sheet's first page; the author comments twice before the next pages.
    await pressLocator(page, shown(page, 'video-comment'));
    await waitForSettled(page, 'video-comment-sheet');
    await waitForTestId(page, 'talk-row-9');
    const authorSign = (await api(ctx, author, 'GET', `social/v1/get_user_sign/${author.userId}`)).sign;
    const comment = (text: string) =>
      api(ctx, author, 'POST', 'social/v1/social_user_comment/', {
        sign: authorSign,
        works_id: String(video),
        comment_content: text,
      });
    await comment('新评论一');
    await comment('新评论二');
    await waitUntil(async () => {
      await shown(page, 'video-comment-list').evaluate((element) => {
        for (const node of [element, ...Array.from(element.querySelectorAll('div'))]) {
          const box = node as HTMLElement;
          if (box.scrollHeight > box.clientHeight + 1) box.scrollTop = box.scrollHeight;
        }
      });
      return (await page.locator('[data-testid="refresh-footer-noMore"]:visible').count()) > 0;
    }, 'the comments do not reach their end');
    const texts = await page
      .locator('[data-testid="video-comment-sheet"] [data-testid^="talk-comment-"]')
      .allTextContents();
    assert(texts.length === 25, `${texts.length} comment rows, not 25`);
    assert(new Set(texts).size === texts.length, `a comment shows twice: ${texts.join(', ')}`);
    await ctx.screenshot(page, 'meanwhile-comments-end-tablet');
    await page
      .locator('[data-testid="modal-barrier"]')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await waitForGone(page, 'video-comment-sheet');

    await pressLocator(page, shown(page, 'video-back'));
    await shown(page, 'other-home-page').waitFor();
    await expectText(page, 'other-follow', '已关注');
    await expectText(page, 'other-fans-count', '1粉丝');
    await ctx.screenshot(page, 'meanwhile-followed-tablet');
    const relation = await api(ctx, viewer, 'POST', 'social/v1/social_is_follow/', {
      sign: (await api(ctx, viewer, 'GET', `social/v1/get_user_sign/${viewer.userId}`)).sign,
      to_user_id: String(author.userId),
    });
    assert(relation.is_follow === true, 'the follow was taken back');
  },
};

const deletedAndBlocked: E2ETest = {
  name: 'a post deleted while open says so and keeps the comment; a blocked author is gone and refused (phone)',
  async run(ctx) {
    const author = await createTestAccount(ctx, 'meanwhile-poster');
    const viewer = await createTestAccount(ctx, 'meanwhile-reader');
    const [deleted, kept] = (await devPost(ctx, 'dev/social/works', { user_id: author.userId, count: 2 }))
      .data.ids as number[];
    const own = (await devPost(ctx, 'dev/social/works', { user_id: viewer.userId, count: 1 })).data
      .ids[0] as number;
    const { page, toasts } = await open(ctx, viewer, PHONE);
    await openHomeOf(ctx, page, viewer, author);

    await pressShown(page, `work-${deleted}`);
    await waitForTestId(page, 'community-detail-page');
    await api(ctx, author, 'POST', 'social/v1/delete_content/', { works_id: String(deleted) });
    await pressShown(page, 'detail-comment-field');
    await waitForSettled(page, 'comment-input-sheet');
    await typeInto(page, 'comment-input', '还在吗');
    await press(page, 'comment-publish');
    await toastSeen(toasts, '内容已删除');
    assert((await byId(page, 'comment-input').inputValue()) === '还在吗', 'the typed comment is gone');
    await shown(page, 'community-detail-gone').waitFor();
    await ctx.screenshot(page, 'meanwhile-deleted-phone');
    await page
      .locator('[data-testid="modal-barrier"]')
      .last()
      .tap({ position: { x: 10, y: 10 } });
    await waitForGone(page, 'comment-input-sheet');
    await pressShown(page, 's-app-bar-back');
    await shown(page, 'other-home-page').waitFor();

    // Blocking the author from their other post: back on the home page, none of their works is left.
    await pressShown(page, `work-${kept}`);
    await waitForTestId(page, 'community-detail-page');
    await pressShown(page, 'detail-more');
    await waitForSettled(page, 'report-sheet-textImages');
    await press(page, 'report-no-like-author');
    await page.getByText('确认隐藏').first().tap();
    await shown(page, 'other-home-page').waitFor();
    await waitForGone(page, `work-${kept}`);
    await waitForGone(page, `work-${deleted}`);
    await ctx.screenshot(page, 'meanwhile-blocked-phone');

    // The blocked author comments on the blocker's post in their own browser: refused, with the reason.
    const { page: other, toasts: otherToasts } = await open(ctx, author, PHONE);
    await openHomeOf(ctx, other, author, viewer);
    await pressShown(other, `work-${own}`);
    await waitForTestId(other, 'community-detail-page');
    await pressShown(other, 'detail-comment-field');
    await waitForSettled(other, 'comment-input-sheet');
    await typeInto(other, 'comment-input', '你好');
    await press(other, 'comment-publish');
    await toastSeen(otherToasts, '对方已将你屏蔽，无法评论');
    assert((await byId(other, 'comment-input').inputValue()) === '你好', 'the refused comment is gone');
    await ctx.screenshot(other, 'meanwhile-refused-phone');
    const sign = (await api(ctx, viewer, 'GET', `social/v1/get_user_sign/${viewer.userId}`)).sign;
    const thread = await ctx.devApi(`social/v1/get_user_comment/?works_id=${own}&sign=${sign}`, {
      headers: { authorization: `token ${viewer.token}` },
    });
    assert(thread.total === 0, 'the blocked author’s comment reached the post');
  },
};

export const tests: E2ETest[] = [...bookings, followAndComments, deletedAndBlocked];
