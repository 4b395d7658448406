// A person page's ten-year fortune across a switch of the person whose fortune fails: nothing of the previous
// person stays under the new header, the failure face offers a retry, and the retry shows the new person's dial.
import { createArchive, createTestAccount, openProfiles } from './session';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  press,
  TABLET,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  pressLocator,
} from './harness';
import { visible } from './harness';

function run(label: string, viewport: { width: number; height: number }): E2ETest {
  return {
    name: `the ten-year page after a switch to a person whose fortune fails (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `ten-year-switch-${label}`);
      await createArchive(ctx, account, '王小明', '1990-05-12 10:30:00');
      const other = (await createArchive(ctx, account, '李明', '1985-03-02 08:00:00')).data.id as number;
      const page = await openProfiles(ctx, account, viewport);
      await waitForTestId(page, 'row-open-王小明');
      await press(page, 'row-open-王小明');
      await waitForTestId(page, 'person-page');
      const dial = () => page.locator('[data-testid="ten-year-dial-card"]:visible').count();
      await waitUntil(async () => (await dial()) > 0, 'no dial for 王小明', 20000);

      // 李明's fortune answers 500 until the route is lifted.
      const fortune = `**/api/names/fortune/${String(other)}/**`;
      await page.route(fortune, (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"code":500,"info":"系统异常"}',
        }),
      );
      // The switch stands on the personal-calendar tab; the name tab shows the new person after it.
      await press(page, 'person-tab-2');
      await press(page, 'person-switch');
      await waitForSettled(page, 'archives-picker');
      await pressLocator(page, page.getByTestId('picker-row-李明').first());
      await waitForGone(page, 'archives-picker');
      await press(page, 'person-tab-0');
      await visible(page, 'ten-year-failed').waitFor({ state: 'visible', timeout: 20000 });
      assert((await dial()) === 0, "王小明's dial stands under 李明");
      await waitForSettled(page, 'person-page');
      await ctx.screenshot(page, `ten-year-switch-failed-${label}`);

      await page.unroute(fortune);
      await pressLocator(page, visible(page, 'state-fail-retry'));
      await waitUntil(async () => (await dial()) > 0, 'the retry shows no dial', 20000);
      assert((await page.locator('[data-testid="ten-year-failed"]:visible').count()) === 0, 'failure left');
    },
  };
}

export const tests: E2ETest[] = [run('phone', PHONE), run('tablet', TABLET)];
