// Browser tests of the AI start page under a hostile answer and an account switch (build the web export with
// EXPO_PUBLIC_UI_GALLERY=1 and EXPO_PUBLIC_STREAM_IDLE_MS=3000).
import type { Page } from 'playwright-core';

import { registeredPhoneAccount } from './aiStart.e2e';
import { createArchive, presetPreferences, signOutHere, signInBeforeStart } from './session';
import {
  assert,
  byId,
  type E2EContext,
  type E2ETest,
  PHONE,
  pasteInto,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  textIfAny,
} from './harness';

/** A phone account with the password "secret1" and a pinned archive of the given name. */
async function phoneAccountWithArchive(ctx: E2EContext, name: string) {
  const account = await registeredPhoneAccount(ctx);
  await createArchive(ctx, account, name, '1990-5-3 8:07:00');
  return account;
}

/** The questions of the account's chat-service rooms. */
async function roomQuestions(ctx: E2EContext, account: { userId: number; token: string }): Promise<string[]> {
  const headers = { authorization: `token ${account.token}`, 'x-app-user-id': String(account.userId) };
  const rooms = (await ctx.devApi('api/app/v1/chat/rooms', { headers })).data as { room_id: string }[];
  const details = await Promise.all(
    rooms.map(async (room) => (await ctx.devApi(`api/app/v1/chat/rooms/${room.room_id}`, { headers })).data),
  );
  return details.flatMap((detail) =>
    (detail.messages as { role: string; content: string }[])
      .filter((message) => message.role === 'user')
      .map((message) => message.content),
  );
}

async function ask(page: Page, question: string): Promise<void> {
  await typeInto(page, 'ai-input-field', question, { replace: true });
  await press(page, 'ai-input-send');
}

async function startPageOf(ctx: E2EContext, account: { userId: number; token: string }, name: string) {
  const page = await ctx.newPage({ viewport: PHONE, locale: 'zh-CN' });
  await presetPreferences(page, { authorize: 1 });
  await signInBeforeStart(ctx, page, account);
  await page.goto(ctx.baseUrl);
  await waitForTestId(page, 'ai-start-page', 20000);
  await waitUntil(
    async () => (await textIfAny(page, 'chat-empty-hi')) === `Hi, ${name}`,
    `no greeting of ${name}`,
  );
  return page;
}

/** How far the chat list is scrolled from its end. */
async function distanceFromEnd(page: Page): Promise<number> {
  return byId(page, 'ai-chat-list').evaluate((element) => {
    // The scrolling node is the list itself or its first child, as react-native-web draws it.
    const node =
      element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
    return node.scrollHeight - node.clientHeight - node.scrollTop;
  });
}

export const tests: E2ETest[] = [
  {
    name: 'a mouse wheel over a streaming answer stops the list following it',
    async run(ctx: E2EContext) {
      const account = await phoneAccountWithArchive(ctx, '轮丙');
      const page = await startPageOf(ctx, account, '轮丙');
      // A first answer fills the list beyond its height.
      await ask(page, '今天运势如何');
      await waitForTestId(page, 'ai-answer-0-actions', 30000);
      await ctx.devApi('dev/ai/next-stream', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ user_id: account.userId, kind: 'slow', pace_ms: 120 }),
      });
      await ask(page, '今年的事业如何');
      await waitUntil(
        async () => (await textIfAny(page, 'ai-answer-1-markdown')).length > 40,
        'the answer did not grow',
      );
      const box = await byId(page, 'ai-chat-list').boundingBox();
      assert(box, 'no chat list');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -400);
      const length = (await textIfAny(page, 'ai-answer-1-markdown')).length;
      await waitUntil(
        async () => (await textIfAny(page, 'ai-answer-1-markdown')).length > length + 60,
        'the answer stopped growing',
        20000,
      );
      const distance = await distanceFromEnd(page);
      assert(distance > 40, `the list followed the answer again (${distance} px from its end)`);
      await ctx.screenshot(page, 'ai-wheel-stopped-follow');
    },
  },
  {
    name: 'a tap on a plain text selects nothing, while a question stays selectable and the field takes typing',
    async run(ctx: E2EContext) {
      const account = await phoneAccountWithArchive(ctx, '选丁');
      const page = await startPageOf(ctx, account, '选丁');
      const selection = () =>
        page.evaluate(() => {
          const current = window.getSelection();
          return { ranges: current?.rangeCount ?? 0, text: current?.toString() ?? '' };
        });
      await press(page, 'chat-empty-hi');
      const afterTap = await selection();
      assert(afterTap.ranges === 0, `a tap on the greeting left a selection (${JSON.stringify(afterTap)})`);
      await ask(page, '今天运势如何');
      await waitForTestId(page, 'ai-question-0-text', 20000);
      const box = await byId(page, 'ai-question-0-text').boundingBox();
      assert(box, 'no question drawn');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 3 });
      const picked = await selection();
      assert(
        picked.text.trim() === '今天运势如何',
        `the question was not selected (${JSON.stringify(picked)})`,
      );
    },
  },
  {
    name: 'a question of thousands of nested list markers streams, and its room opens again after a reload',
    async run(ctx: E2EContext) {
      const account = await phoneAccountWithArchive(ctx, '深甲');
      const page = await startPageOf(ctx, account, '深甲');
      // As deep as the server's question cap allows (4,000 characters), far past the drawn nesting; a person
      // pastes a text this long.
      await pasteInto(page, 'ai-input-field', '- '.repeat(1990) + '深');
      await press(page, 'ai-input-send');
      await waitForTestId(page, 'ai-answer-0-actions', 60000);
      assert((await page.locator('[data-testid="page-error"]').count()) === 0, 'the page failed');
      assert(
        (await textIfAny(page, 'ai-answer-0-markdown')).includes('深'),
        'the quoted question is not drawn',
      );
      await ctx.screenshot(page, 'ai-nested-answer');
      // The page still answers.
      await ask(page, '今天运势如何');
      await waitForTestId(page, 'ai-answer-1-actions', 30000);

      await page.reload();
      await waitForTestId(page, 'ai-start-page', 20000);
      await press(page, 'ai-history-button');
      await waitForSettled(page, 'history-list');
      await press(page, 'history-room');
      await waitForGone(page, 'history-list');
      await waitForTestId(page, 'ai-answer-1-markdown', 20000);
      assert(
        (await page.locator('[data-testid="page-error"]').count()) === 0,
        'the room opens on the error page',
      );
      assert(
        (await textIfAny(page, 'ai-answer-0-markdown')).includes('深'),
        'the reopened answer is not drawn',
      );
      await ctx.screenshot(page, 'ai-nested-reopened');
      await press(page, 'ai-new-conversation');
      await waitForTestId(page, 'chat-empty');
    },
  },
  {
    name: 'two accounts in turn on the start page each see and send only their own turns',
    async run(ctx: E2EContext) {
      const first = await phoneAccountWithArchive(ctx, '甲一');
      const second = await phoneAccountWithArchive(ctx, '乙二');
      const page = await startPageOf(ctx, first, '甲一');
      await ask(page, '甲一的问题');
      await waitForTestId(page, 'ai-answer-0-actions', 30000);
      // The sign-out revokes this token: the first account's rooms are read now.
      const firstRooms = await roomQuestions(ctx, first);
      assert(JSON.stringify(firstRooms) === JSON.stringify(['甲一的问题']), `first rooms ${firstRooms}`);

      // Sign-out from the drawer's user header and the settings page.
      await press(page, 'ai-history-button');
      await waitForSettled(page, 'history-list');
      await press(page, 'history-user');
      await waitForSettled(page, 'me-setting-page');
      await signOutHere(page);
      await press(page, 's-app-bar-back');
      await waitForGone(page, 'me-setting-page');
      await waitForTestId(page, 'ai-start-page');
      // The first account's turns are gone before anything else happens.
      await waitForTestId(page, 'chat-empty');
      assert((await page.locator('[data-testid="ai-question-0"]').count()) === 0, 'the turns stayed');
      assert(
        !(await textIfAny(page, 'chat-empty-hi')).includes('甲一'),
        'the greeting names the signed-out account',
      );
      await ctx.screenshot(page, 'ai-switch-signed-out');

      // The second account signs in on the login page a question opens.
      await ask(page, '乙二的问题');
      await waitForSettled(page, 'login-page');
      await typeInto(page, 'login-account', second.phone, { replace: true });
      await typeInto(page, 'login-password', 'secret1', { replace: true });
      await press(page, 'agreement-line-tick');
      await press(page, 'login-submit');
      await waitForGone(page, 'login-page', 15000);
      await waitUntil(
        async () => (await textIfAny(page, 'chat-empty-hi')) === 'Hi, 乙二',
        'no greeting of 乙二',
      );
      await ask(page, '乙二的问题');
      await waitForTestId(page, 'ai-answer-0-actions', 30000);
      assert(
        (await textIfAny(page, 'ai-question-0')).includes('乙二的问题'),
        'the question is not the second one',
      );
      assert((await page.locator('[data-testid="ai-question-1"]').count()) === 0, 'an earlier turn shows');
      // Posted into a room of the first account, the devserver would have refused it.
      const answer = await textIfAny(page, 'ai-answer-0-markdown');
      assert(answer.length > 20 && !answer.includes('请求失败'), `the answer ${answer}`);
      await ctx.screenshot(page, 'ai-switch-second-account');
      assert(
        JSON.stringify(await roomQuestions(ctx, second)) === JSON.stringify(['乙二的问题']),
        `the second account's rooms: ${JSON.stringify(await roomQuestions(ctx, second))}`,
      );
    },
  },
];
