// Browser tests of the AI start page, the app's start in the AI mode (build the web export with
// EXPO_PUBLIC_UI_GALLERY=1 and EXPO_PUBLIC_STREAM_IDLE_MS=3000).
import type { Page } from 'playwright-core';

import {
  createArchive,
  createTestAccount,
  presetPreferences,
  type TestAccount,
  devPost,
  signInBeforeStart,
} from './session';
import {
  assert,
  byId,
  type E2EContext,
  type E2ETest,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  textIfAny,
  VIEWPORTS,
} from './harness';

/** The element is in the page, maybe under a route pushed over it. */
const attached = (page: Page, id: string) => byId(page, id).waitFor({ state: 'attached', timeout: 20000 });

async function form(ctx: E2EContext, path: string, fields: Record<string, string>): Promise<any> {
  return ctx.devApi(path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

let serial = 0;

/** A phone account (+86) registered through the server's own routes, with its password "secret1". */
async function registeredPhone(ctx: E2EContext): Promise<string> {
  return (await registeredPhoneAccount(ctx)).phone;
}

/** As `registeredPhone`, with the account's id and token. */
export async function registeredPhoneAccount(
  ctx: E2EContext,
): Promise<{ phone: string; userId: number; token: string }> {
  const phone = `9${String(Date.now()).slice(-7)}${String(++serial % 100).padStart(2, '0')}`;
  await form(ctx, 'api/users/sms/china/', { phone, globe: '86' });
  let code = '';
  await waitUntil(async () => {
    code = (await ctx.devApi(`dev/codes?phone=${phone}&globe=86`))?.data?.code ?? '';
    return code !== '';
  }, 'no live code');
  const reply = await form(ctx, 'api/users/register/', {
    phone,
    globe: '86',
    password: 'secret1',
    code,
    language: '1',
  });
  assert(reply.code === 200, `registration: ${JSON.stringify(reply)}`);
  return { phone, userId: reply.data.user_id as number, token: reply.data.token as string };
}

/** The chat service's rooms of the account, with their messages. */
async function chatRooms(ctx: E2EContext, account: TestAccount): Promise<any[]> {
  const headers = { authorization: `token ${account.token}`, 'x-app-user-id': String(account.userId) };
  const rooms = (await ctx.devApi('api/app/v1/chat/rooms', { headers })).data as { room_id: string }[];
  return Promise.all(
    rooms.map(async (room) => (await ctx.devApi(`api/app/v1/chat/rooms/${room.room_id}`, { headers })).data),
  );
}

async function openDrawer(page: Page): Promise<void> {
  await press(page, 'ai-history-button');
  await waitForSettled(page, 'history-list');
}

/** Waits until the answer of a turn has its actions: the stream has finished. */
async function finishedAnswer(page: Page, index: number, timeout = 20000): Promise<string> {
  await waitForTestId(page, `ai-answer-${index}-actions`, timeout);
  return textIfAny(page, `ai-answer-${index}-markdown`);
}

async function chooseArchives(page: Page, names: string[]): Promise<void> {
  await waitForTestId(page, 'selected-archives');
  for (const name of names) {
    await waitForTestId(page, `select-row-${name}`);
    await press(page, `select-row-${name}`);
  }
  await press(page, 'select-confirm');
  await waitForGone(page, 'selected-archives');
}

/** Whether the browser's copy of the local database (its file, or the changes not yet written) holds a text. */
async function localArchiveHas(page: Page, name: string): Promise<boolean> {
  return page.evaluate(async (wanted) => {
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index) ?? '';
      if (key.startsWith('sqljournal:') && (localStorage.getItem(key) ?? '').includes(wanted)) return true;
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('sqlite-files', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const files = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('files').objectStore('files').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return files.some((bytes) => new TextDecoder().decode(bytes as Uint8Array).includes(wanted));
  }, name);
}

/** Turns a wheel of the birthday picker to an item and waits until it is the selected one. */
async function turnBirthdayWheel(page: Page, field: string, index: number): Promise<void> {
  const scroll = byId(page, `birthday-wheel-${field}-scroll`);
  await scroll.scrollIntoViewIfNeeded();
  const box = await scroll.boundingBox();
  assert(box, `no ${field} wheel`);
  const before = await scroll.evaluate((element) => element.scrollTop);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, index * 40 - before);
  await waitUntil(
    async () =>
      (await page
        .locator(`[data-testid="birthday-wheel-${field}-item-${index}"][aria-selected="true"]`)
        .count()) === 1,
    `the ${field} wheel did not stop at ${index}`,
  );
  await waitForSettled(page, `birthday-wheel-${field}-scroll`);
}

/** The guided first chat: a name, the first gender card, 3 May 1990 08:07, then "点击开启吧". */
async function guidedFirstChat(ctx: E2EContext, page: Page, label: string): Promise<void> {
  await waitForTestId(page, 'ai-chat-page', 15000);
  await waitForTestId(page, 'guide-name-field', 15000);
  await ctx.screenshot(page, `guide-name-${label}`);
  await typeInto(page, 'guide-name-field', '王小明', { replace: true });
  await press(page, 'guide-name-send');
  await waitForTestId(page, 'guide-gender-0', 15000);
  await ctx.screenshot(page, `guide-gender-${label}`);
  await press(page, 'guide-gender-0');
  await waitForTestId(page, 'birthday-picker', 15000);
  await turnBirthdayWheel(page, 'year', 1990 - 1902);
  await turnBirthdayWheel(page, 'month', 4);
  await turnBirthdayWheel(page, 'day', 2);
  await turnBirthdayWheel(page, 'hour', 8);
  await turnBirthdayWheel(page, 'minute', 7);
  await ctx.screenshot(page, `guide-birthday-${label}`);
  await press(page, 'birthday-confirm');
  await waitForTestId(page, 'ai-open-button', 15000);
  const answers = await page.locator('[data-testid="guide-user-text"]').allTextContents();
  assert(
    answers.length === 3 &&
      answers[0].includes('王小明') &&
      answers[1].includes('男') &&
      answers[2].includes('1990-05-03'),
    `answers ${JSON.stringify(answers)}`,
  );
  await ctx.screenshot(page, `guide-open-${label}`);
  await press(page, 'ai-open-button');
  await waitForGone(page, 'ai-chat-page', 15000);
}

export const tests: E2ETest[] = [
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `a fresh install agrees, lands on the AI start page, signs in and makes its own archive in the guided chat (${label})`,
    async run(ctx: E2EContext) {
      const phone = await registeredPhone(ctx);
      const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'agreement-dialog', 15000);
      await press(page, 'agreement-agree');
      await attached(page, 'ai-start-page');
      // Signed out, the page's first check opens the sign-in page by itself.
      await waitForTestId(page, 'login-page');
      await ctx.screenshot(page, `ai-start-login-${label}`);
      const agreed = await page.evaluate(() => window.localStorage.getItem('sp:authorize'));
      assert(agreed === JSON.stringify({ t: 'i', v: 1 }), `authorize stored as ${agreed}`);
      await typeInto(page, 'login-account', phone, { replace: true });
      await typeInto(page, 'login-password', 'secret1', { replace: true });
      await press(page, 'agreement-line-tick');
      await press(page, 'login-submit');
      await waitForGone(page, 'login-page', 15000);
      // Without an own archive the check opens the guided first chat.
      await guidedFirstChat(ctx, page, label);
      await waitForTestId(page, 'ai-start-page');
      await waitUntil(
        async () => (await textIfAny(page, 'chat-empty-hi')) === 'Hi, 王小明',
        'no greeting of the new name',
      );
      // The whole stack is one new start page.
      assert((await page.locator('[data-testid="ai-start-page"]').count()) === 1, 'two start pages stand');
      assert((await page.locator('[data-testid="ai-chat-page"]').count()) === 0, 'the guided chat stays');
      await waitUntil(() => localArchiveHas(page, '王小明'), 'the archive is not in the local database');
      await ctx.screenshot(page, `ai-start-signed-in-${label}`);
      // The next start does not ask again.
      await page.reload();
      await waitForTestId(page, 'ai-start-page', 20000);
      assert((await page.locator('[data-testid="agreement-dialog"]').count()) === 0, 'the dialog came back');
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `the AI start page with a pinned archive: questions, archives, readings, history and the mode switch (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, 'ai-start');
      // The first archive of an account is its pinned one.
      await createArchive(ctx, account, '张三', '1990-5-3 8:07:00');
      await createArchive(ctx, account, '李四', '1988-2-14 9:30:00');
      await createArchive(ctx, account, '王五', '1995-11-3 22:15:00');
      const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
      await presetPreferences(page, { authorize: 1 });
      await signInBeforeStart(ctx, page, account);
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'ai-start-page', 20000);
      await waitUntil(
        async () => (await textIfAny(page, 'chat-empty-hi')) === 'Hi, 张三',
        'no greeting with the name',
      );
      await ctx.screenshot(page, `ai-start-greeting-${label}`);

      // A chosen model goes with the question.
      await waitForTestId(page, 'model-selector');
      await press(page, 'model-selector');
      await waitForTestId(page, 'model-menu');
      await ctx.screenshot(page, `ai-start-model-menu-${label}`);
      await press(page, 'model-menu-item-deepseek');
      await waitForGone(page, 'model-menu');
      assert(
        (await textIfAny(page, 'model-selector-label')) === 'DeepSeek',
        'the chip shows the chosen model',
      );

      // The thinking indicator, a growing answer, then its actions.
      await devPost(ctx, 'dev/ai/next-stream', {
        user_id: account.userId,
        kind: 'slow',
        pace_ms: 40,
        head_ms: 1200,
      });
      await typeInto(page, 'ai-input-field', '今年适合换工作吗', { replace: true });
      await press(page, 'ai-input-send');
      await waitForTestId(page, 'dragonfly-thinking');
      await waitForTestId(page, 'ai-answer-0-markdown', 15000);
      const early = (await textIfAny(page, 'ai-answer-0-markdown')).length;
      await ctx.screenshot(page, `ai-start-streaming-${label}`);
      const answer = await finishedAnswer(page, 0, 30000);
      assert(answer.length > early, 'the answer did not grow');
      const rooms = await chatRooms(ctx, account);
      assert(
        rooms.length === 1 && rooms[0].messages[0].model_id === 'deepseek',
        `model ${JSON.stringify(rooms)}`,
      );

      // Two attached archives put their person lines first.
      await press(page, 'ai-input-attach');
      await chooseArchives(page, ['李四', '王五']);
      await waitForTestId(page, 'archive-chip-1');
      await typeInto(page, 'ai-input-field', '我们合作顺利吗', { replace: true });
      await ctx.screenshot(page, `ai-start-chips-${label}`);
      await press(page, 'ai-input-send');
      await waitForGone(page, 'archive-chips');
      const question = await textIfAny(page, 'ai-question-1');
      assert(
        question.startsWith('李四 1988.02.14 09:30 男') && question.includes('王五 1995.11.03 22:15 男'),
        `question ${question}`,
      );
      await finishedAnswer(page, 1);

      // Report entry 2 with two archives streams a composite reading.
      await openDrawer(page);
      await ctx.screenshot(page, `ai-start-drawer-${label}`);
      await press(page, 'history-report-header');
      await waitForTestId(page, 'history-report-grid');
      await press(page, 'history-report-2');
      await chooseArchives(page, ['李四', '王五']);
      const reading = await finishedAnswer(page, 2);
      assert(reading.length > 20, `composite reading ${reading}`);

      // A forced error event of the chat service shows its dialog (a reading set the routing back to it).
      await devPost(ctx, 'dev/ai/next-stream', { user_id: account.userId, kind: 'error-event', after: 2 });
      await typeInto(page, 'ai-input-field', '再问一个问题', { replace: true });
      await press(page, 'ai-input-send');
      await waitForTestId(page, 'alert-dialog', 20000);
      assert(
        (await textIfAny(page, 'alert-dialog-content')).includes('模型服务暂时不可用'),
        'error dialog text',
      );
      await ctx.screenshot(page, `ai-start-error-${label}`);
      await press(page, 'dialog-action-normal');
      await waitForGone(page, 'alert-dialog');

      // The error came before any text: the answer says why instead of thinking for good, with no actions.
      assert(
        (await textIfAny(page, 'ai-answer-3-markdown')).includes('模型服务暂时不可用'),
        'the answer does not say why it ended',
      );
      assert(
        (await page.locator('[data-testid="ai-answer-3-actions"]').count()) === 0,
        'actions under the error',
      );

      // The probability welcome streams into a turn without a question.
      await openDrawer(page);
      await press(page, 'history-probability');
      await waitForGone(page, 'history-list');
      await waitUntil(
        async () => (await textIfAny(page, 'ai-answer-4-markdown')).includes('欢迎来到概率推演'),
        'no probability welcome',
        20000,
      );
      assert(
        (await page.locator('[data-testid="ai-question-4"]').count()) === 0,
        'the welcome has a question',
      );
      await ctx.screenshot(page, `ai-start-welcome-${label}`);

      // A new conversation clears the chat.
      await press(page, 'ai-new-conversation');
      await waitForTestId(page, 'chat-empty');

      // The reading's conversation is two days old: rooms and records stand under two date headers.
      const moved = await devPost(ctx, 'dev/ai/backdate', {
        user_id: account.userId,
        kind: 'legacy',
        days: 2,
      });
      assert(moved.code === 200, `backdate ${JSON.stringify(moved)}`);
      await openDrawer(page);
      await waitForTestId(page, 'history-room');
      await waitForTestId(page, 'history-record');
      const headers = await page.locator('[data-testid="history-date"]').count();
      assert(headers === 2, `${headers} date headers`);
      await ctx.screenshot(page, `ai-start-history-${label}`);

      // A room reopens; deleting it empties the chat.
      await press(page, 'history-room');
      await waitForGone(page, 'history-list');
      await waitForTestId(page, 'ai-question-0');
      assert(
        (await textIfAny(page, 'ai-question-0')).includes('今年适合换工作吗'),
        'the room reopened another chat',
      );
      await openDrawer(page);
      await press(page, 'history-room-delete');
      await waitForTestId(page, 'alert-dialog');
      await press(page, 'dialog-action-normal');
      await waitForTestId(page, 'chat-empty');
      assert((await chatRooms(ctx, account)).length === 0, 'the room is still on the server');
      // The scrim shows beside the drawer's panel.
      await page.mouse.click(viewport.width - 12, viewport.height / 2);
      await waitForGone(page, 'history-list');

      // "专业版" opens the main tab bar, at the next start too.
      await openDrawer(page);
      await press(page, 'history-pro');
      await waitForTestId(page, 'main-tab-bar', 20000);
      await page.reload();
      await waitForTestId(page, 'main-tab-bar', 20000);
      assert((await page.locator('[data-testid="ai-start-page"]').count()) === 0, 'the AI page came back');
      // "AI版" on the home header returns.
      await press(page, 'home-mode-ai');
      await waitForTestId(page, 'ai-start-page', 20000);
      await waitForGone(page, 'main-tab-bar');
    },
  })),
];
