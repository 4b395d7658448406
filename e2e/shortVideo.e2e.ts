// Browser tests of the short-video page: looping playback, pause and resume, seeking by the bar, likes,
// collects, following, the paged comment sheet, an own video's deletion and hiding a video.
import type { Page } from 'playwright-core';

import {
  assert,
  back,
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
} from './harness';
import { createTestAccount, api, devPost, openMeRow, openSignedIn } from './session';

/** An element of the top page: a page under it keeps its own copy in the document. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

interface VideoState {
  time: number;
  paused: boolean;
  seen: number;
}

/** The visible video element's time and state; `seen` is the latest time it reached. */
function videoState(page: Page): Promise<VideoState | null> {
  return page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((element) => element.offsetParent !== null);
    if (!video) return null;
    const holder = window as unknown as { seenVideoTime?: number };
    holder.seenVideoTime = Math.max(holder.seenVideoTime ?? 0, video.currentTime);
    return { time: video.currentTime, paused: video.paused, seen: holder.seenVideoTime };
  });
}

async function videoUntil(page: Page, check: (state: VideoState) => boolean, what: string): Promise<void> {
  await waitUntil(async () => {
    const state = await videoState(page);
    return state !== null && check(state);
  }, what);
}

async function openVideo(page: Page, workId: number): Promise<void> {
  await waitForTestId(page, `work-${workId}`);
  await shown(page, `work-${workId}`).scrollIntoViewIfNeeded();
  // This tap is the user's gesture that lets the browser start the video.
  await pressLocator(page, shown(page, `work-${workId}`));
  await shown(page, 'video-progress').waitFor({ timeout: 30000 });
  await page.evaluate(() => ((window as unknown as { seenVideoTime?: number }).seenVideoTime = 0));
}

/** Scrolls the sheet's list to its end; the frame too, which shows the footer waiting below the rows. */
async function scrollComments(page: Page): Promise<void> {
  await shown(page, 'video-comment-list').evaluate((element) => {
    for (const node of [element, ...Array.from(element.querySelectorAll('div'))]) {
      const box = node as HTMLElement;
      if (box.scrollHeight > box.clientHeight + 1) box.scrollTop = box.scrollHeight;
    }
  });
}

export const tests: E2ETest[] = VIEWPORTS.map(({ label, viewport }) => ({
  name: `a short video: loop, pause, seek, likes, follow, paged comments, deletion and hiding (${label})`,
  async run(ctx: E2EContext) {
    const a = await createTestAccount(ctx, `video-a-${label}`);
    const b = await createTestAccount(ctx, `video-b-${label}`);
    await devPost(ctx, 'dev/social/headshot', { user_id: a.userId });
    await devPost(ctx, 'dev/social/headshot', { user_id: b.userId });
    const work = (await devPost(ctx, 'dev/social/works', { user_id: b.userId, count: 0, video: true })).data
      .ids[0] as number;
    const own = (await devPost(ctx, 'dev/social/works', { user_id: a.userId, count: 0, video: true })).data
      .ids[0] as number;
    await devPost(ctx, 'dev/social/comments', {
      work_id: work,
      user_ids: [b.userId],
      count: 25,
      replies: 0,
    });
    await devPost(ctx, 'dev/social/follow', { user_id: b.userId, to_user_id: a.userId });

    const page = await openSignedIn(ctx, a, viewport);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const commentPages: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('social/v1/get_user_comment/')) commentPages.push(request.url());
    });
    await openMeRow(page, 'myFans');
    await press(page, `friend-row-${b.userId}`);
    await waitForTestId(page, 'other-home-page');

    await openVideo(page, work);
    await videoUntil(page, (state) => !state.paused && state.time > 0.5, 'the video does not play');
    await videoUntil(
      page,
      (state) => state.seen > 4.5 && state.time < 2 && !state.paused,
      'the video does not loop',
    );
    await ctx.screenshot(page, `video-playing-${label}`);

    // A tap pauses with the play icon; a second resumes.
    await pressLocator(page, shown(page, 'video-surface'));
    await shown(page, 'video-play-icon').waitFor();
    await videoUntil(page, (state) => state.paused, 'the tap did not pause');
    await ctx.screenshot(page, `video-paused-${label}`);
    await pressLocator(page, shown(page, 'video-surface'));
    await waitForGone(page, 'video-play-icon');
    await videoUntil(page, (state) => !state.paused, 'the second tap did not resume');

    // A drag to the middle: the cover goes, the bar thickens, the time shows and the video seeks there.
    const bar = await shown(page, 'video-progress').boundingBox();
    assert(bar, 'no progress bar');
    const y = bar.y + bar.height - 4;
    await page.mouse.move(bar.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.3, y, { steps: 4 });
    await page.mouse.move(bar.x + bar.width / 2, y, { steps: 4 });
    await shown(page, 'video-time').waitFor();
    await shown(page, 'video-track-15').waitFor();
    await expectText(page, 'video-time', '00:03/00:06');
    assert((await page.locator('[data-testid="video-cover"]:visible').count()) === 0, 'the cover stays');
    await ctx.screenshot(page, `video-seeking-${label}`);
    await page.mouse.up();
    await waitForGone(page, 'video-time');
    await videoUntil(
      page,
      (state) => state.time > 2.5 && state.time < 5,
      'the drag did not seek to the middle',
    );
    await shown(page, 'video-cover').waitFor();

    // Like, collect, follow.
    await pressLocator(page, shown(page, 'video-like'));
    await shown(page, 'video-like-on').waitFor();
    await expectText(page, 'video-like-count', '1');
    await pressLocator(page, shown(page, 'video-collect'));
    await shown(page, 'video-collect-on').waitFor();
    await expectText(page, 'video-collect-count', '1');
    await pressLocator(page, shown(page, 'video-follow'));
    await waitForGone(page, 'video-follow');
    await expectText(page, 'video-comment-count', '25');
    await ctx.screenshot(page, `video-actions-${label}`);

    // The comment sheet: 25 in pages of 10, an empty fourth page, then nothing more.
    await pressLocator(page, shown(page, 'video-comment'));
    await waitForSettled(page, 'video-comment-sheet');
    await expectText(page, 'video-comment-heading', '评论（25）');
    await waitForTestId(page, 'talk-row-9');
    await ctx.screenshot(page, `video-comments-${label}`);
    await scrollComments(page);
    await waitForTestId(page, 'talk-row-19');
    await scrollComments(page);
    await waitForTestId(page, 'talk-row-24');
    await waitUntil(async () => {
      await scrollComments(page);
      // The home page under the video has a footer of its own.
      return (await page.locator('[data-testid="refresh-footer-noMore"]:visible').count()) > 0;
    }, 'the footer does not reach its end');
    await shown(page, 'refresh-footer-noMore').getByText('没有数据啦').waitFor();
    assert(commentPages.length === 4, `the sheet asked for ${commentPages.length} pages, not 4`);
    await scrollComments(page);
    await ctx.screenshot(page, `video-comments-end-${label}`);
    assert(commentPages.length === 4, 'the sheet asked for a page after the end');

    await press(page, 'video-comment-field');
    await waitForSettled(page, 'comment-input-sheet');
    await typeInto(page, 'comment-input', '看完了', { replace: true });
    await press(page, 'comment-publish');
    await expectText(page, 'talk-comment-0', '看完了');
    await expectText(page, 'video-comment-heading', '评论（26）');

    // The own comment's head picture leads to A's home and A's own video, which offers deletion.
    await press(page, 'talk-head-0');
    await shown(page, 'other-home-page').waitFor();
    await openVideo(page, own);
    assert(
      (await page.locator('[data-testid="video-follow"]:visible').count()) === 0,
      'an own video offers a follow',
    );
    await pressLocator(page, shown(page, 'video-more'));
    await waitForSettled(page, 'own-post-sheet');
    await ctx.screenshot(page, `video-own-sheet-${label}`);
    await press(page, 'own-post-delete');
    await shown(page, 'other-home-page').waitFor();
    const gone = await api(ctx, a, 'POST', 'social/v1/get_social_info/', { works_id: String(own) });
    assert(gone.code === 404, 'the own video is still there');
    await back(page);

    // Back on B's video under its sheet: the overlay kept its count.
    await waitForTestId(page, 'video-comment-sheet');
    await page
      .locator('[data-testid="modal-barrier"]')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await waitForGone(page, 'video-comment-sheet');
    await expectText(page, 'video-comment-count', '25');

    // "屏蔽该作品" names the post by works_id and returns to B's home page.
    await pressLocator(page, shown(page, 'video-more'));
    await waitForSettled(page, 'report-sheet-video');
    await ctx.screenshot(page, `video-report-sheet-${label}`);
    await press(page, 'report-no-like-work');
    await waitUntil(
      async () => (await page.locator('[data-testid="video-page"]:visible').count()) === 0,
      'the video page stays open',
    );
    await shown(page, 'other-home-page').waitFor();
    const again = await api(ctx, a, 'POST', 'social/v1/reduce_recommendations/', {
      works_id: String(work),
      user_id: String(a.userId),
    });
    assert(again.code === 201, 'the hidden video was not recorded');
    assert(pageErrors.length === 0, `the page failed: ${pageErrors.join('; ')}`);
  },
}));
