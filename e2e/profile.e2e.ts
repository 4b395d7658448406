/*
 * Drives the Me tab and the pages behind it in a real browser, at phone and tablet sizes, against
 * a development server. Most tests register a new phone account over the API, open the Me tab with
 * its token, act through the page and then compare the screen with what the server stored.
 * Verification codes are read back from a development route, so a code has to be requested before
 * it is looked up. The icon tests work without an account and check the browser's local storage
 * instead. Accounts aren't shared between tests, but one counter is, to keep generated phone
 * numbers and addresses apart.
 */
import { join } from 'node:path';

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
  press,
  pressLocator,
  waitForToast,
} from './harness';
import { presetPreferences, openApp, galleryUp, openGalleryRoute } from './session';

type Viewport = { width: number; height: number };

/** A picture of the app's own assets for the file chooser. */
const PICTURE = join(__dirname, '..', 'assets', 'logo', 'app_icon_huo@3x.png');

/**
 * Shared by `freshPhone` and the address made in the binding test. It separates values created
 * within the same millisecond, so it must not be reset between tests.
 */
let serial = 0;

/**
 * Builds 11 digits: 137, the last six digits of the clock in milliseconds and a two-digit counter.
 * With a clock ending in 123456 and the counter reaching 7, the result is 13712345607. The padding
 * keeps the length fixed while the counter is below 10.
 */
function freshPhone(): string {
  return `137${String(Date.now()).slice(-6)}${String(++serial % 100).padStart(2, '0')}`;
}

/**
 * Sends the fields form-encoded and adds the authorization header when a token is given. A refusal
 * comes back as a reply with its own `code`, so callers must check that field themselves.
 */
async function post(
  ctx: E2EContext,
  path: string,
  form: Record<string, string>,
  token?: string,
): Promise<any> {
  return ctx.devApi(path, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { authorization: `token ${token}` } : {}),
    },
    body: new URLSearchParams(form).toString(),
  });
}

/**
 * Polls until the server lists a code, since it may not be there right after the request. A
 * missing reply or field counts as "not yet". The query goes into the URL as it stands, so callers
 * must encode special characters first.
 */
async function devCode(ctx: E2EContext, query: string): Promise<string> {
  let code = '';
  await waitUntil(async () => {
    code = (await ctx.devApi(`dev/codes?${query}`))?.data?.code ?? '';
    return code !== '';
  }, `no live code for ${query}`);
  return code;
}

/** A phone account under +86 with a password, and a token of it. */
async function phoneAccount(ctx: E2EContext, password: string) {
  const phone = freshPhone();
  // The order matters: this request creates the code that the next line reads, and registration
  // needs that code. The dial code 86 has to be the same in all three calls.
  await post(ctx, 'api/users/sms/china/', { phone, globe: '86' });
  const code = await devCode(ctx, `phone=${phone}&globe=86`);
  const reply = await post(ctx, 'api/users/register/', { phone, globe: '86', password, code, language: '1' });
  assert(reply.code === 200, `registration ${JSON.stringify(reply)}`);
  return { phone, userId: reply.data.user_id as number, token: reply.data.token as string };
}

/**
 * Without an account the tab opens signed out. With one it also waits for the avatar, so that
 * callers don't act before the sign-in has reached the page.
 */
async function openMeTab(ctx: E2EContext, viewport: Viewport, account?: { userId: number; token: string }) {
  const page = await openApp(ctx, { viewport, account });
  await press(page, 'tab-mine');
  await waitForSettled(page, 'my-home-page');
  if (account) await waitForTestId(page, 'mine-avatar');
  await waitForGone(page, 'loading-overlay');
  return page;
}

/**
 * Matches the whole name exactly, so a longer name that merely contains it doesn't pass.
 */
async function nameShown(page: Page, name: string): Promise<void> {
  await page.getByTestId('mine-name').getByText(name, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * Reads the account from the server with its own token. Tests use it to tell a stored change from
 * one that is merely displayed.
 */
async function record(ctx: E2EContext, account: { userId: number; token: string }): Promise<any> {
  return (
    await ctx.devApi(`api/users/${account.userId}/`, { headers: { authorization: `token ${account.token}` } })
  ).data;
}

/**
 * Pages below the top one can keep their app bars in the document. Hidden bars are filtered out
 * and the last visible one is taken as the top page's.
 */
async function back(page: Page): Promise<void> {
  await pressLocator(page, page.getByTestId('s-app-bar-back').filter({ visible: true }).last());
}

/** The icon page, opened from the development gallery's page list over the app's tab bar. */
async function openIconPage(page: Page, baseUrl: string): Promise<void> {
  // Loads the app anew, so nothing held in page memory survives. The icon test relies on this to
  // show that the choice comes back from storage.
  await page.goto(baseUrl + 'ui-gallery');
  await galleryUp(page);
  await openGalleryRoute(page, '/iconSetPage');
  await waitForSettled(page, 'icon-set-page');
}

/** The index of the icon shown as chosen; -1 when none is. */
async function chosenIcon(page: Page): Promise<number> {
  // Several chosen icons also give -1, so a state where the old and new icon are both marked can't
  // pass as a choice. For example, `icon-set-3` gives 3. The count is taken without waiting, so
  // callers poll this function.
  const chosen = page.locator('[data-testid^="icon-set-"][aria-checked="true"]');
  if ((await chosen.count()) !== 1) return -1;
  return Number((await chosen.getAttribute('data-testid'))?.replace('icon-set-', ''));
}

export const tests: E2ETest[] = [
  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `signed out, the Me tab shows the logo and leads every row to the sign-in page (${label})`,
    async run(ctx: E2EContext) {
      const page = await openMeTab(ctx, viewport);
      await waitForTestId(page, 'mine-logo');
      await page.getByTestId('mine-name').getByText('登录/注册').waitFor();
      assert((await page.getByTestId('me-row-logout').count()) === 0, 'a log-out row while signed out');
      await ctx.screenshot(page, `profile-me-signed-out-${label}`);
      // Each entry must lead to the sign-in page. The login page has to be closed and gone before
      // the next press, or it would cover the tab and satisfy the next round's wait.
      for (const testId of [
        'me-row-editInfo',
        'me-row-preferenceSetting',
        'mine-qr',
        'mine-scan',
        'mine-name',
      ]) {
        await press(page, testId);
        await waitForSettled(page, 'login-page');
        await press(page, 'login-close');
        await waitForGone(page, 'login-page');
      }
      assert((await page.getByTestId('overlay-toast').count()) === 0, 'a toast was shown');
    },
  })),
  {
    name: 'signed in: the name, then a new name and gender, an address bound by code, and a cropped headshot',
    async run(ctx) {
      const account = await phoneAccount(ctx, 'secret1');
      const page = await openMeTab(ctx, PHONE, account);
      // The first name is read from the server because registration here sends none, so the test
      // can't know it beforehand.
      const first = (await record(ctx, account)).username as string;
      await nameShown(page, first);
      await ctx.screenshot(page, 'profile-me-signed-in-phone');

      await press(page, 'me-row-editInfo');
      await waitForSettled(page, 'me-info-page');
      await press(page, 'me-info-row-0');
      await waitForTestId(page, 'common-input-dialog');
      await typeInto(page, 'common-input-field', '星岚测试', { replace: true });
      await press(page, 'input-dialog-confirm');
      await page.getByTestId('me-info-value-0').getByText('星岚测试').waitFor();
      await press(page, 'me-info-row-1');
      await waitForSettled(page, 'single-choice-sheet');
      await press(page, 'single-choice-item-1');
      await page.getByTestId('me-info-value-1').getByText('女').waitFor();
      // The second choice, 女, is stored as `false`. The strict comparison keeps a missing or null
      // gender from passing.
      assert((await record(ctx, account)).gender === false, 'the gender was not stored');

      // Clock and counter together make the address new for each run. Its "@" is why the code
      // lookup below encodes it.
      const email = `bound-${Date.now()}-${serial++}@example.com`;
      await press(page, 'me-info-row-4');
      await waitForTestId(page, 'phone-email-dialog');
      await typeInto(page, 'phone-email-account', email, { replace: true });
      await press(page, 'phone-email-get-code');
      await typeInto(page, 'phone-email-code', await devCode(ctx, `email=${encodeURIComponent(email)}`));
      await press(page, 'input-dialog-confirm');
      await waitForToast(page, '绑定成功');
      await waitForGone(page, 'phone-email-dialog');
      await page.getByTestId('me-info-value-4').getByText(email).waitFor();
      await ctx.screenshot(page, 'profile-info-phone');

      await press(page, 'me-info-headshot');
      await waitForSettled(page, 'edit-headshot-page');
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'headshot-option-1');
      await (await chooser).setFiles(PICTURE);
      await waitForSettled(page, 'image-crop-page');
      // The preset changes the crop frame, so the test lets the frame settle before it takes the
      // screenshot and confirms.
      await press(page, 'image-crop-preset-4');
      await waitForSettled(page, 'image-crop-frame');
      await ctx.screenshot(page, 'profile-crop-phone');
      await press(page, 'image-crop-done');
      await waitForGone(page, 'image-crop-page');
      await waitForToast(page, '修改成功');
      // Read after the success toast, when the new picture is already stored. The address must end
      // in 32 hex digits and ".jpg", although the chosen file is a PNG.
      const headshot = (await record(ctx, account)).headshot as string;
      assert(/^http:\/\/.+\/media\/[0-9a-f]{32}\.jpg$/.test(headshot), `headshot ${headshot}`);
      await ctx.screenshot(page, 'profile-headshot-phone');
      await press(page, 'headshot-done');
      await back(page);
      await waitForGone(page, 'me-info-page');
      await nameShown(page, '星岚测试');
      // Compares the image's source with the address the server returned, so a locally cached
      // preview of the picture wouldn't pass.
      await waitUntil(
        async () => (await page.getByTestId('mine-headshot').locator('img').getAttribute('src')) === headshot,
        'the Me tab does not show the new headshot',
      );
      await ctx.screenshot(page, 'profile-me-headshot-phone');
    },
  },
  {
    name: 'the layout changes and comes back with the preview following; English and back',
    async run(ctx) {
      const account = await phoneAccount(ctx, 'secret1');
      const page = await openMeTab(ctx, PHONE, account);
      await press(page, 'me-row-preferenceSetting');
      await waitForSettled(page, 'bazi-setting-page');
      // A function rather than a value, so that each check reads the preview's first column
      // afresh.
      const firstTitle = () => page.getByTestId('bazi-setting-preview-0').textContent();
      assert((await firstTitle())?.startsWith('流日'), `first column ${await firstTitle()}`);
      // The two options build on each other: the first column goes from 流日 to 年柱, and then to 时柱
      // once the pillar order changes too. Restoring brings back 流日. Swapping the presses would
      // change the title expected in between.
      await press(page, 'bazi-setting-option-5');
      await waitUntil(
        async () => (await firstTitle())?.startsWith('年柱') ?? false,
        'the preview did not follow',
      );
      await press(page, 'bazi-setting-option-1');
      await waitUntil(
        async () => (await firstTitle())?.startsWith('时柱') ?? false,
        'the pillar order did not follow',
      );
      // Both options must have reached the server as status 1. The language is checked as well,
      // because it lives in the same preferences record and was set to 1 at registration.
      const stored = await ctx.devApi('api/users/preferences_conf/', {
        headers: { authorization: `token ${account.token}` },
      });
      assert(
        stored.data.e_status === 1 && stored.data.p_status === 1,
        `stored ${JSON.stringify(stored.data)}`,
      );
      assert(stored.data.language === 1, 'the layout post changed the language');
      await ctx.screenshot(page, 'profile-bazi-phone');
      await press(page, 'bazi-setting-restore');
      await waitUntil(
        async () => (await firstTitle())?.startsWith('流日') ?? false,
        'the restore did not follow',
      );
      await back(page);

      await press(page, 'me-row-changeLanguage');
      await waitForSettled(page, 'language-setting-page');
      await press(page, 'language-en');
      await waitForTestId(page, 'language-en-checked');
      await ctx.screenshot(page, 'profile-language-phone');
      await back(page);
      // The Me tab's own row label shows that the language took effect outside the settings page.
      // The second half switches back and expects the Chinese label again.
      await page.getByTestId('me-row-editInfo').getByText('Profile').waitFor();
      await press(page, 'me-row-changeLanguage');
      await press(page, 'language-zh');
      await waitForTestId(page, 'language-zh-checked');
      await back(page);
      await page.getByTestId('me-row-editInfo').getByText('编辑资料').waitFor();
    },
  },
  {
    name: 'the password changes by SMS code; after the sign-out the new password signs in',
    async run(ctx) {
      const account = await phoneAccount(ctx, 'oldpass');
      const page = await openMeTab(ctx, PHONE, account);
      await press(page, 'me-row-changePwd');
      await waitForSettled(page, 'edit-password-page');
      await page.getByTestId('edit-password-phone').getByText(account.phone).waitFor();
      await page.getByTestId('edit-password-dial-code').getByText('+86').waitFor();
      await press(page, 'code-button');
      await waitForToast(page, '验证码发送成功');
      // The field drops letters, so what it holds differs from what is typed: "ab123456" leaves
      // "123456". The expected value is therefore passed separately, and the repeat field gets the
      // digits alone.
      await typeInto(page, 'edit-password-new', 'ab123456', { replace: true, expected: '123456' });
      await typeInto(page, 'edit-password-again', '123456', { replace: true });
      // Looked up after the toast has confirmed the sending. Registration used the same phone
      // query, so reading earlier would not show that this page's request produced the code.
      await typeInto(page, 'edit-password-code', await devCode(ctx, `phone=${account.phone}&globe=86`));
      assert(
        (await page.getByTestId('edit-password-new').inputValue()) === '123456',
        'letters were let through',
      );
      await ctx.screenshot(page, 'profile-password-phone');
      await press(page, 'edit-password-submit');
      await waitForToast(page, '修改成功');
      await waitForGone(page, 'edit-password-page');

      await press(page, 'me-row-logout');
      await waitForSettled(page, 'alert-dialog');
      await press(page, 'dialog-action-normal');
      await waitForTestId(page, 'mine-logo');
      await waitUntil(
        async () => (await page.getByTestId('me-row-logout').count()) === 0,
        'the log-out row stayed',
      );

      await press(page, 'mine-name');
      await waitForSettled(page, 'login-page');
      await typeInto(page, 'login-account', account.phone, { replace: true });
      // The old password is tried first and must be refused, which leaves the login page open with
      // the account filled in and the agreement ticked. That is why the second attempt replaces
      // just the password.
      await typeInto(page, 'login-password', 'oldpass', { replace: true });
      await press(page, 'agreement-line-tick');
      await press(page, 'login-submit');
      await waitForToast(page, '账号或密码错误');
      await typeInto(page, 'login-password', '123456', { replace: true });
      await press(page, 'login-submit');
      await waitForGone(page, 'login-page');
      await waitForTestId(page, 'mine-avatar');
    },
  },
  {
    name: 'feedback with a picture reaches the server',
    async run(ctx) {
      const account = await phoneAccount(ctx, 'secret1');
      const page = await openMeTab(ctx, PHONE, account);
      await press(page, 'me-row-feedback');
      await waitForSettled(page, 'feedback-page');
      await press(page, 'feedback-type-1');
      await typeInto(page, 'feedback-text', '希望增加夜间模式', { replace: true });
      await press(page, 'feedback-picture');
      await waitForSettled(page, 'photo-sheet');
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'photo-sheet-album');
      await (await chooser).setFiles(PICTURE);
      await waitForTestId(page, 'feedback-picture-chosen');
      await ctx.screenshot(page, 'profile-feedback-phone');
      await press(page, 'feedback-submit');
      await waitForToast(page, '反馈成功');
      await waitForGone(page, 'feedback-page');
      const listed = (await ctx.devApi(`dev/feedback?user_id=${account.userId}`)).data.feedback;
      assert(listed.length === 1, `feedback ${JSON.stringify(listed)}`);
      // The server keeps each form field as a list, so the first entry is compared. The type is
      // the string "1", matching the option pressed above.
      assert(listed[0].fields.content[0] === '希望增加夜间模式', 'content');
      assert(listed[0].fields.problem_type[0] === '1', 'type');
      assert(
        listed[0].files[0].filename === 'app_icon_huo@3x.png',
        `file ${JSON.stringify(listed[0].files)}`,
      );
    },
  },
  {
    name: 'a throwaway account deleted with the typed word is signed out and cannot sign in',
    async run(ctx) {
      const account = await phoneAccount(ctx, 'secret1');
      const page = await openMeTab(ctx, PHONE, account);
      await press(page, 'me-row-deleteAccount');
      await waitForSettled(page, 'alert-dialog');
      await press(page, 'dialog-action-normal');
      await waitForSettled(page, 'delete-account-dialog');
      // "Delete" is not the word accepted here, so the first attempt must end in a toast with the
      // account intact. The accepted word, "确认", follows in the second attempt.
      await typeInto(page, 'delete-account-word', 'Delete', { replace: true });
      await press(page, 'dialog-action-normal');
      await waitForToast(page, '请检查输入内容');
      // The refused question is still fading out; its button would match the next question's.
      await waitForGone(page, 'delete-account-dialog');
      await press(page, 'me-row-deleteAccount');
      await press(page, 'dialog-action-normal');
      await waitForSettled(page, 'delete-account-dialog');
      // The refused word is still in the field when the dialog opens again. The next entry
      // therefore has to replace the text, since adding to it would give a wrong word.
      assert(
        (await page.getByTestId('delete-account-word').inputValue()) === 'Delete',
        'the word was not kept',
      );
      await typeInto(page, 'delete-account-word', '确认', { replace: true });
      await ctx.screenshot(page, 'profile-delete-phone');
      await press(page, 'dialog-action-normal');
      await waitForToast(page, '注销成功');
      await waitForTestId(page, 'mine-logo');
      // Goes straight to the server with credentials that were valid before. Code 400 shows that
      // the account itself is closed and not just signed out in this browser.
      const signInAgain = await post(ctx, 'api/users/login/', {
        phone: account.phone,
        globe: '86',
        password: 'secret1',
      });
      assert(signInAgain.code === 400, `sign-in after deletion ${JSON.stringify(signInAgain)}`);
    },
  },
  ...(
    [
      'me',
      'info',
      'headshot',
      'password',
      'bazi',
      'language',
      'privacy',
      'feedback',
      'about',
      'service',
    ] as const
  ).map((name) => ({
    name: `the ${name} page at 1024 × 768`,
    async run(ctx: E2EContext) {
      const account = await phoneAccount(ctx, 'secret1');
      const page = await openMeTab(ctx, TABLET, account);
      // Maps a page name to the row that opens it and the page to wait for. "me" is already open
      // and "headshot" is reached through the avatar, so neither has an entry. Any other name
      // added to the list needs one, or the destructuring below throws; the `string` key type
      // won't report it at compile time.
      const rows: Record<string, [string, string]> = {
        info: ['me-row-editInfo', 'me-info-page'],
        password: ['me-row-changePwd', 'edit-password-page'],
        bazi: ['me-row-preferenceSetting', 'bazi-setting-page'],
        language: ['me-row-changeLanguage', 'language-setting-page'],
        privacy: ['me-row-privacySecurity', 'privacy-page'],
        feedback: ['me-row-feedback', 'feedback-page'],
        about: ['me-row-aboutUs', 'mine-about'],
        service: ['me-row-contactService', 'mine-kf'],
      };
      if (name === 'headshot') {
        await press(page, 'mine-avatar');
        await waitForSettled(page, 'edit-headshot-page');
      } else if (name !== 'me') {
        const [row, pageId] = rows[name];
        await press(page, row);
        await waitForSettled(page, pageId);
      }
      await waitForGone(page, 'loading-overlay');
      await ctx.screenshot(page, `profile-${name}-tablet`);
    },
  })),
  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `the icon page: the default icon first, a tapped one chosen and still chosen after a reload (${label})`,
    async run(ctx: E2EContext) {
      const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
      // Set before the first navigation, so the app finds these preferences when it starts. No
      // account is created, as the icon choice is kept in the browser.
      await presetPreferences(page, { authorize: 1, kAppType: 'professional' });
      await openIconPage(page, ctx.baseUrl);
      await waitUntil(async () => (await chosenIcon(page)) === 0, 'the default icon is not chosen');
      assert((await page.locator('[data-testid^="icon-set-"][role="radio"]').count()) === 7, 'seven icons');
      await press(page, 'icon-set-3');
      await waitUntil(async () => (await chosenIcon(page)) === 3, 'the tapped icon is not chosen');
      // Storage holds the value as JSON with a type tag, and the comparison is on the exact
      // string. Waiting for it here matters: a reload before the write could lose the choice and
      // fail the last check for the wrong reason.
      await waitUntil(
        async () => (await page.evaluate(() => localStorage.getItem('sp:kLogoSet'))) === '{"t":"i","v":3}',
        'the choice was not stored',
      );
      await ctx.screenshot(page, `profile-icon-${label}`);
      await page.reload();
      // The gallery has to be opened again to get back to the icon page. Finding index 3 chosen,
      // and not the default 0, shows that the stored value was read at start-up.
      await openIconPage(page, ctx.baseUrl);
      await waitUntil(async () => (await chosenIcon(page)) === 3, 'the choice did not come back');
    },
  })),
];
