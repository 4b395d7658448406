// A person's name tab: the ten-year fortune with its stage dial, the decades scrolled to the current one, the year
// pop-up, the stage sheet, the era row and the era page (add, edit, delete, the nine-era limit), fed by the devserver.
import type { Page } from 'playwright-core';

import { api, createArchive, openProfiles, createTestAccount } from './session';
import { turnWheelTo } from './fengshui.e2e';
import {
  assert,
  type E2EContext,
  type E2ETest,
  isShownOpaque,
  PHONE,
  TABLET,
  typeInto,
  waitForGone,
  waitForSettled,
  waitUntil,
  press,
  pressLocator,
  waitForToast,
} from './harness';

const within = (page: Page, testId: string) =>
  page.getByTestId('person-tab-view-0').getByTestId(testId).first();

/** The era row's chip names, in order. */
const eraNames = async (page: Page): Promise<string[]> =>
  page
    .getByTestId('person-tab-view-0')
    .locator('[data-testid^="ten-year-era-"]')
    .evaluateAll((chips) => chips.map((chip) => (chip as HTMLElement).innerText.trim()));

type Box = { x: number; y: number; width: number; height: number };
const inside = (box: Box, frame: Box) =>
  box.x >= frame.x - 1 &&
  box.y >= frame.y - 1 &&
  box.x + box.width <= frame.x + frame.width + 1 &&
  box.y + box.height <= frame.y + frame.height + 1;

/**
 * On a tablet the unscrolled page shows the dial, the era row and several year rows of the current decade, each
 * whole inside the window, the page and the decade list.
 */
async function assertFirstViewOnTablet(
  page: Page,
  viewport: { width: number; height: number },
): Promise<void> {
  assert(
    (await within(page, 'ten-year-page').evaluate((body) => body.scrollTop)) === 0,
    'the page is not at its top',
  );
  const screen = { x: 0, y: 0, ...viewport };
  const pageBox = await within(page, 'ten-year-page').boundingBox();
  const listBox = await within(page, 'ten-year-decades').boundingBox();
  assert(pageBox && listBox, 'no page or decade list');
  for (const testId of ['ten-year-dial', 'ten-year-current', 'ten-year-eras']) {
    const box = await within(page, testId).boundingBox();
    assert(box && inside(box, pageBox) && inside(box, screen), `${testId} is not on screen`);
  }
  const shown: number[] = [];
  for (let row = 0; row < 10; row++) {
    const box = await within(page, `ten-year-year-3-${row}`).boundingBox();
    if (box && inside(box, listBox) && inside(box, pageBox) && inside(box, screen)) shown.push(row);
  }
  assert(
    shown.length >= 3 && shown[0] === 0,
    `the current decade's rows on screen: ${shown.join() || 'none'}`,
  );
}

/** Opens the era page from the era row's last entry. */
async function openEraPage(page: Page, entry: 'add' | 'edit'): Promise<void> {
  await pressLocator(page, within(page, `ten-year-era-${entry}`));
  await page.getByTestId('calendar-page').waitFor({ state: 'visible' });
}

/** Types a name, picks a year on the wheel (it opens at `opensAt`) and confirms the form. */
async function submitEra(page: Page, name: string, year: number, opensAt: number): Promise<void> {
  await typeInto(page, 'calendar-name', name, { replace: true });
  await press(page, 'calendar-year');
  await page.getByTestId('era-year-picker').waitFor({ state: 'visible' });
  // The sheet has slid in and the wheel settled on its first year before it is turned.
  await waitForSettled(page, 'era-year-picker');
  const shown = page.locator('[data-testid^="era-year-picker-column-0-item-"][aria-selected="true"]').first();
  await waitUntil(
    async () =>
      ((await shown.textContent()) ?? '').trim() === String(opensAt) &&
      (await page
        .getByTestId('era-year-picker-column-0-scroll')
        .evaluate((wheel, top) => Math.abs(wheel.scrollTop - top) < 1, (opensAt - 1900) * 44)),
    `the year wheel did not open at ${opensAt}`,
  );
  await turnWheelTo(page, 'era-year-picker-column-0', String(year), () => year - opensAt);
  await press(page, 'era-year-picker-confirm');
  await waitForGone(page, 'era-year-picker');
  assert((await page.getByTestId('calendar-year').innerText()) === String(year), 'the year was not taken');
  await press(page, 'calendar-confirm');
}

export const tests: E2ETest[] = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
  { label: 'tablet-portrait', viewport: { width: 768, height: 1024 } },
].map(({ label, viewport }) => ({
  name: `a person's ten-year name fortune: dial, decades, year pop-up, stage sheet and eras (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `ten-year-${label}`);
    await createArchive(ctx, account, '林小雨', '1990-4-12 8:30:59');
    const added = await api(ctx, account, 'POST', 'api/names/calendar-era/', { name: '入职', year: 2015 });
    assert(added.code === 200, `the era was refused: ${JSON.stringify(added)}`);
    const page = await openProfiles(ctx, account, viewport);
    await press(page, 'row-open-林小雨');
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
    if (viewport !== PHONE) await assertFirstViewOnTablet(page, viewport);
    await ctx.screenshot(page, `ten-year-${label}`);

    await pressLocator(page, within(page, 'ten-year-year-3-0'));
    await page.getByTestId('ten-year-pop').waitFor({ state: 'visible' });
    assert(
      (await page.getByTestId('ten-year-pop').innerText()).includes('碰'),
      'the pop-up lacks its numbers',
    );
    await ctx.screenshot(page, `ten-year-pop-${label}`);
    await press(page, 'ten-year-pop-close');
    await waitForGone(page, 'ten-year-pop');

    const label帝旺 = within(page, 'ten-year-dial').locator('text', { hasText: '帝旺' }).first();
    await within(page, 'ten-year-dial').scrollIntoViewIfNeeded();
    const box = await label帝旺.boundingBox();
    assert(box, 'no 帝旺 label');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitForSettled(page, 'ten-year-stage-sheet');
    assert((await page.getByTestId('ten-year-stage-title').innerText()) === '帝旺', 'not the 帝旺 sheet');
    assert(
      (await page.getByTestId('ten-year-stage-subtitle').innerText()) === '（强运至高点）',
      'wrong subtitle',
    );
    // The main page's hidden tab bar stays clipped: the browser's document itself never scrolls.
    assert(
      await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight),
      'the document is taller than the window',
    );
    await ctx.screenshot(page, `ten-year-stage-${label}`);
    await page.mouse.click(5, 5);
    await waitForGone(page, 'ten-year-stage-sheet');

    // 公元 counts each decade as its own year: one line; the own era 入职 adds a second.
    assert(
      (await within(page, 'ten-year-decade-0').getByTestId('ten-year-decade-era-0').count()) === 0,
      'a second line under 公元',
    );
    // Away from the current decade first, so that the list's coming back below is the reload's own doing (it
    // stood there already, and a wait that finds it there could end before the reload's scroll, which would then
    // undo the move to the start).
    const decadeList = within(page, 'ten-year-decades');
    await decadeList.evaluate((list) => void (list.scrollTop = 0));
    await waitUntil(
      async () => (await decadeList.evaluate((list) => list.scrollTop)) === 0,
      'the decades did not leave the current one',
    );
    await pressLocator(page, within(page, 'ten-year-era-2'));
    await within(page, 'ten-year-decade-era-0').waitFor({ state: 'visible' });
    assert(
      (await within(page, 'ten-year-decade-era-0').innerText()) === String(1990 - 2015 + 1),
      'not counted in 入职',
    );
    await ctx.screenshot(page, `ten-year-era-${label}`);

    // A drag past either end of the decade list goes on scrolling the page (the mouse wheel here). Past its
    // start, upward, from the page's end: there the page has room to go back on every screen.
    const decades = within(page, 'ten-year-decades');
    const pageScroll = within(page, 'ten-year-page');
    // The reload for the chosen era scrolls back to the current decade first (3 decades of 10 rows of 98).
    await waitUntil(
      async () => (await decades.evaluate((list) => list.scrollTop)) === 3 * 980,
      'the decades did not come back to the current one',
    );
    // scrollTop, not scrollTo: the list's element carries the view's own scrollTo.
    await decades.evaluate((list) => void (list.scrollTop = 0));
    await waitUntil(
      async () => (await decades.evaluate((list) => list.scrollTop)) === 0,
      'the decades did not reach their start',
    );
    await pageScroll.evaluate((body) => void (body.scrollTop = body.scrollHeight));
    await waitUntil(
      async () =>
        pageScroll.evaluate(
          (body) => body.scrollTop > 0 && body.scrollTop >= body.scrollHeight - body.clientHeight - 1,
        ),
      'the page did not reach its end',
    );
    const pageEnd = await pageScroll.evaluate((body) => body.scrollTop);
    const listBox = await decades.boundingBox();
    assert(listBox, 'no decade list');
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + Math.min(listBox.height, 200) / 2);
    // The list learns it is at its start from its own scroll event, which a loaded machine may deliver after
    // the first turn of the wheel: a user turns it again, and so does the test until the page moves.
    await waitUntil(async () => {
      if ((await pageScroll.evaluate((body) => body.scrollTop)) < pageEnd) return true;
      await page.mouse.wheel(0, -120);
      return false;
    }, 'the page did not go on scrolling past the decade list');
    await ctx.screenshot(page, `ten-year-overscroll-${label}`);
    // The page's end: the decade list, its footnote and the space kept free below them.
    await pageScroll.evaluate((body) => void (body.scrollTop = body.scrollHeight));
    await waitUntil(
      async () => pageScroll.evaluate((body) => body.scrollTop >= body.scrollHeight - body.clientHeight - 1),
      'the page did not reach its end',
    );
    await ctx.screenshot(page, `ten-year-bottom-${label}`);
    await pageScroll.evaluate((body) => void (body.scrollTop = 0));

    // The era page: add, edit and delete an own era.
    const thisYear = Number(
      new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric' }).format(new Date()),
    );
    await openEraPage(page, 'add');
    assert(
      (await page.getByTestId('calendar-era-0').innerText()).includes('入职'),
      'the own era is not listed',
    );
    await ctx.screenshot(page, `ten-year-era-page-${label}`);
    await submitEra(page, '升职', 2018, thisYear);
    await waitForToast(page, '添加成功');
    await waitForGone(page, 'calendar-page');
    await waitUntil(
      async () => (await eraNames(page)).join() === '公元,民国,入职,升职,',
      'the era row did not reload with 升职',
    );

    await openEraPage(page, 'add');
    await press(page, 'calendar-era-1');
    assert((await page.getByTestId('calendar-name').inputValue()) === '升职', 'the era is not in the form');
    assert(
      (await page.getByTestId('calendar-year').innerText()) === '2018',
      "the era's year is not in the form",
    );
    await typeInto(page, 'calendar-name', '晋升晋升晋升晋升', { replace: true, expected: '晋升晋升晋升' });
    assert(
      (await page.getByTestId('calendar-name').inputValue()) === '晋升晋升晋升',
      'the name field took more than six characters',
    );
    await typeInto(page, 'calendar-name', '晋升', { replace: true });
    await press(page, 'calendar-confirm');
    await waitForGone(page, 'calendar-page');
    await waitUntil(
      async () => (await eraNames(page)).join() === '公元,民国,入职,晋升,',
      'the era row did not reload with 晋升',
    );

    await openEraPage(page, 'add');
    await press(page, 'calendar-era-delete-1');
    await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
    await waitUntil(() => isShownOpaque(page, 'alert-dialog'), 'the question did not finish showing');
    await ctx.screenshot(page, `ten-year-era-delete-${label}`);
    await press(page, 'dialog-action-normal');
    await waitForGone(page, 'calendar-era-1');
    assert((await page.getByTestId('calendar-era-0').innerText()).includes('入职'), 'the wrong era went');
    await press(page, 's-app-bar-back');
    await waitForGone(page, 'calendar-page');
    await waitUntil(
      async () => (await eraNames(page)).join() === '公元,民国,入职,',
      'the era row still shows the deleted era',
    );

    // Nine own eras: the last entry is the settings sign, and a tenth is refused with the limit toast.
    for (let i = 2; i <= 8; i++) {
      const more = await api(ctx, account, 'POST', 'api/names/calendar-era/', {
        name: `纪年${i}`,
        year: 2000 + i,
      });
      assert(more.code === 200, `era ${i} was refused: ${JSON.stringify(more)}`);
    }
    await openEraPage(page, 'add');
    await submitEra(page, '第九', thisYear, thisYear);
    await waitForGone(page, 'calendar-page');
    await within(page, 'ten-year-era-edit').waitFor({ state: 'visible' });
    assert((await within(page, 'ten-year-era-add').count()) === 0, 'an add entry beside nine own eras');
    await within(page, 'ten-year-era-edit').scrollIntoViewIfNeeded();
    await ctx.screenshot(page, `ten-year-nine-eras-${label}`);
    await openEraPage(page, 'edit');
    await page.getByTestId('calendar-era-8').waitFor({ state: 'visible' });
    await submitEra(page, '第十', thisYear, thisYear);
    await waitForToast(page, '已达到最大保存数量（9条），请删除部分数据后再添加。');
    await ctx.screenshot(page, `ten-year-era-limit-${label}`);
    assert(await page.getByTestId('calendar-page').isVisible(), 'the era page closed on the refused tenth');
    await press(page, 's-app-bar-back');
    await waitForGone(page, 'calendar-page');

    await press(page, 'person-back');
    await waitForGone(page, 'person-page');
  },
}));
