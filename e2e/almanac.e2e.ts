// Browser tests of the perpetual almanac, as a guest with the browser clock on 15 January 2026 (a Thursday),
// opened by its route from the development gallery (a web export built with EXPO_PUBLIC_UI_GALLERY=1).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  assert,
  byId,
  clippedTexts,
  type E2EContext,
  type E2ETest,
  expectText,
  PHONE,
  TABLET,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  pressLocator,
} from './harness';
import { presetPreferences, loadGallery, openGalleryRoute } from './session';

/**
 * Ten in the morning UTC is still 15 January in browser time zones from UTC-10 to UTC+13, so the
 * local date the page works out agrees with the UTC getters in openAlmanac.
 */
const TODAY = new Date('2026-01-15T10:00:00Z');
/**
 * The colours are compared as whole strings with what getComputedStyle returns, so they must keep
 * its serialised form: rgb() with a space after each comma, not hex.
 */
const ORANGE = 'rgb(255, 92, 57)';
const WHITE = 'rgb(255, 255, 255)';
const LIKE_MARK = 'rgb(255, 230, 215)';
const AVOID_MARK = 'rgb(234, 234, 234)';

/**
 * textContent joins the text of all descendants, hidden ones included, without separators. A null
 * result becomes an empty string, so callers can use startsWith and includes directly.
 */
const text = async (page: Page, id: string) => ((await byId(page, id).textContent()) ?? '').trim();
/**
 * The callback runs inside the browser and cannot see this function's variables, which is why the
 * property name is handed over as an argument of evaluate.
 */
const style = (page: Page, id: string, property: 'color' | 'backgroundColor') =>
  byId(page, id).evaluate((element, name) => getComputedStyle(element)[name], property);
/**
 * This reads the attribute once, and a missing attribute counts as not selected. After an action
 * whose selection may arrive later, wrap it in waitUntil, as the back-to-today steps do.
 */
const selected = async (page: Page, id: string) =>
  (await byId(page, id).getAttribute('aria-selected')) === 'true';

/**
 * Each field is optional because the JSON is only cast, not checked. Readers supply their own
 * default, such as an empty list for a missing Day_Like.
 */
interface FileDay {
  /**
   * The filter test compares this number with the day numbers from markedDays.
   */
  Day_AC?: number;
  comment_date?: string;
  Day_Like?: string[];
  Day_Avoid?: string[];
}

/** A month's own days as the export's year file holds them. */
function monthDays(year = 2026, month = 1): FileDay[] {
  // The expected values come from the built export under dist, so the export has to exist before
  // these tests run; a missing file throws here.
  const file = join(__dirname, '..', 'dist', 'assets', 'wnl_data', `data_${year}.json.gz`);
  const data = JSON.parse(gunzipSync(readFileSync(file)).toString('utf8')) as { month: { day: FileDay[] }[] };
  // The month is padded to match the dates in the file: month 1 of 2026 gives "2026-01-". The
  // closing hyphen makes the match cover the whole month field.
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  // The month array counts from 0, hence month - 1. Only entries dated in that month pass: one
  // from a neighbouring month fails the prefix, and one without comment_date yields undefined and
  // is dropped.
  return data.month[month - 1].day.filter((day) => day.comment_date?.startsWith(prefix));
}
const januaryDays = () => monthDays();

/**
 * Day cell ids carry padded dates, so day 3 gives 2026-01-03. Month page ids are not padded, as in
 * almanac-month-2026-1; the two forms must not be mixed.
 */
const dateOf = (day: number) => `2026-01-${String(day).padStart(2, '0')}`;

/**
 * Every test starts here with a new page. The clock and the preferences are set before the gallery
 * loads, so the app finds both on its first run; moving either after loadGallery would let the
 * page start on the real date or without the preferences.
 */
async function openAlmanac(
  ctx: E2EContext,
  viewport = PHONE,
  locale = 'zh-CN',
  today = TODAY,
): Promise<Page> {
  const page = await ctx.newPage({ viewport, locale });
  // The clock starts on the test's day and runs on from there.
  await page.clock.install({ time: today });
  await presetPreferences(page, { authorize: 1, kAppType: 'professional' });
  await loadGallery(ctx, page);
  await openGalleryRoute(page, '/PerpetualCalendarPage');
  // getUTCMonth counts from 0, so 15 January 2026 gives almanac-month-2026-1. The UTC getters keep
  // the id independent of the time zone of the machine running the tests.
  await waitForSettled(page, `almanac-month-${today.getUTCFullYear()}-${today.getUTCMonth() + 1}`, 20000);
  return page;
}

/** A mouse drag across the month pager, in steps, the button held throughout. */
async function swipePager(page: Page, dx: number): Promise<void> {
  // A positive dx drags to the right and brings the previous month, a negative one the next. The
  // function returns as soon as the button is up, without waiting for the page turn: callers wait
  // for the month they expect, and the quick-swipes test depends on there being no wait here.
  const box = await byId(page, 'almanac-month-pager').boundingBox();
  assert(box, 'no pager');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Multiplying before dividing makes the last of the 20 moves land at exactly x + dx. The steps
  // give the pager a series of move events to follow instead of one jump.
  for (let step = 1; step <= 20; step++) await page.mouse.move(x + (dx * step) / 20, y);
  await page.mouse.up();
}

/** The days of January whose cells are drawn in a mark colour. */
async function markedDays(page: Page, mark: string): Promise<number[]> {
  // Days are visited in ascending order, so the result can be compared as it stands with a list
  // taken from the year file. January 2026 must be on the pager, since the cells are looked up by
  // its dates.
  const marked: number[] = [];
  for (let day = 1; day <= 31; day++) {
    // The match is on the exact fill. Today's cell is filled orange while it is selected, so it
    // would not be counted even if the filter picked it.
    if ((await style(page, `almanac-day-${dateOf(day)}-box`, 'backgroundColor')) === mark) marked.push(day);
  }
  return marked;
}

async function openFilter(page: Page): Promise<void> {
  // The press alone does not make the chips ready: waiting for the panel to settle keeps the next
  // press from landing on a moving drawer.
  await press(page, 'calendar-filter-button');
  await waitForSettled(page, 'filter-panel');
}

async function closeFilter(page: Page): Promise<void> {
  // Escape leaves without confirming. Waiting for the drawer to go keeps it from covering whatever
  // the caller presses or photographs next.
  await page.keyboard.press('Escape');
  await waitForGone(page, 'almanac-drawer-panel');
}

export const tests: E2ETest[] = [
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `opens on today, pages across the year's end and keeps the day (${label})`,
    async run(ctx: E2EContext) {
      const page = await openAlmanac(ctx, viewport);
      const today = 'almanac-day-2026-01-15';
      assert((await style(page, `${today}-box`, 'backgroundColor')) === ORANGE, 'today is not red');
      assert((await style(page, `${today}-number`, 'color')) === WHITE, "today's number is not white");
      assert(await selected(page, today), 'today is not the selected day');
      await expectText(page, 'calendar-filter-year', '2026年');
      await expectText(page, 'calendar-filter-name', '挑日子');
      assert(!(await byId(page, 'calendar-filter-today').isVisible()), 'back-to-today shows on today');
      await ctx.screenshot(page, `almanac-today-${label}`);

      // Swiping back from January reaches December of the year before.
      await swipePager(page, viewport.width * 0.6);
      await waitForSettled(page, 'almanac-month-2025-12');
      await expectText(page, 'calendar-filter-year', '2025年');
      await expectText(page, 'calendar-filter-month', '12月');
      await expectText(page, 'calendar-filter-day', '15日');
      // Only the month and year change on a page turn; the day number is carried over, here from
      // 15 January to 15 December.
      assert(await selected(page, 'almanac-day-2025-12-15'), 'the 15th is not kept');
      assert(await byId(page, 'calendar-filter-today').isVisible(), 'no back-to-today away from today');
      await ctx.screenshot(page, `almanac-december-${label}`);

      // A grey cell of January moves there and selects it.
      const grey = 'almanac-day-2026-01-03';
      // 31 December 2025 is a Wednesday, so Thursday 1 to Saturday 3 January complete the last
      // week of December's grid. That is why 3 January can be tapped while December is shown.
      assert((await style(page, `${grey}-number`, 'color')) === 'rgb(204, 204, 204)', 'the cell is not grey');
      await press(page, grey);
      await waitForSettled(page, 'almanac-month-2026-1');
      assert(await selected(page, grey), 'the tapped day is not selected');
      await expectText(page, 'calendar-filter-day', '3日');
      assert(
        (await style(page, `${grey}-box`, 'backgroundColor')) === WHITE &&
          (await byId(page, `${grey}-box`).evaluate(
            (element) => getComputedStyle(element).borderTopColor,
          )) === ORANGE,
        'the selected day has no orange border',
      );
      await ctx.screenshot(page, `almanac-january-from-grey-${label}`);

      // Back to today.
      await press(page, 'calendar-filter-today');
      // The selection is polled because it may follow the press only after the pager has moved
      // back; a single read could still see 3 January selected.
      await waitUntil(async () => selected(page, today), 'back-to-today did not select today');
      await waitForGone(page, 'calendar-filter-today');

      // The birthday button lists the archives born in the month (a guest has none).
      await press(page, 'almanac-birthday');
      await waitForSettled(page, 'archives-picker');
      await page.keyboard.press('Escape');
      await waitForGone(page, 'archives-picker');
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `shows the day's entry and opens its descriptions at the tapped group (${label})`,
    async run(ctx: E2EContext) {
      const page = await openAlmanac(ctx, viewport);
      await expectText(page, 'almanac-info-title', '冬月廿七');
      await expectText(page, 'almanac-info-yi-badge', '宜');
      await expectText(page, 'almanac-info-ji-badge', '忌');
      await expectText(page, 'almanac-info-yi-names', '裁衣,袭爵受封');
      // Only the beginning of this longer list is fixed. The trailing comma makes sure the third
      // name ends there and is not the start of a longer one.
      assert((await text(page, 'almanac-info-ji-names')).startsWith('断舍离,外出,求医疗病,'), 'the 忌 names');
      assert((await text(page, 'almanac-info-hours')).includes('丙寅 03:00-05:00'), 'the good hours');
      await expectText(page, 'almanac-info-direction-0-value', '正北');
      assert(
        (await style(page, 'almanac-info-direction-0-value', 'color')) === 'rgb(4, 29, 255)',
        '正北 blue',
      );
      await expectText(page, 'almanac-info-direction-1-value', '东北');
      assert((await style(page, 'almanac-info-direction-1-value', 'color')) === 'rgb(171, 130, 255)', '东北');
      await expectText(page, 'almanac-info-direction-2-value', '正南');
      assert((await style(page, 'almanac-info-direction-2-value', 'color')) === 'rgb(0, 227, 102)', '正南');
      await expectText(page, 'almanac-info-jishen-names', '不将,要安');
      await expectText(page, 'almanac-info-xiongshen-names', '月建,往亡,复日,朱雀');
      await expectText(page, 'almanac-info-taishen-names', '占门厕,外正北');
      await expectText(page, 'almanac-info-jianchu-names', '建日');
      await byId(page, 'almanac-info-jianchu').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `almanac-panel-${label}`);

      await press(page, 'almanac-info-xiongshen');
      await waitForSettled(page, 'desc-card-4');
      await waitUntil(async () => selected(page, 'desc-tab-4'), 'the 凶神 tab is not current');
      // The tab can become current before the list has finished scrolling, so the position is
      // polled as well. A missing box counts as not there yet, and a difference below 2 pixels
      // allows for fractional layout.
      await waitUntil(async () => {
        const list = await byId(page, 'desc-list').boundingBox();
        const card = await byId(page, 'desc-card-4').boundingBox();
        return list !== null && card !== null && Math.abs(card.y - list.y) < 2;
      }, 'the 凶神 card is not at the top of the list');
      const entries = await page.locator('[data-testid^="desc-entry-4-"]').allTextContents();
      // Each entry reads as a name, a colon and its description, so the part before the first
      // colon is the name. The four names must come in the same order as in the day's panel.
      assert(
        entries.map((entry) => entry.split(':')[0]).join(' ') === '月建 往亡 复日 朱雀',
        `凶神 entries ${entries.map((entry) => entry.split(':')[0]).join(' ')}`,
      );
      assert(
        (await text(page, 'desc-taishen-paragraph')).includes('本日胎神在占门厕、外正北，'),
        '胎神 text',
      );
      await ctx.screenshot(page, `almanac-descriptions-${label}`);
      await press(page, 'desc-tab-6');
      await waitUntil(async () => selected(page, 'desc-tab-6'), 'the 建除 tab is not current');
      // The selector is limited to the description page, so the press goes to that page's own back
      // button and not to another app bar with the same test id.
      await pressLocator(
        page,
        page.locator('[data-testid="perpetual-desc-page"] [data-testid="s-app-bar-back"]'),
      );
      await waitForGone(page, 'perpetual-desc-page');

      // The share sheet takes the day as a picture, which a browser downloads.
      await press(page, 'almanac-share');
      await waitForSettled(page, 'share-sheet');
      await ctx.screenshot(page, `almanac-share-${label}`);
      // Listening starts before the press and is awaited after it. Awaiting here would block,
      // since nothing has asked for the download yet, and starting after the press could miss the
      // event.
      const download = page.waitForEvent('download', { timeout: 20000 });
      await press(page, 'share-other');
      const picture = await download;
      assert(picture.suggestedFilename() === 'widget_screenshot.png', picture.suggestedFilename());
      const saved = join(__dirname, '..', 'screenshots', `almanac-share-picture-${label}.png`);
      await picture.saveAs(saved);
      const png = readFileSync(saved);
      // A PNG begins with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte
      // type. Its width therefore starts at byte 16 and its height at byte 20, both big-endian,
      // and the size can be read without an image decoder.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      assert(width >= viewport.width && height > 600, `the share picture is ${width} × ${height}`);
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `marks the days a 宜 or 忌 filter picks and resets (${label})`,
    async run(ctx: E2EContext) {
      const page = await openAlmanac(ctx, viewport);
      const days = januaryDays();
      // Given a list and an activity, this returns a test for one day. A day lacking the list
      // holds nothing, so it is not picked.
      const holds = (list: keyof FileDay, name: string) => (day: FileDay) =>
        ((day[list] as string[] | undefined) ?? []).includes(name);
      // Two 宜 picks narrow the result: a day must list both activities. A day with 开业 but not 签订合同
      // stays unmarked.
      const likeBoth = days
        .filter((day) => holds('Day_Like', '开业')(day) && holds('Day_Like', '签订合同')(day))
        .map((day) => day.Day_AC);
      // Two 忌 picks widen the result instead: either activity is enough, so the condition here is
      // "or" where the 宜 one is "and".
      const avoidEither = days
        .filter((day) => holds('Day_Avoid', '开业')(day) || holds('Day_Avoid', '签订合同')(day))
        .map((day) => day.Day_AC);

      await openFilter(page);
      await press(page, 'filter-chip-开业');
      await press(page, 'filter-chip-签订合同');
      assert(await selected(page, 'filter-chip-开业'), 'the chip is not picked');
      await ctx.screenshot(page, `almanac-filter-${label}`);
      await press(page, 'filter-confirm');
      await waitForGone(page, 'almanac-drawer-panel');
      await expectText(page, 'calendar-filter-name', '挑日子');
      await waitForTestId(page, 'calendar-chip-开业');
      assert(await byId(page, 'calendar-chip-签订合同').isVisible(), 'two chips');
      const liked = await markedDays(page, LIKE_MARK);
      // Serialising compares length, order and values at once. An entry without Day_AC would turn
      // into null in the expected list and fail the comparison instead of slipping through.
      assert(
        JSON.stringify(liked) === JSON.stringify(likeBoth),
        `宜 marks ${liked.join(',')}, expected ${likeBoth.join(',')}`,
      );
      // Without this, two empty lists would agree and prove nothing. Today must be absent because
      // its orange fill would hide a mark from markedDays and make the lists differ.
      assert(likeBoth.length > 0 && !likeBoth.includes(15), 'the 宜 fixture marks some days, not today');
      await ctx.screenshot(page, `almanac-like-marks-${label}`);

      // One chip removed: the title is the activity left, the chips row goes.
      await press(page, 'calendar-chip-close-签订合同');
      await expectText(page, 'calendar-filter-name', '开业');
      await waitForGone(page, 'calendar-filter-chips');

      // 忌: the tab empties the 宜 list; a day holding either activity is marked.
      await openFilter(page);
      await press(page, 'filter-tab-avoid');
      // This has to be read before the next two presses: a chip still picked from the 宜 tab would
      // be switched by its press along with the new choice.
      assert(!(await selected(page, 'filter-chip-开业')), 'the 宜 pick survived the tab switch');
      await press(page, 'filter-chip-开业');
      await press(page, 'filter-chip-签订合同');
      await press(page, 'filter-confirm');
      await waitForGone(page, 'almanac-drawer-panel');
      const avoided = await markedDays(page, AVOID_MARK);
      assert(
        JSON.stringify(avoided) === JSON.stringify(avoidEither),
        `忌 marks ${avoided.join(',')}, expected ${avoidEither.join(',')}`,
      );
      // The upper bound matters too: if all 31 days were expected, a page that marked every cell
      // regardless of the filter would pass.
      assert(avoidEither.length > 0 && avoidEither.length < 31, 'the 忌 fixture marks some days only');

      // Reset clears the marks at once and keeps the panel open.
      await openFilter(page);
      await press(page, 'filter-reset');
      // Each poll reads all 31 cells again and succeeds once none has the 忌 fill. The panel is
      // checked afterwards, so it must still be open when the marks have gone.
      await waitUntil(async () => (await markedDays(page, AVOID_MARK)).length === 0, 'reset left marks');
      assert(await byId(page, 'filter-panel').isVisible(), 'reset closed the panel');
      await expectText(page, 'calendar-filter-name', '挑日子');
      await closeFilter(page);

      // A swipe in from the right edge opens the drawer too.
      const frame = await byId(page, 'almanac-drawer').boundingBox();
      assert(frame, 'no page frame');
      const y = frame.y + frame.height * 0.6;
      // The drag has to begin at the edge itself, here 4 pixels inside the frame. Fifteen steps of
      // 14 pixels then carry it 210 pixels to the left.
      await page.mouse.move(frame.x + frame.width - 4, y);
      await page.mouse.down();
      for (let step = 1; step <= 15; step++) await page.mouse.move(frame.x + frame.width - 4 - step * 14, y);
      await page.mouse.up();
      await waitForSettled(page, 'filter-panel');
      // The click position is near the scrim's left side, away from the panel that came in from
      // the right, so it lands on the scrim and closes the drawer.
      await byId(page, 'almanac-drawer-scrim').click({ position: { x: 10, y: 200 } });
      await waitForGone(page, 'almanac-drawer-panel');
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `the date sheet jumps to 1999-12-31 (${label})`,
    async run(ctx: E2EContext) {
      const page = await openAlmanac(ctx, viewport);
      await press(page, 'calendar-filter-year');
      await waitForSettled(page, 'date-sheet');
      await expectText(page, 'date-sheet-title', '选择年份');
      await ctx.screenshot(page, `almanac-date-sheet-${label}`);
      // Each pick moves the sheet on to the next choice: year, month, then day. Checking the title
      // between presses makes sure the next cells are there before one is pressed, and nothing
      // takes effect until date-sure.
      await press(page, 'date-cell-1999');
      await expectText(page, 'date-sheet-title', '选择月份');
      await press(page, 'date-cell-12');
      await expectText(page, 'date-sheet-title', '选择日子');
      await press(page, 'date-cell-31');
      await press(page, 'date-sure');
      await waitForGone(page, 'date-sheet');
      await waitForSettled(page, 'almanac-month-1999-12');
      await waitUntil(async () => selected(page, 'almanac-day-1999-12-31'), 'the 31st is not selected');
      await expectText(page, 'calendar-filter-year', '1999年');
      await expectText(page, 'calendar-filter-day', '31日');
      await expectText(page, 'almanac-info-title', '冬月廿四');
      await ctx.screenshot(page, `almanac-1999-${label}`);

      // Back to today, and the next sheet opens on today's year.
      await press(page, 'calendar-filter-today');
      await waitForSettled(page, 'almanac-month-2026-1');
      await waitUntil(async () => selected(page, 'almanac-day-2026-01-15'), 'today is not selected');
      // Entering through the month label opens the sheet at the month choice, while the year label
      // opened it at the year choice.
      await press(page, 'calendar-filter-month');
      await waitForSettled(page, 'date-sheet');
      await expectText(page, 'date-sheet-title', '选择月份');
      await press(page, 'date-sheet-close');
      await waitForGone(page, 'date-sheet');
    },
  })),
  {
    name: 'in English the badges read Do and Avoid with translated activities',
    async run(ctx: E2EContext) {
      const page = await openAlmanac(ctx, PHONE, 'en-US');
      await expectText(page, 'almanac-info-yi-badge', 'Do');
      await expectText(page, 'almanac-info-ji-badge', 'Avoid');
      await expectText(page, 'almanac-info-yi-names', 'Tailoring,Inheritance of Title / Appointment');
      await expectText(page, 'calendar-filter-name', 'Pick');
      await openFilter(page);
      assert((await text(page, 'filter-chip-结婚')) === 'Wedding Ceremony', 'the chip is not in English');
      await ctx.screenshot(page, 'almanac-english-filter');
      await closeFilter(page);
      await ctx.screenshot(page, 'almanac-english');
    },
  },

  ...[
    '2024-12-29',
    '2025-09-06',
    '2025-04-05',
    '2026-04-10',
    '2025-10-13',
    // A 上吉 平 day, a 下 day listing nothing and a 吉凶相抵 day.
    '1950-11-15',
    '2025-01-23',
    '2025-05-10',
  ].map((date) => ({
    name: `shows the 宜 and 忌 of ${date} as its year file lists them`,
    async run(ctx: E2EContext) {
      // For 2024-12-29 this gives 2024 and 12; the third number is ignored because the day is
      // found by its full date.
      const [year, month] = date.split('-').map(Number);
      const page = await openAlmanac(ctx, PHONE, 'zh-CN', new Date(`${date}T10:00:00Z`));
      const day = monthDays(year, month).find((cell) => cell.comment_date === date);
      assert(day, `no ${date} in the year file`);
      const [suits, avoids] = [day.Day_Like ?? [], day.Day_Avoid ?? []];
      // Neither list: the panel says 诸事不宜; an empty 忌 list shows the almanac's word for none.
      const blank = suits.length === 0 && avoids.length === 0;
      // A day with neither list expects 诸事不宜 here and 无 on the line below. A day with 宜 entries
      // only expects those names joined by commas, and still 无 for 忌.
      await expectText(page, 'almanac-info-yi-names', blank ? '诸事不宜' : suits.join(','));
      await expectText(page, 'almanac-info-ji-names', avoids.length === 0 ? '无' : avoids.join(','));
      await byId(page, 'almanac-info-ji-names').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `almanac-day-${date}`);
    },
  })),
];

// Swipes one after another, each begun before the last has settled, turn a page each.
tests.push({
  name: 'three quick swipes turn three months (phone)',
  async run(ctx: E2EContext) {
    const page = await openAlmanac(ctx);
    // Nothing is awaited between the swipes beyond the mouse events themselves, so a new drag can
    // begin while the last turn is still moving. Three turns forward from January should end on
    // April.
    for (let turn = 0; turn < 3; turn++) await swipePager(page, -PHONE.width * 0.6);
    // The catch only adds detail and throws again, so a timeout still fails the test. The "2" in
    // its selector matches pages of years beginning with 2 and leaves out almanac-month-pager.
    await waitForSettled(page, 'almanac-month-2026-4').catch(async (error: unknown) => {
      // Say where the swipes left the pager, so that a lost turn is told from a page never drawn.
      const months = await page
        .locator('[data-testid^="almanac-month-2"]')
        .evaluateAll((found) => found.map((month) => month.getAttribute('data-testid')));
      const shown = await byId(page, 'calendar-filter-month').textContent();
      throw new Error(`April is not shown (month ${shown}, pages ${months.join(', ')}): ${String(error)}`);
    });
    await expectText(page, 'calendar-filter-month', '4月');
    assert(await selected(page, 'almanac-day-2026-04-15'), 'the 15th is not kept');
    await ctx.screenshot(page, 'almanac-april-after-swipes-phone');
  },
});

/** How many cells page `index` of the month pager's strip has drawn (none on a blank page). */
async function cellsOnPage(page: Page, index: number): Promise<number> {
  return byId(page, 'almanac-month-pager').evaluate(
    (pager, at) => pager.firstElementChild?.children[at]?.firstElementChild?.childElementCount ?? 0,
    index,
  );
}

// A drag begun right after a year step, while the months beside are still being drawn off screen, uncovers a
// whole month.
tests.push({
  name: 'a drag at once after a year step uncovers a whole month (phone)',
  async run(ctx: E2EContext) {
    const page = await openAlmanac(ctx);
    // 1 January 2026 is a Thursday, so 31 December is among the leading cells of January's grid.
    // Tapping it steps back a year without a swipe.
    await press(page, 'almanac-day-2025-12-31');
    await waitForSettled(page, 'almanac-month-2025-12');
    const box = await byId(page, 'almanac-month-pager').boundingBox();
    assert(box, 'no pager');
    const { x, y } = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag is split in two. Steps 1 to 4 cover 15% of the width; steps 5 to 16 continue at the
    // same pace to 0.15 × 16 / 4, or 60%, enough to turn the page.
    for (let step = 1; step <= 4; step++) await page.mouse.move(x + (PHONE.width * 0.15 * step) / 4, y);
    // November (page 11) half in view, the finger still down.
    const uncovered = await cellsOnPage(page, 11);
    for (let step = 5; step <= 16; step++) await page.mouse.move(x + (PHONE.width * 0.15 * step) / 4, y);
    await page.mouse.up();
    await waitForSettled(page, 'almanac-month-2025-11');
    const whole = await cellsOnPage(page, 11);
    // A month fills whole weeks of seven cells. November 2025 starts on a Saturday and has 30
    // days, so it needs five or six rows, 35 or 42 cells, depending on the first day of the week.
    assert(whole >= 35 && whole % 7 === 0, `November shows ${whole} cells`);
    assert(uncovered === whole, `the drag uncovered ${uncovered} of November's ${whole} cells`);
  },
});

// The month sheet opens on the month shown and a pick keeps the year shown (and its day), not today's.
tests.push(
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `the month sheet picked while 2027 is shown stays in 2027 (${label})`,
    async run(ctx: E2EContext) {
      // Today is in December 2026; February 2027 is reached by paging, not through the sheet.
      const page = await openAlmanac(ctx, viewport, 'zh-CN', new Date('2026-12-20T10:00:00Z'));
      await swipePager(page, -viewport.width * 0.6);
      await waitForSettled(page, 'almanac-month-2027-1');
      await swipePager(page, -viewport.width * 0.6);
      await waitForSettled(page, 'almanac-month-2027-2');
      // The 14th differs from today's 20th, so the later checks can tell the shown day being kept
      // from today's day being used.
      await press(page, 'almanac-day-2027-02-14');
      await waitUntil(async () => selected(page, 'almanac-day-2027-02-14'), 'the 14th is not selected');

      await press(page, 'calendar-filter-month');
      await waitForSettled(page, 'date-sheet');
      await expectText(page, 'date-sheet-title', '选择月份');
      assert(await selected(page, 'date-cell-2'), 'the sheet does not open on the month shown');
      await ctx.screenshot(page, `almanac-month-sheet-2027-${label}`);
      await press(page, 'date-cell-5');
      await expectText(page, 'date-sheet-title', '选择日子');
      // Picking May changes only the month; the 14th is already selected, so date-sure can follow
      // without a press on a day.
      assert(await selected(page, 'date-cell-14'), 'the day shown is not kept');
      await press(page, 'date-sure');
      await waitForGone(page, 'date-sheet');
      await waitForSettled(page, 'almanac-month-2027-5');
      await waitUntil(async () => selected(page, 'almanac-day-2027-05-14'), '14 May 2027 is not selected');
      await expectText(page, 'calendar-filter-year', '2027年');
      await expectText(page, 'calendar-filter-month', '5月');
      await expectText(page, 'calendar-filter-day', '14日');
      await ctx.screenshot(page, `almanac-2027-05-14-${label}`);
    },
  })),
);

// A year file that could not be fetched (offline, a server error) is no missing year: the error view offers the
// retry, and the retry lands where the user was going. The year is none the page reads ahead (beside the shown one).
tests.push(
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `a failed year-file fetch shows the error view and the retry keeps the place (${label})`,
    async run(ctx: E2EContext) {
      const page = await openAlmanac(ctx, viewport);
      // The route handler reads this variable on each request, so changing it later lets the same
      // handler pass the file through without being registered again.
      let failing = true;
      await page.route('**/assets/wnl_data/data_2029.json', (route) =>
        failing ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
      );
      await press(page, 'calendar-filter-year');
      await waitForSettled(page, 'date-sheet');
      await press(page, 'date-cell-2029');
      await press(page, 'date-cell-3');
      await press(page, 'date-cell-9');
      await press(page, 'date-sure');
      await waitForGone(page, 'date-sheet');
      await waitForSettled(page, 'state-fail');
      await ctx.screenshot(page, `almanac-year-fetch-failed-${label}`);
      // This must come before the retry is pressed, or the new request would be answered with 503
      // again. The picked date is not entered a second time: the retry itself has to reach 9 March
      // 2029.
      failing = false;
      await press(page, 'state-fail-retry');
      await waitForSettled(page, 'almanac-month-2029-3');
      await waitUntil(async () => selected(page, 'almanac-day-2029-03-09'), '9 March 2029 is not selected');
      await expectText(page, 'calendar-filter-year', '2029年');
    },
  })),
);

// A tall tablet draws the cells' texts larger than its width alone would: the cells grow to show them whole.
tests.push(
  ...[
    { label: 'tablet 768×1024', viewport: { width: 768, height: 1024 } },
    { label: 'tablet 1024×1366', viewport: { width: 1024, height: 1366 } },
    { label: 'tablet', viewport: TABLET },
  ].map(({ label, viewport }) => ({
    name: `every cell shows its day, lunar and pillar lines whole (${label})`,
    async run(ctx: E2EContext) {
      const page = await openAlmanac(ctx, viewport);
      // The pattern takes in only the boxes of dated day cells, such as
      // almanac-day-2026-01-15-box, and not the number elements inside them or other texts on the
      // page.
      const cut = await clippedTexts(page, /^almanac-day-\d{4}-\d\d-\d\d-box$/);
      assert(cut.length === 0, `cut texts: ${cut.slice(0, 5).join(', ')}`);
      // The file name is built from the size because the labels contain spaces and a × sign.
      await ctx.screenshot(page, `almanac-cells-${viewport.width}x${viewport.height}`);
    },
  })),
);
