import type { Page } from 'playwright-core';

import {
  assert,
  clearField,
  type E2ETest,
  PHONE,
  scaledTimeout,
  watchToasts,
  waitForWatchedToast,
  TABLET,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  pressLocator,
} from './harness';
import { swipeLeft } from './harness';
import { api, createArchive, createTestAccount, openProfiles, answerGroupName } from './session';

async function rowNames(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid="archives-list"] [data-testid^="row-open-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('row-open-', ''));
}

/** Waits until the list's first rows are these (all of its rows when `exact`). */
async function waitForRows(page: Page, expected: string[], message: string, exact = true): Promise<void> {
  const matches = async () => {
    const names = await rowNames(page);
    return JSON.stringify(exact ? names : names.slice(0, expected.length)) === JSON.stringify(expected);
  };
  await waitUntil(matches, message, 15000).catch(async () => {
    throw new Error(`${message}: ${JSON.stringify(await rowNames(page))}`);
  });
}

/** Swipes a row open to the left and taps one of its buttons. */
async function swipeAndTap(page: Page, name: string, button: 'edit' | 'delete' | 'share'): Promise<void> {
  await swipeLeft(page, `row-open-${name}`);
  await waitForSettled(page, `row-${button}-${name}`);
  await press(page, `row-${button}-${name}`);
}

/** Drags a finger onto an entry of the index bar. */
async function dragIndexBarTo(page: Page, entry: number): Promise<void> {
  const bar = await page.getByTestId('index-bar-letters').boundingBox();
  assert(bar, 'no index bar');
  const step = bar.height / 27;
  const x = bar.x + bar.width / 2;
  // From the entry next to it, so that the entry itself is a change.
  const from = entry === 0 ? 1 : entry - 1;
  await page.mouse.move(x, bar.y + step * (from + 0.5));
  await page.mouse.down();
  await page.mouse.move(x, bar.y + step * (entry + 0.5), { steps: 4 });
  await page.mouse.up();
}

/** The row's top, or -1 when the list has not drawn it. */
async function rowTop(page: Page, name: string): Promise<number> {
  const row = page.getByTestId(`row-open-${name}`);
  if ((await row.count()) === 0) return -1;
  return (await row.first().boundingBox())?.y ?? -1;
}

const FILLERS = [
  'Ben',
  'Cara',
  'Dan',
  'Eve',
  'Finn',
  'Gus',
  'Hal',
  'Ivy',
  'Jon',
  'Kim',
  'Lou',
  'Max',
  'Ned',
  'Oli',
  'Pam',
  'Quin',
  'Ray',
  'Sue',
  'Tom',
  'Uma',
  'Val',
  'Wes',
  'Xia',
  'Yul',
];

function run(label: string, viewport: { width: number; height: number }): E2ETest {
  return {
    name: `person archives of two accounts: list, letters, sort, search, groups, pin, share, notice, delete (${label})`,
    async run(ctx) {
      const a = await createTestAccount(ctx, 'archives-a');
      const b = await createTestAccount(ctx, 'archives-b');
      const bPhone: string = (await api(ctx, b, 'GET', `api/users/${b.userId}/`)).data.phone;
      for (const name of ['Alice', '曾小明', '3号', ...FILLERS]) await createArchive(ctx, a, name);

      const page = await openProfiles(ctx, a, viewport);
      const letterOrder = ['Alice', ...FILLERS, '曾小明', '3号'];
      await waitForRows(page, letterOrder.slice(0, 3), 'the first rows in letter order', false);
      assert((await page.getByTestId('letter-A').count()) === 1, 'no letter line for A');
      await ctx.screenshot(page, `archives-list-${label}`);

      // The bar jumps to the first person of a letter: M to the top; Z and "#" into view at the list's end.
      const list = (await page.getByTestId('archives-list').boundingBox())!;
      const inView = async (name: string) => {
        const top = await rowTop(page, name);
        return top >= list.y - 1 && top < list.y + list.height - 60;
      };
      assert(!(await inView('曾小明')), '曾小明 is in view before the jump');
      await dragIndexBarTo(page, 12);
      await waitUntil(
        async () => Math.abs((await rowTop(page, 'Max')) - list.y) < 45,
        'M did not jump to Max',
      );
      await dragIndexBarTo(page, 25);
      await waitUntil(() => inView('曾小明'), 'Z did not bring 曾小明 into view');
      await dragIndexBarTo(page, 0);
      await waitUntil(
        async () => Math.abs((await rowTop(page, 'Alice')) - list.y) < 45,
        'A did not jump to Alice',
      );
      await dragIndexBarTo(page, 26);
      await waitUntil(() => inView('3号'), '"#" did not bring 3号 into view');
      await ctx.screenshot(page, `archives-jump-${label}`);

      // "Newest" is kept on the server and survives a reload.
      await press(page, 'sort-newest');
      await waitForRows(page, ['Yul', 'Xia', 'Wes'], 'newest first', false);
      await page.reload();
      await waitForTestId(page, 'main-tab-bar', 20000);
      await press(page, 'tab-archives');
      await waitUntil(
        async () => (await page.getByTestId('sort-newest').getAttribute('aria-selected')) === 'true',
        'Newest was not kept',
      );
      await waitUntil(async () => (await rowNames(page))[0] === 'Yul', 'not newest first after the reload');
      await press(page, 'sort-letter');
      await waitUntil(async () => (await rowNames(page))[0] === 'Alice', 'letter order again');

      // The server's initials find a Chinese name.
      await typeInto(page, 'archives-search-field', 'zxm', { replace: true });
      await waitForRows(page, ['曾小明'], 'zxm finds 曾小明');
      await clearField(page, 'archives-search-field');
      await waitUntil(async () => (await rowNames(page)).length > 3, 'all again');

      // A group: made, filled by the picker, renamed, thinned, deleted.
      await press(page, 'tag-add');
      await answerGroupName(page, '家人');
      await waitForTestId(page, 'group-empty-archives');
      await press(page, 'group-empty-add');
      await waitForTestId(page, 'member-row-Alice');
      await press(page, 'member-row-Alice');
      await press(page, 'member-row-曾小明');
      assert(
        (await page.getByTestId('member-add').innerText()).includes('添加（2）'),
        'the picker button does not count 2',
      );
      await press(page, 'member-add');
      await waitForRows(page, ['曾小明', 'Alice'], 'the group holds the two, newest first');
      await ctx.screenshot(page, `archives-group-${label}`);
      await page.getByTestId('tag-家人').click({ delay: 900 });
      await waitForSettled(page, 'group-option-sheet');
      await press(page, 'group-option-changeName');
      await answerGroupName(page, '亲人');
      await waitForTestId(page, 'tag-亲人');
      await press(page, 'group-remove-mode');
      await press(page, 'row-remove-icon-Alice');
      await waitForRows(page, ['曾小明'], 'Alice taken out of the group');
      await page.getByTestId('tag-亲人').click({ delay: 900 });
      await waitForSettled(page, 'group-option-sheet');
      await press(page, 'group-option-delete');
      await waitForGone(page, 'tag-亲人');
      // A group's view lists newest first, and the all view keeps that until the preferences are read again.
      await waitUntil(
        async () => (await page.getByTestId('tag-all').getAttribute('aria-selected')) === 'true',
        'the all tag is not selected after the delete',
      );
      await waitForRows(page, ['Yul', 'Xia'], 'all archives newest first after the delete', false);
      await press(page, 'sort-letter');
      await waitForRows(page, ['Alice', 'Ben'], 'letter order again', false);

      // The pinned person (the first archive, masked at start): another chosen from the card, shown, masked.
      await waitForTestId(page, 'top-card');
      const cardName = () => page.getByTestId('top-card-name').innerText();
      assert((await cardName()) === '****', `the card shows ${await cardName()}`);
      assert(
        (await page.getByTestId('top-card-birth').innerText()) === '**** ** **',
        'the birth is not masked',
      );
      await press(page, 'top-card-switch');
      await waitForSettled(page, 'archives-picker');
      await press(page, 'picker-row-Ben');
      await waitForGone(page, 'archives-picker');
      await waitUntil(async () => (await cardName()) === 'B**', 'Ben is not pinned');
      await press(page, 'top-card-eye');
      await waitUntil(async () => (await cardName()) === 'Ben', 'the eye does not show the name');
      await ctx.screenshot(page, `archives-card-${label}`);
      await press(page, 'top-card-eye');
      await waitUntil(async () => (await cardName()) === 'B**', 'the eye does not mask the name');

      // B waits on the Profiles tab while A shares 曾小明 by phone.
      const pageB = await openProfiles(ctx, b, viewport);
      const toastsB = await watchToasts(pageB);
      await waitForTestId(pageB, 'archives-start');
      await typeInto(page, 'archives-search-field', '曾', { replace: true });
      await waitForRows(page, ['曾小明'], 'the search finds 曾小明');
      await swipeAndTap(page, '曾小明', 'share');
      await waitForTestId(page, 'share-search-field');
      await typeInto(page, 'share-search-field', bPhone, { replace: true });
      await waitForTestId(page, `share-hit-${bPhone}`);
      await press(page, `share-hit-${bPhone}`);
      await waitForSettled(page, 'alert-dialog');
      await pressLocator(
        page,
        page.locator('[data-testid="alert-dialog"] [data-testid="dialog-action-normal"]'),
      );
      await page
        .getByText('分享成功')
        .first()
        .waitFor({ state: 'visible', timeout: scaledTimeout(5000) });
      await pressLocator(page, page.locator('[data-testid="s-app-bar-back"]:visible'));
      await waitForGone(page, 'share-page');
      await clearField(page, 'archives-search-field');
      await waitUntil(async () => (await rowNames(page))[0] === 'Alice', 'all archives again');

      await waitForTestId(pageB, 'red-message-count', 10000);
      assert((await pageB.getByTestId('red-message-count').innerText()) === '1', 'the bell does not show 1');
      await ctx.screenshot(pageB, `archives-badge-${label}`);
      await press(pageB, 'archives-bell');
      await waitForTestId(pageB, 'notices-page');
      const accept = pageB.locator('[data-testid^="notice-accept-"]').first();
      await accept.waitFor({ state: 'visible' });
      await ctx.screenshot(pageB, `archives-notices-${label}`);
      await pressLocator(pageB, accept);
      await waitForWatchedToast(toastsB, '已同意', 5000);
      await pageB.goto(ctx.baseUrl);
      await waitForTestId(pageB, 'main-tab-bar', 20000);
      await press(pageB, 'tab-archives');
      await waitForRows(pageB, ['曾小明'], 'B lists the accepted person');
      const bList = (await api(ctx, b, 'GET', 'api/names/all')).data;
      assert(bList.length === 1 && bList[0].countName === '曾小明', 'the server has no copy for B');

      // A deletes one: gone from the list, the local store (a reload reads it) and the server.
      await swipeAndTap(page, 'Dan', 'delete');
      await waitUntil(async () => !(await rowNames(page)).includes('Dan'), 'Dan still listed');
      await waitUntil(
        async () =>
          !(await api(ctx, a, 'GET', 'api/names/all')).data.some(
            (p: { countName: string }) => p.countName === 'Dan',
          ),
        'Dan still on the server',
      );
      await page.reload();
      await waitForTestId(page, 'main-tab-bar', 20000);
      await press(page, 'tab-archives');
      await waitUntil(async () => (await rowNames(page)).includes('Alice'), 'the list after the reload');
      assert(!(await rowNames(page)).includes('Dan'), 'Dan came back from the local store');
    },
  };
}

export const tests: E2ETest[] = [run('phone', PHONE), run('tablet', TABLET)];
