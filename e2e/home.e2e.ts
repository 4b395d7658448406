/*
 * Drives the app's home page in a browser through the states it can open in: signed out, signed in
 * without an archive, with an archive, on a forced bad day, and with one tool switched off. A test
 * first puts the account's state on the devserver through `api` or `devPost`, then calls
 * `openHome`, so the page loads with that state in place. Expected values come partly from the
 * devserver's own replies and partly from constants here. Each test makes its own page, and its
 * own account where it needs one, so none depends on another having run.
 */
import type { Page } from 'playwright-core';

import {
  assert,
  type E2EContext,
  type E2ETest,
  isShownOpaque,
  PHONE,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
} from './harness';
import { createTestAccount, openApp, type TestAccount, devPost } from './session';

/**
 * Numbers of the `home-tool-N` test ids, 0 to 8 without 2. Tool 2 is the calendar, which the
 * signed-out test presses by itself because it must not ask for a sign-in.
 */
const TOOLS_BUT_CALENDAR = [0, 1, 3, 4, 5, 6, 7, 8];
/**
 * Each word is the ending of a `home-report-…` test id, so it has to match the page's id character
 * for character.
 */
const TOPICS = ['情感', '财运', '健康', '父母', '子女', '社交', '学业', '情绪'];
// A fire-favoured birth: its meditation window lies in the morning.
const BIRTHDAY = '1990-12-20 22:30:59';

/**
 * Without an account the page opens signed out. It is handed back only once it is still and the
 * loading overlay has left the document, so a caller can press or measure at once.
 */
export async function openHome(
  ctx: E2EContext,
  viewport: { width: number; height: number },
  account?: TestAccount,
  preferences: Record<string, string | number | boolean> = {},
) {
  const page = await openApp(ctx, { viewport, account, preferences });
  await waitForSettled(page, 'home-page');
  await waitForGone(page, 'loading-overlay');
  return page;
}

/**
 * Talks to the devserver directly as the account, past the page. The body and its content type are
 * sent only when a form is given, so a GET goes without either. The HTTP status is not checked
 * here: a refused call still returns its decoded body.
 */
function api(
  ctx: E2EContext,
  account: TestAccount,
  method: string,
  path: string,
  form?: Record<string, string>,
) {
  return ctx.devApi(path, {
    method,
    headers: {
      authorization: `token ${account.token}`,
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
    },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
}

async function accountWithPerson(ctx: E2EContext, name: string): Promise<TestAccount> {
  const account = await createTestAccount(ctx, name);
  // The fields travel URL-encoded, so the flags are the words 'False' and not booleans.
  const made = await api(ctx, account, 'POST', 'api/names/', {
    countName: '林小满',
    userBirthday: BIRTHDAY,
    gender: 'False',
    note: '',
    address: '',
    isTwoSurname: 'False',
  });
  assert(made.code === 200, `archive not made: ${made.info}`);
  return account;
}

/** Every picture is drawn no larger than its file at the page's pixel ratio. */
async function assertSharpPictures(page: Page, where: string) {
  // Runs inside the page and looks at `img` elements only; those not loaded or without a width are
  // left out. Example: a picture drawn 100 CSS pixels wide at a pixel ratio of 2 needs 200 pixels,
  // so a 150-pixel file is reported. The half pixel forgives fractional layout, so 200 against
  // 200.4 passes.
  const blurry = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => ({
        src: image.currentSrc || image.src,
        natural: image.naturalWidth,
        drawn: image.getBoundingClientRect().width * window.devicePixelRatio,
      }))
      .filter((image) => image.natural + 0.5 < image.drawn)
      .map((image) => `${image.src.split('/').pop()} ${image.natural} < ${image.drawn.toFixed(1)}`),
  );
  assert(blurry.length === 0, `pictures drawn larger than their files (${where}): ${blurry.join('; ')}`);
}

/**
 * Starts right after a press on Home and ends back on Home, so the loops below can press one entry
 * after another. `what` names the entry in the error, which the plain timeout would not do.
 */
async function expectLogin(page: Page, what: string) {
  await waitForTestId(page, 'login-page', 10000).catch(() => {
    throw new Error(`${what} did not open the sign-in page`);
  });
  // The press that opened the page presses nothing on it (the sign-in button under the finger asks this).
  await waitForSettled(page, 'login-page');
  // `count` does not wait, so the question is looked for only after the page has settled; sooner,
  // a stray press might not have shown its effect yet.
  assert(
    (await page.locator('[data-testid="agreement-question"]').count()) === 0,
    `${what} also pressed the sign-in button`,
  );
  await press(page, 'login-close');
  // The next press must not land on a sign-in page that is still closing.
  await waitForGone(page, 'login-page');
}

export const tests: E2ETest[] = [
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `signed out: the sign-in view, and every tool but the calendar and every topic ask for a sign-in (${label})`,
    async run(ctx: E2EContext) {
      const page = await openHome(ctx, viewport);
      await waitForTestId(page, 'home-no-login');
      await ctx.screenshot(page, `home-signed-out-${label}`);
      await assertSharpPictures(page, `signed out ${label}`);
      for (const id of TOOLS_BUT_CALENDAR) {
        await press(page, `home-tool-${id}`);
        await expectLogin(page, `tool ${id}`);
      }
      for (const topic of TOPICS) {
        await press(page, `home-report-${topic}`);
        await expectLogin(page, `topic ${topic}`);
      }
      // The calendar comes last: nothing after it needs Home to be in front.
      await press(page, 'home-tool-2');
      assert(!(await page.getByTestId('login-page').isVisible()), 'the calendar asked for a sign-in');
    },
  })),

  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `signed in without archives: the no-person view, chart setup, and the name tool's prompt (${label})`,
    async run(ctx: E2EContext) {
      const page = await openHome(ctx, viewport, await createTestAccount(ctx, `home-empty-${label}`));
      await waitForTestId(page, 'home-no-person');
      await ctx.screenshot(page, `home-no-person-${label}`);
      await assertSharpPictures(page, `no person ${label}`);
      await press(page, 'home-tool-0');
      await waitForTestId(page, 'alert-dialog');
      const content = await page.getByTestId('alert-dialog-content').innerText();
      assert(content.includes('暂无内容，可以先去起盘哦！！'), `the prompt says ${content}`);
      // The dialog has to be gone before the start button beneath it can be pressed.
      await press(page, 'dialog-action-cancel');
      await waitForGone(page, 'alert-dialog');
      await press(page, 'home-no-person-start');
      await waitForTestId(page, 'qipan-page');
    },
  })),

  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `with a pinned archive: the devserver's luck on the card, and the name tool inside the tab (${label})`,
    async run(ctx: E2EContext) {
      const account = await accountWithPerson(ctx, `home-luck-${label}`);
      await devPost(ctx, 'dev/home-luck', { user_id: account.userId, bad_day: false });
      // Read after the day was forced to be a good one and before the page opens, so the card is
      // compared with what the devserver gives this account rather than with fixed values.
      const luck = (await api(ctx, account, 'GET', 'api/home-page')).data;
      const page = await openHome(ctx, viewport, account);
      await waitForTestId(page, 'home-luck-card');
      await waitForTestId(page, 'home-day-ji');
      const digits = await page.getByTestId('luck-number').allInnerTexts();
      const expected = luck.luck_digit.map((digit: { name: string }) => digit.name);
      // Comparing the JSON text checks the number of digits and their order too.
      assert(JSON.stringify(digits) === JSON.stringify(expected), `digits ${digits} instead of ${expected}`);
      const swatches = await page
        .getByTestId('luck-swatch')
        .evaluateAll((views) => views.map((view) => getComputedStyle(view).backgroundColor));
      // The browser reports colours as "rgb(255, 0, 10)", which becomes "ff000a"; `slice` drops an
      // alpha part if there is one. The result has no leading "#", so it equals the devserver's
      // colours only when they come without one.
      const hex = (rgb: string) =>
        (rgb.match(/\d+/g) ?? [])
          .slice(0, 3)
          .map((part) => Number(part).toString(16).padStart(2, '0'))
          .join('');
      const colours = luck.luck_color_list.map((item: { color: string }) => item.color.toLowerCase());
      assert(
        JSON.stringify(swatches.map(hex)) === JSON.stringify(colours),
        `swatches ${swatches} instead of ${colours}`,
      );
      const start = await page.getByTestId('luck-start').innerText();
      assert(start === luck.energy_info.start_time, `window starts ${start}`);
      assert((await page.getByTestId('luck-am').innerText()) === 'AM', 'no AM mark before noon');
      // The picture is fixed here, unlike the values above; the reply's orientation only helps to
      // read a failure.
      const compass = await page.getByTestId('luck-compass').getAttribute('aria-label');
      assert(
        compass === 'assets/home/nan.png',
        `compass ${compass} for ${luck.energy_info.grid_orientation}`,
      );
      await ctx.screenshot(page, `home-luck-${label}`);
      await assertSharpPictures(page, `luck ${label}`);

      await press(page, 'home-tool-0');
      await waitForTestId(page, 'person-page');
      // Pushed inside the tab, the page covers the bar; its back arrow returns to Home.
      await waitUntil(
        async () => !(await isShownOpaque(page, 'main-tab-bar')),
        'the bar stays over the page',
      );
      await ctx.screenshot(page, `home-person-in-tab-${label}`);
      await press(page, 'person-back');
      await waitForGone(page, 'person-page');
      await waitForTestId(page, 'home-luck-card');
    },
  })),

  {
    name: 'a dragged tile keeps its place after a reload (phone)',
    async run(ctx) {
      const account = await accountWithPerson(ctx, 'home-drag');
      const page = await openHome(ctx, PHONE, account);
      await waitForTestId(page, 'home-luck-card');
      const first = page.getByTestId('home-tool-0');
      // The box is measured in viewport coordinates, as the mouse moves are, so the scroll has to
      // come first.
      await first.scrollIntoViewIfNeeded();
      const box = await first.boundingBox();
      assert(box, 'no first tile');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      // The button is held still until the tile reports that it has lifted; only then does the
      // drag begin.
      await waitUntil(
        async () => (await first.getAttribute('aria-label')) === 'dragging',
        'the tile did not lift',
      );
      // One tile (160) and the gap (12) to the right: the name tool lands second.
      for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40 + step * 17.2, y);
      await page.mouse.up();
      // Reads the tiles in document order, afresh on each call, so it serves before and after the
      // reload.
      const order = async () =>
        page
          .getByTestId('home-menu-row')
          .locator('[data-testid^="home-tool-"]')
          .evaluateAll((views) => views.map((view) => view.getAttribute('data-testid')));
      await waitUntil(async () => (await order())[1] === 'home-tool-0', 'the tile did not move');
      // The move on screen does not show that the devserver has stored it, so the reload waits for
      // the saved list. Tool 0 dropped in second place turns 0, 1, 2… into 1, 0, 2….
      await waitUntil(
        async () =>
          JSON.stringify((await api(ctx, account, 'GET', 'api/users/preferences_conf/')).data.m_rank_list) ===
          JSON.stringify([1, 0, 2, 3, 4, 5, 6, 7, 8]),
        'the order was not saved',
      );
      await page.reload();
      await waitForTestId(page, 'home-luck-card', 20000);
      await waitUntil(async () => (await order())[0] === 'home-tool-1', 'the order was lost on reload');
      assert((await order())[1] === 'home-tool-0', `order after reload: ${await order()}`);
    },
  },

  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `a forced bad day darkens header and card with 凶 (${label})`,
    async run(ctx: E2EContext) {
      const account = await accountWithPerson(ctx, `home-bad-${label}`);
      await devPost(ctx, 'dev/home-luck', { user_id: account.userId, bad_day: true });
      const page = await openHome(ctx, viewport, account);
      await waitForTestId(page, 'home-day-xiong');
      const header = await page
        .getByTestId('home-app-bar')
        .evaluate((view) => getComputedStyle(view).backgroundColor);
      // A computed style spells black this way; a transparent header would read "rgba(0, 0, 0, 0)"
      // and fail.
      assert(header === 'rgb(0, 0, 0)', `the header is ${header} on a bad day`);
      await ctx.screenshot(page, `home-bad-day-${label}`);
    },
  })),

  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `a "商城" switch with is_active false removes the mall (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `home-mall-${label}`);
      await devPost(ctx, 'dev/show-config', {
        user_id: account.userId,
        switches: [{ id: 2, show_type: 1, show_type_name: '商城', is_active: false, version_number: '' }],
      });
      const page = await openHome(ctx, viewport, account);
      // Tool 8 shows that the menu is drawn. Without this wait, a menu not yet there would pass
      // for one without tool 7, the mall.
      await waitForTestId(page, 'home-tool-8');
      await waitForGone(page, 'home-tool-7');
    },
  })),
];
