/*
 * Drives the sign-in, registration and password-reset pages in a browser and checks what they
 * leave in localStorage. Tests that need an existing account make one through the server's routes,
 * while the registration tests go through the pages themselves. Pages are opened signed out,
 * because the route to the sign-in page is the centre tab, and verification codes are read back
 * from a development route once a send has been requested. Most steps end by waiting for a toast
 * or for a page to go, since the app answers asynchronously. The order on a phone form matters:
 * the account is typed first, then the area code is picked, then a code is requested.
 */
import type { Page } from 'playwright-core';

import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  watchToasts,
  press,
  pressLocator,
} from './harness';
import { presetPreferences } from './session';

type Viewport = { width: number; height: number };

/**
 * Shared by phones and addresses, so two values drawn in the same millisecond still differ.
 */
let serial = 0;

/** A phone number (10 digits, as in Japan) or an address no other test uses. */
function freshPhone(): string {
  // One leading 9, seven digits of the clock and two of the counter make ten: at 1700000123456
  // with the counter going to 1, the result is 9012345601. The padding keeps the length at ten
  // while the counter is below 10.
  return `9${String(Date.now()).slice(-7)}${String(++serial % 100).padStart(2, '0')}`;
}

function freshEmail(): string {
  // The process id keeps addresses apart when two test processes start at the same millisecond
  // with the same counter.
  return `e2e-${Date.now()}-${++serial}-${process.pid}@example.com`;
}

/**
 * The preferences are set before goto, so they are in place when the app first runs. The page
 * returned already shows its tab bar, which callers press at once.
 */
async function openMainTabBar(ctx: E2EContext, viewport: Viewport, locale = 'zh-CN'): Promise<Page> {
  const page = await ctx.newPage({ viewport, locale });
  await presetPreferences(page, { kAppType: 'professional', authorize: 1 });
  await page.goto(ctx.baseUrl);
  await waitForTestId(page, 'main-tab-bar', 15000);
  return page;
}

/** The centre button of a signed-out app opens the sign-in page. */
async function openLogin(ctx: E2EContext, viewport: Viewport = PHONE): Promise<Page> {
  const page = await openMainTabBar(ctx, viewport);
  await press(page, 'tab-ai');
  await waitForSettled(page, 'login-page');
  return page;
}

async function toast(page: Page, text: string): Promise<void> {
  // getByText matches a substring, so a message with extra words around the text also counts;
  // first() avoids Playwright's error when several toasts match.
  await page.getByTestId('overlay-toast').getByText(text).first().waitFor({ timeout: 10000 });
}

/**
 * Polls because the code may not be there yet when the page or route has just asked for it. A
 * reply without a code counts as "not yet", and only the timeout of waitUntil turns it into a
 * failure naming the query.
 */
async function devCode(ctx: E2EContext, query: string): Promise<string> {
  let code = '';
  await waitUntil(async () => {
    const reply = await ctx.devApi(`dev/codes?${query}`);
    code = reply?.data?.code ?? '';
    return code !== '';
  }, `no live code for ${query}`);
  return code;
}

/**
 * The reply is handed back unchecked; a caller that depends on success has to look at its code
 * field, as registeredPhone does.
 */
async function post(ctx: E2EContext, path: string, form: Record<string, string>): Promise<any> {
  return ctx.devApi(path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
}

/** An account made through the server's own routes, for the sign-in tests. */
export async function registeredPhone(ctx: E2EContext, password: string): Promise<string> {
  // The three requests depend on each other: the first has a code sent, the second reads it, the
  // third spends it. The phone and globe must be the same in each, or the code belongs to another
  // number.
  const phone = freshPhone();
  await post(ctx, 'api/users/sms/globe/', { phone, globe: '81' });
  const code = await devCode(ctx, `phone=${phone}&globe=81`);
  const reply = await post(ctx, 'api/users/register/', { phone, globe: '81', password, code, language: '1' });
  assert(reply.code === 200, `registration: ${JSON.stringify(reply)}`);
  return phone;
}

async function storedUserId(page: Page): Promise<number | null> {
  // Stored values are wrapped in JSON with the value under "v". A missing key gives null, so
  // callers can tell "not signed in yet" from a stored id.
  const text = await page.evaluate(() => window.localStorage.getItem('sp:kOwnerUserId'));
  return text === null ? null : (JSON.parse(text) as { v: number }).v;
}

/**
 * Needs a phone number already typed, because the selector is not drawn on an empty form or for an
 * e-mail address.
 */
export async function pickJapan(page: Page): Promise<void> {
  await press(page, 'area-code-selector');
  await waitForSettled(page, 'area-code');
  await typeInto(page, 'area-code-search', '日本', { replace: true });
  // The first row has to be Japan before it is pressed; without this wait the press could land on
  // the first row of the list as it was before the search.
  await page.getByTestId('area-code-row-0').getByText('+81').waitFor();
  await press(page, 'area-code-row-0');
  await waitForGone(page, 'area-code');
  // The form must show the new code before the caller goes on, since the next press may send it.
  await page.getByTestId('area-code-value').getByText('+81').waitFor();
}

/**
 * Returns as soon as the form is submitted, so the same helper serves a refusal and a success; the
 * caller waits for the toast it expects. It presses the tick once, so it is for a form whose
 * agreement has not been ticked.
 */
async function signInByPassword(page: Page, account: string, password: string): Promise<void> {
  await typeInto(page, 'login-account', account, { replace: true });
  await typeInto(page, 'login-password', password, { replace: true });
  await press(page, 'agreement-line-tick');
  await press(page, 'login-submit');
}

export const tests: E2ETest[] = [
  {
    name: 'a signed-out start in English shows no toast',
    async run(ctx) {
      const page = await ctx.newPage({ viewport: PHONE, locale: 'en-US' });
      // The watcher starts before the page loads, so a toast shown during start-up and already
      // gone at the end is still counted.
      const toasts = await watchToasts(page);
      await presetPreferences(page, { kAppType: 'professional', authorize: 1 });
      const replies: string[] = [];
      // Registered before goto, or the reply could arrive before anyone listens.
      page.on('response', (response) => {
        if (response.url().includes('preferences_conf')) replies.push(response.url());
      });
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'main-tab-bar', 15000);
      // Having no toast proves something only after the preferences request has been answered, so
      // the test waits for that reply and then for the network to fall quiet.
      await waitUntil(async () => replies.length > 0, 'the display preferences were not asked for');
      await page.waitForLoadState('networkidle');
      await ctx.screenshot(page, 'accounts-signed-out-start');
      assert((await toasts()).length === 0, `toasts: ${JSON.stringify(await toasts())}`);
    },
  },
  {
    name: 'the centre button leads to registration of a Japanese phone account, which ends on Home',
    async run(ctx) {
      const page = await openMainTabBar(ctx, PHONE);
      // Another tab is chosen first, so the later check for tab-page-0 starts from somewhere other
      // than Home.
      await press(page, 'tab-archives');
      await press(page, 'tab-ai');
      await waitForSettled(page, 'login-page');
      await ctx.screenshot(page, 'accounts-login-phone');
      await press(page, 'login-register');
      await waitForSettled(page, 'register-page');
      assert((await page.getByTestId('area-code-selector').count()) === 0, 'selector shown before typing');

      const phone = freshPhone();
      await typeInto(page, 'register-account', phone, { replace: true });
      // A typed number starts with +86, so the +81 checked later can only come from the pick.
      await page.getByTestId('area-code-value').getByText('+86').waitFor();
      await pickJapan(page);
      await ctx.screenshot(page, 'accounts-register-picked-phone');
      await press(page, 'code-button');
      await toast(page, '验证码发送成功');
      // The pattern accepts 50 to 59 seconds, so the countdown has to be read soon after the send.
      await page
        .getByTestId('code-button-label')
        .getByText(/重新发送 5\d/)
        .waitFor();
      const code = await devCode(ctx, `phone=${phone}&globe=81`);
      await typeInto(page, 'register-password', 'secret1', { replace: true });
      await typeInto(page, 'register-code', code, { replace: true });

      // Without the tick the agreement row shakes and the message comes last.
      await press(page, 'register-submit');
      await toast(page, '请阅读并同意相关协议');
      await press(page, 'agreement-line-tick');
      await ctx.screenshot(page, 'accounts-register-filled-phone');
      await press(page, 'register-submit');
      await toast(page, '注册成功');
      await waitForGone(page, 'register-page');
      await waitUntil(async () => page.getByTestId('tab-page-0').isVisible(), 'Home is not shown');
      // The id is polled, because the page may close before the account has been written.
      await waitUntil(async () => (await storedUserId(page)) !== null, 'no user id stored');
      // The stored code keeps its plus sign, unlike the "81" in requests. The comparison is on
      // JSON text, so the order of "t" and "v" counts too.
      const stored = await page.evaluate(() => window.localStorage.getItem('sp:owneruserCode'));
      assert(stored === JSON.stringify({ t: 's', v: '+81' }), `owneruserCode ${stored}`);
      await ctx.screenshot(page, 'accounts-registered-home');
    },
  },
  ...(['login', 'register', 'forget'] as const).map((name) => ({
    name: `the ${name} page at 1024 × 768`,
    async run(ctx: E2EContext) {
      const page = await openLogin(ctx, TABLET);
      if (name === 'register') await press(page, 'login-register');
      if (name === 'forget') await press(page, 'login-forget');
      await waitForSettled(page, `${name}-page`);
      if (name === 'login') {
        await press(page, 'login-mode-1');
        await typeInto(page, 'login-account', '13800000000', { replace: true });
      }
      await ctx.screenshot(page, `accounts-${name}-tablet`);
    },
  })),
  {
    name: 'a password sign-in stores the account and closes the page; a wrong password shows the server message',
    async run(ctx) {
      const phone = await registeredPhone(ctx, 'secret1');
      const page = await openLogin(ctx);
      // The sign-in form sends "globe" 86 unless a code is picked.
      await typeInto(page, 'login-account', phone, { replace: true });
      await pickJapan(page);
      // The account was registered with secret1, so this one must be refused.
      await typeInto(page, 'login-password', 'secret9', { replace: true });
      await press(page, 'agreement-line-tick');
      await press(page, 'login-submit');
      await toast(page, '账号或密码错误');
      await ctx.screenshot(page, 'accounts-login-wrong-password');
      // Only the password is replaced: the account, the picked code and the tick survive a
      // refusal, and pressing the tick again could clear it.
      await typeInto(page, 'login-password', 'secret1', { replace: true });
      await press(page, 'login-submit');
      await toast(page, '登录成功');
      await waitForGone(page, 'login-page');
      assert((await storedUserId(page)) !== null, 'no user id stored');
      const account = await page.evaluate(() => window.localStorage.getItem('sp:kOwnerUserAccount'));
      // The account is stored as typed, without the area code.
      assert(account === JSON.stringify({ t: 's', v: phone }), `account ${account}`);
    },
  },
  {
    name: 'a code sign-in works once; the reused code shows the server message',
    async run(ctx) {
      const phone = await registeredPhone(ctx, 'secret1');
      const page = await openLogin(ctx);
      await press(page, 'login-mode-1');
      await typeInto(page, 'login-account', phone, { replace: true });
      await pickJapan(page);
      await press(page, 'code-button');
      await toast(page, '验证码发送成功');
      // Read after the toast, so the send for this sign-in has been reported before the code is
      // fetched.
      const code = await devCode(ctx, `phone=${phone}&globe=81`);
      await typeInto(page, 'login-code', code, { replace: true });
      // Without the tick the question comes; confirming it signs in.
      await press(page, 'login-submit');
      await waitForSettled(page, 'agreement-question');
      await ctx.screenshot(page, 'accounts-login-agreement-question');
      await pressLocator(page, page.getByTestId('alert-dialog').getByText('确定'));
      await toast(page, '登录成功');
      await waitForGone(page, 'login-page');

      // A second page, which must start signed out for the centre tab to lead to the sign-in page.
      // It never presses code-button, because a fresh send would replace the used code this test
      // is about.
      const second = await openLogin(ctx);
      await press(second, 'login-mode-1');
      await typeInto(second, 'login-account', phone, { replace: true });
      await pickJapan(second);
      await typeInto(second, 'login-code', code, { replace: true });
      await press(second, 'agreement-line-tick');
      await press(second, 'login-submit');
      await toast(second, '验证码已失效，请重新获取');
      assert((await second.getByTestId('login-page').count()) === 1, 'the page closed');
    },
  },
  {
    name: 'an e-mail account registers, resets its password from the sign-in page and signs in with the new one',
    async run(ctx) {
      const email = freshEmail();
      const page = await openLogin(ctx);
      await press(page, 'login-register');
      await waitForSettled(page, 'register-page');
      await typeInto(page, 'register-account', email, { replace: true });
      // The account field decides whether an area code applies, so an address must leave the
      // selector hidden.
      assert((await page.getByTestId('area-code-selector').count()) === 0, 'selector shown for an address');
      await press(page, 'code-button');
      await toast(page, '验证码发送成功');
      await typeInto(page, 'register-password', 'oldpass1', { replace: true });
      // The address goes into a query string, so its @ has to be encoded as %40.
      await typeInto(page, 'register-code', await devCode(ctx, `email=${encodeURIComponent(email)}`), {
        replace: true,
      });
      await press(page, 'agreement-line-tick');
      await press(page, 'register-submit');
      await toast(page, '注册成功');
      await waitForGone(page, 'register-page');

      const reset = await openLogin(ctx);
      await pressLocator(page, reset.getByTestId('login-forget'));
      await waitForSettled(reset, 'forget-page');
      await typeInto(reset, 'forget-account', email, { replace: true });
      await pressLocator(page, reset.getByTestId('code-button'));
      await toast(reset, '验证码发送成功');
      await typeInto(reset, 'forget-password', 'newpass1', { replace: true });
      await typeInto(reset, 'forget-password-again', 'newpass1', { replace: true });
      // This is the second code for the same address; the toast above marks the new send before it
      // is read.
      await typeInto(reset, 'forget-code', await devCode(ctx, `email=${encodeURIComponent(email)}`), {
        replace: true,
      });
      await ctx.screenshot(reset, 'accounts-forget-filled-phone');
      await pressLocator(page, reset.getByTestId('forget-submit'));
      await toast(reset, '修改成功');
      await waitForSettled(reset, 'login-page');
      assert((await reset.getByTestId('forget-page').count()) === 0, 'the reset page stayed');

      // The old password is tried first: its refusal shows that the reset replaced it and did not
      // merely add another.
      await signInByPassword(reset, email, 'oldpass1');
      await toast(reset, '账号或密码错误');
      await typeInto(reset, 'login-password', 'newpass1', { replace: true });
      await pressLocator(page, reset.getByTestId('login-submit'));
      await toast(reset, '登录成功');
      await waitForGone(reset, 'login-page');
      const type = await reset.evaluate(() => window.localStorage.getItem('sp:kLoginType'));
      // The type is stored as the string "1", not as a number, so the quotes are part of the
      // comparison.
      assert(type === JSON.stringify({ t: 's', v: '1' }), `login type ${type}`);
    },
  },
];
