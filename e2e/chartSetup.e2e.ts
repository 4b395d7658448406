/*
 * Walks the chart form and the person pages through a real browser as one long scenario, run at
 * phone and at tablet size, with a short check of the form in English beside it. The steps of the
 * scenario depend on each other: three people are entered through the form, and these same people
 * are later edited, opened, switched between and followed on the pinned page. A step therefore has
 * to leave the archives list in front and its search field empty for the next one. State is
 * checked on the screen and, for the names, also through the server's API. The second account
 * exists to send a person to the first one.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { api, createArchive, openProfiles, createTestAccount } from './session';
import {
  assert,
  clearField,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  pressLocator,
} from './harness';

/**
 * The `:visible` filter skips elements that are in the document but hidden, and `first()` keeps
 * Playwright from failing when several still match. The locator is lazy: it searches again at each
 * use, so it may be made before the element exists.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Throws when no shown element turns up within `timeout` milliseconds. A hidden element with the
 * same test id does not end the wait.
 */
async function waitVisible(page: Page, testId: string, timeout = 20000): Promise<void> {
  await visible(page, testId).waitFor({ state: 'visible', timeout });
}

async function tap(page: Page, testId: string): Promise<void> {
  await pressLocator(page, visible(page, testId));
}

/**
 * Playwright waits for a match before it reads, so with nothing on screen this call blocks and
 * then throws instead of giving an empty text.
 */
async function text(page: Page, testId: string): Promise<string> {
  return visible(page, testId).innerText();
}

/** Picks a moment in the date sheet, cell by cell, and confirms it. */
async function pickInSheet(
  page: Page,
  cells: (string | number)[],
  shot?: () => Promise<unknown>,
): Promise<void> {
  await waitForSettled(page, 'date-sheet');
  for (const [index, cell] of cells.entries()) {
    // Index 2 is the third cell. For 1990, 5, 3, 23, 30 the picture is taken with 1990 and 5
    // already pressed and 3 still to come.
    if (index === 2) await shot?.();
    // The test id carries just the cell's value, not whether it is a month, a day or an hour. The
    // order of `cells` alone decides what a 5 means, so it must follow the order in which the
    // sheet asks.
    const target = page.locator(`[data-testid="date-grid"] [data-testid="date-cell-${cell}"]`).first();
    await target.scrollIntoViewIfNeeded();
    await pressLocator(page, target);
  }
  await tap(page, 'date-sure');
  await waitForGone(page, 'date-sheet');
}

/**
 * The add button belongs to the archives list, so that list has to be in front when this is
 * called.
 */
async function openSetup(page: Page): Promise<void> {
  await tap(page, 'archives-add');
  await waitForTestId(page, 'qipan-page');
}

/**
 * `gender` goes straight into the test id; 王小明, entered with 1, is later shown as 男. Typing with
 * `replace` keeps text already in the field from ending up in the name.
 */
async function fillNameAndGender(page: Page, name: string, gender: 0 | 1): Promise<void> {
  await typeInto(page, 'qipan-name', name, { replace: true });
  await tap(page, `qipan-gender-${gender}`);
}

/** Submits the form and waits for the new person's page on its first tab. */
async function submitAndOpen(page: Page, name: string): Promise<void> {
  await tap(page, 'qipan-submit');
  await waitVisible(page, 'person-page');
  await waitUntil(
    async () => (await visible(page, 'person-tab-0').getAttribute('aria-selected')) === 'true',
    'not on tab 0',
  );
  // The header can be there before its name is, so the comparison waits for a text that is not
  // empty. `Array.from` below splits the name by code point, which keeps a surname outside the
  // basic plane in one piece.
  await waitUntil(async () => (await text(page, 'person-name')).length > 0, 'no header');
  // Masked at first: the surname and stars.
  assert(
    (await text(page, 'person-name')).startsWith(Array.from(name)[0]),
    `header shows ${await text(page, 'person-name')}`,
  );
}

/** Back from a new person's page: the form it replaced is gone, the list is shown. */
async function backToList(page: Page): Promise<void> {
  await tap(page, 'person-back');
  await waitForGone(page, 'person-page');
  assert((await page.getByTestId('qipan-page').count()) === 0, 'back landed on the emptied form');
}

/**
 * Searches for the name and turns a row that does not show within 5 seconds into false instead of
 * an error. The `finally` empties the search field on both outcomes, before the caller gets the
 * answer, so a later step does not start with a filtered list. A failure to type the name still
 * throws, because that happens outside the `try`.
 */
async function listed(page: Page, name: string): Promise<boolean> {
  await typeInto(page, 'archives-search-field', name, { replace: true });
  try {
    await waitForTestId(page, `row-open-${name}`, 5000);
    return true;
  } catch {
    return false;
  } finally {
    await clearField(page, 'archives-search-field');
  }
}

/**
 * The reload starts the app afresh, so the archives tab is chosen again once the tab bar is up.
 */
async function reloadToProfiles(page: Page): Promise<void> {
  await page.reload();
  await waitForTestId(page, 'main-tab-bar', 20000);
  await press(page, 'tab-archives');
  await waitForTestId(page, 'archives-search-field');
}

/**
 * The label goes into the test's name and into the screenshot names, so the phone and tablet runs
 * do not overwrite each other's pictures.
 */
function run(label: string, viewport: { width: number; height: number }): E2ETest {
  return {
    name: `chart setup and person pages: three inputs, edit, openers, eye, switch, pinned page, offline (${label})`,
    async run(ctx: E2EContext) {
      const a = await createTestAccount(ctx, 'setup-a');
      const b = await createTestAccount(ctx, 'setup-b');
      const page = await openProfiles(ctx, a, viewport);
      const context: BrowserContext = page.context();

      // A Gregorian birth at 23:30: the next day's pillar.
      await openSetup(page);
      assert((await text(page, 'qipan-title')) === '起局', 'the form is not titled 起局');
      await fillNameAndGender(page, '王小明', 1);
      await tap(page, 'qipan-birth-solar');
      await pickInSheet(page, [1990, 5, 3, 23, 30], () => ctx.screenshot(page, `setup-date-sheet-${label}`));
      assert((await text(page, 'qipan-birth-text-solar')) === '1990年5月3日 23:30', 'solar text');
      // Four pillars of two characters each make 8 once the white space is taken out.
      assert((await text(page, 'qipan-birth-text-siZhu')).replace(/\s/g, '').length === 8, 'pillars text');
      await ctx.screenshot(page, `setup-form-${label}`);
      await submitAndOpen(page, '王小明');
      await ctx.screenshot(page, `setup-person-${label}`);
      await backToList(page);
      assert(await listed(page, '王小明'), '王小明 is not listed');

      // A lunar birth in the leap fourth month of 2020.
      await openSetup(page);
      await fillNameAndGender(page, '李闰月', 0);
      await tap(page, 'qipan-birth-lunar');
      // The lunar year, month and day mix a number with labels: the year is 2020, while the month
      // and day cells are named by their Chinese text. 闰四 picks the leap month, not the ordinary
      // fourth month 四.
      await pickInSheet(page, [2020, '闰四', '初一', 9, 15], () =>
        ctx.screenshot(page, `setup-lunar-sheet-${label}`),
      );
      assert((await text(page, 'qipan-birth-text-lunar')).startsWith('二〇二〇年闰四月初一日'), 'lunar text');
      // The first day of the leap fourth month of 2020 is 23 May. The ordinary fourth month began
      // on 23 April, so a lost leap mark would show here as a date one month too early.
      assert(
        (await text(page, 'qipan-birth-text-solar')) === '2020年5月23日 9:15',
        'the leap month as Gregorian',
      );
      await submitAndOpen(page, '李闰月');
      await backToList(page);

      // Four pillars, then a candidate: 戊辰 丙辰 壬寅 辛丑 is 1988-04-17 01:00-02:59.
      await openSetup(page);
      await fillNameAndGender(page, '赵四柱', 1);
      await tap(page, 'qipan-birth-siZhu');
      await waitForSettled(page, 'sizhu-sheet');
      // Only the first slot is tapped. The choices that follow go in without a tap on another
      // slot, so this also covers the sheet moving on by itself.
      await tap(page, 'sizhu-slot-yearGan');
      // Six taps fill eight characters: 戊 and 辰 for the year, 丙辰 as one choice for the month, 壬
      // and 寅 for the day, and 辛丑 as one choice for the hour.
      for (const choice of ['戊', '辰', '丙辰', '壬', '寅', '辛丑'])
        await tap(page, `sizhu-choice-${choice}`);
      await waitForTestId(page, 'sizhu-candidate-1988-04-17 01:00:00');
      await ctx.screenshot(page, `setup-pillars-${label}`);
      await tap(page, 'sizhu-candidate-1988-04-17 01:00:00');
      await waitForGone(page, 'sizhu-sheet');
      assert(
        (await text(page, 'qipan-birth-text-solar')) === '1988年4月17日 1:00',
        'the candidate is chosen',
      );
      await submitAndOpen(page, '赵四柱');
      await backToList(page);
      // Reads the list through the API as the same account, which shows that the three people
      // reached the server and are not just drawn on the page.
      const serverNames = (await api(ctx, a, 'GET', 'api/names/all')).data.map(
        (p: { countName: string }) => p.countName,
      );
      assert(
        ['王小明', '李闰月', '赵四柱'].every((name) => serverNames.includes(name)),
        'not all on the server',
      );

      // The local store holds them: a reload lists them without the server's list.
      await reloadToProfiles(page);
      assert(await listed(page, '赵四柱'), '赵四柱 not in the local store');

      // An edit changes the row.
      await typeInto(page, 'archives-search-field', '赵', { replace: true });
      await waitForTestId(page, 'row-open-赵四柱');
      const row = (await visible(page, 'row-open-赵四柱').boundingBox())!;
      await page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
      await page.mouse.down();
      // Ten moves of 25 pixels drag the row 250 pixels to the left, starting 20 pixels inside its
      // right edge. A row 375 wide at x 0 is dragged from 355 to 105. The small steps give the
      // page a run of move events, as a finger would.
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(row.x + row.width - 20 - step * 25, row.y + row.height / 2);
      await page.mouse.up();
      await waitForSettled(page, 'row-edit-赵四柱');
      await tap(page, 'row-edit-赵四柱');
      await waitForTestId(page, 'qipan-page');
      assert((await text(page, 'qipan-title')) === '档案编辑', 'not titled 档案编辑');
      assert((await text(page, 'qipan-submit')) === '保存', 'the button does not read 保存');
      await typeInto(page, 'qipan-name', '赵四柱改', { replace: true });
      await tap(page, 'qipan-submit');
      // Saving an edit closes the form and returns to the list, unlike submitting a new person,
      // which opens that person's page.
      await waitForGone(page, 'qipan-page');
      await waitForTestId(page, 'row-open-赵四柱改');
      await clearField(page, 'archives-search-field');

      // A row opens the person page inside the tab; the eye reveals and masks; the picker switches the person.
      await waitForTestId(page, 'row-open-王小明');
      await tap(page, 'row-open-王小明');
      await waitVisible(page, 'person-page');
      // One star stands for each character after the surname, so a name of three characters gets
      // two.
      assert((await text(page, 'person-name')) === '王**', 'masked at first');
      await tap(page, 'person-eye');
      await waitUntil(async () => (await text(page, 'person-name')) === '王小明', 'the eye does not reveal');
      // Just the sex and the space after it are compared, since the age that follows changes with
      // the current date.
      assert((await text(page, 'person-age')).startsWith('男 '), 'sex and age');
      await tap(page, 'person-tab-2');
      await tap(page, 'person-switch');
      await waitForSettled(page, 'archives-picker');
      await tap(page, 'picker-row-李闰月');
      await waitForGone(page, 'archives-picker');
      // The full name is expected without another press on the eye: the revealed state carries
      // over to the next person. That is why the next press masks.
      await waitUntil(
        async () => (await text(page, 'person-name')) === '李闰月',
        'the picker did not switch',
      );
      await ctx.screenshot(page, `setup-switched-${label}`);
      await tap(page, 'person-eye');
      await waitUntil(async () => (await text(page, 'person-name')) === '李**', 'the eye does not mask');

      // Offline: the error view at the next drawing; back online, retry shows the tabs again.
      await context.setOffline(true);
      // Pressing another tab is what sets off the drawing that has to fail while the network is
      // cut.
      await tap(page, 'person-tab-0');
      await waitForTestId(page, 'state-fail');
      await ctx.screenshot(page, `setup-offline-${label}`);
      // The network has to be back before the retry is pressed, and the whole context shares this
      // setting, so the later steps depend on it too.
      await context.setOffline(false);
      await tap(page, 'state-fail-retry');
      await waitForTestId(page, 'person-tabs');
      await tap(page, 'person-back');
      await waitForGone(page, 'person-page');

      // The pinned card opens the same page.
      await tap(page, 'top-card-name');
      await waitVisible(page, 'person-page');
      // Comparing the surname alone works whether the header is masked or revealed at this point.
      assert((await text(page, 'person-name')).startsWith('王'), 'the card opened another person');
      await tap(page, 'person-back');
      await waitForGone(page, 'person-page');

      // The pinned person's page follows an edit.
      await press(page, 'tab-calendar');
      await waitUntil(
        async () => (await page.locator('[data-testid="person-name"]:visible').count()) > 0,
        'no pinned page',
      );
      await tap(page, 'person-eye');
      await waitUntil(
        async () => (await text(page, 'person-name')) === '王小明',
        'the pinned page does not show 王小明',
      );
      // Looked up before the rename, because the search is by the old name.
      const pinnedId = (await api(ctx, a, 'GET', 'api/names/all')).data.find(
        (p: { countName: string }) => p.countName === '王小明',
      ).id;
      await press(page, 'tab-archives');
      await typeInto(page, 'archives-search-field', '王', { replace: true });
      await waitForTestId(page, 'row-open-王小明');
      const pinnedRow = (await visible(page, 'row-open-王小明').boundingBox())!;
      await page.mouse.move(pinnedRow.x + pinnedRow.width - 20, pinnedRow.y + pinnedRow.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(
          pinnedRow.x + pinnedRow.width - 20 - step * 25,
          pinnedRow.y + pinnedRow.height / 2,
        );
      await page.mouse.up();
      await waitForSettled(page, 'row-edit-王小明');
      await tap(page, 'row-edit-王小明');
      await waitForTestId(page, 'qipan-page');
      await typeInto(page, 'qipan-name', '王大明', { replace: true });
      await tap(page, 'qipan-submit');
      await waitForGone(page, 'qipan-page');
      await clearField(page, 'archives-search-field');
      await press(page, 'tab-calendar');
      // No reload happens between the edit and this check, so the page has to take up the new name
      // by itself. It is expected in full because the eye was pressed on this page before the
      // edit.
      await waitUntil(
        async () => (await text(page, 'person-name')) === '王大明',
        'the pinned page did not follow the edit',
      );
      await ctx.screenshot(page, `setup-pinned-${label}`);
      assert(pinnedId > 0, 'no pinned archive');

      // An accepted notice opens the person page in place of the notices.
      const shared = (await createArchive(ctx, b, '孙分享')).data.id;
      // Sent by the second account through the API with the first account as the friend, so the
      // notice reaches the open page from outside.
      await api(ctx, b, 'POST', 'api/user/send-name-friend/', { friend_id: a.userId, name_id: shared });
      await press(page, 'tab-archives');
      await waitForTestId(page, 'red-message-count', 10000);
      await tap(page, 'archives-bell');
      await waitForTestId(page, 'notices-page');
      // The part of the test id after the prefix is not known here, so the button is found by the
      // prefix.
      await pressLocator(page, page.locator('[data-testid^="notice-accept-"]').first());
      await waitVisible(page, 'person-page');
      await waitUntil(
        async () => (await text(page, 'person-name')).startsWith('孙'),
        'the accepted person is not shown',
      );
      await waitForGone(page, 'notices-page');
    },
  };
}

export const tests: E2ETest[] = [
  run('phone', PHONE),
  run('tablet', TABLET),
  {
    name: 'in English the form offers only the Gregorian birth row',
    async run(ctx) {
      const a = await createTestAccount(ctx, 'setup-en');
      const page = await openProfiles(ctx, a, PHONE, 'en-US');
      await openSetup(page);
      // The counts below do not wait, and a form that is not drawn yet would also give 0. Waiting
      // for the Gregorian row first makes those zeros mean something.
      await waitForTestId(page, 'qipan-birth-solar');
      assert(
        (await page.locator('[data-testid="qipan-birth-lunar"]').count()) === 0,
        'a lunar row in English',
      );
      assert(
        (await page.locator('[data-testid="qipan-birth-siZhu"]').count()) === 0,
        'a pillar row in English',
      );
      assert(
        (await page.getByText('（阳历、阴历、四柱，任选一即可）').count()) === 0,
        'the Chinese hint in English',
      );
      await ctx.screenshot(page, 'setup-form-english');
    },
  },
];
