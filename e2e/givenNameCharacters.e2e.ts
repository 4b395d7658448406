// A given-name character outside GB 2312 (王玥): the person's name reading counts it (王 4, 玥 玉5+4 = 9), the
// character picker offers it after GB 2312's characters of its stroke count, and the surname tool computes the
// frameworks of 玥 as a surname with its 9 strokes.
import type { Locator, Page } from 'playwright-core';

import { api, createArchive, openProfiles, createTestAccount } from './session';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  press,
  TABLET,
  typeInto,
  waitForSettled,
  waitUntil,
  pressLocator,
} from './harness';
import { gone, shown } from './harness';

const SHOWN = '王玥';

async function text(scope: Locator | Page, id: string): Promise<string> {
  const found = scope.getByTestId(id).first();
  await found.waitFor({ state: 'attached', timeout: 15000 });
  return ((await found.textContent()) ?? '').trim();
}

/** The characters the picker lists so far. */
async function listed(page: Page): Promise<string[]> {
  return (await page.getByTestId(/^surname-select-word-\d+$/).allTextContents()).map((word) => word.trim());
}

/** Scrolls the picker's grid down, page by page, until `word` is listed. */
async function scrollUntilListed(page: Page, word: string): Promise<void> {
  const grid = page.getByTestId('surname-select-grid').first();
  const box = await grid.boundingBox();
  assert(box, 'no character grid');
  for (let step = 0; step < 40 && !(await listed(page)).includes(word); step++) {
    const before = (await listed(page)).length;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    // A wheel at the end asks for the next page; wait until it came or the grid moved.
    await waitUntil(async () => (await listed(page)).length !== before, '', 1500).catch(() => undefined);
  }
  assert((await listed(page)).includes(word), `${word} is never listed`);
}

async function flow(ctx: E2EContext, page: Page, shot: string): Promise<void> {
  const pinned = page.getByTestId('tab-page-1');
  await pressLocator(page, await shown(pinned, 'person-tab-0', 20000));
  const tab = pinned.getByTestId('person-tab-view-0');
  await pressLocator(page, await shown(tab, 'ten-year-detail-button', 20000));
  await shown(tab, 'moniker-guide-grids');
  // 王 4 + 玥 9: 天格 5, 人格 13, 地格 10, 总格 13.
  await waitUntil(async () => /13/.test(await text(tab, 'moniker-guide-total')), 'no 总格 13', 15000);
  await waitForSettled(page, 'moniker-guide');
  await ctx.screenshot(page, `${shot}-reading`);

  await pressLocator(page, await shown(tab, 'moniker-guide-algorithm'));
  await shown(page, 'algorithm-page');
  await waitUntil(
    async () => (await text(page, 'algorithm-slot-2')) === '玥',
    'the slots are not drawn',
    10000,
  );
  const strokes = await Promise.all([1, 2].map((index) => text(page, `algorithm-stroke-${index}`)));
  assert(strokes.join(',') === '4,9', `strokes ${JSON.stringify(strokes)}`);

  // 字库 → 9 → 土: the GB 2312 characters first, 玥 after them.
  await pressLocator(page, await shown(page, 'algorithm-font-library'));
  await pressLocator(page, await shown(page, 'font-library-9'));
  await shown(page, 'surname-select-word-0', 20000);
  await pressLocator(page, await shown(page, 'surname-select-five-2'));
  await waitUntil(
    async () => (await listed(page)).includes('哈'),
    'the earth characters are not listed',
    15000,
  );
  assert(!(await listed(page)).slice(0, 100).includes('玥'), '玥 stands among the first page');
  await scrollUntilListed(page, '玥');
  const at = (await listed(page)).indexOf('玥');
  await page.getByTestId(`surname-select-word-${at}`).first().scrollIntoViewIfNeeded();
  await press(page, `surname-select-word-${at}`);
  await waitForSettled(page, 'surname-select');
  await ctx.screenshot(page, `${shot}-picker`);
  await pressLocator(page, await shown(page, 'surname-select-confirm'));
  await gone(page, 'surname-select');
  await gone(page, 'font-library');

  // 取名字: 玥 as a surname has frameworks, each with its 9 strokes.
  await pressLocator(page, await shown(page, 'algorithm-take-name'));
  await gone(page, 'algorithm-page');
  await shown(page, 'surname-count-page', 20000);
  await typeInto(page, 'surname-input', '玥');
  await press(page, 'surname-confirm');
  await shown(page, 'surname-framework-0', 20000);
  const count = Number(/推荐(\d+)种/.exec(await text(page, 'surname-count'))?.[1] ?? -1);
  assert(count > 0, `count ${count}`);
  const first = await text(page, 'surname-item-0-surname');
  assert(first.includes('玥'), `the first framework's surname reads ${JSON.stringify(first)}`);
  const cells = await text(page, 'surname-item-0-strokes');
  assert(cells.startsWith('19'), `the first framework's strokes read ${JSON.stringify(cells)}`);
  await waitForSettled(page, 'surname-count-page');
  await ctx.screenshot(page, `${shot}-frameworks`);
}

export const tests: E2ETest[] = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
].map(({ label, viewport }) => ({
  name: `a given-name character outside GB 2312 (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `given-name-${label}`);
    const id = (await createArchive(ctx, account, SHOWN, '1990-4-12 8:30:59')).data.id as number;
    await api(ctx, account, 'POST', 'api/names/top/', { name_id: id });
    const page = await openProfiles(ctx, account, viewport);
    await page.reload();
    await page.getByTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
    await press(page, 'tab-calendar');
    await flow(ctx, page, `given-name-${label}`);
  },
}));
