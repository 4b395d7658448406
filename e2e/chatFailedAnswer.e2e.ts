// Browser tests of a failed answer on both chat pages: it shows why and a retry, never the answer's actions
// (build the web export with EXPO_PUBLIC_UI_GALLERY=1 and EXPO_PUBLIC_STREAM_IDLE_MS=3000).
import type { Page } from 'playwright-core';

import {
  assert,
  type E2EContext,
  type E2ETest,
  waitForTestId,
  waitUntil,
  press,
  textIfAny,
  VIEWPORTS,
} from './harness';
import {
  createArchive,
  createTestAccount,
  openSignedIn,
  presetPreferences,
  signInBeforeStart,
  type TestAccount,
} from './session';

/**
 * Arms a fault on the development server for this account's next answer stream. It has to be
 * called before the question is sent, and the user id keeps it away from other accounts. The
 * assertion reads the code in the reply, so a refused fault stops the test here and not at a
 * puzzling later step.
 */
async function nextStreamFails(ctx: E2EContext, account: TestAccount, kind: string): Promise<void> {
  const reply = await ctx.devApi('dev/ai/next-stream', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: account.userId, kind, after: 0 }),
  });
  assert(reply.code === 200, `fault ${kind} refused: ${reply.info}`);
}

/**
 * The typed keys go to whatever has the focus, so the field has to be pressed first.
 */
async function ask(page: Page, question: string): Promise<void> {
  await press(page, 'ai-input-field');
  await page.keyboard.type(question);
  await press(page, 'ai-input-send');
}

/** Each fault fails the answer before its first piece; a retry then asks again and gets the whole answer. */
async function failThenRetry(
  ctx: E2EContext,
  page: Page,
  account: TestAccount,
  prefix: string,
  label: string,
) {
  // The index is 0 in both rounds, because each round ends by starting a new conversation. The
  // prefix selects the page: `ai` for the start page, `chat-ai` for the centre tab.
  const answer = `${prefix}-answer-0`;
  for (const kind of ['html-500', 'break']) {
    await nextStreamFails(ctx, account, kind);
    await ask(page, '今年的财运如何');
    await waitForTestId(page, `${answer}-retry`, 30000);
    // Either wording counts as a failure text, so the check does not depend on which one a kind of
    // fault leads to.
    assert(
      /请求失败|网络连接异常/.test(await textIfAny(page, `${answer}-markdown`)),
      `${kind}: no failure text`,
    );
    assert((await page.locator(`[data-testid="${answer}-actions"]`).count()) === 0, `${kind}: actions shown`);
    await ctx.screenshot(page, `${prefix}-failed-${kind}-${label}`);
    await press(page, `${answer}-retry`);
    // The fault was meant for one stream, so the retry gets through without anything being reset.
    // The actions now appear under the same index 0.
    await waitForTestId(page, `${answer}-actions`, 30000);
    // A retry has to reuse the failed turn. Had the question been added a second time, there would
    // be a turn 1.
    assert(
      (await page.locator(`[data-testid="${prefix}-turn-1"]`).count()) === 0,
      `${kind}: the failed turn stayed`,
    );
    assert(
      (await page.locator(`[data-testid="${answer}-retry"]`).count()) === 0,
      `${kind}: retry under an answer`,
    );
    await press(page, prefix === 'ai' ? 'ai-new-conversation' : 'chat-ai-new-conversation');
    // The next round looks for answer 0 again, so the old answer has to be gone first, or its
    // elements could be taken for new ones.
    await waitUntil(
      async () => (await page.locator(`[data-testid="${answer}"]`).count()) === 0,
      'the chat stayed',
    );
  }
}

export const tests: E2ETest[] = [
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `a failed answer on the AI start page offers a retry, never its actions (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, 'failed-start');
      await createArchive(ctx, account, '张三', '1990-5-3 8:07:00');
      const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
      // The preferences and the sign-in are prepared before `goto`, so that the app finds them at
      // its first load.
      await presetPreferences(page, { authorize: 1 });
      await signInBeforeStart(ctx, page, account);
      await page.goto(ctx.baseUrl);
      await waitForTestId(page, 'ai-start-page', 20000);
      await failThenRetry(ctx, page, account, 'ai', label);
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `a failed answer on the centre-tab chat offers a retry, never its actions (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, 'failed-centre');
      await createArchive(ctx, account, '张三', '1990-5-3 8:07:00');
      const page = await openSignedIn(ctx, account, viewport);
      await press(page, 'tab-ai');
      await waitForTestId(page, 'chat-ai-page', 15000);
      await failThenRetry(ctx, page, account, 'chat-ai', label);
    },
  })),
];
