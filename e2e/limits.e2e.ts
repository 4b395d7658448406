// Browser tests of text limits: a paste longer than a field's limit is cut to it, a joined emoji counts as one
// character on the app and on the server, and a comment the server refuses stays in its open input with the
// server's reason shown.
import type { Page } from 'playwright-core';

import {
  expectText,
  type E2EContext,
  type E2ETest,
  fieldValue,
  pasteInto,
  press,
  typeInto,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  waitForToast,
} from './harness';
import {
  createTestAccount,
  devPost,
  openApp,
  openBookingForm,
  openFanPost,
  openMeRow,
  openReportForm,
  withFanPost,
} from './session';

type Viewport = { width: number; height: number };

const FAMILY = '👨‍👩‍👧';

async function expectValue(page: Page, testId: string, expected: string): Promise<void> {
  let seen = '';
  await waitUntil(
    async () => (seen = await fieldValue(page, testId)) === expected,
    `${testId}: expected ${expected.length} units, saw ${JSON.stringify(seen.slice(0, 40))}… (${seen.length} units)`,
  );
}

async function pastesAreCut(ctx: E2EContext, viewport: Viewport, label: string): Promise<void> {
  const { page, fan, work } = await withFanPost(ctx, `limits-paste-${label}`, viewport);

  await openMeRow(page, 'publishTopic');
  await waitForTestId(page, 'community-upload-page');
  await pasteInto(page, 'upload-title-input', '题'.repeat(25));
  await expectValue(page, 'upload-title-input', '题'.repeat(20));
  await expectText(page, 'upload-title-counter', '20/20');
  await pasteInto(page, 'upload-content-input', '文'.repeat(1200));
  await expectValue(page, 'upload-content-input', '文'.repeat(1000));
  await ctx.screenshot(page, `limits-upload-${label}`);
  await press(page, 's-app-bar-back');
  await waitForGone(page, 'community-upload-page');

  await openFanPost(page, fan, work);
  await press(page, 'detail-more');
  await waitForSettled(page, 'report-sheet-textImages');
  await press(page, 'report-report');
  await waitForTestId(page, 'complaint-page');
  await pasteInto(page, 'complaint-description', '诉'.repeat(250));
  await expectValue(page, 'complaint-description', '诉'.repeat(200));
  await expectText(page, 'complaint-counter', '200/200');
  await ctx.screenshot(page, `limits-complaint-${label}`);
}

async function refusedComment(ctx: E2EContext, viewport: Viewport, label: string): Promise<void> {
  const { page, me, fan, work } = await withFanPost(ctx, `limits-comment-${label}`, viewport);
  await openFanPost(page, fan, work);

  await press(page, 'detail-comment-field');
  await waitForSettled(page, 'comment-input-sheet');
  // The input stops at the server's 500 characters, a joined emoji counting one.
  await pasteInto(page, 'comment-input', `${'评'.repeat(499)}${FAMILY}${FAMILY}`);
  const comment = `${'评'.repeat(499)}${FAMILY}`;
  await expectValue(page, 'comment-input', comment);

  await devPost(ctx, 'dev/fail-next', {
    user_id: me.userId,
    route: 'POST social/v1/social_user_comment/',
    info: '评论暂时无法发表',
  });
  await press(page, 'comment-publish');
  await waitForToast(page, '评论暂时无法发表');
  await expectValue(page, 'comment-input', comment);
  await ctx.screenshot(page, `limits-comment-refused-${label}`);

  await press(page, 'comment-publish');
  await waitForGone(page, 'comment-input-sheet');
  await expectText(page, 'talk-comment-0', comment);
}

async function bookingName(ctx: E2EContext, viewport: Viewport, label: string): Promise<void> {
  const account = await createTestAccount(ctx, `limits-booking-${label}`);
  const page = await openApp(ctx, { viewport, account, timezoneId: 'Asia/Shanghai' });
  await openBookingForm(page);
  await pasteInto(page, 'record-edit-name', FAMILY.repeat(5));
  await expectValue(page, 'record-edit-name', FAMILY.repeat(4));
  await typeInto(page, 'record-edit-phone', '13800000000');
  await ctx.screenshot(page, `limits-booking-${label}`);
  await press(page, 'record-edit-confirm');
  // The server counts the four joined emoji as four characters too.
  await waitForToast(page, '预约成功');
}

async function reportName(ctx: E2EContext, viewport: Viewport): Promise<void> {
  const account = await createTestAccount(ctx, 'limits-report');
  const page = await openApp(ctx, { viewport, account });
  await waitForSettled(page, 'home-page');
  await waitForGone(page, 'loading-overlay');
  await openReportForm(page);
  await pasteInto(page, 'report-name-input', '名'.repeat(60));
  await expectValue(page, 'report-name-input', '名'.repeat(50));
}

export const tests: E2ETest[] = VIEWPORTS.flatMap(({ label, viewport }) => [
  {
    name: `pastes into the post, its text and the complaint are cut at their limits (${label})`,
    run: (ctx: E2EContext) => pastesAreCut(ctx, viewport, label),
  },
  {
    name: `a comment the server refuses stays in the open input with the reason shown (${label})`,
    run: (ctx: E2EContext) => refusedComment(ctx, viewport, label),
  },
  {
    name: `four joined emoji make a booking name the server takes (${label})`,
    run: (ctx: E2EContext) => bookingName(ctx, viewport, label),
  },
  {
    name: `the report form's name stops at the server's limit (${label})`,
    run: (ctx: E2EContext) => reportName(ctx, viewport),
  },
]);
