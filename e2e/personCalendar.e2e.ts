// The personal calendar: the 个人历 tab for the pinned person and a person page's calendar tab, fed by the
// devserver. Run with TZ=Asia/Shanghai so that the browser's today is the server's.
import type { Page } from 'playwright-core';

import {
  api,
  createArchive,
  openProfiles,
  createTestAccount,
  loadGallery,
  openGalleryRoute,
} from './session';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  clippedTexts,
  waitForGone,
  waitForTestId,
  waitUntil,
  isTouchPage,
  press,
  pressLocator,
} from './harness';
import type { TestAccount } from './session';

const KIND_COLOURS: Record<string, string> = {
  名: 'rgb(237, 188, 79)',
  财: 'rgb(244, 58, 105)',
  官: 'rgb(133, 61, 22)',
  利: 'rgb(74, 195, 102)',
  交: 'rgb(0, 161, 226)',
  败: 'rgb(109, 109, 109)',
  衰: 'rgb(255, 92, 57)',
  煞: 'rgb(55, 55, 119)',
  绝: 'rgb(0, 0, 0)',
};
const ORANGE = 'rgb(255, 92, 57)';
const LIKE_MARK = 'rgb(255, 230, 215)';

const two = (n: number) => String(n).padStart(2, '0');
const SERVER_ZONE = 'Asia/Shanghai';

/** The server's today as a local date of this process (only its year, month and day are read). */
function serverToday(): Date {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: SERVER_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return new Date(part('year'), part('month') - 1, part('day'));
}

const iso = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

function faults(ctx: E2EContext, account: TestAccount, body: Record<string, unknown>) {
  return ctx.devApi('dev/person-calendar/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: account.userId, ...body }),
  });
}

const style = (page: Page, testId: string, property: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

async function shownMonth(page: Page): Promise<string> {
  const id = await page.locator('[data-testid^="person-month-2"]').first().getAttribute('data-testid');
  return id ?? '';
}

/** The cells of the page in view, as date, kind and the badge colour. */
async function cells(page: Page) {
  return page.locator('[data-testid$="-badge"][data-testid^="person-day-"]').evaluateAll((badges) =>
    badges.map((badge) => ({
      id: badge.getAttribute('data-testid') ?? '',
      kind: badge.textContent ?? '',
      colour: getComputedStyle(badge).backgroundColor,
    })),
  );
}

async function openCalendarTab(
  ctx: E2EContext,
  account: TestAccount,
  viewport: typeof PHONE,
  locale = 'zh-CN',
) {
  // The server's days are those of UTC+8: the browser keeps the same calendar.
  const page = await openProfiles(ctx, account, viewport, locale, SERVER_ZONE);
  await press(page, 'tab-calendar');
  await waitForTestId(page, 'person-calendar', 20000);
  return page;
}

export const tests: E2ETest[] = [
  { label: 'phone', viewport: PHONE },
  { label: 'tablet', viewport: TABLET },
].map(({ label, viewport }) => ({
  name: `the personal calendar of the pinned person and of a person page (${label})`,
  async run(ctx: E2EContext) {
    const account = await createTestAccount(ctx, `person-calendar-${label}`);
    const first = await createArchive(ctx, account, '林小雨', '1986-4-12 8:30:59');
    await createArchive(ctx, account, '王五', '1992-11-3 14:20:59');
    await api(ctx, account, 'POST', 'api/names/top/', { name_id: first.data.id });
    await faults(ctx, account, { year_delay_ms: 2500 });

    const page = await openCalendarTab(ctx, account, viewport);
    const today = serverToday();
    const month = `person-month-${today.getFullYear()}-${today.getMonth() + 1}`;
    await waitForTestId(page, month);
    // The year is held back: the pager does not move.
    assert(
      (await page.getByTestId('person-month-pager').getAttribute('aria-disabled')) === 'true',
      'not locked',
    );
    const pager = await page.getByTestId('person-month-pager').boundingBox();
    assert(pager, 'no pager');
    // Across most of the pager and inside it, in moves as fine as a finger's (the pager counts the way from where
    // it takes the drag over): from its middle, 200 px to the right left a phone's window, and the lifted button
    // never arrived.
    const swipe = async (direction: 1 | -1) => {
      const from = pager.x + pager.width * (direction > 0 ? 0.2 : 0.8);
      await page.mouse.move(from, pager.y + 40);
      await page.mouse.down();
      await page.mouse.move(from + direction * pager.width * 0.3, pager.y + 42, { steps: 10 });
      await page.mouse.move(from + direction * pager.width * 0.6, pager.y + 44, { steps: 10 });
      await page.mouse.up();
    };
    await swipe(1);
    assert((await shownMonth(page)) === month, 'a locked pager moved');

    // Today orange, every kind in its colour.
    assert(
      (await style(page, `person-day-${iso(today)}-box`, 'background-color')) === ORANGE,
      'today not orange',
    );
    for (const cell of await cells(page)) {
      const own = cell.id.slice('person-day-'.length, 'person-day-'.length + 10);
      if (own === iso(today) || !own.startsWith(`${today.getFullYear()}-${two(today.getMonth() + 1)}`))
        continue;
      assert(KIND_COLOURS[cell.kind] === cell.colour, `${cell.id} ${cell.kind} drawn ${cell.colour}`);
    }
    await ctx.screenshot(page, `person-calendar-${label}`);

    // Once the year is in, the pager swipes.
    await waitUntil(
      async () => (await page.getByTestId('person-month-pager').getAttribute('aria-disabled')) !== 'true',
      'the year did not arrive',
      15000,
    );
    await swipe(1);
    await waitUntil(async () => (await shownMonth(page)) !== month, 'the pager did not swipe');
    await swipe(-1);
    await waitUntil(async () => (await shownMonth(page)) === month, 'the pager did not swipe back');
    await faults(ctx, account, { year_delay_ms: 0 });

    // A bad day is framed black; holding it shows its dialog until the finger is lifted.
    const bad = page.locator('[data-testid$="-bad"][data-testid^="person-day-"]').first();
    const badId = ((await bad.getAttribute('data-testid')) ?? '').replace(/-bad$/, '');
    if (badId !== `person-day-${iso(today)}`)
      assert((await style(page, `${badId}-box`, 'border-top-color')) === 'rgb(0, 0, 0)', 'bad day not black');
    const box = await page.getByTestId(badId).boundingBox();
    assert(box, 'no bad day cell');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await waitForTestId(page, 'modal-common-dialog');
    await ctx.screenshot(page, `person-calendar-bad-day-${label}`);
    await page.mouse.up();
    await waitForGone(page, 'modal-common-dialog');

    // A tap loads the day's detail. A finger's tap is not followed by the browser's stand-in mouse events and
    // click: the cell has answered the touch itself.
    const tapped = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 10 ? 11 : 10);
    await page.evaluate(() => {
      const seen = { clicks: 0 };
      (window as unknown as { __clicks: typeof seen }).__clicks = seen;
      document.addEventListener('click', () => seen.clicks++, { capture: true });
      document.addEventListener('mousedown', () => seen.clicks++, { capture: true });
    });
    await pressLocator(page, page.getByTestId(`person-day-${iso(tapped)}`));
    await waitUntil(
      async () =>
        (await page.getByTestId(`person-day-${iso(tapped)}`).getAttribute('aria-selected')) === 'true',
      'the tapped day is not selected',
    );
    if (isTouchPage(page)) {
      const clicks = await page.evaluate(
        () => (window as unknown as { __clicks: { clicks: number } }).__clicks.clicks,
      );
      assert(clicks === 0, `a finger's tap on a day was followed by ${clicks} mouse events`);
      // A mouse pressed after it (a touch screen with a trackpad) is still answered at its first press.
      const other = new Date(tapped.getFullYear(), tapped.getMonth(), tapped.getDate() + 1);
      const otherBox = await page.getByTestId(`person-day-${iso(other)}`).boundingBox();
      assert(otherBox, 'no next day cell');
      await page.mouse.click(otherBox.x + otherBox.width / 2, otherBox.y + otherBox.height / 2);
      await waitUntil(
        async () =>
          (await page.getByTestId(`person-day-${iso(other)}`).getAttribute('aria-selected')) === 'true',
        'a mouse press after a finger tap was dropped',
      );
      await pressLocator(page, page.getByTestId(`person-day-${iso(tapped)}`));
      await waitUntil(
        async () =>
          (await page.getByTestId(`person-day-${iso(tapped)}`).getAttribute('aria-selected')) === 'true',
        'the tapped day is not selected again',
      );
    }
    await waitForTestId(page, 'person-hour-0');
    await waitForTestId(page, 'person-luck-color-0');
    await waitForTestId(page, 'person-luck-digit-0');
    const hours = await page.getByTestId('person-hours').innerText();
    assert(/\d\d:\d\d-\d\d:\d\d/.test(hours), `hours read ${hours}`);
    await page.getByTestId('person-luck-color-0').scrollIntoViewIfNeeded();
    await ctx.screenshot(page, `person-calendar-detail-${label}`);
    await page.getByTestId('person-month-pager').scrollIntoViewIfNeeded();

    // A 宜 filter marks days.
    await press(page, 'calendar-filter-button');
    await waitForTestId(page, 'filter-panel');
    assert(
      (await page.locator('[data-testid^="filter-tab-"]').count()) === 1,
      'the person filter has two tabs',
    );
    await press(page, 'filter-chip-祭祀');
    await press(page, 'filter-confirm');
    await waitForGone(page, 'filter-panel');
    await waitUntil(async () => {
      const fills = await page
        .locator('[data-testid$="-box"][data-testid^="person-day-"]')
        .evaluateAll((boxes) => boxes.map((element) => getComputedStyle(element).backgroundColor));
      return fills.includes(LIKE_MARK);
    }, 'no day marked');
    assert((await page.getByTestId('calendar-filter-name').innerText()) === '祭祀', 'filter title');
    await ctx.screenshot(page, `person-calendar-filter-${label}`);

    // A date picked outside the current month loads nothing; the next tap asks for that day's own detail.
    const shownDay = await page.getByTestId('calendar-filter-day').innerText();
    const otherMonth = today.getMonth() === 0 ? 2 : today.getMonth();
    await press(page, 'calendar-filter-month');
    await waitForTestId(page, 'date-sheet');
    await press(page, `date-cell-${otherMonth}`);
    await press(page, 'date-cell-5');
    await press(page, 'date-sure');
    await waitForGone(page, 'date-sheet');
    assert((await shownMonth(page)) === month, 'another month was loaded');
    assert((await page.getByTestId('calendar-filter-day').innerText()) === shownDay, 'the selection moved');
    const next = new Date(today.getFullYear(), today.getMonth(), tapped.getDate() === 8 ? 9 : 8);
    const asked = page.waitForRequest(
      (request) =>
        request.url().includes('person_permanent_calendar_details') &&
        request.url().includes(`month=${next.getMonth() + 1}&day=${next.getDate()}&`),
    );
    await pressLocator(page, page.getByTestId(`person-day-${iso(next)}`));
    await asked;

    // Switching the person keeps the date and reloads; a forced month failure shows the error, retry loads.
    const dayText = await page.getByTestId('calendar-filter-day').innerText();
    // The whole year is held back meanwhile: a year that lands first holds the month, and the page rightly shows it.
    await faults(ctx, account, { fail: 'month', year_delay_ms: 10000 });
    await press(page, 'person-switch');
    await waitForTestId(page, 'archives-picker');
    await press(page, 'picker-row-王五');
    await waitForTestId(page, 'state-fail', 15000);
    await ctx.screenshot(page, `person-calendar-error-${label}`);
    await faults(ctx, account, { year_delay_ms: 0 });
    await press(page, 'state-fail-retry');
    await waitForTestId(page, 'person-calendar', 15000);
    assert((await page.getByTestId('calendar-filter-day').innerText()) === dayText, 'the date changed');
    await waitForTestId(page, month);

    // A person page of the Profiles tab has its own calendar on its third tab.
    await press(page, 'tab-archives');
    await press(page, 'row-open-林小雨');
    await waitUntil(async () => (await page.getByTestId('person-page').count()) >= 2, 'no person page');
    // The page's head stands over the list before its push, without tabs: the tabs shown are the pushed page's,
    // where the calendar tab's own stay hidden (a tap waits on the element it found until it shows).
    await pressLocator(page, page.getByTestId('person-tab-2').filter({ visible: true }).last());
    await waitUntil(
      async () => (await page.locator(`[data-testid="${month}"]`).count()) >= 2,
      'the person page shows no calendar',
      15000,
    );
    await ctx.screenshot(page, `person-page-calendar-${label}`);
  },
}));

tests.push(
  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `the personal calendar in English, and the day kinds page (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `person-calendar-en-${label}`);
      const first = await createArchive(ctx, account, 'Lin', '1986-4-12 8:30:59');
      await api(ctx, account, 'POST', 'api/names/top/', { name_id: first.data.id });
      const page = await openCalendarTab(ctx, account, viewport, 'en-US');
      await waitForTestId(page, 'person-luck-color-0', 20000);
      const hours = await page.getByTestId('person-hours').innerText();
      const panel = await page.getByTestId('person-info').innerText();
      assert(hours.includes('Luck'), 'the hours capsule is not Luck');
      assert(panel.includes('Bad') && !panel.includes('吉时'), 'the capsules are not in English');
      await page.getByTestId('person-luck-color-0').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `person-calendar-english-${label}`);

      await loadGallery(ctx, page);
      await openGalleryRoute(page, '/ShenShaDescPage');
      await waitForTestId(page, 'shensha-desc-page');
      const items = await page
        .locator('[data-testid^="shensha-item-"]')
        .evaluateAll((list) => list.map((item) => item.getAttribute('data-testid')));
      assert(
        items.join(',') ===
          '名,财,官,利,交,败,衰,煞,绝'
            .split(',')
            .map((kind) => `shensha-item-${kind}`)
            .join(','),
        `kinds ${items.join(',')}`,
      );
      assert((await style(page, 'shensha-badge-绝', 'background-color')) === 'rgb(0, 0, 0)', '绝 not black');
      await ctx.screenshot(page, `shensha-desc-${label}`);
    },
  })),
);

/** The calendar tab on a browser whose clock reads `moment` (the server's zone), signed in. */
async function openCalendarAt(ctx: E2EContext, account: TestAccount, viewport: typeof PHONE, moment: string) {
  const page = await openProfiles(ctx, account, viewport, 'zh-CN', SERVER_ZONE, moment);
  await press(page, 'tab-calendar');
  await waitForTestId(page, 'person-calendar', 20000);
  return page;
}

const detailAsked = (page: Page, month: number, day: number) =>
  page.waitForResponse(
    (response) =>
      response.url().includes('person_permanent_calendar_details') &&
      response.url().includes(`month=${month}&day=${day}&`),
  );

/** The panel as the user reads it: the title, the hours and the goods of the day shown. */
async function panelText(page: Page) {
  return {
    title: await page.getByTestId('person-info-title').innerText(),
    hours: await page.getByTestId('person-hours').innerText(),
    goods:
      (await page.getByTestId('person-goods').count()) > 0
        ? await page.getByTestId('person-goods').innerText()
        : '',
  };
}

tests.push(
  ...[
    { label: 'phone', viewport: PHONE },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `the personal calendar paged from 31 March shows one day in its panel (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `person-calendar-31-${label}`);
      const first = await createArchive(ctx, account, '林小雨', '1986-4-12 8:30:59');
      await api(ctx, account, 'POST', 'api/names/top/', { name_id: first.data.id });
      const page = await openCalendarAt(ctx, account, viewport, '2026-03-31T10:00:00+08:00');
      await waitForTestId(page, 'person-month-2026-3');
      await waitUntil(
        async () => (await page.getByTestId('person-month-pager').getAttribute('aria-disabled')) !== 'true',
        'the year did not arrive',
        15000,
      );
      await waitForTestId(page, 'person-hour-0');
      const march = await panelText(page);

      // Paged to April, the 1st is framed and the panel is the 1st's, as a tap on it shows.
      const april1 = detailAsked(page, 4, 1);
      const pager = await page.getByTestId('person-month-pager').boundingBox();
      assert(pager, 'no pager');
      // A swipe over most of the pager's width turns it on any screen, however slowly the moves arrive: in moves as
      // fine as a finger's, since the pager counts the way from where it takes the drag over.
      await page.mouse.move(pager.x + pager.width * 0.8, pager.y + 40);
      await page.mouse.down();
      await page.mouse.move(pager.x + pager.width * 0.5, pager.y + 42, { steps: 10 });
      await page.mouse.move(pager.x + pager.width * 0.2, pager.y + 44, { steps: 10 });
      await page.mouse.up();
      await waitForTestId(page, 'person-month-2026-4');
      await april1;
      const framed = page.getByTestId('person-day-2026-04-01');
      await waitUntil(
        async () => (await framed.getAttribute('aria-selected')) === 'true',
        '1 April not framed',
      );
      // The panel follows the framed day a frame later, and the 1st's detail once its reply is drawn (the two
      // days' details differ).
      await waitUntil(async () => {
        const shown = await panelText(page);
        return shown.title !== march.title && shown.hours + shown.goods !== march.hours + march.goods;
      }, 'the panel stayed on 31 March');
      const paged = await panelText(page);
      await ctx.screenshot(page, `person-calendar-paged-from-31-${label}`);

      const april2 = detailAsked(page, 4, 2);
      await press(page, 'person-day-2026-04-02');
      await april2;
      const tapped = detailAsked(page, 4, 1);
      await pressLocator(page, framed);
      await tapped;
      await waitUntil(async () => {
        const shown = await panelText(page);
        return shown.title === paged.title && shown.hours === paged.hours;
      }, 'the panel differs from a tap');
      const again = await panelText(page);
      assert(
        JSON.stringify(again) === JSON.stringify(paged),
        `paged ${JSON.stringify(paged)} tapped ${JSON.stringify(again)}`,
      );
      assert(paged.title !== march.title, 'the title stayed 31 March');
      // The two days' details differ, so a panel that kept 31 March's would have been caught above.
      assert(paged.hours + paged.goods !== march.hours + march.goods, 'the fixture days have one detail');
    },
  })),
);

// A tall tablet draws the cells' texts larger than its width alone would: the cells grow to show them whole.
tests.push(
  ...[
    { label: 'tablet 1024×1366', viewport: { width: 1024, height: 1366 } },
    { label: 'tablet 834×1194', viewport: { width: 834, height: 1194 } },
  ].map(({ label, viewport }) => ({
    name: `every day cell shows its lines and its term whole (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `person-calendar-cells-${viewport.width}`);
      const first = await createArchive(ctx, account, '林小雨', '1986-4-12 8:30:59');
      await api(ctx, account, 'POST', 'api/names/top/', { name_id: first.data.id });
      const page = await openCalendarTab(ctx, account, viewport);
      const today = serverToday();
      await waitForTestId(page, `person-month-${today.getFullYear()}-${today.getMonth() + 1}`);
      const cut = await clippedTexts(page, /^person-day-\d{4}-\d\d-\d\d-box$/);
      assert(cut.length === 0, `cut texts: ${cut.slice(0, 5).join(', ')}`);
      await ctx.screenshot(page, `person-calendar-cells-${viewport.width}x${viewport.height}`);
    },
  })),
);
