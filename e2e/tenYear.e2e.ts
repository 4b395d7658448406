// A person's name tab: the ten-year fortune with its stage dial, the decades scrolled to the current one, the year
// pop-up, the stage sheet and the era row, fed by the devserver.
import type { Page } from 'playwright-core';

import { api, createArchive, openProfiles } from './archives.e2e';
import { assert, type E2EContext, type E2ETest, PHONE, TABLET, waitForGone, waitUntil } from './harness';
import { createTestAccount } from './session';

const within = (page: Page, testId: string) =>
  page.getByTestId('person-tab-view-0').getByTestId(testId).first();

export const tests: E2ETest[] = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
].map(({ label, viewport }) => ({
  name: `a person's ten-year name fortune: dial, decades, year pop-up, stage sheet and eras (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `ten-year-${label}`);
    await createArchive(ctx, account, '林小雨', '1990-4-12 8:30:59');
    const added = await api(ctx, account, 'POST', 'api/names/calendar-era/', { name: '入职', year: 2015 });
    assert(added.code === 200, `the era was refused: ${JSON.stringify(added)}`);
    const page = await openProfiles(ctx, account, viewport);
    await page.getByTestId('row-open-林小雨').click();
    await page.getByTestId('person-page').waitFor({ state: 'visible', timeout: 15000 });

    await within(page, 'ten-year-dial').waitFor({ state: 'visible', timeout: 20000 });
    // The age (this year minus 1990) is drawn on the dial, in its highlighted disc.
    const age = String(
      Number(
        new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric' }).format(new Date()),
      ) - 1990,
    );
    await waitUntil(
      async () => (await within(page, 'ten-year-dial').innerText()).includes(age),
      'the age is not on the dial',
    );
    // The decades come to rest on the current one (1990 + 30: the fourth decade) at the list's top.
    await waitUntil(async () => {
      const current = await within(page, 'ten-year-decade-3').boundingBox();
      const list = await within(page, 'ten-year-decades').boundingBox();
      return current !== null && list !== null && Math.abs(current.y - list.y) < 4;
    }, 'the decades did not come to rest on the current one');
    await ctx.screenshot(page, `ten-year-${label}`);

    await within(page, 'ten-year-year-3-0').click();
    await page.getByTestId('ten-year-pop').waitFor({ state: 'visible' });
    assert(
      (await page.getByTestId('ten-year-pop').innerText()).includes('碰'),
      'the pop-up lacks its numbers',
    );
    await ctx.screenshot(page, `ten-year-pop-${label}`);
    await page.getByTestId('ten-year-pop-close').click();
    await waitForGone(page, 'ten-year-pop');

    const label帝旺 = within(page, 'ten-year-dial').locator('text', { hasText: '帝旺' }).first();
    await within(page, 'ten-year-dial').scrollIntoViewIfNeeded();
    const box = await label帝旺.boundingBox();
    assert(box, 'no 帝旺 label');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('ten-year-stage-sheet').waitFor({ state: 'visible' });
    assert((await page.getByTestId('ten-year-stage-title').innerText()) === '帝旺', 'not the 帝旺 sheet');
    assert(
      (await page.getByTestId('ten-year-stage-subtitle').innerText()) === '（强运至高点）',
      'wrong subtitle',
    );
    await ctx.screenshot(page, `ten-year-stage-${label}`);
    await page.mouse.click(5, 5);
    await waitForGone(page, 'ten-year-stage-sheet');

    // 公元 counts each decade as its own year: one line; the own era 入职 adds a second.
    assert(
      (await within(page, 'ten-year-decade-0').getByTestId('ten-year-decade-era-0').count()) === 0,
      'a second line under 公元',
    );
    await within(page, 'ten-year-era-2').click();
    await within(page, 'ten-year-decade-era-0').waitFor({ state: 'visible' });
    assert(
      (await within(page, 'ten-year-decade-era-0').innerText()) === String(1990 - 2015 + 1),
      'not counted in 入职',
    );
    await ctx.screenshot(page, `ten-year-era-${label}`);

    await page.getByTestId('person-back').click();
    await waitForGone(page, 'person-page');
  },
}));
