// Browser tests of the destiny report: the home card, the form with its archive sheet, the loading page and the
// report's pages, going back while a task is followed, each failure the devserver can be asked for, and the PDF
// export (read back with pdf-lib, pages turned into pictures with pdftoppm).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFStream } from 'pdf-lib';
import type { Page } from 'playwright-core';

import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  typeInto,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  press,
  waitForToast,
} from './harness';
import { createTestAccount, openApp, type TestAccount } from './session';
import { openReportForm } from './session';

/**
 * Every signed-in test starts here. Without an account the app opens signed out, which the first
 * test relies on to reach the sign-in page. The page is handed back only once the loading overlay
 * is gone.
 */
export async function openHome(
  ctx: E2EContext,
  viewport: { width: number; height: number },
  locale: string,
  account?: TestAccount,
) {
  const page = await openApp(ctx, { viewport, locale, account });
  await waitForGone(page, 'loading-overlay');
  return page;
}

/**
 * Stores one archive for a new account through the API, before any page is open, so the archive
 * sheet has an entry to choose. The name and birth time sent here are the ones the form, the cover
 * name and the cover id are later checked against.
 */
async function withArchive(ctx: E2EContext, name: string): Promise<TestAccount> {
  const account = await createTestAccount(ctx, name);
  const reply = await ctx.devApi('api/names/', {
    method: 'POST',
    headers: { authorization: `token ${account.token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      countName: '李雷',
      userBirthday: '1988-04-17 02:30:00',
      isTwoSurname: 'False',
      note: '',
      gender: 'True',
      address: '',
    }).toString(),
  });
  // Fails here with the server's own message; otherwise a refused archive would only show later,
  // as a timeout in the sheet.
  assert(reply.code === 200, `archive refused: ${reply.info}`);
  return account;
}

/**
 * Arms one fault for this account, keyed by its user id, so it has to be called before the form is
 * submitted. `page` is sent along with the fault and is 1 unless the caller names another.
 */
async function failNext(ctx: E2EContext, account: TestAccount, fault: string, page = 1): Promise<void> {
  const reply = await ctx.devApi('dev/report/fail-next', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: account.userId, fault, page }),
  });
  assert(reply.code === 200, `fault ${fault} refused: ${reply.info}`);
}

/**
 * Turns the shown text into a number: "37%" gives 37. Empty text gives 0 and text that is no
 * number gives NaN. Neither is greater than 0, so callers waiting for `> 0` simply go on polling.
 */
async function progressShown(page: Page): Promise<number> {
  const text = (await page.getByTestId('report-progress-text').textContent()) ?? '';
  return Number(text.replace('%', ''));
}

/** Fills the form by hand and submits it: the report page follows the new task. */
async function submitForm(page: Page, name: string): Promise<void> {
  await openReportForm(page);
  await typeInto(page, 'report-name-input', name, { replace: true });
  // The gender has to be chosen, since the form answers a submit without one with a toast and
  // starts no task. The birthday is left as the form presents it.
  await press(page, 'report-gender-女');
  await press(page, 'report-submit');
  await waitForTestId(page, 'report-loading-page', 10000);
}

/** A press and release at an element's centre, wherever the page lets it land (something may lie over it). */
async function tapAt(page: Page, testId: string): Promise<void> {
  // The box is measured in viewport coordinates, so the element must already be in view. A 24 by
  // 24 icon at (300, 10) is clicked at (312, 22), and whatever lies on top at that point receives
  // the click.
  const box = await page.getByTestId(testId).boundingBox();
  assert(box !== null, `${testId} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Counts the report requests the page sends, by kind. */
function countReportRequests(page: Page): Record<'create' | 'progress' | 'result', number> {
  // The listener keeps changing this same object after it is returned, so callers read live
  // numbers and must copy it to remember a moment. Call this before submitting, or the create
  // request is missed.
  const counts = { create: 0, progress: 0, result: 0 };
  // The event fires when a request is sent, so a count says nothing about whether or how it was
  // answered.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/fate_book/create_task/')) counts.create += 1;
    else if (path.includes('/fate_book/progress/')) counts.progress += 1;
    else if (path.includes('/fate_book/result/')) counts.result += 1;
  });
  return counts;
}

/** The pixel size of the one picture a PDF page shows. */
function pageImageSize(document: PDFDocument, index: number): { width: number; height: number } {
  const resources = document.getPage(index).node.Resources();
  // `lookup` follows indirect references and throws when the object found is not of the named
  // type, so a missing or odd entry fails the test instead of giving a wrong size. `index` counts
  // from 0, while the messages count pages from 1.
  const objects = resources?.lookup(PDFName.of('XObject'), PDFDict);
  assert(objects && objects.keys().length === 1, `PDF page ${index + 1} holds other than one picture`);
  const image = objects.lookup(objects.keys()[0], PDFStream);
  const read = (key: string) => image.dict.lookup(PDFName.of(key), PDFNumber).asNumber();
  return { width: read('Width'), height: read('Height') };
}

/**
 * Each road pairs one screen size with one language. `title` is a test id present for that
 * language, and `name` and `gender` are the toasts expected when that field is missing.
 */
const ROADS = [
  {
    label: 'phone, Chinese',
    viewport: PHONE,
    locale: 'zh-CN',
    title: 'home-destiny-report-zh',
    name: '请输入姓名',
    gender: '请选择性别',
  },
  {
    label: 'tablet, English',
    viewport: TABLET,
    locale: 'en-US',
    title: 'home-destiny-report-en',
    name: 'Please enter your name.',
    gender: 'Please select gender',
  },
];

export const tests: E2ETest[] = [
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `signed out, the destiny report card opens the sign-in page (${label})`,
    async run(ctx: E2EContext) {
      const page = await openHome(ctx, viewport, 'zh-CN');
      await waitForTestId(page, 'home-destiny-report-zh');
      await press(page, 'home-destiny-report');
      await waitForTestId(page, 'login-page', 10000);
    },
  })),

  ...ROADS.map((road) => ({
    name: `the report's road: card, checks, an archive, rising progress and the pages (${road.label})`,
    async run(ctx: E2EContext) {
      const account = await withArchive(ctx, 'destiny');
      const page = await openHome(ctx, road.viewport, road.locale, account);
      await waitForTestId(page, road.title, 15000);
      await page.getByTestId('home-destiny-report').scrollIntoViewIfNeeded();
      // Each run of non-word characters becomes one dash, so "phone, Chinese" is saved as
      // destiny-home-phone-Chinese.
      await ctx.screenshot(page, `destiny-home-${road.label.replace(/\W+/g, '-')}`);
      await openReportForm(page);
      // Nothing is filled in yet, and the toast names the missing name, so that check comes before
      // the one for gender. The next submit has a name and reaches the gender check.
      await press(page, 'report-submit');
      await waitForToast(page, road.name);
      // This name differs from the archive's on purpose: finding 李雷 in the field later proves that
      // the archive replaced what was typed.
      await typeInto(page, 'report-name-input', '韩梅梅', { replace: true });
      await press(page, 'report-submit');
      await waitForToast(page, road.gender);
      await press(page, 'report-archive-link');
      await waitForTestId(page, 'report-archive-李雷', 15000);
      await waitForSettled(page, 'report-archive-sheet');
      await ctx.screenshot(page, `destiny-archives-${road.label.replace(/\W+/g, '-')}`);
      await press(page, 'report-archive-李雷');
      await press(page, 'report-archive-confirm');
      await waitForGone(page, 'report-archive-sheet');
      assert(
        (await page.getByTestId('report-name-input').inputValue()) === '李雷',
        'the archive name was not filled',
      );
      const birth = (await page.getByTestId('report-birthday-text').textContent()) ?? '';
      // The stored 1988-04-17 02:30:00 must read 1988 年 4 月 17 日 2 时 30 分, without leading zeros.
      // Spaces around the units are optional, and the same pattern holds for both languages.
      assert(/1988\s*年\s*4\s*月\s*17\s*日\s*2\s*时\s*30\s*分/.test(birth), `birthday card: ${birth}`);
      await ctx.screenshot(page, `destiny-form-${road.label.replace(/\W+/g, '-')}`);
      // No gender was pressed in this test, so getting past the check this time shows that the
      // archive filled the gender too.
      await press(page, 'report-submit');
      await waitForTestId(page, 'report-loading-page', 10000);
      // The percentage has to be caught here, while the loading page is still up and before the
      // finished report takes its place.
      await waitUntil(async () => (await progressShown(page)) > 0, 'the percentage did not rise', 15000);
      assert(((await page.getByTestId('report-status-text').textContent()) ?? '') !== '', 'no step text');
      await ctx.screenshot(page, `destiny-loading-${road.label.replace(/\W+/g, '-')}`);
      await waitForTestId(page, 'report-page', 30000);
      await waitForTestId(page, 'report-page-1');
      assert((await page.getByTestId('report-cover-name').textContent()) === '李雷', 'cover name');
      // The digits come from the archive's birth time: 1988-04-17 02:30 becomes 1988-0417-0230.
      assert(
        (await page.getByTestId('report-cover-id').textContent()) === 'REPORT ID: XL-1988-0417-0230',
        'cover id',
      );
      await waitForTestId(page, 'report-truth-1');
      // `count()` does not wait or scroll, so all 32 footers must be in the document together as
      // soon as the first page is there. Numbers are padded to two digits: 1 reads "01" and 32
      // reads "32".
      for (let number = 1; number <= 32; number++) {
        const footer = page.getByTestId(`report-page-number-${number}`);
        assert((await footer.count()) === 1, `footer ${number} missing`);
        assert((await footer.textContent()) === String(number).padStart(2, '0'), `footer ${number} text`);
      }
      await ctx.screenshot(page, `destiny-report-${road.label.replace(/\W+/g, '-')}`);
      await page.getByTestId('report-page-2').scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `destiny-report-page2-${road.label.replace(/\W+/g, '-')}`);
    },
  })),

  {
    name: 'back to the form while a task is followed keeps following it; "确认" then opens the finished report, starting nothing (phone)',
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, 'destiny-back');
      const page = await openHome(ctx, PHONE, 'zh-CN', account);
      const requests = countReportRequests(page);
      await submitForm(page, '赵六');
      // A percentage above 0 shows that the task is being followed before the test goes back.
      await waitUntil(async () => (await progressShown(page)) > 0, 'the percentage did not rise', 15000);
      await page.goBack();
      await waitForTestId(page, 'report-create-page');
      await waitForGone(page, 'report-loading-page');
      // The count is taken only after the loading page is gone, so any later rise comes from
      // polling that outlives that page.
      const polledBefore = requests.progress;
      await waitUntil(
        async () => requests.progress > polledBefore,
        'polling stopped with the report page',
        15000,
      );
      // The browser's forward has no page to go to (the app keeps its own history); the form stays.
      await page.goForward();
      await waitForTestId(page, 'report-create-page');
      // The result is fetched while the form is on screen, which means the task was followed to
      // its end without the report page.
      await waitUntil(async () => requests.result === 1, 'the followed task never finished', 30000);
      await press(page, 'report-submit');
      await waitForTestId(page, 'report-page-1', 15000);
      // The one creation is the first submit's. The second submit opened the finished report, as a
      // new task would have made this 2.
      assert(requests.create === 1, `${requests.create} tasks created`);
      await ctx.screenshot(page, 'destiny-back-followed-phone');
      // Leaving the form ends the report; nothing more is asked for.
      await page.goBack();
      await waitForTestId(page, 'report-create-page');
      await press(page, 'report-back');
      await waitForGone(page, 'report-create-page');
      // The spread takes a snapshot, because `requests` itself keeps counting. Comparing against
      // the live object would compare it with itself.
      const after = { ...requests };
      await page.getByTestId('home-destiny-report').waitFor();
      assert(JSON.stringify(after) === JSON.stringify(requests), 'requests after the form was closed');
    },
  },

  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `the export icon turns the 32 pages into one A4-wide PDF, downloaded (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `destiny-pdf-${label}`);
      const page = await openHome(ctx, viewport, 'zh-CN', account);
      const failures: string[] = [];
      // The app reports an export error on the console, so the listener has to be in place before
      // the export starts. What it collects ends the race below early.
      page.on('console', (message) => {
        if (message.text().startsWith('导出错误信息==')) failures.push(message.text());
      });
      await submitForm(page, '李雷');
      await waitForTestId(page, 'report-page', 30000);
      await waitForTestId(page, 'report-page-1');
      await waitForTestId(page, 'report-export-pdf');
      await ctx.screenshot(page, `destiny-export-icon-${label}`);
      const downloads: string[] = [];
      page.on('download', (file) => downloads.push(file.suggestedFilename()));
      // The wait is started before the press and awaited later, so a download that begins quickly
      // cannot slip by.
      const download = page.waitForEvent('download', { timeout: 300_000 });
      await press(page, 'report-export-pdf');
      await page.getByTestId('loading-overlay').getByText('正在生成PDF...').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, `destiny-export-overlay-${label}`);
      // A second tap on the icon, as a finger lands on it, is taken by the page and starts nothing.
      await waitForTestId(page, 'report-export-shield');
      await tapAt(page, 'report-export-pdf');
      // Whichever comes first decides: the download, or a logged export error, which is thrown
      // with its text. Without the second branch a failed export would sit out the full 300
      // seconds.
      const file = await Promise.race([
        download,
        waitUntil(async () => failures.length > 0, 'never', 300_000).then(() => {
          throw new Error(failures.join('; '));
        }),
      ]);
      // The page leaves one performance entry for each page exported, so a second export running
      // alongside would push the count past 32.
      const pagesDone = await page.evaluate(() => performance.getEntriesByName('report-export-page').length);
      assert(pagesDone === 32, `${pagesDone} pages exported: a second export ran`);
      assert(downloads.length === 1, `downloads ${downloads.join(', ')}`);
      assert(
        /^destiny_report_raster_\d{13}\.pdf$/.test(file.suggestedFilename()),
        `file name ${file.suggestedFilename()}`,
      );
      const dir = join(__dirname, '..', 'screenshots');
      mkdirSync(dir, { recursive: true });
      const path = join(dir, `destiny-export-${label}.pdf`);
      // `saveAs` waits for the download to finish, so the file is complete when it is read back
      // below.
      await file.saveAs(path);
      await waitForGone(page, 'loading-overlay');

      const document = await PDFDocument.load(readFileSync(path));
      assert(document.getPageCount() === 32, `${document.getPageCount()} PDF pages`);
      const widths = new Set<number>();
      for (let index = 0; index < 32; index++) {
        const { width, height } = document.getPage(index).getSize();
        const image = pageImageSize(document, index);
        widths.add(image.width);
        assert(Math.abs(width - 595.275590551181) < 1e-6, `page ${index + 1} is ${width} wide`);
        // The height must keep the picture's proportions at A4 width. A picture 1372 by 2744
        // pixels needs a page twice as high as wide, about 1190.55 points.
        const expected = (595.275590551181 * image.height) / image.width;
        assert(Math.abs(height - expected) < 1e-3, `page ${index + 1}: ${height} high, not ${expected}`);
      }
      // Four pixels a point of the capture box: the screen's width less 32 w.
      assert(widths.size === 1, `pictures of ${[...widths].join(', ')} pixels wide`);
      const [imageWidth] = [...widths];
      // Here w is the screen's width divided by 375. A screen 375 wide gives 4 * (375 - 32) = 1372
      // pixels, and one 750 wide gives 4 * (750 - 64) = 2744. The tolerance of 4 pixels is one
      // point of the box.
      const expectedWidth = 4 * (viewport.width - (32 * viewport.width) / 375);
      assert(Math.abs(imageWidth - expectedWidth) <= 4, `pictures ${imageWidth} wide, not ${expectedWidth}`);
      for (const number of [1, 11, 21, 32]) {
        const out = join(dir, `destiny-pdf-${label}-p${String(number).padStart(2, '0')}`);
        // The same number as first and last page draws just that page, and `-singlefile` keeps
        // pdftoppm from adding a page number to the name, giving for example ...-p01.png. The call
        // throws if pdftoppm is not installed or exits with an error.
        execFileSync('pdftoppm', [
          '-f',
          `${number}`,
          '-l',
          `${number}`,
          '-r',
          '60',
          '-png',
          '-singlefile',
          path,
          out,
        ]);
      }
    },
  })),

  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `back during the export cancels it at once and says so; the page stays and exports whole after (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `destiny-pdf-back-${label}`);
      const page = await openHome(ctx, viewport, 'zh-CN', account);
      const downloads: string[] = [];
      // This list spans both exports, so a single entry at the end proves that the cancelled one
      // delivered no file.
      page.on('download', (file) => downloads.push(file.suggestedFilename()));
      await submitForm(page, '李雷');
      await waitForTestId(page, 'report-page-1', 30000);
      await press(page, 'report-export-pdf');
      await page.getByTestId('loading-overlay').getByText('正在生成PDF...').waitFor({ timeout: 10000 });
      // The first pages are under way; the arrow is answered while the export runs.
      await waitUntil(
        async () =>
          (await page.evaluate(() => performance.getEntriesByName('report-export-page').length)) >= 1,
        'no page exported',
        60_000,
      );
      await tapAt(page, 's-app-bar-back');
      await waitForToast(page, '已取消生成PDF');
      await waitForGone(page, 'loading-overlay');
      await waitForGone(page, 'report-export-shield');
      await ctx.screenshot(page, `destiny-export-cancelled-${label}`);
      // The first back is used up by the cancel, so the report must still be open.
      assert((await page.getByTestId('report-page').count()) === 1, 'back during the export left the report');
      const stopped = await page.evaluate(() => performance.getEntriesByName('report-export-page').length);
      assert(stopped < 32, 'the cancelled export ran to its end');

      // The marks of the cancelled export would add to the next count: 3 left over and 32 new ones
      // would read 35. They are cleared only after the overlay and the shield are gone.
      await page.evaluate(() => performance.clearMarks('report-export-page'));
      const download = page.waitForEvent('download', { timeout: 300_000 });
      await press(page, 'report-export-pdf');
      await download;
      assert(downloads.length === 1, `downloads after a cancel: ${downloads.join(', ')}`);
      const done = await page.evaluate(() => performance.getEntriesByName('report-export-page').length);
      assert(done === 32, `${done} pages in the export after the cancel`);
      await waitForGone(page, 'loading-overlay');
      // With nothing exporting, back leaves the report again.
      await press(page, 's-app-bar-back');
      await waitForTestId(page, 'report-create-page', 10000);
    },
  })),

  {
    name: 'each report failure the devserver is asked for toasts over an empty report page (phone)',
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, 'destiny-fail');
      const page = await openHome(ctx, PHONE, 'zh-CN', account);
      // Each entry holds the fault, the page it is asked for and the toast expected. `as const`
      // keeps them as tuples, so the loop gets a string, a number and a string. The http500 fault
      // is set for page 2, and still page 1 must not be shown.
      const faults = [
        ['create', 1, '命书服务繁忙，请稍后再试'],
        ['progress201', 1, '命书生成中断'],
        ['http500', 2, '系统异常，请稍后重试'],
        ['noPages', 1, '命书加载失败，请稍后重试'],
      ] as const;
      for (const [fault, at, text] of faults) {
        // One account and one page serve all the faults, so each is armed just before its own
        // submit.
        await failNext(ctx, account, fault, at);
        await openReportForm(page);
        await typeInto(page, 'report-name-input', '王五', { replace: true });
        await press(page, 'report-gender-女');
        await press(page, 'report-submit');
        await waitForToast(page, text);
        await waitForTestId(page, 'report-page', 30000);
        // `count()` answers at once, so the check stands after the toast and the report page have
        // both appeared.
        assert((await page.getByTestId('report-page-1').count()) === 0, `${fault}: the page is not empty`);
        if (fault === 'http500') await ctx.screenshot(page, 'destiny-failed-phone');
        // Two steps back, from the report to the form and from the form to the home page, put the
        // next turn where `openReportForm` starts.
        await press(page, 's-app-bar-back');
        await waitForTestId(page, 'report-create-page');
        await press(page, 'report-back');
        await waitForGone(page, 'report-create-page');
      }
    },
  },
];
