// Browser tests of the destiny report: the home card, the form with its archive sheet, the loading page and the
// report's pages, and each failure the devserver can be asked for.
import type { Page } from 'playwright-core';

import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
} from './harness';
import { createTestAccount, presetPreferences, signIn, type TestAccount } from './session';

const VIEWPORTS = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
];

export async function openHome(
  ctx: E2EContext,
  viewport: { width: number; height: number },
  locale: string,
  account?: TestAccount,
) {
  const page = await ctx.newPage({ viewport, locale });
  await presetPreferences(page, { kAppType: 'professional', authorize: 1, auto_start_consent_shown: true });
  await page.goto(ctx.baseUrl);
  await waitForTestId(page, 'main-tab-bar', 20000);
  if (account) {
    await signIn(page, account);
    await waitForTestId(page, 'main-tab-bar', 20000);
  }
  await waitForGone(page, 'loading-overlay');
  return page;
}

async function toast(page: Page, text: string): Promise<void> {
  await page
    .locator('[data-testid="overlay-toast"], [data-testid="system-toast"]')
    .getByText(text)
    .first()
    .waitFor({ timeout: 10000 });
}

async function withArchive(ctx: E2EContext, name: string): Promise<TestAccount> {
  const account = await createTestAccount(ctx, name);
  const reply = await ctx.devApi('api/names/', {
    method: 'POST',
    headers: { authorization: `token ${account.token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      countName: '李雷',
      userBirthday: '1988-04-17 02:30:00',
      isTwoSurname: 'False',
      note: '',
      gender: 'True',
      address: '',
    }).toString(),
  });
  assert(reply.code === 200, `archive refused: ${reply.info}`);
  return account;
}

async function failNext(ctx: E2EContext, account: TestAccount, fault: string, page = 1): Promise<void> {
  const reply = await ctx.devApi('dev/report/fail-next', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: account.userId, fault, page }),
  });
  assert(reply.code === 200, `fault ${fault} refused: ${reply.info}`);
}

export async function openForm(page: Page): Promise<void> {
  await page.getByTestId('home-destiny-report').scrollIntoViewIfNeeded();
  await page.getByTestId('home-destiny-report').click();
  await waitForTestId(page, 'report-create-page', 10000);
}

async function progressShown(page: Page): Promise<number> {
  const text = (await page.getByTestId('report-progress-text').textContent()) ?? '';
  return Number(text.replace('%', ''));
}

const ROADS = [
  {
    label: 'phone, Chinese',
    viewport: PHONE,
    locale: 'zh-CN',
    title: 'home-destiny-report-zh',
    name: '请输入姓名',
    gender: '请选择性别',
  },
  {
    label: 'tablet, English',
    viewport: TABLET,
    locale: 'en-US',
    title: 'home-destiny-report-en',
    name: 'Please enter your name.',
    gender: 'Please select gender',
  },
];

export const tests: E2ETest[] = [
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `signed out, the destiny report card opens the sign-in page (${label})`,
    async run(ctx: E2EContext) {
      const page = await openHome(ctx, viewport, 'zh-CN');
      await waitForTestId(page, 'home-destiny-report-zh');
      await page.getByTestId('home-destiny-report').click();
      await waitForTestId(page, 'login-page', 10000);
    },
  })),

  ...ROADS.map((road) => ({
    name: `the report's road: card, checks, an archive, rising progress and the pages (${road.label})`,
    async run(ctx: E2EContext) {
      const account = await withArchive(ctx, 'destiny');
      const page = await openHome(ctx, road.viewport, road.locale, account);
      await waitForTestId(page, road.title, 15000);
      await page.getByTestId('home-destiny-report').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `destiny-home-${road.label.replace(/\W+/g, '-')}`);
      await openForm(page);
      await page.getByTestId('report-submit').click();
      await toast(page, road.name);
      await page.getByTestId('report-name-input').fill('韩梅梅');
      await page.getByTestId('report-submit').click();
      await toast(page, road.gender);
      await page.getByTestId('report-archive-link').click();
      await waitForTestId(page, 'report-archive-李雷', 15000);
      await waitForSettled(page, 'report-archive-sheet');
      await ctx.screenshot(page, `destiny-archives-${road.label.replace(/\W+/g, '-')}`);
      await page.getByTestId('report-archive-李雷').click();
      await page.getByTestId('report-archive-confirm').click();
      await waitForGone(page, 'report-archive-sheet');
      assert(
        (await page.getByTestId('report-name-input').inputValue()) === '李雷',
        'the archive name was not filled',
      );
      const birth = (await page.getByTestId('report-birthday-text').textContent()) ?? '';
      assert(/1988\s*年\s*4\s*月\s*17\s*日\s*2\s*时\s*30\s*分/.test(birth), `birthday card: ${birth}`);
      await ctx.screenshot(page, `destiny-form-${road.label.replace(/\W+/g, '-')}`);
      await page.getByTestId('report-submit').click();
      await waitForTestId(page, 'report-loading-page', 10000);
      await waitUntil(async () => (await progressShown(page)) > 0, 'the percentage did not rise', 15000);
      assert(((await page.getByTestId('report-status-text').textContent()) ?? '') !== '', 'no step text');
      await ctx.screenshot(page, `destiny-loading-${road.label.replace(/\W+/g, '-')}`);
      await waitForTestId(page, 'report-page', 30000);
      await waitForTestId(page, 'report-page-1');
      assert((await page.getByTestId('report-cover-name').textContent()) === '李雷', 'cover name');
      assert(
        (await page.getByTestId('report-cover-id').textContent()) === 'REPORT ID: XL-1988-0417-0230',
        'cover id',
      );
      await waitForTestId(page, 'report-truth-1');
      for (let number = 1; number <= 32; number++) {
        const footer = page.getByTestId(`report-page-number-${number}`);
        assert((await footer.count()) === 1, `footer ${number} missing`);
        assert((await footer.textContent()) === String(number).padStart(2, '0'), `footer ${number} text`);
      }
      await ctx.screenshot(page, `destiny-report-${road.label.replace(/\W+/g, '-')}`);
      await page.getByTestId('report-page-2').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `destiny-report-page2-${road.label.replace(/\W+/g, '-')}`);
    },
  })),

  {
    name: 'each report failure the devserver is asked for toasts over an empty report page (phone)',
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, 'destiny-fail');
      const page = await openHome(ctx, PHONE, 'zh-CN', account);
      const faults = [
        ['create', 1, '命书服务繁忙，请稍后再试'],
        ['progress201', 1, '命书生成中断'],
        ['http500', 2, '系统异常，请稍后重试'],
        ['noPages', 1, '命书加载失败，请稍后重试'],
      ] as const;
      for (const [fault, at, text] of faults) {
        await failNext(ctx, account, fault, at);
        await openForm(page);
        await page.getByTestId('report-name-input').fill('王五');
        await page.getByTestId('report-gender-女').click();
        await page.getByTestId('report-submit').click();
        await toast(page, text);
        await waitForTestId(page, 'report-page', 30000);
        assert((await page.getByTestId('report-page-1').count()) === 0, `${fault}: the page is not empty`);
        if (fault === 'http500') await ctx.screenshot(page, 'destiny-failed-phone');
        await page.getByTestId('s-app-bar-back').click();
        await waitForTestId(page, 'report-create-page');
        await page.getByTestId('report-back').click();
        await waitForGone(page, 'report-create-page');
      }
    },
  },
];
