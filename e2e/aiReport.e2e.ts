// Browser tests of the AI report page, opened from the report topics of the development gallery (a web export
// built with EXPO_PUBLIC_UI_GALLERY=1, and EXPO_PUBLIC_STREAM_IDLE_MS=3000 so a stalled stream fails in time).
import type { Page } from 'playwright-core';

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
  byId,
  expectText,
  scaledTimeout,
  press,
  pressLocator,
  textIfAny,
  watchToasts,
  waitForWatchedToast,
} from './harness';
import {
  createTestAccount,
  presetPreferences,
  setUserDocument,
  signIn,
  type TestAccount,
  galleryUp,
  loadGallery,
} from './session';

/** The pinned person: born 1990-05-03 08:07, a 戊辰 day, so the day master is 戊 earth. */
const PERSON = { name_id: 301, count_name: '张三', gender: true, user_birthday: '1990-05-03 08:07:00' };
/**
 * The reading must name this, plainly in the drawn answer and between ** marks in the copied text,
 * which shows that the pinned person reached the server.
 */
const DAY_MASTER = '戊土';

/**
 * The answer as drawn, without markdown marks; the clipboard and the saved report hold the source
 * text instead.
 */
const answer = (page: Page) => textIfAny(page, 'report-answer-0-markdown');

/**
 * Records, at every change of the page, whether the thinking indicator is drawn and whether the answer has
 * text, so the order is read as the page drew it and not at the test's own later polls (the reasoning streams
 * for only about half a second).
 */
// Plain JavaScript for the page, kept as text so the test runner's compiler adds no helpers to it.
const WATCH_THINKING = `(() => {
  const seen = [];
  window.__thinking = seen;
  const drawn = (element) => !!element && element.getBoundingClientRect().width > 0;
  new MutationObserver(() => {
    const thinking = drawn(document.querySelector('[data-testid="dragonfly-thinking"]'));
    const answer = document.querySelector('[data-testid="report-answer-0-markdown"]')?.textContent ?? '';
    const state = (thinking ? 'thinking' : '') + (answer !== '' ? 'answer' : '');
    if (state !== '' && seen[seen.length - 1] !== state) seen.push(state);
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

/** The states recorded since the last call, cleared for the next stream. */
async function thinkingOrder(page: Page): Promise<string[]> {
  // splice empties the array in place, so the observer goes on writing to the same one. Putting a
  // new array on window would cut the link, and later states would be lost.
  return page.evaluate('window.__thinking.splice(0)') as Promise<string[]>;
}

async function setFault(
  ctx: E2EContext,
  account: TestAccount,
  fault: Record<string, unknown>,
): Promise<void> {
  // Call this before the action that starts the stream, since it shapes the account's next one.
  // The reply is checked, because a fault that was not accepted would leave a normal stream and a
  // confusing failure later.
  const reply = await ctx.devApi('dev/ai/next-stream', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: account.userId, ...fault }),
  });
  assert(reply.code === 200, `fault ${JSON.stringify(fault)} refused: ${reply.info}`);
}

/** A signed-in browser with the pinned person, on the gallery's report topics. */
async function signedInGallery(
  ctx: E2EContext,
  viewport = PHONE,
): Promise<{ page: Page; account: TestAccount; toasts: () => Promise<string[]> }> {
  // The person is stored on the server before the browser opens, so the app finds it at its first
  // load.
  const account = await createTestAccount(ctx, 'ai-report');
  await setUserDocument(ctx, account.userId, 'home_person', PERSON);
  const page = await ctx.newPage({ viewport });
  // Started before the gallery loads; the copy test reads its toast from this record.
  const toasts = await watchToasts(page);
  // The copy test reads the clipboard back, which Chromium allows a page only with permission for
  // its origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ctx.baseUrl });
  await presetPreferences(page, { kAppType: 'professional', authorize: 1 });
  await loadGallery(ctx, page);
  // The token is sealed with the key the app makes while it starts: the gallery is up sooner than that. The
  // splash replaces the whole stack when it ends, which would close a report page opened before the tab bar.
  await signIn(page, account);
  await galleryUp(page);
  return { page, account, toasts };
}

/**
 * Starts from the gallery and waits for the report page only, not for its answer, so a test can
 * watch the stream from its beginning.
 */
async function openTopic(page: Page, tag = '财运'): Promise<void> {
  await press(page, 'gallery-tab-ai');
  await press(page, `gallery-report-${tag}`);
  await waitForTestId(page, 'ai-report-page');
}

/**
 * The action row appears when a turn finishes properly, so its presence marks the end of the
 * stream. A failed turn never gets one, and this would then time out.
 */
async function waitFinished(page: Page, timeout = 30000): Promise<string> {
  await waitForTestId(page, 'report-answer-0-actions', timeout);
  return answer(page);
}

/**
 * A fresh load drops the previous report, so the text read next cannot be left over from the last
 * stream. A fault for the new stream has to be set before this call.
 */
async function reopen(ctx: E2EContext, page: Page): Promise<void> {
  await loadGallery(ctx, page);
  await openTopic(page);
}

export const tests: E2ETest[] = [
  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `a topic streams its reading, copies, collects and regenerates (${label})`,
    async run(ctx: E2EContext) {
      const { page, account, toasts } = await signedInGallery(ctx, viewport);
      // The head comes late, so the dial can be seen.
      await setFault(ctx, account, { kind: 'slow', pace_ms: 30, head_ms: 1500 });
      // Installed on the loaded gallery and before the topic opens: a later page load would wipe
      // it, and a later start could miss the short reasoning.
      await page.evaluate(WATCH_THINKING);
      await openTopic(page);
      await waitForTestId(page, 'report-loading');
      await ctx.screenshot(page, `ai-report-dial-${label}`);
      // slice() looks at the record without clearing it, so thinkingOrder below still finds the
      // first state.
      await waitUntil(
        async () => ((await page.evaluate('window.__thinking.slice()')) as string[]).length > 0,
        'no reasoning or answer came',
        10000,
      );
      await ctx.screenshot(page, `ai-report-thinking-${label}`);

      const lengths: number[] = [];
      // Each round waits for more text than the round before, say 12, 30, 55 and 80 characters. An
      // answer delivered in one piece would satisfy the first round and time out in the second.
      for (let sample = 0; sample < 4; sample++) {
        const last = lengths[lengths.length - 1] ?? 0;
        await waitUntil(async () => (await answer(page)).length > last, 'the answer stopped growing', 10000);
        lengths.push((await answer(page)).length);
      }
      assert(
        lengths.every((length, index) => index === 0 || length > lengths[index - 1]),
        `lengths ${lengths}`,
      );
      const firstOrder = await thinkingOrder(page);
      // The states are joined words, so a run may read thinking, thinkinganswer, answer. The first
      // must be "thinking" alone; "thinkinganswer" there would mean that text came at the same
      // time.
      assert(firstOrder[0] === 'thinking', `the answer began before the reasoning: ${firstOrder}`);
      const reading = await waitFinished(page);
      assert(
        reading.includes(DAY_MASTER),
        `the reading does not name the day master: ${reading.slice(0, 120)}`,
      );
      // Whitespace is removed first, so a line break inside the title does not matter.
      assert((await textIfAny(page, 'report-title')).replace(/\s/g, '') === '关于财运详解', 'the title');
      assert(
        /^时间：\d{4}年\d{1,2}月\d{1,2}日-/.test(await textIfAny(page, 'report-date-text')),
        'the date text',
      );
      await waitForSettled(page, 'report-answer-0-actions');
      await ctx.screenshot(page, `ai-report-answer-${label}`);

      await press(page, 'report-answer-0-action-copy');
      await waitForWatchedToast(toasts, '已复制', 5000);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The clipboard must hold the markdown source, with its heading and bold marks, and not the
      // drawn text.
      assert(
        copied.startsWith('## 张三的财运运势解读') && copied.includes(`**${DAY_MASTER}**`),
        'the clipboard',
      );

      await press(page, 'report-answer-0-action-collection');
      await page
        .getByText('报告已收藏至报告中心', { exact: false })
        .first()
        .waitFor({ timeout: scaledTimeout(5000) });
      // The icon's file name is part of its test id, so waiting for this id checks which picture
      // is shown.
      await waitForTestId(page, 'report-answer-0-icon-assets/ai/ai_collection_yes.png', 5000);
      await ctx.screenshot(page, `ai-report-collected-${label}`);
      const saved = await ctx.devApi(`dev/ai/reports?user_id=${account.userId}`);
      assert(saved.data.length === 1 && saved.data[0].mc_type === 4, 'the report was not saved as topic 4');
      // The copied text serves as the reference, because both should be the same markdown source.
      assert(saved.data[0].report_content === copied, 'the saved report is not the answer');
      // Built from PERSON: the dashes of the birthday become dots, the seconds are dropped and
      // gender true is written 男.
      assert(
        saved.data[0].is_top_user === '张三 1990.05.03 08:07 男',
        `pinned person ${saved.data[0].is_top_user}`,
      );

      // Empties the record of the first stream, so what is read after the regeneration belongs to
      // the second.
      await thinkingOrder(page);
      await press(page, 'report-answer-0-action-reset');
      // The old row has to go first; otherwise waitFinished would be satisfied by the finished
      // turn that is being replaced.
      await waitForGone(page, 'report-answer-0-actions');
      const again = await waitFinished(page);
      assert(again === reading, 'the regenerated reading differs for the same question and day');
      const againOrder = await thinkingOrder(page);
      // 'thinking' alone: the old answer was cleared and the reasoning came before the new answer.
      assert(
        againOrder.includes('thinking'),
        `the regenerated turn showed no reasoning first: ${againOrder}`,
      );
      // The new reading has not been saved, so its icon goes back to the uncollected one.
      await waitForTestId(page, 'report-answer-0-icon-assets/ai/ai_collection_no.png', 5000);
    },
  })),

  {
    name: 'a picked month sends its date text',
    async run(ctx: E2EContext) {
      const { page } = await signedInGallery(ctx);
      await openTopic(page, '健康');
      await waitFinished(page);
      const before = await textIfAny(page, 'report-date-text');
      await press(page, 'report-date-button');
      await waitForSettled(page, 'date-sheet');
      await expectText(page, 'date-sheet-title', '选择年份');
      await ctx.screenshot(page, 'ai-report-date-sheet');
      const now = new Date();
      // Three months on, within this year.
      const month = ((now.getMonth() + 3) % 12) + 1;
      await pressLocator(page, byId(page, `date-cell-${now.getFullYear()}`));
      // The same sheet steps through year, month and day, and its cells share one id pattern.
      // Waiting for each title keeps a number from being pressed in the step before.
      await expectText(page, 'date-sheet-title', '选择月份');
      await press(page, `date-cell-${month}`);
      await expectText(page, 'date-sheet-title', '选择日子');
      await press(page, 'date-cell-15');
      // The wait is set up before the press and awaited after it; started later, it could miss the
      // request.
      const sent = page.waitForRequest((request) => request.url().endsWith('/v1/deepseek/fate-message'));
      await press(page, 'date-sure');
      const body = JSON.parse((await sent).postData() ?? '{}');
      assert(body.date_data !== before, 'the month did not change');
      // The text is a template string, so each backslash is doubled to reach the pattern. The
      // month must be the picked one, while the day is matched only by its form.
      assert(
        new RegExp(`^时间：\\d{4}年${month}月\\d{1,2}日-`).test(body.date_data),
        `sent ${body.date_data} for month ${month}`,
      );
      assert(body.class_type === '健康' && body.room_id !== '', 'the topic or the room changed');
      // The button must show the very text that was sent, so the page and the request agree on the
      // date.
      await waitUntil(
        async () => (await textIfAny(page, 'report-date-text')) === body.date_data,
        'the date button',
        5000,
      );
      await waitFinished(page);
      await ctx.screenshot(page, 'ai-report-month');
    },
  },

  {
    name: 'a break, malformed UTF-8 and a stall keep the text so far with "请求失败"',
    async run(ctx: E2EContext) {
      const { page, account } = await signedInGallery(ctx);
      for (const kind of ['break', 'bad-utf8', 'stall']) {
        // The fault comes after some text, so there is something for the page to keep.
        await setFault(ctx, account, { kind, after: 40 });
        // The first round is already on a freshly loaded gallery; the later ones need a new load
        // to clear the failed report.
        if (kind === 'break') await openTopic(page);
        else await reopen(ctx, page);
        // The failure text is appended to the partial answer, so only the ending is compared. A
        // stall gets longer because the page first has to notice the silence.
        await waitUntil(
          async () => (await answer(page)).endsWith('请求失败'),
          `${kind}: no failure${kind === 'stall' ? ' (was the export built with EXPO_PUBLIC_STREAM_IDLE_MS=3000?)' : ''}`,
          kind === 'stall' ? 15000 : 10000,
        ).catch(async (error: Error) => {
          // A bare timeout would not say what was on the page, so the last 40 characters are added
          // to the error.
          throw new Error(
            `${error.message}; the answer shows ${JSON.stringify((await answer(page)).slice(-40))}`,
          );
        });
        const shown = await answer(page);
        // The failure text alone is 4 characters long, so anything longer includes part of the
        // answer.
        assert(
          shown.length > '请求失败'.length,
          `${kind}: the text so far is gone (${JSON.stringify(shown)})`,
        );
        assert(
          (await page.locator('[data-testid="report-answer-0-actions"]').count()) === 0,
          `${kind}: actions shown`,
        );
        assert(
          (await page.locator('[data-testid="dragonfly-thinking"]').count()) === 0,
          `${kind}: still thinking`,
        );
        await ctx.screenshot(page, `ai-report-failed-${kind}`);
      }
    },
  },

  {
    name: 'a 500 page and a refusal fail without actions, not as an empty finished turn',
    async run(ctx: E2EContext) {
      const { page, account } = await signedInGallery(ctx);
      await setFault(ctx, account, { kind: 'html-500' });
      await openTopic(page);
      // Compared for equality, because no answer text came before the failure.
      await waitUntil(async () => (await answer(page)) === '请求失败', 'the 500 page did not fail', 10000);
      assert(
        (await page.locator('[data-testid="report-answer-0-actions"]').count()) === 0,
        '500: actions shown',
      );
      await ctx.screenshot(page, 'ai-report-failed-500');
      await setFault(ctx, account, { kind: 'refuse' });
      await reopen(ctx, page);
      // A refusal brings its own message after the colon; the length check below requires
      // something beyond that six-character prefix.
      await waitUntil(
        async () => (await answer(page)).startsWith('请求失败: '),
        'the refusal did not fail',
        10000,
      );
      assert((await answer(page)).length > '请求失败: '.length, 'the refusal has no error text');
      assert(
        (await page.locator('[data-testid="report-answer-0-actions"]').count()) === 0,
        'refusal: actions shown',
      );
      await ctx.screenshot(page, 'ai-report-failed-refused');
    },
  },

  {
    name: 'a character split between chunks and a cut inside "data:" lose nothing',
    async run(ctx: E2EContext) {
      const { page, account } = await signedInGallery(ctx);
      await openTopic(page);
      // An undisturbed run gives the reference. It works because the same question on the same day
      // gives the same reading, which the regeneration test checks.
      const clean = await waitFinished(page);
      for (const kind of ['split-char', 'cut-data']) {
        await setFault(ctx, account, { kind });
        await reopen(ctx, page);
        const shown = await waitFinished(page);
        // Full equality catches a lost piece as well as a replacement character where a split one
        // was decoded badly.
        assert(
          shown === clean,
          `${kind}: the answer differs (${shown.length} against ${clean.length} characters)`,
        );
      }
    },
  },

  {
    name: 'in Chromium the chat stream arrives in several timed chunks',
    async run(ctx: E2EContext) {
      const { page, account } = await signedInGallery(ctx);
      // The stream is read by the page's own fetch, without the app's reader, so this measures how
      // the browser receives it. The account is passed as an argument because the function runs in
      // the page and cannot see the test's variables.
      const arrivals = await page.evaluate(async ({ token, userId }) => {
        const headers = {
          Authorization: `token ${token}`,
          'Content-Type': 'application/json',
          'X-App-User-Id': String(userId),
        };
        // The stream's address contains a room id, so a room is created first.
        const room = await (
          await fetch('/api/app/v1/chat/rooms', { method: 'POST', headers, body: JSON.stringify({}) })
        ).json();
        const response = await fetch(`/api/app/v1/chat/rooms/${room.data.room_id}/stream`, {
          method: 'POST',
          headers: { ...headers, Accept: 'text/event-stream' },
          body: JSON.stringify({ message: '我这个月适合做什么？', model_id: 'claude' }),
        });
        const reader = response.body!.getReader();
        const times: number[] = [];
        let text = '';
        const decoder = new TextDecoder();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          // One time per read, not per event: the browser may hand over several events together.
          times.push(performance.now());
          // The stream option holds back an incomplete character until the next chunk brings its
          // remaining bytes.
          text += decoder.decode(value, { stream: true });
        }
        return { times, complete: text.includes('event: complete') };
      }, account);
      const spread = arrivals.times[arrivals.times.length - 1] - arrivals.times[0];
      assert(arrivals.complete, 'the stream did not complete');
      assert(arrivals.times.length >= 20, `only ${arrivals.times.length} chunks`);
      // At least 20 chunks over at least 400 ms: a response held back and delivered at once would
      // fail on the spread even if it were cut into many pieces.
      assert(spread >= 20 * 20, `the chunks came within ${spread.toFixed(0)} ms`);
    },
  },
];
