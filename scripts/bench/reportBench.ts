// The report benchmarks' set-up: a new account signed in on a 375 × 812 page of the web export, and the road from
// the home card to a submitted report form.
import type { Browser, Page } from 'playwright-core';

import { presetPreferences, signIn } from '../../e2e/session';

/** A page of the export at `base` (375 × 812 unless told), signed in as a new account. */
export async function signedInPage(
  browser: Browser,
  base: string,
  name: string,
  viewport = { width: 375, height: 812 },
): Promise<Page> {
  const created = await (
    await fetch(base + 'dev/test-accounts', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: `${name}-${Date.now()}` }),
    })
  ).json();
  const account = { userId: created.data.user_id as number, token: created.data.token as string };
  const context = await browser.newContext({ viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  await presetPreferences(page, { kAppType: 'professional', authorize: 1, auto_start_consent_shown: true });
  await page.goto(base);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  await signIn(page, account);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  return page;
}

/** From the home: the report card, the form filled, submitted. */
export async function submitReportForm(page: Page): Promise<void> {
  const card = page.getByTestId('home-destiny-report');
  await card.scrollIntoViewIfNeeded({ timeout: 30000 });
  await card.click();
  await page.getByTestId('report-create-page').waitFor();
  await page.getByTestId('report-name-input').fill('李雷');
  await page.getByTestId('report-gender-男').click();
  await page.getByTestId('report-submit').click();
}
