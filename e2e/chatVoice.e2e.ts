// Browser tests of voice input on the AI start page and of the centre-tab chat of the professional mode (build the
// web export with EXPO_PUBLIC_UI_GALLERY=1). The voice test runs in a Chromium of its own, started with a fake
// microphone that is granted without asking.
import { type Browser, chromium, type Page } from 'playwright-core';

import {
  createArchive,
  createTestAccount,
  presetPreferences,
  type TestAccount,
  devPost,
  openSignedIn,
  signInBeforeStart,
} from './session';
import {
  assert,
  byId,
  CHROMIUM_ARGS,
  type E2EContext,
  type E2ETest,
  findChromium,
  typeInto,
  waitForGone,
  waitForTestId,
  waitUntil,
  press,
  textIfAny,
  VIEWPORTS,
} from './harness';

/**
 * The first flag answers the permission prompt by itself; the second replaces the real capture
 * device with a generated signal, so no hardware is needed.
 */
const FAKE_MICROPHONE = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
/**
 * The generated signal is not speech, so the development server is told to return this text, which
 * can then be compared exactly.
 */
const CANNED_TEXT = '我今年的事业运怎么样';

/** The heights of the waveform's bars, oldest first. */
async function barHeights(page: Page): Promise<number[]> {
  // All bars are measured in one call inside the page, so the heights belong to the same moment.
  // With no bars the result is an empty array.
  return page
    .locator('[data-testid="voice_wave_bar"]')
    .evaluateAll((bars) => bars.map((bar) => Math.round(bar.getBoundingClientRect().height)));
}

/** A page of a Chromium with the fake microphone, signed in as the account on the AI start page. */
async function startPageWithMicrophone(
  browser: Browser,
  ctx: E2EContext,
  account: TestAccount,
  viewport: { width: number; height: number },
): Promise<Page> {
  const context = await browser.newContext({
    viewport,
    locale: 'zh-CN',
    baseURL: ctx.baseUrl,
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  // This page is opened from its own browser and not through `ctx.newPage`, so its errors are
  // printed here. They are logged and do not fail the test.
  page.on('pageerror', (error) => console.log(`    page error: ${error.message}`));
  await presetPreferences(page, { authorize: 1 });
  await signInBeforeStart(ctx, page, account);
  await page.goto(ctx.baseUrl);
  await waitForTestId(page, 'ai-start-page', 20000);
  return page;
}

export const tests: E2ETest[] = [
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `dictating on the start page: the waveform moves, the text lands in the field unsent (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, 'voice');
      await createArchive(ctx, account, '张三', '1990-5-3 8:07:00');
      // Set before the recording is sent. The delay of 1500 ms keeps the overlay up long enough
      // for the check of its text and the screenshot.
      await devPost(ctx, 'dev/ai/voice-text', {
        user_id: account.userId,
        content_text: CANNED_TEXT,
        delay_ms: 1500,
      });
      // The microphone flags can be given only when a browser starts, so the shared one cannot be
      // used. The `finally` below closes this browser even when a check fails.
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: [...CHROMIUM_ARGS, ...FAKE_MICROPHONE],
      });
      try {
        const page = await startPageWithMicrophone(browser, ctx, account, viewport);
        await waitUntil(async () => (await textIfAny(page, 'chat-empty-hi')) === 'Hi, 张三', 'no greeting');
        await waitForTestId(page, 'ai-input-voice');
        await ctx.screenshot(page, `voice-idle-${label}`);
        await press(page, 'ai-input-voice');
        await waitForTestId(page, 'voice_wave', 10000);
        await waitUntil(
          async () => (await barHeights(page)).length >= 8,
          'the waveform draws no bars',
          10000,
        );
        const early = await barHeights(page);
        // Movement is measured as growth in the number of bars: with 8 bars at first, the wait
        // ends at 14.
        await waitUntil(
          async () => (await barHeights(page)).length > early.length + 5,
          'the waveform does not move',
          10000,
        );
        const heights = await barHeights(page);
        // Bars of one height would mean that the waveform does not follow the sound level, so at
        // least two different heights are required.
        assert(new Set(heights).size > 1, `the bars all have one height: ${heights.join(',')}`);
        await ctx.screenshot(page, `voice-recording-${label}`);

        // While recording, the send button ends the dictation and hands the sound over for
        // recognition; it does not send a chat message.
        await press(page, 'ai-input-send');
        await waitUntil(
          async () => (await textIfAny(page, 'loading-overlay')).includes('解析中...'),
          'no "解析中..."',
        );
        await ctx.screenshot(page, `voice-recognising-${label}`);
        await waitForGone(page, 'loading-overlay', 15000);
        await waitUntil(
          async () => (await byId(page, 'ai-input-field').inputValue()) === CANNED_TEXT,
          'the text did not land in the field',
        );
        // Not sent: the chat is still empty and the microphone gives way to the send button.
        assert((await page.locator('[data-testid="ai-turn-0"]').count()) === 0, 'the text was sent');
        assert((await page.locator('[data-testid="ai-input-voice"]').count()) === 0, 'the microphone stays');
        const upload = (await ctx.devApi(`dev/ai/voice-upload?user_id=${account.userId}`)).data;
        // The file's extension and its type have to agree: m4a goes with audio/mp4 and webm with
        // audio/webm. A null upload or an empty file fails as well.
        assert(
          upload !== null &&
            upload.size > 0 &&
            /^audio_\d{13}\.(m4a|webm)$/.test(upload.filename) &&
            upload.mimetype === (upload.filename.endsWith('.m4a') ? 'audio/mp4' : 'audio/webm'),
          `upload ${JSON.stringify(upload)}`,
        );
        await ctx.screenshot(page, `voice-text-${label}`);
      } finally {
        await browser.close();
      }
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `the centre button's chat: a reading from a report card, a typed question, back at once (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, 'centre-chat');
      await createArchive(ctx, account, '张三', '1990-5-3 8:07:00');
      // The greeting names 张三, while the reading is asked for 李四, so a reading that names 李四 shows
      // that the choice in the sheet was used.
      await createArchive(ctx, account, '李四', '1988-2-14 9:30:00');
      const page = await openSignedIn(ctx, account, viewport);
      await press(page, 'tab-ai');
      await waitForTestId(page, 'chat-ai-page', 15000);
      await waitForTestId(page, 'report-card-0');
      await waitUntil(async () => (await textIfAny(page, 'chat-empty-hi')) === 'Hi, 张三', 'no greeting');
      assert(
        (await textIfAny(page, 'report-card-0-subtitle')) === '专属分析一看便知',
        'no subtitle in Chinese',
      );
      await ctx.screenshot(page, `centre-chat-empty-${label}`);

      // The individual report with one archive streams a reading.
      await press(page, 'report-card-0');
      await waitForTestId(page, 'selected-archives');
      await waitForTestId(page, 'select-row-李四');
      await press(page, 'select-row-李四');
      // The pick may already have closed the sheet, so confirm is pressed only while the sheet is
      // still there.
      if ((await page.locator('[data-testid="selected-archives"]').count()) > 0) {
        await press(page, 'select-confirm');
      }
      await waitForGone(page, 'selected-archives');
      const question = await textIfAny(page, 'chat-ai-question-0');
      // The question is built from the archive, with the parts of the date padded and the seconds
      // dropped: 1988-2-14 9:30:00 becomes 1988.02.14 09:30.
      assert(question === '李四 1988.02.14 09:30 男', `question ${question}`);
      await waitForTestId(page, 'chat-ai-answer-0-markdown', 15000);
      await ctx.screenshot(page, `centre-chat-reading-${label}`);
      // The markdown element is there while the answer is still streaming; the actions mark its
      // end. The text is read after them so that it is not cut short.
      await waitForTestId(page, 'chat-ai-answer-0-actions', 30000);
      const reading = await textIfAny(page, 'chat-ai-answer-0-markdown');
      assert(reading.includes('李四'), `reading ${reading.slice(0, 80)}`);

      // A typed question streams from the chat service.
      await typeInto(page, 'ai-input-field', '今年适合换工作吗', { replace: true });
      await press(page, 'ai-input-send');
      // The typed question joins the same conversation as its second turn, hence index 1.
      await waitForTestId(page, 'chat-ai-answer-1-markdown', 15000);
      await waitForTestId(page, 'chat-ai-answer-1-actions', 30000);
      assert((await textIfAny(page, 'chat-ai-answer-1-markdown')).length > 20, 'the answer is short');
      await ctx.screenshot(page, `centre-chat-question-${label}`);

      // Back closes the page at the first press.
      await press(page, 's-app-bar-back');
      // One press and a limit of 3 seconds: a page that needed a second press to close would fail
      // here.
      await waitForGone(page, 'chat-ai-page', 3000);
      await waitForTestId(page, 'main-tab-bar');
    },
  })),
];
