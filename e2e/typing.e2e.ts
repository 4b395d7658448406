// Browser tests of typing as people do it: every text field of a page group is pressed (a tap on the phone, a
// click on the tablet), typed into key by key, pressed a second time, left for the next field and edited with
// Backspace; each keeps the focus and shows what was typed.
import type { Page } from 'playwright-core';

import {
  back,
  type E2EContext,
  type E2ETest,
  expectFocused,
  fieldValue,
  press,
  pressLocator,
  typeInto,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
} from './harness';
import {
  api,
  createArchive,
  createTestAccount,
  openApp,
  openMeRow,
  openBookingForm,
  openFanPost,
  openProfiles,
  openReportForm,
  openSignedIn,
  presetPreferences,
  type TestAccount,
  withFanPost,
  signInBeforeStart,
} from './session';

/**
 * The width and height in this shape go unchanged from the exported list through the page flows to
 * the session helpers that open the browser page.
 */
type Viewport = { width: number; height: number };

/** What a field shows after one Backspace at its end. */
const withoutLast = (text: string) => Array.from(text).slice(0, -1).join('');

/**
 * Types into a field, presses it a second time (it keeps the focus and the text), and takes the last character
 * back with Backspace.
 */
async function checkField(
  page: Page,
  testId: string,
  text: string,
  options: { expected?: string; pressAgain?: boolean } = {},
): Promise<void> {
  // The field must be on the page before its present value is read, because that value goes into
  // the expectation below.
  await waitForTestId(page, testId);
  // Without an explicit expectation the typed text counts as appended to what the field already
  // holds: a field showing "ab" that gets "cd" must show "abcd". The value therefore has to be
  // read before the typing starts.
  const expected = options.expected ?? (await fieldValue(page, testId)) + text;
  await typeInto(page, testId, text, { expected });
  // Leaving the option out means the second press happens; only an explicit false skips it
  // together with the focus check.
  if (options.pressAgain ?? true) {
    await press(page, testId);
    await expectFocused(page, testId);
  }
  // The second press may have put the caret inside the text, and Backspace would then take a
  // character from the middle. Jumping to the end first makes the last character the one that
  // goes. ControlOrMeta is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.press('Backspace');
  let seen = '';
  // The value is polled rather than read once, so a field that updates a moment after the key
  // still passes. With "1234" typed into an empty field the wait ends at "123"; with a single "王"
  // it ends at the empty string.
  await waitUntil(
    async () => (seen = await fieldValue(page, testId)) === withoutLast(expected),
    `${testId}: after Backspace expected ${JSON.stringify(withoutLast(expected))}, saw ${JSON.stringify(seen)}`,
  );
}

/**
 * Walks one signed-out page through sign-in, registration and password reset. No form is
 * submitted, so no account is created here, and every step depends on the page the previous one
 * left open.
 */
async function accountPages(ctx: E2EContext, viewport: Viewport, label: string): Promise<void> {
  const page = await openApp(ctx, { viewport });
  await press(page, 'tab-ai');
  await waitForSettled(page, 'login-page');
  await checkField(page, 'login-account', '13800138000');
  await checkField(page, 'login-password', 'secret12');
  await ctx.screenshot(page, `typing-login-${label}`);
  // The code field is checked in mode 1, after the account and password fields have been checked
  // and photographed in the mode the page opened with.
  await press(page, 'login-mode-1');
  await checkField(page, 'login-code', '1234');

  await press(page, 'login-register');
  await waitForSettled(page, 'register-page');
  await checkField(page, 'register-account', 'someone@example.com');
  await checkField(page, 'register-password', 'secret12');
  await checkField(page, 'register-code', '5678');

  await press(page, 'register-login');
  await waitForSettled(page, 'login-page');
  // Mode 1 was chosen earlier, so mode 0 is picked explicitly before the reset link is pressed
  // instead of relying on the mode the page comes back with.
  await press(page, 'login-mode-0');
  await press(page, 'login-forget');
  await waitForSettled(page, 'forget-page');
  // The reset's account row takes no presses once it holds text (the dialling code stays as it is).
  await checkField(page, 'forget-account', '13800138000', { pressAgain: false });
  await checkField(page, 'forget-password', 'secret12');
  await checkField(page, 'forget-password-again', 'secret12');
  await checkField(page, 'forget-code', '4321');
}

/**
 * Visits the signed-in account's dialogs and pages one after another on a single page. Each one
 * except the last is closed and waited out before the next press, so that press meets the page
 * underneath and not a closing layer.
 */
async function profilePages(ctx: E2EContext, viewport: Viewport): Promise<void> {
  const account = await createTestAccount(ctx, 'typing-profile');
  const page = await openSignedIn(ctx, account, viewport);
  await openMeRow(page, 'editInfo');
  await waitForSettled(page, 'me-info-page');
  await press(page, 'me-info-row-0');
  await waitForSettled(page, 'common-input-dialog');
  // If the dialog opens with a value already in the field, that value becomes part of the expected
  // text. Cancel then drops the edit, so the later steps do not depend on it.
  await checkField(page, 'common-input-field', '星岚');
  await press(page, 'input-dialog-cancel');
  await waitForGone(page, 'common-input-dialog');
  await press(page, 'me-info-row-4');
  await waitForSettled(page, 'phone-email-dialog');
  await checkField(page, 'phone-email-account', 'someone@example.com');
  await checkField(page, 'phone-email-code', '2468');
  await press(page, 'input-dialog-cancel');
  await waitForGone(page, 'phone-email-dialog');
  // The info page was opened from a row of the account page, so going back brings up the rows that
  // the password, feedback and deletion steps press.
  await back(page);
  await waitForGone(page, 'me-info-page');

  await press(page, 'me-row-changePwd');
  await waitForSettled(page, 'edit-password-page');
  await checkField(page, 'edit-password-new', '123456');
  await checkField(page, 'edit-password-again', '123456');
  await checkField(page, 'edit-password-code', '1357');
  await back(page);
  await waitForGone(page, 'edit-password-page');

  await press(page, 'me-row-feedback');
  await waitForSettled(page, 'feedback-page');
  await checkField(page, 'feedback-text', '希望增加夜间模式');
  await back(page);
  await waitForGone(page, 'feedback-page');

  await press(page, 'me-row-deleteAccount');
  await waitForSettled(page, 'alert-dialog');
  // The deletion word is asked for in a second dialog, which opens only after the normal action of
  // this first alert.
  await press(page, 'dialog-action-normal');
  await waitForSettled(page, 'delete-account-dialog');
  // The check takes the last character back, so the field ends with "确" and the flow stops there
  // without confirming the deletion.
  await checkField(page, 'delete-account-word', '确认');
}

/**
 * Goes from the archive list to the group dialog and then to the chart setup form. The group
 * dialog is closed without saving and the form is left unsubmitted, so the one archive created
 * through the API is all the flow stores.
 */
async function archivePages(ctx: E2EContext, viewport: Viewport): Promise<void> {
  const account = await createTestAccount(ctx, 'typing-archives');
  await createArchive(ctx, account, '王小明');
  const page = await openProfiles(ctx, account, viewport);
  // One character typed and taken back leaves a search field that started empty as it was, so no
  // filter stays on the list for the next steps.
  await checkField(page, 'archives-search-field', '王');
  await press(page, 'tag-add');
  await waitForSettled(page, 'group-name-dialog');
  await checkField(page, 'group-name-input', '家人');
  await press(page, 'group-name-close');
  await waitForGone(page, 'group-name-dialog');
  await press(page, 'archives-add');
  await waitForTestId(page, 'qipan-page');
  await checkField(page, 'qipan-name', '李四');
  await checkField(page, 'qipan-address', '杭州');
  await checkField(page, 'qipan-remark', '同事');
}

/** The app of the AI start page (the app type chosen at the first start), signed in as the account. */
async function openStartPage(ctx: E2EContext, viewport: Viewport, account: TestAccount): Promise<Page> {
  const page = await ctx.newPage({ viewport });
  // Preferences and sign-in are set up on the new page before it goes to the app, so the very
  // first load already finds both. Navigating earlier would start the app without them.
  await presetPreferences(page, { authorize: 1 });
  await signInBeforeStart(ctx, page, account);
  await page.goto(ctx.baseUrl);
  return page;
}

/**
 * Uses two accounts: one with no archive for the guided chat, and one with an archive for the
 * start page and the centre chat. Those two chats share a field id but live in separate browser
 * pages, so the lookups cannot mix.
 */
async function chatPages(ctx: E2EContext, viewport: Viewport): Promise<void> {
  // Without an own archive the start page opens the guided first chat, which asks for a name.
  const newcomer = await openStartPage(ctx, viewport, await createTestAccount(ctx, 'typing-guide'));
  await waitForTestId(newcomer, 'guide-name-field', 20000);
  await checkField(newcomer, 'guide-name-field', '王小明');

  const account = await createTestAccount(ctx, 'typing-chat');
  // The archive has to exist before the start page opens, since an account without one gets the
  // guided chat instead of the question field.
  await createArchive(ctx, account, '张三', '1990-5-3 8:07:00');
  const start = await openStartPage(ctx, viewport, account);
  await waitForTestId(start, 'ai-start-page', 20000);
  await checkField(start, 'ai-input-field', '今年适合换工作吗');

  const centre = await openApp(ctx, { viewport, account });
  await press(centre, 'tab-ai');
  await waitForTestId(centre, 'chat-ai-page', 20000);
  await checkField(centre, 'ai-input-field', '我们合作顺利吗');
}

/**
 * The order follows the navigation: publish and leave, open the fan's post, step back to the fan's
 * home page for the alias, then open the same post again for the comment and the complaint.
 */
async function communityPages(ctx: E2EContext, viewport: Viewport): Promise<void> {
  const { page, fan, work } = await withFanPost(ctx, 'typing-community', viewport);
  await openMeRow(page, 'publishTopic');
  await waitForTestId(page, 'community-upload-page');
  await checkField(page, 'upload-title-input', '山间一日');
  await checkField(page, 'upload-content-input', '云在山腰');
  await back(page);
  await waitForGone(page, 'community-upload-page');
  await openFanPost(page, fan, work);
  // Back on the fan's home page, the alias dialog.
  await back(page);
  await waitForGone(page, 'community-detail-page');
  await press(page, 'other-edit-alias');
  await waitForSettled(page, 'common-input-dialog');
  await checkField(page, 'common-input-field', '老王');
  await press(page, 'input-dialog-cancel');
  await waitForGone(page, 'common-input-dialog');
  // The post was left to reach the alias dialog, so it is opened again from the fan's home page by
  // its work id.
  await press(page, `work-${work}`);
  await waitForTestId(page, 'community-detail-page', 20000);
  // Pressing this element on the post opens a sheet; the text goes into the sheet's own input,
  // which is the one checked.
  await press(page, 'detail-comment-field');
  await waitForSettled(page, 'comment-input-sheet');
  await checkField(page, 'comment-input', '我的评论');
  await page.keyboard.press('Escape');
  await waitForGone(page, 'comment-input-sheet');
  await press(page, 'detail-more');
  await waitForSettled(page, 'report-sheet-textImages');
  await press(page, 'report-report');
  await waitForTestId(page, 'complaint-page');
  await checkField(page, 'complaint-description', '图片不实');
}

async function reportForm(ctx: E2EContext, viewport: Viewport): Promise<void> {
  const account = await createTestAccount(ctx, 'typing-report');
  const page = await openApp(ctx, { viewport, account });
  await waitForSettled(page, 'home-page');
  // The form is opened only once the home page has settled and the loading overlay is gone, so the
  // overlay cannot take the presses.
  await waitForGone(page, 'loading-overlay');
  await openReportForm(page);
  await checkField(page, 'report-name-input', '李雷');
}

async function bookingForm(ctx: E2EContext, viewport: Viewport): Promise<void> {
  const account = await createTestAccount(ctx, 'typing-booking');
  // The server counts the booking days in UTC+8; so does the browser.
  const page = await openApp(ctx, { viewport, account, timezoneId: 'Asia/Shanghai' });
  await openBookingForm(page);
  await checkField(page, 'record-edit-name', '李四');
  await checkField(page, 'record-edit-phone', '13800000000');
}

/**
 * Crosses three areas in one session: the calendar tab's name tools, the surname tool, and the era
 * form reached from the person in the archives. The archive's id is needed for the API call that
 * precedes opening the page.
 */
async function nameTools(ctx: E2EContext, viewport: Viewport): Promise<void> {
  const account = await createTestAccount(ctx, 'typing-names');
  const shownId = (await createArchive(ctx, account, '王小明', '1990-4-12 8:30:59')).data.id as number;
  await api(ctx, account, 'POST', 'api/names/top/', { name_id: shownId });
  const page = await openProfiles(ctx, account, viewport);
  await page.reload();
  // The reload starts the app over, so the tab bar has to appear again before a tab can be
  // pressed.
  await waitForTestId(page, 'main-tab-bar', 20000);
  await press(page, 'tab-calendar');
  // The person tabs are looked up inside this tab page, so an element with the same id elsewhere
  // in the document is not pressed by mistake.
  const tab = page.getByTestId('tab-page-1');
  await tab.getByTestId('person-tab-0').first().waitFor({ state: 'visible', timeout: 20000 });
  await pressLocator(page, tab.getByTestId('person-tab-0').first());
  await pressLocator(page, tab.getByTestId('ten-year-detail-button').first());
  await press(page, 'moniker-guide-algorithm');
  await waitForTestId(page, 'algorithm-page');
  await press(page, 'algorithm-company');
  await waitForTestId(page, 'company-assess');
  await checkField(page, 'company-nominative', '星辰');
  await checkField(page, 'company-vice', '科技');
  await press(page, 'company-assess-close');
  await waitForGone(page, 'company-assess');
  await press(page, 'algorithm-take-name');
  await waitForTestId(page, 'surname-count-page', 20000);
  await checkField(page, 'surname-input', '欧阳');
  await back(page);
  await waitForGone(page, 'surname-count-page');
  await press(page, 'tab-archives');
  await press(page, 'row-open-王小明');
  // Here too the search is limited to one tab view of the person page, and the first match is
  // taken because several buttons may share the id.
  const eraAdd = page.getByTestId('person-tab-view-0').getByTestId('ten-year-era-add').first();
  await eraAdd.waitFor({ state: 'visible', timeout: 20000 });
  await pressLocator(page, eraAdd);
  await waitForTestId(page, 'calendar-page');
  await checkField(page, 'calendar-name', '入职');
}

/**
 * Every viewport entry yields the same eight tests, so two entries would give sixteen. The label
 * in each name keeps the variants apart in the results.
 */
export const tests: E2ETest[] = VIEWPORTS.flatMap(({ label, viewport }) => [
  {
    name: `sign-in, register and reset take taps and typing in every field (${label})`,
    // Only this flow needs the label as well, because it puts it into its screenshot's name;
    // without it the viewports would share one name.
    run: (ctx: E2EContext) => accountPages(ctx, viewport, label),
  },
  {
    name: `the name dialog, the binding dialog, the password change, feedback and the deletion word (${label})`,
    run: (ctx: E2EContext) => profilePages(ctx, viewport),
  },
  {
    name: `the archive search, the group name and the chart setup form (${label})`,
    run: (ctx: E2EContext) => archivePages(ctx, viewport),
  },
  {
    name: `the guided chat's name, the AI start page's and the centre chat's question fields (${label})`,
    run: (ctx: E2EContext) => chatPages(ctx, viewport),
  },
  {
    name: `the publishing page, the alias dialog, the comment sheet and the complaint (${label})`,
    run: (ctx: E2EContext) => communityPages(ctx, viewport),
  },
  {
    name: `the destiny report form (${label})`,
    run: (ctx: E2EContext) => reportForm(ctx, viewport),
  },
  {
    name: `the booking's name and phone (${label})`,
    run: (ctx: E2EContext) => bookingForm(ctx, viewport),
  },
  {
    name: `the company test, the surname tool and the era names (${label})`,
    run: (ctx: E2EContext) => nameTools(ctx, viewport),
  },
]);
