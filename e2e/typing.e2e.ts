// Browser tests of typing as people do it: every text field of a page group is pressed (a tap on the phone, a
// click on the tablet), typed into key by key, pressed a second time, left for the next field and edited with
// Backspace; each keeps the focus and shows what was typed.
import type { Page } from 'playwright-core';

import {
  type E2EContext,
  type E2ETest,
  expectFocused,
  fieldValue,
  press,
  typeInto,
  VIEWPORTS,
  waitForSettled,
  waitUntil,
} from './harness';
import { openApp } from './session';

type Viewport = { width: number; height: number };

/** What a field shows after one Backspace at its end. */
const withoutLast = (text: string) => Array.from(text).slice(0, -1).join('');

/**
 * Types into a field, presses it a second time (it keeps the focus and the text), and takes the last character
 * back with Backspace.
 */
async function checkField(
  page: Page,
  testId: string,
  text: string,
  options: { expected?: string; pressAgain?: boolean } = {},
): Promise<void> {
  const expected = options.expected ?? text;
  await typeInto(page, testId, text, { expected });
  if (options.pressAgain ?? true) {
    await press(page, testId);
    await expectFocused(page, testId);
  }
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.press('Backspace');
  let seen = '';
  await waitUntil(
    async () => (seen = await fieldValue(page, testId)) === withoutLast(expected),
    `${testId}: after Backspace expected ${JSON.stringify(withoutLast(expected))}, saw ${JSON.stringify(seen)}`,
  );
}

async function accountPages(ctx: E2EContext, viewport: Viewport): Promise<void> {
  const page = await openApp(ctx, { viewport });
  await press(page, 'tab-ai');
  await waitForSettled(page, 'login-page');
  await checkField(page, 'login-account', '13800138000');
  await checkField(page, 'login-password', 'secret12');
  await press(page, 'login-mode-1');
  await checkField(page, 'login-code', '1234');

  await press(page, 'login-register');
  await waitForSettled(page, 'register-page');
  await checkField(page, 'register-account', 'someone@example.com');
  await checkField(page, 'register-password', 'secret12');
  await checkField(page, 'register-code', '5678');

  await press(page, 'register-login');
  await waitForSettled(page, 'login-page');
  await press(page, 'login-mode-0');
  await press(page, 'login-forget');
  await waitForSettled(page, 'forget-page');
  // The reset's account row takes no presses once it holds text (the dialling code stays as it is).
  await checkField(page, 'forget-account', '13800138000', { pressAgain: false });
  await checkField(page, 'forget-password', 'secret12');
  await checkField(page, 'forget-password-again', 'secret12');
  await checkField(page, 'forget-code', '4321');
}

export const tests: E2ETest[] = VIEWPORTS.flatMap(({ label, viewport }) => [
  {
    name: `sign-in, register and reset take taps and typing in every field (${label})`,
    run: (ctx: E2EContext) => accountPages(ctx, viewport),
  },
]);
