// Browser tests of the common views through the development gallery (a web export built with
// EXPO_PUBLIC_UI_GALLERY=1 and opened at /ui-gallery).
import type { Page } from 'playwright-core';

import {
  assert,
  byId,
  clearField,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
} from './harness';
import { professionalPage, loadGallery } from './session';

async function openGallery(ctx: E2EContext, tab = 'panels', viewport = PHONE): Promise<Page> {
  // The agreement answered: else its dialog takes the back action from the gallery's rows and panels.
  const page = await professionalPage(ctx, { viewport, locale: 'zh-CN' });
  await loadGallery(ctx, page);
  // The gallery opens on its panels tab, so that one needs no press.
  if (tab !== 'panels') await press(page, `gallery-tab-${tab}`);
  return page;
}

/**
 * An empty text means that no view has reported anything yet. This differs from the text `null`,
 * which a dismissed sheet reports.
 */
async function result(page: Page): Promise<string> {
  return ((await byId(page, 'gallery-result').textContent()) ?? '').trim();
}

async function waitForResult(page: Page, expected: string): Promise<void> {
  let seen = '';
  await waitUntil(
    async () => (seen = await result(page)) === expected,
    `expected the result ${JSON.stringify(expected)}, saw ${JSON.stringify(seen)}`,
    5000,
  ).catch(() => {
    // The message given to `waitUntil` is put together before the first read, when `seen` is still
    // empty. This one is built after the wait has failed, so it names the result last seen.
    throw new Error(`expected the result ${JSON.stringify(expected)}, saw ${JSON.stringify(seen)}`);
  });
}

/** Turns a wheel by whole items with the mouse wheel and waits until it has stopped on one. */
async function turnWheel(page: Page, wheel: string, items: number, itemHeight: number): Promise<void> {
  const scroll = byId(page, `${wheel}-scroll`);
  const box = await scroll.boundingBox();
  assert(box, `no wheel ${wheel}`);
  // Read before the turn, because the end position is counted from it: one item of 48 pixels from
  // 480 ends at 528. A negative number of items turns the wheel back.
  const before = await scroll.evaluate((element) => element.scrollTop);
  // Wheel events go to the element under the pointer, so the pointer is first moved to the middle
  // of the wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * itemHeight);
  const target = before + items * itemHeight;
  // A difference of less than one pixel is accepted, since scroll positions can be fractions.
  await waitUntil(
    async () => Math.abs((await scroll.evaluate((element) => element.scrollTop)) - target) < 1,
    `the wheel ${wheel} did not reach ${target}`,
    4000,
  );
  await waitForSettled(page, `${wheel}-scroll`);
}

async function selectedLabel(page: Page, wheel: string): Promise<string> {
  const selected = page.locator(`[data-testid^="${wheel}-item-"][aria-selected="true"]`).first();
  return ((await selected.textContent()) ?? '').trim();
}

/**
 * Counts the items in the document, on screen or not, so for the day wheel the count is the number
 * of days the month offers.
 */
async function itemCount(page: Page, wheel: string): Promise<number> {
  return page.locator(`[data-testid^="${wheel}-item-"]`).count();
}

async function rowCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="demo-row-"]').count();
}

/**
 * Gives up after 6 seconds unless told otherwise, and throws with `message`.
 */
const waitFor = (check: () => Promise<boolean>, message: string, timeout = 6000) =>
  waitUntil(check, message, timeout);

/** Waits until a row has slid to `offset` from where it started. */
async function waitForRowAt(
  row: ReturnType<typeof byId>,
  startX: number,
  offset: number,
  message: string,
): Promise<void> {
  // The position is compared with `startX`, so the test does not depend on where the row lies on
  // the screen. A row that started at 16 and slid by -140 is expected at -124. While the row has
  // no box, the wait goes on.
  await waitUntil(async () => {
    const box = await row.boundingBox();
    return box !== null && Math.round(box.x - startX) === offset;
  }, message);
}

export const tests: E2ETest[] = [
  {
    name: 'the date-time picker moves 31 January to 29 February 2024, then 28 February 2023, and reports it',
    async run(ctx) {
      const page = await openGallery(ctx);
      await press(page, 'open-flexible-light');
      await waitForSettled(page, 'flexible-date-picker');
      // The last argument has to equal the height of one item in this picker, or the wheel would
      // stop between items and miss its target.
      await turnWheel(page, 'date-wheel-month', 1, 48);
      assert((await selectedLabel(page, 'date-wheel-month')) === '2', 'month wheel not on 2');
      assert((await itemCount(page, 'date-wheel-day')) === 29, 'February 2024 should offer 29 days');
      assert((await selectedLabel(page, 'date-wheel-day')) === '29', 'day not pulled back to 29');
      await ctx.screenshot(page, 'common-ui-date-picker-light');
      // One year back leads from a leap year to an ordinary one, so the 29th that the first turn
      // left has to move again, to the 28th. The time of day stays as it was.
      await turnWheel(page, 'date-wheel-year', -1, 48);
      assert((await itemCount(page, 'date-wheel-day')) === 28, 'February 2023 should offer 28 days');
      await press(page, 'date-picker-confirm');
      await waitForResult(page, 'flexible 2023-02-28 12:05:00');
    },
  },
  {
    name: 'the dark date-time picker turned from 29 February 2000 to 1900 reports 28 February',
    async run(ctx) {
      const page = await openGallery(ctx);
      await press(page, 'open-flexible-dark');
      await waitForSettled(page, 'flexible-date-picker');
      // A hundred items back is 4800 pixels. The year 2000 is a leap year because 400 divides it;
      // 1900 is not, as 100 divides it and 400 does not. So the 29th has to become the 28th.
      await turnWheel(page, 'date-wheel-year', -100, 48);
      assert((await selectedLabel(page, 'date-wheel-year')) === '1900', 'year wheel not on 1900');
      await ctx.screenshot(page, 'common-ui-date-picker-dark');
      await press(page, 'date-picker-confirm');
      await waitForResult(page, 'flexible 1900-02-28 07:00:00');
    },
  },
  {
    name: 'the five-column picker with the gender switch reports 28 February 1990 and 女',
    async run(ctx) {
      const page = await openGallery(ctx);
      await press(page, 'open-five-gender');
      await waitForSettled(page, 'five-date-picker');
      // The items of this picker are 44 pixels high, not 48 as in the flexible one.
      await turnWheel(page, 'five-wheel-month', 1, 44);
      assert((await itemCount(page, 'five-wheel-day')) === 28, 'February 1990 should offer 28 days');
      await press(page, 'five-date-gender-female');
      await ctx.screenshot(page, 'common-ui-five-date-picker');
      await press(page, 'five-date-confirm');
      await waitForResult(page, 'five 1990-02-28 08:30:00 女');
    },
  },
  {
    name: 'a cancelled picker reports nothing',
    async run(ctx) {
      const page = await openGallery(ctx);
      await press(page, 'open-five');
      await waitForTestId(page, 'five-date-picker');
      await press(page, 'five-date-cancel');
      await waitForGone(page, 'five-date-picker');
      // Read after the picker has gone, so that a late callback on closing has had its chance to
      // write a result.
      assert((await result(page)) === '', 'a cancelled picker called back');
    },
  },
  {
    name: 'sheets dismissed by a tap outside yield nothing; a tapped choice comes back',
    async run(ctx) {
      const page = await openGallery(ctx);
      await press(page, 'open-single-choice');
      await waitForSettled(page, 'single-choice-sheet');
      await ctx.screenshot(page, 'common-ui-single-choice');
      // A fixed point in the upper part of the phone screen, above the sheet. It depends on the
      // phone size that `openGallery` uses by default.
      await page.mouse.click(180, 120);
      await waitForResult(page, 'null');
      await press(page, 'open-photo-sheet');
      await waitForSettled(page, 'photo-sheet');
      await ctx.screenshot(page, 'common-ui-photo-sheet');
      await page.mouse.click(180, 120);
      await waitForResult(page, 'photo null');
      await press(page, 'open-single-choice');
      await waitForSettled(page, 'single-choice-sheet');
      await press(page, 'single-choice-item-1');
      // The result holds both the index and the label of the choice, counted from 0, so the second
      // item gives 1.
      await waitForResult(page, 'choice 1 女');
    },
  },
  {
    name: 'the demo list pulls to refresh, loads more, and rolls back when the devserver fails the next page',
    async run(ctx) {
      const page = await openGallery(ctx, 'list');
      await waitFor(async () => (await rowCount(page)) === 15, 'the first page did not arrive');
      // The server's counter may not start at 0, so the later check is relative to this value.
      const before = (await ctx.devApi('dev/ui-demo/requests')).data.requests as number;
      // Pull down with the mouse: the list follows and the header asks to let go.
      const list = await byId(page, 'demo-list').boundingBox();
      assert(list, 'no demo list');
      await page.mouse.move(list.x + list.width / 2, list.y + 40);
      await page.mouse.down();
      // Ten steps of 20 pixels pull the list down by 200 while the button stays pressed. The
      // header asks to let go only during the pull, so it is checked before the button is
      // released.
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(list.x + list.width / 2, list.y + 40 + step * 20);
      await waitForTestId(page, 'refresh-header-canRefresh');
      await ctx.screenshot(page, 'common-ui-refresh-header');
      await page.mouse.up();
      // The request count is checked before the rows: 15 rows were already there before the pull,
      // so the number of rows alone could not show that a reload took place.
      await waitFor(
        async () => (await ctx.devApi('dev/ui-demo/requests')).data.requests === before + 1,
        'the pull did not reload',
      );
      await waitFor(async () => (await rowCount(page)) === 15, 'the reload did not show the first page');

      const scrollToEnd = () =>
        byId(page, 'demo-list-list').evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          // Sent by hand because the browser fires no scroll event when the position does not
          // change, as with a list that already stands at its end.
          element.dispatchEvent(new Event('scroll'));
        });
      await scrollToEnd();
      await waitFor(async () => (await rowCount(page)) === 30, 'the next page did not arrive');

      // Has to be set before the scroll, since the scroll is what asks for the next page.
      await ctx.devApi('dev/ui-demo/fail-next', { method: 'POST' });
      await scrollToEnd();
      await waitForTestId(page, 'refresh-footer-failed');
      assert((await rowCount(page)) === 30, 'a failed page changed the list');
      // The failed request was for page 3. The counter has to be back at 2, or the next attempt
      // would skip a page and leave a gap in the list.
      const state = (await byId(page, 'demo-list-state').textContent()) ?? '';
      assert(state.startsWith('page 2 '), `the page was not rolled back: ${state}`);

      // Pulling up past the end asks for page 3 again.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height - 40);
      // The list stands at its end, so dragging up by 200 pixels pulls past it. A third page of 15
      // rows brings the count to 45.
      await page.mouse.down();
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(list.x + list.width / 2, list.y + list.height - 40 - step * 20);
      await page.mouse.up();
      await waitFor(async () => (await rowCount(page)) === 45, 'the failed page was not asked again');
      await scrollToEnd();
      await waitForSettled(page, 'demo-list-list');
      await ctx.screenshot(page, 'common-ui-demo-list-end');
    },
  },
  {
    name: 'the phone dialog with the dialling-code picker sends a code that the development route shows',
    async run(ctx) {
      const page = await openGallery(ctx);
      await press(page, 'open-phone-dialog');
      await waitForSettled(page, 'phone-email-dialog');
      await ctx.screenshot(page, 'common-ui-phone-dialog');
      await press(page, 'area-code-selector');
      await waitForTestId(page, 'area-code');
      await typeInto(page, 'area-code-search', '852', { replace: true });
      // The filter may take a moment, and row 0 is some other country until then, so the row is
      // pressed only after it shows +852.
      await waitFor(
        async () => ((await byId(page, 'area-code-row-0').textContent()) ?? '').includes('+852'),
        'search did not find +852',
      );
      await waitForSettled(page, 'area-code');
      await ctx.screenshot(page, 'common-ui-area-code');
      await press(page, 'area-code-row-0');
      await waitFor(
        async () => (await byId(page, 'area-code-value').textContent()) === '+852',
        'the dialling code was not taken',
      );
      await typeInto(page, 'phone-email-account', '61234567', { replace: true });
      await press(page, 'phone-email-get-code');
      await waitFor(
        async () => ((await byId(page, 'phone-email-get-code').textContent()) ?? '').includes('59'),
        'no countdown',
      );
      // The code exists only after the button was pressed. The development route takes the
      // dialling code without its plus sign, while the dialog reports it with one.
      const live = await ctx.devApi('dev/codes?phone=61234567&globe=852');
      assert(
        live.code === 200 && /^\d{4}$/.test(String(live.data?.code)),
        `no live code: ${JSON.stringify(live)}`,
      );
      await typeInto(page, 'phone-email-code', String(live.data.code), { replace: true });
      await ctx.screenshot(page, 'common-ui-phone-dialog-counting');
      await press(page, 'input-dialog-confirm');
      // The result is compared as text, so the keys have to stand in the same order as the gallery
      // writes them: account, code, dialCode.
      await waitForResult(
        page,
        `account ${JSON.stringify({ account: '61234567', code: String(live.data.code), dialCode: '+852' })}`,
      );
    },
  },
  {
    name: 'the name input dialog keeps at most five characters',
    async run(ctx) {
      const page = await openGallery(ctx);
      await press(page, 'open-group-name');
      await waitForSettled(page, 'group-name-dialog');
      // Text already in the field would count towards the limit of five, so it is cleared first.
      await clearField(page, 'group-name-input');
      // Typed key by key, so the limit acts during typing as it would for a user. Of the seven
      // characters the last two are dropped.
      await byId(page, 'group-name-input').pressSequentially('一二三四五六七');
      await ctx.screenshot(page, 'common-ui-group-name-dialog');
      await press(page, 'dialog-action-normal');
      await waitForResult(page, 'dialog confirm "一二三四五"');
    },
  },
  {
    name: 'the web app answers the notification permission with a refusal and shows no notice alert',
    async run(ctx) {
      const page = await openGallery(ctx);
      await press(page, 'ask-notification-permission');
      await waitForResult(page, 'notifications false');
      await press(page, 'open-noti-alert');
      await waitForResult(page, 'noti null');
    },
  },
  {
    name: 'screenshots of the common views at phone size',
    async run(ctx) {
      const page = await openGallery(ctx);
      // Each entry names the button to press, the panel to wait for and the screenshot to write.
      const shots: [string, string, string][] = [
        ['open-question', 'alert-dialog', 'common-ui-question-dialog'],
        ['open-common-dialog', 'common-dialog', 'common-ui-notice-dialog'],
        ['open-common-input', 'common-input-dialog', 'common-ui-input-dialog'],
        ['open-email-dialog', 'phone-email-dialog', 'common-ui-email-dialog'],
        ['open-group-options', 'group-option-sheet', 'common-ui-group-options'],
        ['open-pop-bottom', 'pop-bottom', 'common-ui-pop-bottom'],
        ['open-center-popup', 'center-popup-card', 'common-ui-center-popup'],
        ['open-share-link', 'share-sheet', 'common-ui-share-sheet'],
      ];
      for (const [button, panel, name] of shots) {
        await press(page, button);
        await waitForSettled(page, panel);
        await ctx.screenshot(page, name);
        // The panel has to be gone before the next round, or it would lie over the next button.
        // The error is replaced by one that names the panel, because the loop runs the same steps
        // for all entries.
        await page.keyboard.press('Escape');
        await waitForGone(page, panel).catch(() => {
          throw new Error(`${panel} did not close on Escape`);
        });
      }
      await press(page, 'gallery-tab-views');
      await waitForSettled(page, 'gallery-views');
      await ctx.screenshot(page, 'common-ui-views');
      await byId(page, 'views-qr').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'common-ui-views-lower');
      await press(page, 'gallery-tab-states');
      for (const state of ['empty', 'fail']) {
        await press(page, `state-${state}-button`);
        await waitForSettled(page, `state-${state}`);
        await ctx.screenshot(page, `common-ui-state-${state}`);
      }
      await press(page, 'gallery-tab-empty');
      await waitForTestId(page, 'no-data-page');
      await ctx.screenshot(page, 'common-ui-no-data');
    },
  },
  {
    name: 'the tablet forms of the tabs and the footnote',
    async run(ctx) {
      const page = await openGallery(ctx, 'views', TABLET);
      await waitForSettled(page, 'gallery-views');
      const tab = await byId(page, 'custom-radio-八字').boundingBox();
      // 108 * 768 / 812 is about 102.1, so the chosen tab has to be 102 pixels high after
      // rounding. A missing tab has no box and fails the same check.
      assert(
        tab && Math.round(tab.height) === Math.round((108 * 768) / 812),
        `chosen tablet tab is ${tab?.height} high`,
      );
      await byId(page, 'app-instructions').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'common-ui-views-tablet');
    },
  },
  {
    name: 'a slide row opens by a swipe, touching another row closes it, and back closes an open row first',
    async run(ctx) {
      const page = await openGallery(ctx, 'views');
      await waitForTestId(page, 'slide-row-0');
      const row = byId(page, 'slide-row-0-content');
      await row.scrollIntoViewIfNeeded();
      // The resting place is taken before the first swipe; the later positions are all measured
      // from it.
      const start = await row.boundingBox();
      assert(start, 'no slide row');
      const y = start.y + start.height / 2;
      await page.mouse.move(start.x + 300, y);
      await page.mouse.down();
      // Eight steps of 25 pixels drag the row 200 to the left, further than it opens. After the
      // release it has to come to rest at 140, not where the pointer stopped.
      for (let step = 1; step <= 8; step++) await page.mouse.move(start.x + 300 - step * 25, y);
      await page.mouse.up();
      await waitForRowAt(row, start.x, -140, 'the row did not open by 140');
      await ctx.screenshot(page, 'common-ui-slide-row-open');
      const other = await byId(page, 'slide-row-1-content').boundingBox();
      assert(other, 'no second row');
      await page.mouse.click(other.x + 100, other.y + other.height / 2);
      await waitForRowAt(row, start.x, 0, 'touching another row left the first open');
      // The same coordinates can be used again because the row has just been seen back at its
      // starting place.
      await page.mouse.move(start.x + 300, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(start.x + 300 - step * 25, y);
      await page.mouse.up();
      await waitForRowAt(row, start.x, -140, 'the row did not open again');
      // Escape acts as the back action. The open row has to take it, and the check after that
      // makes sure the gallery itself is still there.
      await page.keyboard.press('Escape');
      await waitForRowAt(row, start.x, 0, 'back did not close the open row');
      await waitForTestId(page, 'gallery-views');
    },
  },
];
