// Browser tests of my friends (the inviter and 45 invited users paged by 20) and of the invitation groups: nine
// groups and the limit, a rename, a deletion, the member picker, a member's home page and its alias.
import type { Page } from 'playwright-core';

import {
  assert,
  back,
  byId,
  type E2EContext,
  type E2ETest,
  expectText,
  typeInto,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  pressLocator,
} from './harness';
import { answerGroupName, createTestAccount, openMeRow, openSignedIn } from './session';

/**
 * Drives one account through a single session per viewport in which each step builds on the one
 * before. The ids returned by the seeding call name the rows looked for in the paged list, the
 * members picked for a group and the friend who gets an alias. Groups are added up to the limit,
 * then one is renamed and one deleted, and the tab selected after that deletion receives the
 * members. The alias set on a member's page is finally read back in the first list, so steps
 * cannot be reordered freely.
 */
const friendRows = (page: Page) =>
  page.locator('[data-testid^="mine-friend-"][data-testid$="-name"]:visible').count();

/** Scrolls a list to its end, which asks for the next page. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // The scrolling node may be the element itself or a div inside it, so each one that overflows by
  // more than a pixel is moved. The browser clamps scrollTop: with a scrollHeight of 1000 and a
  // clientHeight of 600 it stops at 400.
  await byId(page, testId).evaluate((element) => {
    for (const node of [element, ...Array.from(element.querySelectorAll('div'))]) {
      const box = node as HTMLElement;
      if (box.scrollHeight > box.clientHeight + 1) box.scrollTop = box.scrollHeight;
    }
  });
}

export const tests: E2ETest[] = VIEWPORTS.map(({ label, viewport }) => ({
  name: `my friends pages 45 invited users; nine invitation groups, a rename, a deletion and the picker (${label})`,
  async run(ctx: E2EContext) {
    const me = await createTestAccount(ctx, `friends-${label}`);
    // Seeded before signing in, so the friends exist when the list first loads.
    const seeded = await ctx.devApi('dev/friends/invitations', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: me.userId, count: 45 }),
    });
    const invited = seeded.data.invited as number[];
    // The first three ids serve the rest of the test: c must be on the first page of friends, all
    // three join a group, and a gets the alias.
    const [a, b, c] = invited;

    const page = await openSignedIn(ctx, me, viewport);
    await openMeRow(page, 'managerFriend');
    await waitForTestId(page, 'mine-inviter');
    await expectText(page, 'mine-invite-count', '邀请的好友（数量：45人）');
    // Exactly 20 can be asked for here because nothing has scrolled yet. The 45 friends then
    // arrive as 20, 40 and 45 rows.
    await waitUntil(async () => (await friendRows(page)) === 20, 'the first page is not 20 rows');
    await waitForTestId(page, `mine-friend-${c}-logo`);
    await ctx.screenshot(page, `friends-mine-${label}`);
    // The list draws appended rows in batches, and a scroll to the end of a half-drawn page may already ask for
    // the next one: each page is waited for as "at least", the end as exactly all 45, each once.
    for (const expected of [40, 45]) {
      // The scroll is repeated on each poll, since appended rows move the end of the list further
      // down.
      await waitUntil(async () => {
        await scrollToEnd(page, 'mine-friend-list');
        return (await friendRows(page)) >= expected;
      }, `load-more does not reach ${expected} rows`);
    }
    // The footer marks the end; the extra scroll after it must bring no further rows.
    await waitForTestId(page, 'refresh-footer-noMore');
    await scrollToEnd(page, 'mine-friend-list');
    // The ids are read once, so the three checks judge the same rows: the length finds extra ones,
    // the set finds repeats, and the search by id finds missing friends.
    const shown = await page
      .locator('[data-testid^="mine-friend-"][data-testid$="-name"]:visible')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    assert(shown.length === 45, `the list grew past its end (${shown.length} rows)`);
    assert(new Set(shown).size === 45, 'a friend is listed twice');
    assert(
      invited.every((id) => shown.includes(`mine-friend-${id}-name`)),
      'an invited friend is missing',
    );
    await ctx.screenshot(page, `friends-mine-end-${label}`);
    await back(page);

    await openMeRow(page, 'myInviteFriend');
    await waitForTestId(page, 'manage-friend-page');
    await expectText(page, 'manage-member-count', '好友数量：45');
    // Each new group must become the selected tab before the next is added, so the loop ends with
    // 组9 selected.
    for (let index = 1; index <= 9; index++) {
      await press(page, 'tag-add');
      await answerGroupName(page, `组${index}`);
      await waitForTestId(page, `tag-组${index}`);
      await waitUntil(
        async () => (await byId(page, `tag-组${index}`).getAttribute('aria-selected')) === 'true',
        `the new group ${index} is not selected`,
      );
    }
    // With nine groups present, the tenth attempt brings up the alert instead of the name dialog.
    await press(page, 'tag-add');
    await waitForSettled(page, 'alert-dialog');
    await expectText(
      page,
      'alert-dialog-content',
      '最多保存9个分组，如果需要更多请删除多余的分组或修改分组名称',
    );
    await ctx.screenshot(page, `friends-group-limit-${label}`);
    await pressLocator(
      page,
      page.locator('[data-testid="alert-dialog"] [data-testid="dialog-action-normal"]'),
    );
    await waitForGone(page, 'alert-dialog');

    // Holding the button for 900 ms makes this a long press, which opens the group's option sheet.
    await byId(page, 'tag-组1').click({ delay: 900 });
    await waitForSettled(page, 'group-option-sheet');
    await press(page, 'group-option-changeName');
    await waitForGone(page, 'group-option-sheet');
    await answerGroupName(page, '老同学');
    await waitForTestId(page, 'tag-老同学');
    assert(
      (await byId(page, 'tag-老同学').getAttribute('aria-selected')) === 'true',
      'the rename moved the tab',
    );

    // 组9 is the last tab, so once it is gone the selection must fall to 组8, the new last one.
    await byId(page, 'tag-组9').click({ delay: 900 });
    await waitForSettled(page, 'group-option-sheet');
    await press(page, 'group-option-delete');
    await waitForGone(page, 'group-option-sheet');
    await waitForGone(page, 'tag-组9');
    await waitUntil(
      async () => (await byId(page, 'tag-组8').getAttribute('aria-selected')) === 'true',
      'the last tab is not selected after the deletion',
    );

    // 组8 has had no members added, so its empty view is shown, and the friends picked next go into
    // this group.
    await waitForTestId(page, 'group-empty-user');
    await ctx.screenshot(page, `friends-group-empty-${label}`);
    await press(page, 'group-empty-add');
    await waitForTestId(page, `friend-pick-${c}`);
    // Picked one after another in an order that differs from the seeded a, b, c, so the check
    // below can tell the order of picking from the order of the ids.
    for (const id of [c, a, b]) await press(page, `friend-pick-${id}`);
    await expectText(page, 'friend-picker-add', '添加（3）');
    await ctx.screenshot(page, `friends-picker-${label}`);
    await press(page, 'friend-picker-add');
    await waitForGone(page, 'friend-selected-page');
    await waitForTestId(page, `manage-member-${b}`);
    // The prefix also matches manage-member-count and any other id that begins the same way; the
    // pattern below keeps only ids that end in a number.
    const order = await page
      .locator('[data-testid^="manage-member-"]:visible')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Comparing the JSON text checks order as well as content: for a, b, c of 11, 12, 13 the group
    // must list 13, 11, 12.
    assert(
      JSON.stringify(order.filter((id) => /^manage-member-\d+$/.test(id ?? ''))) ===
        JSON.stringify([c, a, b].map((id) => `manage-member-${id}`)),
      `the group holds ${order.join(', ')}`,
    );
    await expectText(page, 'manage-member-count', '好友数量：3');
    await ctx.screenshot(page, `friends-group-${label}`);

    await press(page, `manage-member-${a}`);
    await waitForTestId(page, 'other-home-page');
    await press(page, 'other-edit-alias');
    await waitForSettled(page, 'common-input-dialog');
    await typeInto(page, 'common-input-field', '阿甲', { replace: true });
    await press(page, 'input-dialog-confirm');
    await expectText(page, 'other-display-name', '阿甲');
    await waitForGone(page, 'common-input-dialog');
    await back(page);
    // The group page must be showing again before the second back, which leaves it for the page
    // with the menu rows.
    await waitForTestId(page, `manage-member-${a}`);
    await back(page);
    await openMeRow(page, 'managerFriend');
    // No scroll for more rows is made here, so this friend has to be among the rows shown on
    // opening.
    await expectText(page, `mine-friend-${a}-name`, '阿甲');
    await ctx.screenshot(page, `friends-mine-alias-${label}`);
  },
}));
