// Browser tests of the BaZi synastry: from a person's BaZi tab "匹配" the picker in BaZi mode, a second archive
// and "合盘" open both cards, the basic and four-pillar tables and the shensha block; a failed request keeps the
// cards; the beginner page's "八字合盘" opens the same picker; a changed pillar order turns the cards only.
// 王小明 (庚午 辛巳 甲子 己巳) is a horse, 黄渤 (甲子 …) a rat: 午子 is 六冲.
import type { Page } from 'playwright-core';

import { createArchive, openProfiles, createTestAccount, loadGallery } from './session';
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
  pressLocator,
} from './harness';
import { text, visible, waitText } from './harness';

type Viewport = { width: number; height: number };

const count = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]:visible`).evaluateAll(
    (nodes, start) =>
      new Set(
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .map((id) => /^(.*-row-\d+)/.exec(id)?.[1] ?? '')
          .filter((id) => id.startsWith(start)),
      ).size,
    prefix,
  );

async function pillarOrder(page: Page, card: 0 | 1): Promise<string> {
  const names: string[] = [];
  for (const i of [0, 1, 2, 3]) names.push(await text(page, `fold-card-${card}-pillar-${i}-name`));
  return names.join('');
}

async function waitToast(page: Page, message: string): Promise<void> {
  await page
    .locator('[data-testid="system-toast"], [data-testid="overlay-toast"]')
    .getByText(message)
    .first()
    .waitFor({ timeout: 15000 });
}

/** From the person page: the BaZi tab's "匹配", 黄渤 as the second person, "合盘". */
async function openSynastry(page: Page): Promise<void> {
  await pressLocator(page, visible(page, 'person-tab-1'));
  await waitUntil(
    async () => (await visible(page, 'person-tab-1').getAttribute('aria-selected')) === 'true',
    'not on the BaZi tab',
  );
  await pressLocator(page, visible(page, 'person-match'));
  await waitForSettled(page, 'name-contrast-page');
  await waitText(page, 'contrast-title', '八字合盘');
  await waitText(page, 'contrast-slot-0', '王小明');
  await pressLocator(page, visible(page, 'contrast-slot-1'));
  await waitForSettled(page, 'archives-picker');
  await pressLocator(page, page.getByTestId('picker-row-黄渤').first());
  await waitForGone(page, 'archives-picker');
  await waitText(page, 'contrast-slot-1', '黄渤');
  await pressLocator(page, visible(page, 'contrast-submit'));
  await waitForTestId(page, 'fold-together-page', 20000);
}

async function openPerson(page: Page): Promise<void> {
  await waitForTestId(page, 'row-open-王小明');
  await pressLocator(page, visible(page, 'row-open-王小明'));
  await waitForTestId(page, 'person-page');
}

async function back(page: Page, gone: string): Promise<void> {
  await pressLocator(page, visible(page, 's-app-bar-back'));
  await waitForGone(page, gone);
}

function run(label: string, viewport: Viewport): E2ETest {
  return {
    name: `the BaZi synastry shows both persons, the tables and the shensha, and keeps the cards on failure (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `bazi-synastry-${label}`);
      await createArchive(ctx, account, '王小明', '1990-05-12 10:30:00');
      await createArchive(ctx, account, '黄渤', '1984-08-02 08:00:00');
      const page = await openProfiles(ctx, account, viewport);
      await openPerson(page);
      await ctx.screenshot(page, `bazi-synastry-person-${label}`);
      await openSynastry(page);

      // Both cards in the default order (year first), five basic rows, nine pillar rows and the shensha block.
      await waitText(page, 'fold-card-0-name', '王小明');
      await waitText(page, 'fold-card-1-name', '黄渤');
      await waitForTestId(page, 'fold-base-row-4');
      assert((await pillarOrder(page, 0)) === '年月日时', `first card reads ${await pillarOrder(page, 0)}`);
      assert((await pillarOrder(page, 1)) === '年月日时', `second card reads ${await pillarOrder(page, 1)}`);
      assert((await count(page, 'fold-base-row-')) === 5, 'not five basic rows');
      assert((await count(page, 'fold-pillars-row-')) === 9, 'not nine pillar rows');
      await waitText(page, 'fold-base-row-0', '基本参数王小明黄渤分析');
      await waitText(page, 'fold-base-row-1', '属相马鼠六冲');
      await waitText(page, 'fold-pillars-row-1', '年干庚甲');
      await waitText(page, 'fold-shensha', '夫妻宫');
      await waitText(page, 'fold-shensha', '关系');
      await ctx.screenshot(page, `bazi-synastry-page-${label}`);
      await visible(page, 'fold-shensha').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `bazi-synastry-shensha-${label}`);

      // The switch fails the next synastry request: its message as a toast, the cards with their pillars.
      await ctx.devApi('dev/fail-next', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          user_id: account.userId,
          route: 'GET api/bazi/fold-together/',
          info: '合盘服务维护中',
        }),
      });
      await back(page, 'fold-together-page');
      await pressLocator(page, visible(page, 'contrast-submit'));
      await waitForTestId(page, 'fold-together-page', 20000);
      await waitToast(page, '合盘服务维护中');
      await waitText(page, 'fold-card-0-name', '王小明');
      await waitForTestId(page, 'fold-card-1-pillars');
      assert((await count(page, 'fold-base-row-')) === 0, 'basic rows after a failure');
      await ctx.screenshot(page, `bazi-synastry-failed-${label}`);

      // The beginner page's "八字合盘" opens the same picker with its person; the gallery flips the pillar order.
      // The splash closes what opens over the gallery before the app's tab bar is up.
      await loadGallery(ctx, page);
      await pressLocator(page, visible(page, 'gallery-tab-bazi'));
      await waitForTestId(page, 'gallery-bazi');
      await pressLocator(page, visible(page, 'bazi-dev-pillars'));
      await waitText(page, 'bazi-dev-pillars', 'hour first');
      await pressLocator(page, visible(page, 'bazi-dev-open-info'));
      await waitForSettled(page, 'bazi-info-reading');
      await pressLocator(page, visible(page, 'bazi-info-item-2'));
      await waitForSettled(page, 'name-contrast-page');
      await waitText(page, 'contrast-title', '八字合盘');
      await waitText(page, 'contrast-slot-0', '示例');
      await ctx.screenshot(page, `bazi-synastry-info-picker-${label}`);
      await back(page, 'name-contrast-page');

      // Hour first now: the cards read the other way, the rows still run from the year.
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'main-tab-bar', 20000);
      await pressLocator(page, visible(page, 'tab-archives'));
      await openPerson(page);
      await openSynastry(page);
      await waitForTestId(page, 'fold-base-row-4');
      await waitUntil(
        async () => (await pillarOrder(page, 0)) === '时日月年',
        'the first card is not hour first',
      );
      assert((await pillarOrder(page, 1)) === '时日月年', 'the second card is not hour first');
      await waitText(page, 'fold-pillars-row-1', '年干');
      await waitText(page, 'fold-pillars-row-8', '时支');
      await ctx.screenshot(page, `bazi-synastry-hour-first-${label}`);
    },
  };
}

export const tests: E2ETest[] = [run('phone', PHONE), run('tablet', TABLET)];
