// Browser tests of publishing a post: five pictures picked through the file chooser, reordered by a long-press
// drag, one deleted, published and found by a follower; a video uploaded on a throttled line with its progress,
// its thumbnail cell and no add cell; and a video over 100 MB refused with the dialog.
import { closeSync, mkdtempSync, openSync, ftruncateSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  assert,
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
import { api, createTestAccount, devPost, openMeRow, openSignedIn, type TestAccount } from './session';

const SOCIAL_FIXTURES = join(__dirname, '..', 'devserver', 'fixtures', 'social');
/** Our own pictures; the first one alone is 200 × 200, so the preview can tell it from the others. */
const PICTURES = ['head.png', 'dusk.png', 'hills.png', 'lake.png', 'video_cover.png'].map((name) =>
  join(SOCIAL_FIXTURES, name),
);
const CLIP = join(__dirname, 'fixtures', 'upload', 'clip.webm');

/** A sparse file one byte over the video limit: its length is all the chooser reports. */
function oversizedVideo(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'upload-e2e-')), 'big.mp4');
  const handle = openSync(path, 'w');
  ftruncateSync(handle, 104_857_601);
  closeSync(handle);
  return path;
}

const label = (page: Page, index: number) => byId(page, `upload-cell-${index}`).getAttribute('aria-label');

async function center(page: Page, id: string): Promise<{ x: number; y: number }> {
  const box = await byId(page, id).boundingBox();
  assert(box, `${id} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens the kind sheet from the add cell and picks files through the chooser. */
async function pick(page: Page, kind: 'pictures' | 'video', files: string[]): Promise<void> {
  await press(page, 'upload-add-cell');
  await waitForSettled(page, 'up-type-sheet');
  const chooser = page.waitForEvent('filechooser');
  await press(page, `up-type-${kind}`);
  await (await chooser).setFiles(files);
}

/** Records every status text the loading overlay shows, in order. */
// Plain JavaScript for the page, kept as text so the test runner's compiler adds no helpers to it.
const WATCH_OVERLAY = `(() => {
  const seen = [];
  window.__overlay = seen;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="loading-overlay"]')?.textContent ?? '';
    if (text !== '' && seen[seen.length - 1] !== text) seen.push(text);
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

async function watchOverlay(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(WATCH_OVERLAY);
  return () => page.evaluate('window.__overlay') as Promise<string[]>;
}

/** An element of the top page: a page under it keeps its own copy in the document. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Whether the shown video element has played past its start. */
const VIDEO_PLAYED = `[...document.querySelectorAll('video')].some(
  (video) => video.offsetParent !== null && video.currentTime > 0.2,
)`;

async function worksOf(ctx: E2EContext, author: TestAccount, viewer: TestAccount) {
  const sign = (await api(ctx, viewer, 'GET', `social/v1/get_user_sign/${viewer.userId}`)).sign as string;
  const query = new URLSearchParams({ ps: '10', pg: '1', sign, user_id: String(author.userId) });
  return (await api(ctx, viewer, 'GET', `social/v1/get_user_social_content/?${query}`)).data as {
    id: string;
    content_title: string;
    file_content: { fileName: string; fileType: string }[];
  }[];
}

export const tests: E2ETest[] = VIEWPORTS.map(({ label: size, viewport }) => ({
  name: `publishing: five pictures reordered, one deleted, published and found by a follower; a video with progress; the size limit (${size})`,
  async run(ctx: E2EContext) {
    const a = await createTestAccount(ctx, `upload-a-${size}`);
    const b = await createTestAccount(ctx, `upload-b-${size}`);
    await devPost(ctx, 'dev/social/follow', { user_id: b.userId, to_user_id: a.userId });

    const page = await openSignedIn(ctx, a, viewport);
    await openMeRow(page, 'publishTopic');
    await waitForTestId(page, 'community-upload-page');
    await waitForTestId(page, 'upload-add-cell');
    await expectText(page, 'upload-title-counter', '0/20');
    await expectText(page, 'upload-content-counter', '0/1000');
    await ctx.screenshot(page, `upload-empty-${size}`);

    // Five pictures: five cells and the add cell, in two rows.
    await pick(page, 'pictures', PICTURES);
    await waitForTestId(page, 'upload-cell-4', 30000);
    await waitForGone(page, 'loading-overlay', 20000);
    const first = await byId(page, 'upload-cell-0').boundingBox();
    const add = await byId(page, 'upload-add-cell').boundingBox();
    assert(first && add && add.y > first.y + first.height, 'the add cell is not on the second row');
    const names = await Promise.all([0, 1, 2, 3, 4].map((index) => label(page, index)));
    assert(new Set(names).size === 5, `the cells are not five files: ${names.join(', ')}`);
    await ctx.screenshot(page, `upload-five-pictures-${size}`);

    // A long press lifts the first cell; carried over the second and the third it ends up third.
    const from = await center(page, 'upload-cell-0');
    const over = await center(page, 'upload-cell-2');
    const between = await center(page, 'upload-cell-1');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await waitUntil(async () => (await label(page, 0)) === 'dragging', 'the first cell did not lift');
    await page.mouse.move(between.x, between.y, { steps: 8 });
    await page.mouse.move(over.x, over.y, { steps: 8 });
    await waitForTestId(page, 'upload-drag-image');
    await ctx.screenshot(page, `upload-dragging-${size}`);
    await page.mouse.up();
    await waitForGone(page, 'upload-drag-image');
    const order = await Promise.all([0, 1, 2].map((index) => label(page, index)));
    assert(
      order.join() === [names[1], names[2], names[0]].join(),
      `the order after the drag is ${order.join(', ')}`,
    );

    // A short tap previews: the third cell shows the picture dragged there (the 200 × 200 one), from the device.
    await press(page, 'upload-cell-2');
    await waitForTestId(page, 'photo-gallery');
    await expectText(page, 'photo-position', '3/5');
    await waitUntil(
      () =>
        byId(page, 'photo-2').evaluate((element) => {
          const image = element.querySelector('img');
          return !!image && image.src.startsWith('blob:') && image.naturalWidth === 200;
        }),
      'the preview of the third cell is not the dragged picture',
    );
    await ctx.screenshot(page, `upload-preview-${size}`);
    await press(page, 'photo-close');
    await waitForGone(page, 'photo-gallery');

    // Deleting one leaves four.
    await press(page, 'upload-cell-delete-4');
    await waitForGone(page, 'upload-cell-4');
    const kept = await Promise.all([0, 1, 2, 3].map((index) => label(page, index)));

    // Publishing asks for a title first.
    await press(page, 'upload-publish');
    await waitForToast(page, '请输入标题', 20000);
    await typeInto(page, 'upload-title-input', '五张图少一张', { replace: true });
    await typeInto(page, 'upload-content-input', '拖动过的顺序', { replace: true });
    await expectText(page, 'upload-title-counter', '6/20');
    await press(page, 'upload-publish');
    await waitForToast(page, '发布成功', 20000);
    await waitForGone(page, 'community-upload-page');
    const [post] = await worksOf(ctx, a, b);
    assert(post?.content_title === '五张图少一张', 'the post is not among the works');
    assert(
      post.file_content.map((file) => file.fileName).join() === kept.join(),
      'the post does not keep the order of the grid',
    );

    // B, following A, finds the post in A's works and opens it.
    const follower = await openSignedIn(ctx, b, viewport);
    await openMeRow(follower, 'myFollow');
    await press(follower, `friend-row-${a.userId}`);
    await waitForTestId(follower, 'other-home-page');
    await waitForTestId(follower, `work-${post.id}`);
    await press(follower, `work-${post.id}`);
    await follower
      .locator('[data-testid="community-detail-page"]:visible')
      .first()
      .waitFor({ timeout: 20000 });
    // The post's four pictures in the grid's order, under its title.
    await waitUntil(
      async () => (await follower.locator('[data-testid^="detail-picture-"]:visible').count()) === 4,
      'the post does not show four pictures',
    );
    await expectText(follower, 'detail-title', '五张图少一张');
    await ctx.screenshot(follower, `upload-post-opened-${size}`);

    // A video on a throttled line: percentages up to 99, then "上传完成 100%"; one cell, its thumbnail, no add cell.
    await openMeRow(page, 'publishTopic');
    await waitForTestId(page, 'upload-add-cell');
    const overlay = await watchOverlay(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 24 * 1024,
    });
    await pick(page, 'video', [CLIP]);
    await waitUntil(
      async () =>
        /^上传中 \d+%$/.test(
          (await byId(page, 'loading-overlay')
            .textContent()
            .catch(() => '')) ?? '',
        ),
      'no percentage shown while the video uploads',
      30000,
    );
    await ctx.screenshot(page, `upload-video-progress-${size}`);
    await waitForTestId(page, 'upload-cell-thumbnail-0', 60000);
    await waitForGone(page, 'loading-overlay', 20000);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const statuses = await overlay();
    const percents = statuses.flatMap((text) => {
      const match = /^上传中 (\d+)%$/.exec(text);
      return match ? [Number(match[1])] : [];
    });
    assert(percents.length >= 2, `no percentages shown: ${statuses.join(' | ')}`);
    assert(Math.max(...percents) <= 99, `a percentage passed 99: ${percents.join(', ')}`);
    assert(
      statuses[statuses.length - 1] === '上传完成 100%',
      `the upload did not end with 100%: ${statuses.join(' | ')}`,
    );
    assert((await page.locator('[data-testid="upload-add-cell"]').count()) === 0, 'the add cell stayed');
    await ctx.screenshot(page, `upload-video-${size}`);

    // A tap previews the uploaded video on the video page, which plays it.
    await press(page, 'upload-cell-0');
    await shown(page, 'video-page').waitFor({ timeout: 20000 });
    await waitUntil(
      () => page.evaluate(VIDEO_PLAYED) as Promise<boolean>,
      'the preview does not play',
      30000,
    );
    await ctx.screenshot(page, `upload-video-preview-${size}`);
    await pressLocator(page, shown(page, 'video-back'));
    await waitForTestId(page, 'upload-cell-thumbnail-0');
    await typeInto(page, 'upload-title-input', '一段视频', { replace: true });
    await press(page, 'upload-publish');
    await waitForToast(page, '发布成功', 20000);
    await waitForGone(page, 'community-upload-page');
    const [videoPost] = await worksOf(ctx, a, b);
    assert(
      videoPost?.content_title === '一段视频' && videoPost.file_content[0]?.fileType === 'webm',
      'the video post is not among the works',
    );

    // B opens it from A's works on the video page.
    await follower.goto(ctx.baseUrl);
    await waitForTestId(follower, 'main-tab-bar', 20000);
    await openMeRow(follower, 'myFollow');
    await press(follower, `friend-row-${a.userId}`);
    await shown(follower, 'other-home-page').waitFor();
    await waitForTestId(follower, `work-${videoPost.id}`);
    await pressLocator(page, shown(follower, `work-${videoPost.id}`));
    await shown(follower, 'video-page').waitFor({ timeout: 20000 });
    await waitUntil(
      () => follower.evaluate(VIDEO_PLAYED) as Promise<boolean>,
      'the video post does not play',
      30000,
    );
    await ctx.screenshot(follower, `upload-video-opened-${size}`);

    // A video one byte over 100 MB gets the dialog and adds nothing.
    await openMeRow(page, 'publishTopic');
    await waitForTestId(page, 'upload-add-cell');
    await pick(page, 'video', [oversizedVideo()]);
    await waitForSettled(page, 'alert-dialog', 20000);
    await expectText(page, 'alert-dialog-content', '上传文件请控制在100MB以内，超出将无法成功上传');
    await waitForGone(page, 'up-type-sheet');
    await ctx.screenshot(page, `upload-too-large-${size}`);
    await pressLocator(page, page.getByText('确认').first());
    await waitUntil(
      async () => (await page.getByText('上传文件请控制在100MB以内，超出将无法成功上传').count()) === 0,
      'the dialog stayed',
    );
    assert((await page.locator('[data-testid="upload-cell-0"]').count()) === 0, 'the large video was added');
  },
}));
