/*
 * Drives the main tab bar in a browser: switching tabs, finger taps against mouse presses, the
 * centre button when signed out, and the unread badge. Each test opens its own page through
 * openMainTabBar, acts on it, then polls until the page reaches the expected state, because a
 * tab's page appears a little after the press. visibleTabPage turns what is on screen into a tab
 * index the tests can compare. Tests that need an account create it on the server first and sign
 * in once the bar is up.
 */
import type { Page } from 'playwright-core';

import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  waitForGone,
  waitForTestId,
  waitUntil,
  press,
} from './harness';
import { createTestAccount, signIn } from './session';

async function openMainTabBar(ctx: E2EContext, viewport = PHONE): Promise<Page> {
  const page = await ctx.newPage({ viewport });
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before goto for the app to find both values at its first start.
  await page.addInitScript(() => {
    window.localStorage.setItem('sp:kAppType', JSON.stringify({ t: 's', v: 'professional' }));
    window.localStorage.setItem('sp:authorize', JSON.stringify({ t: 'i', v: 1 }));
  });
  await page.goto(ctx.baseUrl);
  await waitForTestId(page, 'main-tab-bar', 15000);
  return page;
}

/**
 * Gives the lowest visible index from 0 to 4, or -1 when no tab page is showing. Since -1 matches
 * no expected tab, a poll that lands between two pages simply tries again.
 */
async function visibleTabPage(page: Page): Promise<number> {
  for (let index = 0; index < 5; index++) {
    if (await page.getByTestId(`tab-page-${index}`).isVisible()) return index;
  }
  return -1;
}

export const tests: E2ETest[] = [
  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `each of the four places shows its page or its empty box (${label})`,
    async run(ctx: E2EContext) {
      const page = await openMainTabBar(ctx, viewport);
      // The person tabs ask for a sign-in first.
      await signIn(page, await createTestAccount(ctx, `tabs-${label}`));
      await waitForTestId(page, 'main-tab-bar', 15000);
      // Home comes last, so its press has to bring the page back from tab 4 and cannot pass on a
      // page that was already showing.
      for (const [testId, index] of [
        ['tab-calendar', 1],
        ['tab-archives', 3],
        ['tab-mine', 4],
        ['tab-home', 0],
      ] as const) {
        await press(page, testId);
        // The bar shows the tap at once; the tab's page comes in the frame after.
        await waitUntil(
          async () => (await visibleTabPage(page)) === index,
          `${testId} does not show tab ${index}`,
        );
        // A built tab draws its page once its part has loaded; one still waiting shows its empty box.
        await waitUntil(
          async () =>
            (await page.getByTestId(`tab-empty-${index}`).isVisible()) ||
            (await page.getByTestId(`tab-page-${index}`).locator('[data-testid]').count()) > 0,
          `${testId} shows neither its page nor its empty box`,
        );
        const selected = await page.getByTestId(testId).getAttribute('aria-selected');
        assert(selected === 'true', `${testId} not marked selected`);
      }
      await press(page, 'tab-archives');
      await ctx.screenshot(page, `tabs-archives-${label}`);
    },
  })),
  {
    name: "a finger's tap on a tab is answered when lifted, without the browser's stand-in mouse events; a mouse still presses",
    async run(ctx) {
      const page = await openMainTabBar(ctx);
      // Counts trusted events only, so those dispatched by scripts are ignored. Capturing on the
      // document sees them before a handler further down can stop them. A reload would lose the
      // counter.
      await page.evaluate(() => {
        const seen = { events: 0 };
        (window as unknown as { __standIns: typeof seen }).__standIns = seen;
        for (const type of ['mousedown', 'mouseup', 'click'])
          document.addEventListener(type, (event) => event.isTrusted && seen.events++, { capture: true });
      });
      await press(page, 'tab-archives');
      await waitUntil(
        async () => (await visibleTabPage(page)) === 3,
        'the tap does not show the Profiles tab',
      );
      // Read before the mouse click below, which adds trusted events of its own.
      const standIns = await page.evaluate(
        () => (window as unknown as { __standIns: { events: number } }).__standIns.events,
      );
      assert(standIns === 0, `a finger's tap on a tab was followed by ${standIns} mouse events`);
      // A mouse pressed next (a touch screen with a trackpad) is answered at its first press.
      const box = await page.getByTestId('tab-mine').boundingBox();
      assert(box, 'no Me tab');
      // Presses the middle of the tab: a box at x 300 that is 80 wide is clicked at x 340.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await waitUntil(
        async () => (await visibleTabPage(page)) === 4,
        'a mouse press after a finger tap was dropped',
      );
      await press(page, 'tab-archives');
      await waitUntil(async () => (await visibleTabPage(page)) === 3, 'a second finger tap is not answered');
    },
  },
  {
    name: 'the centre button without a token heads for the sign-in page and keeps the tab',
    async run(ctx) {
      const page = await openMainTabBar(ctx);
      // Leaves a known tab, 3, selected, so the last check can tell whether the login page changed
      // it.
      await press(page, 'tab-archives');
      await press(page, 'tab-ai');
      await waitForTestId(page, 'login-page');
      await press(page, 'login-close');
      await waitForGone(page, 'login-page');
      assert((await visibleTabPage(page)) === 3, 'the current tab changed');
    },
  },

  ...[
    [7, '7'],
    [150, '99+'],
  ].map(([count, shown]) => ({
    name: `the Profiles tab shows the devserver's unread count ${count} as ${shown}`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, 'badge');
      // The count is stored before the page opens, so it is already there when the account signs
      // in.
      await ctx.devApi('dev/message-count', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user_id: account.userId, fr_count: count }),
      });
      const page = await openMainTabBar(ctx);
      await signIn(page, account);
      await waitForTestId(page, 'unread-badge', 15000);
      const text = await page.getByTestId('unread-badge').textContent();
      assert(text === shown, `badge shows ${text}`);
      await ctx.screenshot(page, `badge-${count}`);
    },
  })),
];
