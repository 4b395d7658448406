import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  scaledTimeout,
  TABLET,
  waitForSettled,
  waitForTestId,
  press,
  pressLocator,
} from './harness';

export const tests: E2ETest[] = [
  ...[
    { label: 'phone', viewport: PHONE, titleHeight: 44 },
    { label: 'tablet', viewport: TABLET, titleHeight: 88 },
  ].map(({ label, viewport, titleHeight }) => ({
    name: `the app bars and the title view draw at ${label} size`,
    async run(ctx: E2EContext) {
      const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
      await page.goto(ctx.baseUrl + 'ui-gallery');
      await waitForTestId(page, 'ui-gallery', 20000);
      await press(page, 'gallery-tab-bars');
      await waitForTestId(page, 'gallery-bars');
      const titleBox = await page.getByTestId('s-app-bar-default-title').first().boundingBox();
      assert(
        titleBox && Math.round(titleBox.height) === titleHeight,
        `default title box ${titleBox?.height}`,
      );
      const bar = await page.getByTestId('s-app-bar').first().boundingBox();
      assert(bar && Math.round(bar.height) === 56, `bar height ${bar?.height}`);
      const name = await page.getByTestId('title-view').textContent();
      assert(name?.includes('星岚问易'), `title view ${name}`);
      await pressLocator(page, page.getByTestId('s-app-bar-back').first());
      await page
        .getByTestId('gallery-result')
        .getByText('back tapped')
        .waitFor({ timeout: scaledTimeout(3000) });
      await ctx.screenshot(page, `app-bars-${label}`);
    },
  })),

  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `the optional update dialog shows its notes and closes with its icon (${label})`,
    async run(ctx: E2EContext) {
      const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
      await page.goto(ctx.baseUrl + 'ui-gallery');
      await waitForTestId(page, 'ui-gallery', 20000);
      await press(page, 'gallery-tab-bars');
      await press(page, 'open-update-dialog');
      await waitForTestId(page, 'update-dialog');
      const notes = await page.getByTestId('update-content').textContent();
      assert(notes?.includes('紫微命盘'), `notes ${notes}`);
      await waitForSettled(page, 'update-dialog');
      await ctx.screenshot(page, `update-dialog-${label}`);
      await press(page, 'update-close');
      await page.getByTestId('update-dialog').waitFor({ state: 'detached', timeout: scaledTimeout(3000) });
      const stored = await page.evaluate(() => window.localStorage.getItem('sp:authorize_date'));
      assert(stored === JSON.stringify({ t: 'i', v: 1 }), `authorize_date ${stored}`);
    },
  })),
];
