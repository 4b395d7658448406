// Browser tests of the shop's reservation page, opened from the home tool "预约" signed in: columns, checks of the
// booking button, the booking form and a booking.
import type { Page } from 'playwright-core';

import {
  assert,
  byId,
  collectConsole,
  type E2EContext,
  type E2ETest,
  expectText,
  PHONE,
  TABLET,
  typeInto,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  watchToasts,
  press,
} from './harness';
import { createTestAccount, openApp } from './session';

const APPOINT_TOOL = 'home-tool-8';
// Each size books its own slot of the next day, so the two can run side by side on one server.
const VIEWPORTS = [
  { label: 'phone', viewport: PHONE, slot: 0, time: '09:00～10:00' },
  { label: 'tablet', viewport: TABLET, slot: 1, time: '14:00～15:00' },
];

async function expectToast(toasts: () => Promise<string[]>, text: string): Promise<void> {
  await waitUntil(async () => (await toasts()).includes(text), `no toast "${text}"`);
}

const isDisabled = async (page: Page, id: string) =>
  (await byId(page, id).getAttribute('aria-disabled')) === 'true';
const isSelected = async (page: Page, id: string) =>
  (await byId(page, id).getAttribute('aria-selected')) === 'true';

export const tests: E2ETest[] = VIEWPORTS.map(({ label, viewport, slot, time }) => ({
  name: `the home tool "预约" opens the reservation page and books a slot (${label})`,
  async run(ctx: E2EContext) {
    const seeded = await ctx.devApi('dev/reservation/begun-course', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    assert(seeded.code === 200, `the begun course was not seeded: ${seeded.info}`);
    const tomorrow = new Date(Date.parse(`${seeded.data.day}T00:00:00Z`) + 86_400_000)
      .toISOString()
      .slice(0, 10);
    const account = await createTestAccount(ctx, `reservation-${label}`);
    // The server counts days in UTC+8; the browser does too, so the window's ends agree.
    let toasts: () => Promise<string[]> = async () => [];
    let consoleLines: ReturnType<typeof collectConsole> = { lines: [], waitFor: async () => undefined };
    const page = await openApp(ctx, {
      viewport,
      account,
      timezoneId: 'Asia/Shanghai',
      beforeStart: async (started) => {
        toasts = await watchToasts(started);
        consoleLines = collectConsole(started);
        started.on('pageerror', (error) => consoleLines.lines.push(`pageerror ${error.message}`));
      },
    });
    await waitForSettled(page, 'home-page');
    await waitForGone(page, 'loading-overlay');

    await press(page, APPOINT_TOOL);
    await waitForTestId(page, 'store-reservation-page').catch(async (error: unknown) => {
      await ctx.screenshot(page, `reservation-${label}-debug`);
      console.log(consoleLines.lines.slice(-15).join('\n'));
      throw error;
    });
    await waitForTestId(page, 'reservation-dates-5');
    await expectText(page, 'reservation-shop-name', '星岚易学馆');
    assert(await isSelected(page, 'reservation-lessons-0'), 'the first course is not chosen');
    // Offsets 2 and 5 are closed days, 3 is full.
    assert(await isDisabled(page, 'reservation-dates-2'), 'a closed day can be chosen');
    assert(await isDisabled(page, 'reservation-dates-5'), 'a closed day can be chosen');
    await expectText(page, 'reservation-dates-3', '约满');
    assert(!(await isDisabled(page, 'reservation-dates-3')), 'the full day cannot be chosen');
    await ctx.screenshot(page, `reservation-${label}-columns`);

    await press(page, 'reservation-book');
    await expectToast(toasts, '请选择课程对应日期');

    await press(page, 'reservation-dates-0');
    await waitForTestId(page, 'reservation-times-0');
    await press(page, 'reservation-book');
    await expectToast(toasts, '请选择日期对应时间');
    assert(await isDisabled(page, 'reservation-times-0'), 'the begun slot can be chosen');
    await byId(page, 'reservation-times-0').click({ force: true });
    assert(!(await isSelected(page, 'reservation-times-0')), 'the begun slot was chosen');

    await press(page, 'reservation-dates-1');
    await waitUntil(
      async () => ((await byId(page, 'reservation-times-0').textContent()) ?? '').includes('09:00'),
      'the next day’s slots did not come',
    );
    await press(page, `reservation-times-${slot}`);
    await waitUntil(
      async () => ((await byId(page, 'reservation-selection').textContent()) ?? '').includes(time),
      'the selection line lacks the slot',
    );
    const line = (await byId(page, 'reservation-selection').textContent()) ?? '';
    const expected = `已选择：星岚易学馆（六爻体验 ${tomorrow.slice(5)}  ${time}）`;
    assert(line === expected, `selection line: ${line}`);
    await ctx.screenshot(page, `reservation-${label}-chosen`);

    await press(page, 'reservation-book');
    await waitForSettled(page, 'record-edit-page');
    await expectText(page, 'record-edit-value-0', '一楼大厅');
    await expectText(page, 'record-edit-value-2', tomorrow);
    // The server keeps its bookings between runs: the count is read, then checked after the booking.
    const places = Number(await byId(page, 'record-edit-value-3').textContent());
    assert(places > 0, `the form offers ${places} places`);
    await ctx.screenshot(page, `reservation-${label}-form`);
    await press(page, 'record-edit-confirm');
    await expectToast(toasts, '请输入预约人名字');
    await typeInto(page, 'record-edit-name', '李四', { replace: true });
    await press(page, 'record-edit-confirm');
    await expectToast(toasts, '请输入预约人电话');
    await typeInto(page, 'record-edit-phone', '13800000000', { replace: true });
    await press(page, 'record-edit-confirm');
    await expectToast(toasts, '预约成功');
    await waitForGone(page, 'record-edit-page');

    assert(await isSelected(page, 'reservation-lessons-0'), 'the course changed');
    assert(await isSelected(page, 'reservation-dates-1'), 'the day changed');
    await waitUntil(
      async () => ((await byId(page, `reservation-times-${slot}`).textContent()) ?? '').includes('已预约'),
      'the booked slot does not show "已预约"',
    );
    assert(!(await isSelected(page, `reservation-times-${slot}`)), 'a slot stays chosen');
    await waitForGone(page, 'overlay-toast');
    await ctx.screenshot(page, `reservation-${label}-booked`);

    // The next booker of the slot sees one place fewer.
    const bookings = await ctx.devApi('v1/reservation/front/get-user-reserve-course-list?page=1', {
      headers: { authorization: `token ${account.token}` },
    });
    const booked = bookings.data.results[0];
    const other = await createTestAccount(ctx, `reservation-${label}-other`);
    const slots = await ctx.devApi(
      `v1/reservation/front/get-course-time-list?course_id=${booked.course_id}&course_time=${tomorrow}`,
      { headers: { authorization: `token ${other.token}` } },
    );
    const after = slots.data.find(
      (entry: { course_start_time: string }) => entry.course_start_time === booked.course_start_time,
    );
    assert(after?.residue_count === places - 1, `places after the booking: ${JSON.stringify(after)}`);
  },
}));
