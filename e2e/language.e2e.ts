import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  waitForGone,
  waitForTestId,
  press,
  pressLocator,
} from './harness';
import { createTestAccount, setUserDocument, openApp, PREFERENCES } from './session';

async function archivesLabel(ctx: E2EContext, language: number, locale: string): Promise<string> {
  const account = await createTestAccount(ctx, `lang${language}`);
  await setUserDocument(ctx, account.userId, 'preferences', { ...PREFERENCES, language });
  const page = await openApp(ctx, { viewport: PHONE, locale, account });
  // The server's language arrives after the first frame.
  const expected = language === 2 ? 'Profiles' : '档案';
  await page.getByTestId('tab-archives').getByText(expected).waitFor({ timeout: 10000 });
  return (await page.getByTestId('tab-archives').textContent()) ?? '';
}

export const tests: E2ETest[] = [
  {
    name: 'a server preference of English turns a Chinese browser English after a reload',
    async run(ctx) {
      const label = await archivesLabel(ctx, 2, 'zh-CN');
      assert(label.includes('Profiles'), `label ${label}`);
    },
  },
  {
    name: 'a server preference of Chinese turns an English browser Chinese after a reload',
    async run(ctx) {
      const label = await archivesLabel(ctx, 1, 'en-US');
      assert(label.includes('档案'), `label ${label}`);
    },
  },
  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `the agreement link opens the in-app web page, whose script closes it again (${label})`,
    async run(ctx: E2EContext) {
      const page = await ctx.newPage({ viewport });
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'agreement-dialog', 15000);
      await press(page, 'agreement-privacy-link');
      await waitForTestId(page, 'web-link-page');
      await page.getByTestId('web-title').getByText('隐私政策').waitFor({ timeout: 10000 });
      await waitForGone(page, 'web-loading-bar');
      await ctx.screenshot(page, `web-page-${label}`);
      await pressLocator(page, page.frameLocator('iframe').locator('#done'));
      await waitForTestId(page, 'agreement-dialog', 5000);
      assert((await page.getByTestId('web-link-page').count()) === 0, 'the web page is still open');
    },
  })),
  {
    name: 'a web page message "toast" shows a snack bar titled 提示',
    async run(ctx) {
      const page = await ctx.newPage();
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'agreement-dialog', 15000);
      await press(page, 'agreement-user-link');
      await page.getByTestId('web-title').getByText('用户协议').waitFor({ timeout: 10000 });
      const frame = page.frames().find((candidate) => candidate.url().includes('user-agreement'));
      assert(frame, 'no agreement frame');
      await frame.evaluate(() =>
        (window as unknown as Record<string, { postMessage(text: string): void }>)['交互通道'].postMessage(
          JSON.stringify({ action: 'toast', params: { message: 'ok' } }),
        ),
      );
      await waitForTestId(page, 'titled-snack-bar', 5000);
      const text = await page.getByTestId('titled-snack-bar').textContent();
      assert(text?.includes('提示') && text.includes('ok'), `snack bar ${text}`);
    },
  },
];
