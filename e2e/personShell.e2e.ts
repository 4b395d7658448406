/*
 * Drives the app's tab bar, its person pages and its list of persons in a real browser, over fresh
 * accounts whose persons are created through the API. The helpers set up an account, measure
 * elements and check text for clipping; the tests below chain them with presses on test ids.
 * Server data is written before the page is opened, except in the share test, which needs its
 * receiver already on Home. Layout checks compare bounding boxes with the bar's own, so they hold
 * at differing viewport sizes.
 */
import type { Page } from 'playwright-core';

import { pickJapan, registeredPhone } from './accounts.e2e';
import {
  api,
  createArchive,
  createTestAccount,
  setUserDocument,
  type TestAccount,
  signOutHere,
} from './session';
import {
  assert,
  byId,
  type E2EContext,
  type E2ETest,
  isShownOpaque,
  PHONE,
  TABLET,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  pressLocator,
} from './harness';
import { openHome } from './home.e2e';
import { PREFERENCES } from './session';

const PORTRAIT_TABLET = { width: 768, height: 1024 };

/** An account with persons on the server, the first of them pinned. */
async function accountWithPersons(ctx: E2EContext, label: string, names: string[]): Promise<TestAccount> {
  const account = await createTestAccount(ctx, label);
  let first: number | null = null;
  // One request at a time, so the persons are created in the order of the list and the first reply
  // belongs to the first name.
  for (const name of names) {
    const reply = await createArchive(ctx, account, name);
    // Keeps the id of the first reply alone: for P00, P01, P02 the later ids find it already set
    // and are dropped.
    first ??= reply.data.id;
  }
  // With an empty list the id stays null and nothing is pinned. The test is against null, not
  // falsiness, so an id of 0 would still be pinned.
  if (first !== null) await api(ctx, account, 'POST', 'api/names/top/', { name_id: first });
  return account;
}

/**
 * Fails with the id in its message when the element has no box, as when it is not visible, so
 * callers can do arithmetic on the result without a null check.
 */
async function box(page: Page, id: string) {
  const found = await byId(page, id).boundingBox();
  assert(found, `${id} has no box`);
  return found;
}

/** Whether the bar is drawn where it can be seen (a pushed page hides it). */
const barShown = (page: Page) => isShownOpaque(page, 'main-tab-bar');

/**
 * Compares an element's bottom edge with the top of the bar, both in viewport pixels. Half a pixel
 * of overlap is let through for fractional layout: with the bar at 760, a bottom of 760.5 passes
 * and 761 fails.
 */
async function assertAboveBar(page: Page, bottom: number, what: string): Promise<void> {
  const bar = await box(page, 'main-tab-bar');
  assert(bottom <= bar.y + 0.5, `${what} ends at ${bottom}, under the bar at ${bar.y}`);
}

/**
 * The wheel scrolls whatever lies under the pointer, so the pointer is first put on the middle of
 * the area. Twelve turns of 1200 ask for 14400 px, and the browser stops at the end of shorter
 * content. The wheel calls do not wait for the scrolling to finish.
 */
async function scrollToEnd(page: Page, id: string): Promise<void> {
  const area = await box(page, id);
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  for (let turn = 0; turn < 12; turn++) await page.mouse.wheel(0, 1200);
}

/** A new account signed in through the sign-in page shown. */
async function signInThroughThePage(ctx: E2EContext, page: Page): Promise<void> {
  // The password given here must be the one typed below, or the form is filled with credentials
  // that do not match the new account.
  const phone = await registeredPhone(ctx, 'secret1');
  await typeInto(page, 'login-account', phone, { replace: true });
  await pickJapan(page);
  await typeInto(page, 'login-password', 'secret1', { replace: true });
  await press(page, 'agreement-line-tick');
  await press(page, 'login-submit');
  await waitForGone(page, 'login-page');
}

/** Whether a text is drawn whole: neither cut at its end nor clamped. */
async function drawnWhole(page: Page, id: string): Promise<boolean> {
  // Content larger than its client box means clipped text, in width for a cut line and in height
  // for clamped ones. These properties are whole numbers, so one pixel of rounding is allowed: 81
  // in a box of 80 passes, 82 does not.
  return byId(page, id).evaluate(
    (node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1,
  );
}

/**
 * Scroll width, client width, scroll height and client height, in that order, for the failure
 * messages of the check above.
 */
async function sizes(page: Page, id: string): Promise<string> {
  return byId(page, id).evaluate((node) =>
    [node.scrollWidth, node.clientWidth, node.scrollHeight, node.clientHeight].join(' '),
  );
}

const SIZES = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
  { label: 'portrait-tablet', viewport: PORTRAIT_TABLET },
];

export const tests: E2ETest[] = [
  {
    name: 'a sign-in from the pinned page’s empty view leads on to chart setup',
    async run(ctx) {
      const page = await openHome(ctx, PHONE);
      await press(page, 'tab-calendar');
      // Signed out, the tab asks for a sign-in first; closing it leaves the empty view.
      await waitForSettled(page, 'login-page');
      // Closing without signing in is what brings up the empty view, whose button then asks for
      // the sign-in again.
      await press(page, 'login-close');
      await waitForGone(page, 'login-page');
      await press(page, 'archives-empty-button');
      await waitForSettled(page, 'login-page');
      await signInThroughThePage(ctx, page);
      // The same button now carries another text. Waiting for it before the next press ensures
      // that the press is made in the signed-in state.
      await page.getByTestId('archives-empty-button').getByText('请起盘').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'person-shell-empty-signed-in');
      await press(page, 'archives-empty-button');
      await waitForSettled(page, 'qipan-page');
      assert(!(await page.getByTestId('login-page').isVisible()), 'the sign-in page came back');
    },
  },
  {
    name: 'after a sign-out the pinned tab shows no person of the account',
    async run(ctx) {
      const account = await accountWithPersons(ctx, 'signout', ['Alice']);
      const page = await openHome(ctx, PHONE, account);
      await press(page, 'tab-calendar');
      // Scoped to the pinned tab's own container, because a person page can also be drawn inside
      // the Profiles tab under the same test id.
      const shownPerson = page.locator('[data-testid="tab-page-1"] [data-testid="person-page"]');
      await shownPerson.first().waitFor({ state: 'visible', timeout: 20000 });
      await press(page, 'tab-mine');
      await signOutHere(page);
      await press(page, 'tab-calendar');
      await waitForTestId(page, 'archives-empty');
      const tab = byId(page, 'tab-page-1');
      // Counts elements in the DOM, not visible ones, so a person page left mounted but hidden
      // behind the empty view also fails.
      assert((await tab.getByTestId('person-page').count()) === 0, 'the person page stayed');
      assert((await tab.getByTestId('person-name').count()) === 0, 'the person is still one tap away');
      assert((await page.getByText('生日时间格式异常').count()) === 0, 'an empty chart was cast');
      await ctx.screenshot(page, 'person-shell-signed-out-tab1');
    },
  },
  {
    name: 'a share from another account while Home is shown brings its dialog',
    async run(ctx) {
      const sender = await accountWithPersons(ctx, 'share-from', ['Carol']);
      const receiver = await createTestAccount(ctx, 'share-to');
      // The dialog shows only while notifications are on.
      const page = await openHome(ctx, PHONE, receiver, { kNotiSwitch: true });
      await waitForTestId(page, 'home-page', 20000);
      const persons = (await api(ctx, sender, 'GET', 'api/names/all')).data as { id: number }[];
      // The Profiles tab has never been opened here.
      assert((await byId(page, 'tab-empty-3').count()) === 1, 'the Profiles tab was built');
      // Each pass sends the share anew and gives the dialog three seconds. A timeout is turned
      // into false, so the next pass shares again instead of ending the test; the receiver may
      // therefore get the same person more than once.
      await waitUntil(async () => {
        const reply = await api(ctx, sender, 'POST', 'api/user/send-name-friend/', {
          name_id: persons[0].id,
          friend_id: receiver.userId,
        });
        assert(reply.code === 200, `share: ${JSON.stringify(reply)}`);
        return page
          .getByTestId('noti-alert')
          .waitFor({ timeout: 3000 })
          .then(() => true)
          .catch(() => false);
      }, 'no notice dialog on Home');
      await waitForSettled(page, 'noti-alert');
      await ctx.screenshot(page, 'person-shell-share-on-home');
    },
  },
  {
    name: 'browser back from a pushed person page returns to the list, and again asks before leaving',
    async run(ctx) {
      const account = await accountWithPersons(ctx, 'back', ['Alice']);
      const page = await openHome(ctx, PHONE, account);
      await press(page, 'tab-archives');
      await waitForTestId(page, 'row-open-Alice', 20000);
      await press(page, 'row-open-Alice');
      await waitForTestId(page, 'person-page');
      await waitUntil(async () => !(await barShown(page)), 'the bar stays over the pushed page');
      await page.goBack();
      await waitForGone(page, 'person-page');
      await waitForTestId(page, 'row-open-Alice');
      await waitUntil(() => barShown(page), 'the bar did not come back');
      // The list is now at the bottom, so this second step back has no pushed page to close: a
      // toast must appear and the tab bar must still be in the document.
      await page.goBack();
      await page.getByTestId('overlay-toast').first().waitFor({ timeout: 10000 });
      assert((await page.getByTestId('main-tab-bar').count()) === 1, 'the app was left');
    },
  },
  {
    name: 'under English the labels fit at 375 wide, rows and the setup form read the catalogue',
    async run(ctx) {
      const account = await accountWithPersons(ctx, 'english', ['Alice']);
      // Written before the page opens, so the app starts with this language. The spread keeps the
      // other preferences at their usual values.
      await setUserDocument(ctx, account.userId, 'preferences', { ...PREFERENCES, language: 2 });
      const page = await openHome(ctx, PHONE, account);
      await page.getByTestId('tab-archives').getByText('Profiles').waitFor({ timeout: 15000 });
      await press(page, 'tab-archives');
      await waitForTestId(page, 'row-open-Alice', 20000);
      await byId(page, 'row-open-Alice').getByText('Male').first().waitFor({ timeout: 10000 });
      assert(
        await drawnWhole(page, 'tab-calendar-label'),
        `the tab label is cut: ${await sizes(page, 'tab-calendar-label')}`,
      );
      await ctx.screenshot(page, 'person-shell-english-profiles');
      await press(page, 'tab-calendar');
      await waitForTestId(page, 'person-tab-2-label', 20000);
      await ctx.screenshot(page, 'person-shell-english-pinned');
      // The four chips are measured one by one, so a failure names the chip and gives its sizes.
      for (const chip of [0, 1, 2, 3]) {
        const id = `person-tab-${chip}-label`;
        assert(await drawnWhole(page, id), `the chip ${chip} is cut: ${await sizes(page, id)}`);
      }
      await press(page, 'tab-archives');
      await press(page, 'archives-add');
      await waitForSettled(page, 'qipan-page');
      const title = (await byId(page, 'qipan-title').textContent()) ?? '';
      assert(title === 'Start', `the form's title reads ${title}`);
      await ctx.screenshot(page, 'person-shell-english-setup');
    },
  },
  ...SIZES.map(({ label, viewport }) => ({
    name: `no tab and no person page is drawn under the tab bar (${label})`,
    async run(ctx: E2EContext) {
      // Fourteen names, P00 to P13. The padding gives them equal length, and the last one is
      // looked up below as the end of the list.
      const names = Array.from({ length: 14 }, (_, index) => `P${String(index).padStart(2, '0')}`);
      const account = await accountWithPersons(ctx, `layout-${label}`, names);
      const page = await openHome(ctx, viewport, account);
      await waitForTestId(page, 'home-page', 20000);
      await scrollToEnd(page, 'home-page');
      // Measures the tab's container, not the scrolled content: the container itself has to end
      // where the bar begins.
      const home = await box(page, 'tab-page-0');
      await assertAboveBar(page, home.y + home.height, 'Home');
      await ctx.screenshot(page, `person-shell-home-${label}`);

      await press(page, 'tab-calendar');
      await waitForTestId(page, 'person-page', 20000);
      await page
        .locator('[data-testid="tab-page-1"] [data-testid="person-calendar-body"]')
        .first()
        .waitFor({ state: 'visible', timeout: 20000 });
      const pinned = await box(page, 'tab-page-1');
      await assertAboveBar(page, pinned.y + pinned.height, 'the pinned person page');
      await ctx.screenshot(page, `person-shell-pinned-${label}`);
      await press(page, 'person-tab-1');
      await ctx.screenshot(page, `person-shell-pinned-bazi-${label}`);

      await press(page, 'tab-archives');
      await waitForTestId(page, 'row-open-P00', 20000);
      await scrollToEnd(page, 'archives-list');
      // A locator, not a fixed element: it is resolved again at each use, so it still serves for
      // the press after the visit to the Me tab.
      const last = byId(page, 'row-open-P13');
      await last.waitFor({ timeout: 10000 });
      const lastBox = await last.boundingBox();
      assert(lastBox, 'no last row');
      await assertAboveBar(page, lastBox.y + lastBox.height, 'the last row of the list');
      await ctx.screenshot(page, `person-shell-profiles-end-${label}`);

      await press(page, 'tab-mine');
      await waitForTestId(page, 'my-home-page');
      await scrollToEnd(page, 'my-home-scroll');
      const mine = await box(page, 'tab-page-4');
      await assertAboveBar(page, mine.y + mine.height, 'Me');
      await ctx.screenshot(page, `person-shell-mine-${label}`);

      // A person page pushed from the list covers the bar and reaches the bottom edge.
      await press(page, 'tab-archives');
      await pressLocator(page, last);
      const pushedPage = page.locator('[data-testid="tab-page-3"] [data-testid="person-page"]').first();
      await pushedPage.waitFor({ state: 'visible', timeout: 20000 });
      await waitUntil(async () => !(await barShown(page)), 'the bar stays over the pushed page');
      const pushed = await pushedPage.boundingBox();
      // The opposite of the checks above: with the bar hidden, the page has to fill the height. At
      // 768 by 1024 its bottom must be at 1023 or lower on the screen.
      assert(pushed && pushed.y + pushed.height >= viewport.height - 1, 'the pushed page stops short');
      await ctx.screenshot(page, `person-shell-pushed-${label}`);
    },
  })),
];
