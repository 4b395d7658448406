import { assert, type E2EContext, type E2ETest, PHONE, TABLET, waitForTestId } from './harness';

export const tests: E2ETest[] = [
  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `the app starts and draws its first page (${label})`,
    async run(ctx: E2EContext) {
      const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'app-name');
      const name = await page.locator('[data-testid="app-name"]').textContent();
      assert(name === '星岚问易', `app name shown as ${name}`);
      await ctx.screenshot(page, `startup-${label}`);
    },
  })),
  {
    name: 'an English browser gets the English texts until the language state decides',
    async run(ctx) {
      const page = await ctx.newPage({ locale: 'en-US' });
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'app-name');
      const name = await page.locator('[data-testid="app-name"]').textContent();
      assert(name === 'VeziVadu', `app name shown as ${name}`);
    },
  },
  {
    name: 'the devserver answers its health route in the envelope',
    async run(ctx) {
      const reply = await ctx.devApi('api/health/');
      assert(reply.code === 200 && reply.data?.status === 'up', `health reply ${JSON.stringify(reply)}`);
    },
  },
];
