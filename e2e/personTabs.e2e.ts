// A person page's BaZi and Ziwei tabs, filled by their areas at start-up, for an archive of the devserver.
import type { Page } from 'playwright-core';

import { createArchive, openProfiles, createTestAccount } from './session';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  waitForGone,
  waitUntil,
  press,
  pressLocator,
} from './harness';

/**
 * Waits up to 15 seconds for the element and throws if it doesn't appear. Passing `within` limits
 * the search to that container, so a match in another tab's view can't satisfy the wait.
 */
async function shown(page: Page, testId: string, within?: string): Promise<void> {
  const scope = within ? page.getByTestId(within) : page;
  await scope.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * Returns once the tab reports itself selected, which says nothing about its content. That is why
 * callers follow it with `shown` on something inside the tab's view.
 */
async function openTab(page: Page, index: number): Promise<void> {
  await press(page, `person-tab-${index}`);
  await waitUntil(
    async () => (await page.getByTestId(`person-tab-${index}`).getAttribute('aria-selected')) === 'true',
    `tab ${index} not selected`,
  );
}

export const tests: E2ETest[] = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
].map(({ label, viewport }) => ({
  name: `a person's BaZi chart, its four pillars and back, then the Ziwei board (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `person-tabs-${label}`);
    await createArchive(ctx, account, '林小雨', '1986-4-12 8:30:59');
    const page = await openProfiles(ctx, account, viewport);
    await press(page, 'row-open-林小雨');
    await shown(page, 'person-page');

    await openTab(page, 1);
    await shown(page, 'bazi-pro-page', 'person-tab-view-1');
    // The chart of 1986-04-12 08:30: 丙寅 壬辰 丙戌 壬辰.
    await waitUntil(async () => {
      // The eight characters of the four pillars hold five different ones, since 丙, 壬 and 辰 each
      // occur more than once. The check looks for those five anywhere in the tab's text and
      // doesn't compare their order.
      const text = await page.getByTestId('person-tab-view-1').innerText();
      return ['丙', '寅', '壬', '辰', '戌'].every((char) => text.includes(char));
    }, 'the chart shows no pillars');
    await ctx.screenshot(page, `person-bazi-${label}`);

    await pressLocator(page, page.getByTestId('person-tab-view-1').getByTestId('bazi-four-pillars-entry'));
    await shown(page, 'four-pillars-page', 'person-tab-view-1');
    await ctx.screenshot(page, `person-four-pillars-${label}`);
    // The back arrow brings the chart back and keeps the page.
    await press(page, 'person-back');
    await shown(page, 'bazi-pro-page', 'person-tab-view-1');
    assert(await page.getByTestId('person-page').isVisible(), 'the back arrow left the page');

    await openTab(page, 3);
    await shown(page, 'ziwei-sub-page', 'person-tab-view-3');
    await shown(page, 'ziwei-center', 'person-tab-view-3');
    await ctx.screenshot(page, `person-ziwei-${label}`);

    // No inner page is open on this tab, so the same arrow that closed the four pillars page
    // earlier now leaves the person page itself.
    await press(page, 'person-back');
    await waitForGone(page, 'person-page');
  },
}));
