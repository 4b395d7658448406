// Browser tests of a picture post's detail page: the sign-in check, the pager and gallery, likes, collects,
// comments and replies, an own post's deletion, a complaint with pictures and hiding the author.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  assert,
  back,
  byId,
  type E2EContext,
  type E2ETest,
  expectText,
  typeInto,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  pressLocator,
  waitForToast,
} from './harness';
import { createTestAccount, api, devPost, openMeRow, openSignedIn } from './session';

const PICTURE = join(__dirname, '..', 'assets', 'logo', 'app_icon_huo@3x.png');

/**
 * Waits for the visible detail page rather than just one in the document, because another post's
 * page may still lie underneath. The loading overlay must go too, or it could cover what the
 * caller presses next.
 */
async function openWork(page: Page, workId: number): Promise<void> {
  await waitForTestId(page, `work-${workId}`);
  await byId(page, `work-${workId}`).scrollIntoViewIfNeeded();
  await press(page, `work-${workId}`);
  await shown(page, 'community-detail-page').waitFor({ timeout: 20000 });
  await waitForGone(page, 'loading-overlay');
}

/**
 * Reads the text once, with no retry for a wanted value, so the page must already have reached the
 * expected state. Use `expectText` where the value is still to come.
 */
const text = (page: Page, id: string) => byId(page, id).innerText();

/** An element of the top page: a page under it keeps its own copy in the document. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * A is the signed-in viewer and B the author of the main post. Both accounts carry the viewport
 * label, which keeps the phone and tablet runs' data apart. The steps share one page and build on
 * each other, so moving one changes the row indexes and open pages that later steps rely on.
 */
export const tests: E2ETest[] = VIEWPORTS.map(({ label, viewport }) => ({
  name: `a picture post: pager, gallery, likes, comments and replies, deletion, a complaint and hiding (${label})`,
  async run(ctx: E2EContext) {
    const a = await createTestAccount(ctx, `post-a-${label}`);
    const b = await createTestAccount(ctx, `post-b-${label}`);
    await devPost(ctx, 'dev/social/headshot', { user_id: b.userId });
    await devPost(ctx, 'dev/social/headshot', { user_id: a.userId });
    const seeded = await devPost(ctx, 'dev/social/works', { user_id: b.userId, count: 3 });
    const work = (seeded.data.ids as number[])[2];
    const own = (await devPost(ctx, 'dev/social/works', { user_id: a.userId, count: 1 })).data
      .ids[0] as number;
    await devPost(ctx, 'dev/social/comments', {
      work_id: work,
      user_ids: [b.userId, a.userId],
      count: 30,
      replies: 7,
    });
    // B has to follow A, because the test reaches B's home page through B's row in A's list of
    // fans.
    await devPost(ctx, 'dev/social/follow', { user_id: b.userId, to_user_id: a.userId });

    const page = await openSignedIn(ctx, a, viewport);
    await openMeRow(page, 'myFans');
    await press(page, `friend-row-${b.userId}`);
    await waitForTestId(page, 'other-home-page');

    // The sign request fails: a like opens the login page and sends nothing.
    await devPost(ctx, 'dev/fail-next', { user_id: a.userId, route: 'GET /social/v1/get_user_sign/:id' });
    await openWork(page, work);
    await press(page, 'detail-like');
    await waitForTestId(page, 'login-page');
    await ctx.screenshot(page, `post-login-${label}`);
    await press(page, 'login-close');
    await waitForGone(page, 'login-page');
    // Asks the server instead of reading the screen, so a like that was sent but not displayed
    // would still be noticed.
    const signed = await api(ctx, a, 'POST', 'social/v1/get_social_info/', { works_id: String(work) });
    assert(signed.like === 0, 'a like was sent signed out');
    await back(page);
    await waitForTestId(page, 'other-home-page');

    await openWork(page, work);
    assert((await page.locator('[data-testid="detail-author-row"]').count()) === 0, 'the author row shows');
    await expectText(page, 'detail-comment-heading', '评论（100）');
    await ctx.screenshot(page, `post-detail-${label}`);
    // Swipe to the second picture; the gallery opens on it.
    await byId(page, 'detail-pager').evaluate((element) => {
      const scroller = (element.querySelector('[style*="overflow"]') as HTMLElement | null) ?? element;
      scroller.scrollLeft = scroller.clientWidth;
      element.scrollLeft = element.clientWidth;
    });
    await waitForTestId(page, 'detail-indicator-1-current');
    await press(page, 'detail-picture-1');
    await waitForSettled(page, 'photo-gallery');
    await expectText(page, 'photo-position', '2/3');
    await ctx.screenshot(page, `post-gallery-${label}`);
    await press(page, 'photo-1');
    await waitForGone(page, 'photo-gallery');

    await press(page, 'detail-like');
    await waitForToast(page, '已点赞');
    await expectText(page, 'detail-like-count', '1');
    await press(page, 'detail-collect');
    await waitForTestId(page, 'detail-collected');

    await press(page, 'detail-comment-field');
    await waitForSettled(page, 'comment-input-sheet');
    await typeInto(page, 'comment-input', '我的评论', { replace: true });
    await press(page, 'comment-publish');
    // The new comment takes row 0 and pushes the seeded ones down by one, which the row numbers
    // below depend on. The heading rises from 100 to 101.
    await expectText(page, 'talk-comment-0', '我的评论');
    await expectText(page, 'detail-comment-heading', '评论（101）');

    // Replies three at a time: 3, 2, 1 above the more row, then 6, 5, 4, then 7 and the row goes.
    await press(page, 'talk-more-2');
    await expectText(page, 'talk-comment-2', '回复 3');
    await expectText(page, 'talk-comment-4', '回复 1');
    await press(page, 'talk-more-5');
    await expectText(page, 'talk-comment-5', '回复 6');
    await press(page, 'talk-more-8');
    await expectText(page, 'talk-comment-8', '回复 7');
    // Had the more row stayed, the reply now at row 8 would have pushed it to 9. Other threads may
    // have more rows of their own, so the test checks the first one's number rather than expecting
    // none.
    await waitUntil(
      async () =>
        (await page.locator('[data-testid^="talk-more-"]').first().getAttribute('data-testid')) !==
        'talk-more-9',
      'the more row stays after the last page',
    );
    assert(!(await text(page, 'talk-comment-9')).startsWith('回复'), 'a reply stands after the last page');
    // Row 2 holds "回复 3", so this answers a reply and not a top comment. The answer appears
    // directly below it, at row 3.
    await press(page, 'talk-text-2');
    await waitForSettled(page, 'comment-input-sheet');
    await typeInto(page, 'comment-input', '回复回复', { replace: true });
    await press(page, 'comment-publish');
    await expectText(page, 'talk-comment-3', '回复回复');
    await press(page, 'talk-like-1');
    await expectText(page, 'talk-like-count-1', '1');
    await byId(page, 'talk-comment-3').scrollIntoViewIfNeeded();
    await ctx.screenshot(page, `post-thread-${label}`);

    // The own comment's head picture leads to A's home and A's post, which A deletes.
    await press(page, 'talk-head-0');
    await openWork(page, own);
    assert(
      (await page.locator('[data-testid="detail-follow"]:visible').count()) === 0,
      'an own post offers a follow',
    );
    // B's post page is still in the document below this one with its own `detail-more`, so the
    // button must be picked from the visible page.
    await pressLocator(page, shown(page, 'detail-more'));
    await waitForSettled(page, 'own-post-sheet');
    await ctx.screenshot(page, `post-own-sheet-${label}`);
    await press(page, 'own-post-delete');
    await waitForToast(page, '删除成功');
    // Back on A's home page: the deleted post's page closed.
    await shown(page, 'other-home-page').waitFor();
    await waitUntil(
      async () => (await page.locator('[data-testid="community-detail-page"]:visible').count()) === 0,
      'the deleted post stays open',
    );
    // The closed page shows just the client's side; the 404 code confirms that the server dropped
    // the post as well.
    const gone = await api(ctx, a, 'POST', 'social/v1/get_social_info/', { works_id: String(own) });
    assert(gone.code === 404, 'the own post is still there');
    // Leaves A's home page for B's post, which was open beneath it. Once the deleted post's card
    // is gone from the document, the next press can't land on the wrong page.
    await back(page);
    await waitForGone(page, `work-${own}`);

    // A complaint with two pictures, from the hide-and-report sheet.
    await pressLocator(page, shown(page, 'detail-more'));
    await waitForSettled(page, 'report-sheet-textImages');
    await ctx.screenshot(page, `post-report-sheet-${label}`);
    await press(page, 'report-report');
    await waitForTestId(page, 'complaint-page');
    // Submitting without a reason must be refused and leave the form open, so the same page is
    // then filled in and sent.
    await press(page, 'complaint-submit');
    await waitForToast(page, '请选择举报原因');
    await press(page, 'complaint-reason-11');
    await typeInto(page, 'complaint-description', '图片不实', { replace: true });
    for (let index = 0; index < 2; index++) {
      // The listener is set up before the press, because the chooser event could otherwise fire
      // with nobody waiting for it. Waiting for each picture's own index then keeps the second
      // from being added before the first is in place.
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'complaint-add-picture');
      await (await chooser).setFiles(PICTURE);
      await waitForTestId(page, `complaint-picture-${index}`);
    }
    // "图片不实" has four characters, hence 4 of 200.
    await expectText(page, 'complaint-counter', '4/200');
    await ctx.screenshot(page, `post-complaint-${label}`);
    await press(page, 'complaint-submit');
    await waitForToast(page, '感谢反馈，我们将尽快核查');
    await waitForGone(page, 'complaint-page');
    const feedback = (await ctx.devApi(`dev/feedback?user_id=${a.userId}`)).data.feedback as {
      fields: Record<string, unknown>;
      files: unknown[];
    }[];
    assert(feedback.length === 1, 'no complaint stored');
    // The option with index 11 on the page is stored as problem type 4, so the two numbers aren't
    // interchangeable. `String` makes the comparison work whether the field holds a plain value or
    // a list with one entry.
    assert(String(feedback[0].fields.problem_type) === '4', 'the complaint has another problem type');
    assert(String(feedback[0].fields.d_id) === String(work), 'the complaint names another post');
    assert(feedback[0].files.length === 2, 'the complaint lost its pictures');

    // The sheet went with the complaint. Hiding B from it again: after "确认隐藏" A is back on B's home page,
    // B in A's black list and B's works gone from it.
    await waitForGone(page, 'report-sheet-textImages');
    await pressLocator(page, shown(page, 'detail-more'));
    await waitForSettled(page, 'report-sheet-textImages');
    await press(page, 'report-no-like-author');
    await pressLocator(page, page.getByText('确认隐藏').first());
    await waitForGone(page, 'community-detail-page');
    await waitForTestId(page, 'other-home-page');
    await waitForGone(page, `work-${work}`);
    await ctx.screenshot(page, `post-hidden-${label}`);
    // With the action "list" this route returns the black list of the given user, here A. The
    // check searches the rows for B, so further entries wouldn't disturb it.
    const black = await api(ctx, a, 'POST', 'social/v1/remove_black_list/', {
      action: 'list',
      user_id: String(a.userId),
    });
    assert(
      (black.data as { black_user_id: number }[]).some((row) => row.black_user_id === b.userId),
      'B is not in the black list',
    );
  },
}));
