// The Qimen chart page in the browser, signed in, reached through the development gallery's route list (a web
// export built with EXPO_PUBLIC_UI_GALLERY=1): the chart of now from the devserver, palace taps, the hour column
// and day strip by mouse, "现在", a picked date, and the method list with the month cache.
import type { Page } from 'playwright-core';

import { patternColumnFaults } from './qimenBoard';
import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  waitForSettled,
  waitForTestId,
  waitUntil,
  byId,
  isTouchPage,
  press,
  pressLocator,
  VIEWPORTS,
} from './harness';
import {
  createTestAccount,
  presetPreferences,
  type TestAccount,
  galleryUp,
  openGalleryRoute,
  signInBeforeStart,
} from './session';

const textOf = async (page: Page, id: string) => ((await byId(page, id).textContent()) ?? '').trim();
// A centre column's label and its characters, written top to bottom a line each.
const columnOf = async (page: Page, id: string) => (await textOf(page, id)).replace(/\n/g, '');

interface OpenedPage {
  page: Page;
  account: TestAccount;
  /** The month requests the page has sent, as their query strings. */
  monthRequests: URLSearchParams[];
}

async function openQimenPage(
  ctx: E2EContext,
  viewport: { width: number; height: number },
): Promise<OpenedPage> {
  const account = await createTestAccount(ctx, 'qimen');
  const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
  await presetPreferences(page, { authorize: 1, kAppType: 'professional' });
  const monthRequests: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/bazi/daoist-magic-list/')) monthRequests.push(url.searchParams);
  });
  await signInBeforeStart(ctx, page, account);
  await page.goto(ctx.baseUrl + 'ui-gallery');
  await galleryUp(page);
  await openGalleryRoute(page, '/QiMenPageV2');
  await waitForTestId(page, 'qimen-grid', 20000);
  await waitUntil(async () => (await textOf(page, 'qimen-detail-html')) !== '', 'no palace reading');
  return { page, account, monthRequests };
}

/** The browser's clock, as the page reads it. */
async function browserNow(page: Page): Promise<{ y: number; m: number; d: number; h: number; min: number }> {
  return page.evaluate(() => {
    const now = new Date();
    return {
      y: now.getFullYear(),
      m: now.getMonth() + 1,
      d: now.getDate(),
      h: now.getHours(),
      min: now.getMinutes(),
    };
  });
}

async function centreOf(page: Page, id: string): Promise<{ x: number; y: number }> {
  const box = await byId(page, id).boundingBox();
  assert(box, `no box for ${id}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function waitForText(
  page: Page,
  id: string,
  check: (text: string) => boolean,
  what: string,
): Promise<string> {
  let seen = '';
  await waitUntil(async () => check((seen = await textOf(page, id))), what).catch(() => {
    throw new Error(`${what}: saw ${JSON.stringify(seen)}`);
  });
  return seen;
}

async function isSelected(page: Page, id: string): Promise<boolean> {
  return (await byId(page, id).getAttribute('aria-selected')) === 'true';
}

/** Turns a date wheel until it shows the label, by whole items of the mouse wheel. */
async function turnWheelTo(page: Page, field: string, label: string): Promise<void> {
  const wheel = `date-wheel-${field}`;
  const selected = () =>
    page.locator(`[data-testid^="${wheel}-item-"][aria-selected="true"]`).first().textContent();
  const current = Number(((await selected()) ?? '').trim());
  const items = Number(label) - current;
  if (items === 0) return;
  const scroll = byId(page, `${wheel}-scroll`);
  const box = await scroll.boundingBox();
  assert(box, `no wheel ${wheel}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * 48);
  await waitUntil(
    async () => ((await selected()) ?? '').trim() === label,
    `${field} wheel not on ${label}`,
    6000,
  );
  await waitForSettled(page, `${wheel}-scroll`);
}

/** Opens the chart time's picker and turns its wheels to year, month, day, hour and minute (left open). */
async function pickChartTime(page: Page, labels: readonly string[]): Promise<void> {
  await press(page, 'qimen-date-box');
  await waitForSettled(page, 'flexible-date-picker');
  const fields = ['year', 'month', 'day', 'hour', 'minute'];
  for (const [index, label] of labels.entries()) await turnWheelTo(page, fields[index], label);
}

/** The devserver's own month reply, asked for directly with the account's token. */
async function devMonth(ctx: E2EContext, account: TestAccount, time: string, type: number) {
  const query = `qmdj_time=${encodeURIComponent(time)}&qmdj_type=${type}`;
  return ctx.devApi(`api/bazi/daoist-magic-list/?${query}`, {
    headers: { Authorization: `token ${account.token}`, 'X-Client': 'app' },
  });
}

const eveningSplit: E2ETest = {
  name: 'at 2024-12-06 23:05 with 拆补 the chart is the 小雪 piece from 23:00 to the term, not the 大雪 one (phone)',
  async run(ctx: E2EContext) {
    const { page, account } = await openQimenPage(ctx, PHONE);
    await press(page, 'qimen-pan-box');
    await waitForSettled(page, 'qimen-pan-list');
    await press(page, 'qimen-pan-1');
    await waitForText(page, 'qimen-pan-name', (text) => text === '拆补', 'the method did not change');
    await waitForTestId(page, 'qimen-grid');

    await pickChartTime(page, ['2024', '12', '6', '23', '05']);
    await press(page, 'date-picker-confirm');
    await waitForText(page, 'qimen-solar-text', (text) => text === '阳历: 2024年12月6日 23:05', 'not 23:05');
    await waitForTestId(page, 'qimen-grid');
    await waitForSettled(page, 'qimen-content');

    // The devserver's 7 December under 拆补 opens at 23:00 on the 6th with 小雪 until 大雪 begins.
    const month = await devMonth(ctx, account, '2024-12-07 00:00:00', 1);
    const [before, after] = month.data[6].hour_pan_list;
    assert(
      before.start_time === '2024-12-06T23:00:00' && before.end_time.startsWith('2024-12-06T23:17'),
      `the first piece runs ${before.start_time} to ${before.end_time}`,
    );
    assert(before.pan_info.zhi_fu !== after.pan_info.zhi_fu, 'the two pieces share their chief star');
    const chief = await columnOf(page, 'qimen-centre-zhifu');
    const envoy = await columnOf(page, 'qimen-centre-zhishi');
    assert(
      chief === `符${before.pan_info.zhi_fu}` && envoy === `使${before.pan_info.zhi_shi}`,
      `shown ${chief} ${envoy}, the 23:00 piece has ${before.pan_info.zhi_fu} ${before.pan_info.zhi_shi}`,
    );
    assert(await isSelected(page, 'qimen-hour-0'), '子 not selected');
    await ctx.screenshot(page, 'qimen-evening-split-phone');
  },
};

/**
 * A finger's tap takes a palace as it lifts, with no mouse stand-ins or click after it; a finger that moved past a
 * tap's reach on a palace takes none.
 */
async function fingerOnPalaces(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = { mouse: 0, taken: [] as string[] };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    for (const type of ['mousedown', 'mouseup', 'click'])
      document.addEventListener(type, (event) => event.isTrusted && seen.mouse++, { capture: true });
    // Every palace that becomes the selected one, however briefly.
    new MutationObserver((changes) => {
      for (const { target } of changes)
        if (target instanceof Element && target.getAttribute('aria-selected') === 'true')
          seen.taken.push(target.getAttribute('data-testid') ?? '');
    }).observe(document.querySelector('[data-testid="qimen-grid"]') as Element, {
      attributes: true,
      attributeFilter: ['aria-selected'],
      subtree: true,
    });
  });
  const seen = () =>
    page.evaluate(() => (window as unknown as { __seen: { mouse: number; taken: string[] } }).__seen);
  // Moved 14 px before the lift: near enough for the browser's own tap, too far for a palace's.
  const cdp = await page.context().newCDPSession(page);
  const from = await centreOf(page, 'qimen-cell-6');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: from.x, y: from.y + 14 }],
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await pressLocator(page, byId(page, 'qimen-cell-4'));
  await waitUntil(async () => isSelected(page, 'qimen-cell-4'), 'a finger did not take palace 4');
  const { mouse, taken } = await seen();
  assert(mouse === 0, `a finger's tap on a palace was followed by ${mouse} mouse events`);
  assert(!taken.includes('qimen-cell-6'), 'a finger moved past the slop took palace 6');
}

export const tests: E2ETest[] = [
  eveningSplit,
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `the chart page shows now, follows taps and drags, "现在", a picked date and the methods (${label})`,
    async run(ctx: E2EContext) {
      const { page, account, monthRequests } = await openQimenPage(ctx, viewport);
      const now = await browserNow(page);
      // The slider's dots: 4 design widths, not the smaller factor's 4 (a tablet's strip holds them).
      const dot = await byId(page, 'qimen-day-2').locator('div').last().boundingBox();
      assert(dot, 'no dot of day 2');
      const smallerDot = 4 * Math.min(viewport.width / 375, viewport.height / 812);
      if (label === 'tablet') assert(dot.width > smallerDot + 2, `the dots are ${dot.width} across`);

      // The chart of now, from the devserver, in one request.
      const solar = await textOf(page, 'qimen-solar-text');
      assert(solar.startsWith(`阳历: ${now.y}年${now.m}月${now.d}日 `), `solar text ${solar}`);
      assert(monthRequests.length === 1, `${monthRequests.length} month requests at the start`);
      assert(monthRequests[0].get('qmdj_type') === '0', 'the first chart is 置闰');
      assert(await isSelected(page, `qimen-day-${now.d}`), 'the slider marks today');
      await waitForSettled(page, 'qimen-content');
      await ctx.screenshot(page, `qimen-now-${label}`);
      const faults = await patternColumnFaults(page, 'qimen');
      assert(faults.length === 0, `the chart's patterns: ${faults.join('; ')}`);

      if (isTouchPage(page)) await fingerOnPalaces(page);
      // A palace tap: its reading with chips, and the panel back at the top (by mouse: after a finger it is
      // still answered at its first press). The chart is of now, so a palace whose reading overflows the panel
      // is looked for; the old reading (with its own chips) stays until the tapped palace's replaces it.
      const scroll = byId(page, 'qimen-detail-scroll');
      const overflows = () => scroll.evaluate((element) => element.scrollHeight > element.clientHeight + 40);
      let scrolled: number | undefined;
      for (const palace of [8, 6, 1, 3, 7, 9]) {
        const shown = await textOf(page, 'qimen-detail-html');
        await page.mouse.click(
          ...(Object.values(await centreOf(page, `qimen-cell-${palace}`)) as [number, number]),
        );
        await waitUntil(
          async () => isSelected(page, `qimen-cell-${palace}`),
          `palace ${palace} not selected`,
        );
        await waitUntil(
          async () => (await textOf(page, 'qimen-detail-html')) !== shown,
          `palace ${palace}'s reading not shown`,
        );
        if (palace === 8)
          assert((await page.locator('[data-testid="qimen-html-chip"]').count()) > 0, 'palace 8: no chips');
        if (await overflows()) {
          scrolled = palace;
          break;
        }
      }
      assert(scrolled !== undefined, 'no palace reading is longer than the panel');
      // The node's own scrollTo is the scroll view's (y first); set the offset directly, again until the tap's
      // own return to the top has run.
      await waitUntil(
        async () =>
          scroll.evaluate(
            (element) =>
              new Promise<boolean>((resolve) => {
                element.scrollTop = 400;
                requestAnimationFrame(() => requestAnimationFrame(() => resolve(element.scrollTop > 0)));
              }),
          ),
        'the panel did not scroll',
      );
      await page.mouse.click(...(Object.values(await centreOf(page, 'qimen-cell-2')) as [number, number]));
      await waitUntil(
        async () => (await scroll.evaluate((element) => element.scrollTop)) === 0,
        'the panel did not return to the top',
        4000,
      );
      await waitForSettled(page, 'qimen-detail');
      await ctx.screenshot(page, `qimen-palace-${label}`);
      // By keyboard: the tab key goes on from the focused palace to the next, Enter or Space takes it.
      await byId(page, 'qimen-cell-2').focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await waitUntil(
        async () => isSelected(page, 'qimen-cell-3'),
        'Enter did not take the focused palace',
        4000,
      );
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press(' ');
      await waitUntil(
        async () => isSelected(page, 'qimen-cell-2'),
        'Space did not take the focused palace',
        4000,
      );

      // Drag the hour column past its bottom: 亥, 22 with the same minute.
      const column = await byId(page, 'qimen-hour-column').boundingBox();
      assert(column, 'no hour column');
      const before = await textOf(page, 'qimen-solar-text');
      const minute = /:(\d{2})$/.exec(before)?.[1];
      assert(minute, `no minute in ${before}`);
      await page.mouse.move(column.x + column.width / 2, column.y + 8);
      await page.mouse.down();
      await page.mouse.move(column.x + column.width / 2, column.y + column.height + 60, { steps: 12 });
      await page.mouse.up();
      await waitForText(
        page,
        'qimen-solar-text',
        (text) => text.endsWith(` 22:${minute}`),
        'the hour did not move to 22',
      );
      assert(await isSelected(page, 'qimen-hour-11'), '亥 not selected');
      assert(monthRequests.length === 1, 'a slot change sent a request');
      // At rest the board is the last slot's, whatever the drag's quick steps left half drawn: as 亥 tapped anew.
      await waitForSettled(page, 'qimen-content');
      const dragged = await textOf(page, 'qimen-grid');
      // The circles take no presses: the column under them does.
      const tapHour = async (slot: number) =>
        page.mouse.click(...(Object.values(await centreOf(page, `qimen-hour-${slot}`)) as [number, number]));
      await tapHour(0);
      await waitUntil(async () => isSelected(page, 'qimen-hour-0'), '子 not selected');
      await waitUntil(async () => (await textOf(page, 'qimen-grid')) !== dragged, 'the board stayed at 亥');
      await tapHour(11);
      await waitUntil(async () => isSelected(page, 'qimen-hour-11'), '亥 not selected again');
      await waitForSettled(page, 'qimen-content');
      assert((await textOf(page, 'qimen-grid')) === dragged, 'the board after the drag is not 亥’s');

      // Day 15: both dates, the pillars and the reading change.
      const lunar = await textOf(page, 'qimen-lunar-text');
      const pillars = await textOf(page, 'qimen-sizhu-text');
      const reading = await textOf(page, 'qimen-detail-html');
      const targetDay = now.d === 15 ? 16 : 15;
      await page.mouse.click(
        ...(Object.values(await centreOf(page, `qimen-day-${targetDay}`)) as [number, number]),
      );
      await waitForText(
        page,
        'qimen-solar-text',
        (text) => text.includes(`${now.m}月${targetDay}日 22:${minute}`),
        'the day did not change',
      );
      await waitForText(page, 'qimen-lunar-text', (text) => text !== lunar, 'the lunar date did not change');
      // The pillars and the reading may land a frame after the dates on a busy machine.
      await waitForText(page, 'qimen-sizhu-text', (text) => text !== pillars, 'the pillars did not change');
      await waitForText(page, 'qimen-detail-html', (text) => text !== reading, 'the reading did not change');
      assert(await isSelected(page, `qimen-day-${targetDay}`), `day ${targetDay} not marked`);
      await waitForSettled(page, 'qimen-content');
      await ctx.screenshot(page, `qimen-day-${label}`);

      // "现在" comes back to today.
      await press(page, 'qimen-now');
      await waitForText(
        page,
        'qimen-solar-text',
        (text) => text.startsWith(`阳历: ${now.y}年${now.m}月${now.d}日 `),
        '"现在" did not return',
      );
      await waitUntil(
        async () => isSelected(page, `qimen-day-${now.d}`),
        'the slider did not return to today',
      );

      // 2024-03-31 23:30 shows the chart of 1 April 00:00.
      const requestsBefore = monthRequests.length;
      await pickChartTime(page, ['2024', '3', '31', '23', '30']);
      await ctx.screenshot(page, `qimen-picker-${label}`);
      await press(page, 'date-picker-confirm');
      await waitForText(
        page,
        'qimen-solar-text',
        (text) => text === '阳历: 2024年3月31日 23:30',
        'the picked date is not shown',
      );
      await waitForText(
        page,
        'qimen-lunar-text',
        (text) => text === '农历：2024年二月廿三 子时',
        'not the lunar date of 1 April 00:00',
      );
      assert(
        (await textOf(page, 'qimen-sizhu-text')) === '甲丁乙丙\n辰卯未子',
        `pillars ${await textOf(page, 'qimen-sizhu-text')}`,
      );
      assert(monthRequests.length === requestsBefore + 1, 'the picked month was not requested once');
      assert(
        monthRequests.at(-1)?.get('qmdj_time') === '2024-04-01 00:00:00',
        `qmdj_time ${monthRequests.at(-1)?.get('qmdj_time')}`,
      );
      assert(await isSelected(page, 'qimen-hour-0'), '子 not selected');
      assert(await isSelected(page, 'qimen-day-31'), 'the slider does not mark the 31st');
      assert(
        (await page.locator('[data-testid^="qimen-day-"]:not([data-testid="qimen-day-slider"])').count()) ===
          31,
        'March has 31 days in the slider',
      );
      const april = await devMonth(ctx, account, '2024-04-01 00:00:00', 0);
      const chiefStar: string = april.data[0].hour_pan_list[0].pan_info.zhi_fu;
      const shownChief = await columnOf(page, 'qimen-centre-zhifu');
      assert(
        shownChief === `符${chiefStar}`,
        `centre ${shownChief}, the devserver's 1 April 子 chart has ${chiefStar}`,
      );

      // 拆补 asks once; back to 置闰 for a month at hand asks nothing.
      await press(page, 'qimen-pan-box');
      await waitForSettled(page, 'qimen-pan-list');
      await ctx.screenshot(page, `qimen-methods-${label}`);
      await press(page, 'qimen-pan-1');
      await waitForText(page, 'qimen-pan-name', (text) => text === '拆补', 'the method did not change');
      await waitForTestId(page, 'qimen-grid');
      await waitUntil(async () => monthRequests.length === requestsBefore + 2, 'no request for 拆补');
      assert(monthRequests.at(-1)?.get('qmdj_type') === '1', '拆补 is not method 1');
      await press(page, 'qimen-pan-box');
      await waitForSettled(page, 'qimen-pan-list');
      await press(page, 'qimen-pan-0');
      await waitForText(page, 'qimen-pan-name', (text) => text === '置闰', 'the method did not come back');
      await waitForTestId(page, 'qimen-grid');
      await waitForSettled(page, 'qimen-content');
      assert(monthRequests.length === requestsBefore + 2, 'a month at hand was asked for again');
    },
  })),
];
