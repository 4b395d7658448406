// Browser tests of the community's social graph: my fans, another user's home page (follow, alias, head image,
// works grid), my follows, the black list, and a notice's user name opening that user's home page.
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
} from './harness';
import { api, createTestAccount, devPost, openMeRow, openSignedIn } from './session';

/**
 * Each viewport gives one test of the same steps. The label goes into the test's name, the three
 * account names and every screenshot name, so that runs at different sizes share neither users nor
 * pictures.
 */
export const tests: E2ETest[] = VIEWPORTS.map(({ label, viewport }) => ({
  name: `my fans open a fan's home page to follow, alias and enlarge; my follows and the black list (${label})`,
  async run(ctx: E2EContext) {
    // A is the user who signs in. B is A's fan and owns the head image and the works; C is there
    // only to stand on A's black list.
    const a = await createTestAccount(ctx, `social-a-${label}`);
    const b = await createTestAccount(ctx, `social-b-${label}`);
    const c = await createTestAccount(ctx, `social-c-${label}`);
    await devPost(ctx, 'dev/social/headshot', { user_id: b.userId });
    const seeded = await devPost(ctx, 'dev/social/works', { user_id: b.userId, count: 11, video: true });
    // The first id is taken as the video's and the others as the pictures', so the checks below
    // depend on the order in which the ids come back.
    const [videoId, ...pictureIds] = seeded.data.ids as number[];
    await devPost(ctx, 'dev/social/follow', { user_id: b.userId, to_user_id: a.userId });
    await devPost(ctx, 'dev/social/black', { user_id: a.userId, black_user_id: c.userId });

    const page = await openSignedIn(ctx, a, viewport);
    await press(page, 'tab-mine');
    await waitForTestId(page, 'me-row-myFans');
    await waitForGone(page, 'loading-overlay');
    await ctx.screenshot(page, `social-me-tab-${label}`);
    await openMeRow(page, 'myFans');
    await waitForTestId(page, `friend-row-${b.userId}`);
    // A count does not wait, so it is read only after B's row is there; before that, a zero would
    // merely mean that the list had not loaded.
    assert(
      (await page.locator(`[data-testid="friend-follow-${b.userId}"]`).count()) === 0,
      'a fan row has a button',
    );
    await ctx.screenshot(page, `social-fans-${label}`);
    await press(page, `friend-row-${b.userId}`);

    await waitForTestId(page, 'other-home-page');
    // The last picture id is awaited before any scrolling, while the video, first in the ids,
    // turns up only at the grid's end: the grid runs against the seeded order.
    await waitForTestId(page, `work-${pictureIds[pictureIds.length - 1]}`);
    await expectText(page, 'other-follow', '+ 关注');
    // B follows A, which does not count here: B's own fans are zero until A presses follow, and
    // then one.
    await expectText(page, 'other-fans-count', '0粉丝');
    await press(page, 'other-follow');
    await expectText(page, 'other-follow', '已关注');
    await expectText(page, 'other-fans-count', '1粉丝');

    await press(page, 'other-edit-alias');
    await waitForSettled(page, 'common-input-dialog');
    await typeInto(page, 'common-input-field', '老王', { replace: true });
    await press(page, 'input-dialog-confirm');
    // The alias set here is checked again in my follows and on the home page opened from the
    // notice.
    await expectText(page, 'other-display-name', '老王');
    await waitForGone(page, 'common-input-dialog');
    await ctx.screenshot(page, `social-home-${label}`);

    await press(page, 'other-head-image');
    await waitForSettled(page, 'photo-gallery');
    assert(
      (await page.locator('[data-testid="photo-position"]').count()) === 0,
      'one picture shows a position',
    );
    await ctx.screenshot(page, `social-gallery-${label}`);
    // A press on the enlarged picture itself closes the gallery.
    await press(page, 'photo-0');
    await waitForGone(page, 'photo-gallery');

    // The grid pulled to its end: the second page brings the last two works, the video one last.
    const grid = byId(page, 'other-works-list');
    // The scroll is repeated on each try, because a newly loaded page of works makes the content
    // taller and the former end is then no longer the end.
    await waitUntil(async () => {
      await grid.evaluate((element) => {
        // The scrolling element may be a child with an inline overflow style or the list itself.
        // Both are moved, so the step works in either case.
        const scroller = (element.querySelector('[style*="overflow"]') as HTMLElement | null) ?? element;
        scroller.scrollTop = scroller.scrollHeight;
        element.scrollTop = element.scrollHeight;
      });
      return (await page.locator(`[data-testid="work-${videoId}"]`).count()) > 0;
    }, 'the grid does not reach its last works');
    // The wait above proves only that the video's cell exists in the document, so it is brought
    // into view before the picture and the press.
    await byId(page, `work-${videoId}`).scrollIntoViewIfNeeded();
    await ctx.screenshot(page, `social-grid-end-${label}`);
    await press(page, `work-${videoId}`);
    await page.locator('[data-testid="video-page"]:visible').first().waitFor();
    await pressLocator(page, page.locator('[data-testid="video-back"]:visible').first());
    await waitForTestId(page, 'other-home-page');
    await byId(page, `work-${pictureIds[0]}`).scrollIntoViewIfNeeded();
    await press(page, `work-${pictureIds[0]}`);
    await waitForTestId(page, 'community-detail-page');
    await back(page);
    await waitForTestId(page, 'other-home-page');

    // My fans reloaded on the follow (an alias alone reloads no list); my follows list B under the alias.
    await back(page);
    // Two steps back: from B's home to the fans, then from the fans to the rows of the mine tab,
    // where openMeRow can find the next row.
    await waitForTestId(page, `friend-row-${b.userId}`);
    await back(page);
    await openMeRow(page, 'myFollow');
    // Unlike the fan rows checked earlier, a row of my follows does carry the follow button.
    await waitForTestId(page, `friend-follow-${b.userId}`);
    await expectText(page, `friend-name-${b.userId}`, '老王');
    await ctx.screenshot(page, `social-follows-${label}`);
    await back(page);

    await openMeRow(page, 'privacySecurity');
    await press(page, 'privacy-black-list');
    await waitForTestId(page, `black-row-${c.userId}`);
    await ctx.screenshot(page, `social-black-list-${label}`);
    await press(page, `black-remove-${c.userId}`);
    // C was the only blocked user, so removing that one row must bring up the text of the empty
    // list.
    await page.getByText('暂无黑名单列表').first().waitFor({ state: 'visible' });
    await ctx.screenshot(page, `social-black-list-empty-${label}`);

    // B shares an archive with A: the notice's sender name opens B's home page.
    const archive = await api(ctx, b, 'POST', 'api/names/', {
      countName: '张三',
      userBirthday: '1990-5-3 8:05:59',
      gender: 'True',
    });
    await api(ctx, b, 'POST', 'api/user/send-name-friend/', {
      name_id: String(archive.data.id),
      friend_id: String(a.userId),
    });
    // Loading the app anew leaves the black list page and starts again at the main tab bar, with
    // the longer wait covering the whole start.
    await page.goto(ctx.baseUrl);
    await waitForTestId(page, 'main-tab-bar', 20000);
    await press(page, 'tab-archives');
    await press(page, 'archives-bell');
    await waitForTestId(page, 'notices-page');
    // The notice's id is not known here, so the sender is found by the prefix of its test id.
    const sender = page.locator('[data-testid^="notice-sender-"]').first();
    await sender.waitFor({ state: 'visible' });
    await pressLocator(page, sender);
    await waitForTestId(page, 'other-home-page');
    await expectText(page, 'other-display-name', '老王');
    await ctx.screenshot(page, `social-notice-home-${label}`);
  },
}));
