/*
 * Checks what a browser shows from a cold load of the app up to the agreement, the main tab bar or
 * the blank page after a refusal. Each browser test opens its own page, sets locale, preferences
 * or blocked storage on it, and only then calls goto, so that the settings are in place when the
 * app starts. Tests that must reach the tab bar preset the professional app type. The splash and
 * agreement tests run once per viewport, the others once. The last test opens no page and asks the
 * devserver directly.
 */
import {
  assert,
  collectConsole,
  type E2EContext,
  type E2ETest,
  waitForSettled,
  waitForTestId,
  press,
  VIEWPORTS,
} from './harness';
import { presetPreferences } from './session';

export const tests: E2ETest[] = [
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `a fresh start plays the splash, then asks for the agreement (${label})`,
    async run(ctx: E2EContext) {
      const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'splash-animation');
      // A missing aria-label makes the expression undefined, which fails the assertion just as a
      // wrong ending does.
      assert(
        (await page.getByTestId('splash-animation').getAttribute('aria-label'))?.endsWith('_zh'),
        'Chinese animation at a cold start',
      );
      // The moon has risen: the sky is drawn, the name not yet.
      await waitForSettled(page, 'splash-moon');
      await ctx.screenshot(page, `splash-${label}`);
      await waitForTestId(page, 'agreement-dialog', 10000);
      await ctx.screenshot(page, `agreement-${label}`);
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `agreeing in the professional mode opens the main tab bar, and the dialog does not come back (${label})`,
    async run(ctx: E2EContext) {
      const page = await ctx.newPage({ viewport });
      // Only the app type is preset. The agreement is left out, so the dialog still has to appear.
      await presetPreferences(page, { kAppType: 'professional' });
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'agreement-dialog', 15000);
      await press(page, 'agreement-agree');
      await waitForTestId(page, 'main-tab-bar');
      await ctx.screenshot(page, `main-tab-bar-${label}`);
      const stored = await page.evaluate(() => window.localStorage.getItem('sp:authorize'));
      // The stored text is compared exactly, key order included: it must read {"t":"i","v":1}.
      assert(stored === JSON.stringify({ t: 'i', v: 1 }), `authorize stored as ${stored}`);
      await page.reload();
      await waitForTestId(page, 'main-tab-bar', 15000);
      // The tab bar is awaited first; a count taken earlier could be zero just because the app was
      // still starting.
      assert((await page.getByTestId('agreement-dialog').count()) === 0, 'the dialog came back');
    },
  })),
  {
    name: 'a page that may not use storage still starts, on preferences kept in memory',
    async run(ctx: E2EContext) {
      const page = await ctx.newPage();
      // Blocked site data: every storage of the page refuses access, as browsers do when cookies are blocked.
      await page.addInitScript(`(() => {
        const refuse = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
        Object.defineProperty(window, 'localStorage', { get: refuse });
        Object.defineProperty(window, 'indexedDB', { get: refuse });
      })()`);
      // Console lines are collected from before the load, since the message about memory may be
      // logged before the dialog shows.
      const log = collectConsole(page);
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'agreement-dialog', 15000);
      await log.waitFor('preferences are kept in memory');
    },
  },
  {
    name: '"不同意" leaves the app: the page turns blank',
    async run(ctx) {
      const page = await ctx.newPage();
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'agreement-dialog', 15000);
      await press(page, 'agreement-disagree');
      await waitForTestId(page, 'app-exited');
      assert((await page.getByTestId('splash-page').count()) === 0, 'the splash is still shown');
      await ctx.screenshot(page, 'disagree-blank');
    },
  },
  {
    name: 'an English browser plays the Chinese animation at a cold start and shows English tab labels',
    async run(ctx) {
      const page = await ctx.newPage({ locale: 'en-US' });
      // With authorize at 1, the value that agreeing stores, the start goes past the dialog to the
      // tab bar.
      await presetPreferences(page, { kAppType: 'professional', authorize: 1 });
      await page.goto(ctx.baseUrl);
      // Read as soon as the animation is there: signed out and agreed, it leaves once the app is ready.
      const asset = await page.getByTestId('splash-animation').getAttribute('aria-label');
      // The name must match in full, so the browser's en-US locale must not change the animation,
      // although it does decide the tab labels checked below.
      assert(asset === 'splash_zh', `the animation played is ${asset}`);
      await waitForTestId(page, 'main-tab-bar', 15000);
      const label = await page.getByTestId('tab-archives').textContent();
      assert(label?.includes('Profiles'), `archives tab label ${label}`);
    },
  },
  {
    name: 'the devserver answers its health route in the envelope',
    async run(ctx) {
      const reply = await ctx.devApi('api/health/');
      // The envelope's own code is checked as well as the payload; a reply without data fails with
      // the whole reply in the message.
      assert(reply.code === 200 && reply.data?.status === 'up', `health reply ${JSON.stringify(reply)}`);
    },
  },
];
