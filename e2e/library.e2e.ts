// Browser tests of the classics library and its book reader, opened by its route from the development gallery
// (a web export built with EXPO_PUBLIC_UI_GALLERY=1, the book folder copied beside it). No sign-in is needed.
import type { Frame, Page } from 'playwright-core';

import {
  assert,
  type E2EContext,
  type E2ETest,
  PHONE,
  TABLET,
  waitForGone,
  waitForSettled,
  waitForTestId,
  waitUntil,
  byId,
  press,
  pressLocator,
} from './harness';
import { professionalPage, loadGallery, openGalleryRoute } from './session';

const ORANGE = 'rgb(255, 92, 57)';
const CELL_NAMES = '[data-testid^="books-cell-"][data-testid$="-name"]';

async function openLibrary(ctx: E2EContext, viewport = PHONE): Promise<Page> {
  const page = await professionalPage(ctx, { viewport, locale: 'zh-CN' });
  await loadGallery(ctx, page);
  await openGalleryRoute(page, '/BooksPage');
  await waitForSettled(page, 'books-cell-0');
  return page;
}

const selected = async (page: Page, id: string) =>
  (await byId(page, id).getAttribute('aria-selected')) === 'true';
const bookNames = (page: Page) => page.locator(CELL_NAMES).allTextContents();

async function expectBooks(page: Page, count: number): Promise<string[]> {
  let names: string[] = [];
  await waitUntil(
    async () => (names = await bookNames(page)).length === count,
    `expected ${count} books, saw ${names.length}`,
  );
  return names;
}

async function chips(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="books-chip-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => id !== 'books-chip-strip' && id !== 'books-chip-row').map((id) => id.slice(11));
}

/** Whether the reader's style is in the page and its font loaded and in use; text, so nothing is compiled in. */
const SET_IN_READER_FONT = `(async () => {
  await document.fonts.ready;
  const families = [];
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') families.push(face.family.replace(/["']/g, ''));
  });
  return (
    document.getElementById('font-hanamin') !== null &&
    families.includes('FontHanaMinA') &&
    getComputedStyle(document.body).fontFamily.includes('FontHanaMinA')
  );
})()`;

async function readerFrame(page: Page, file: string): Promise<Frame> {
  let frame: Frame | null = null;
  await waitUntil(
    async () => {
      const handle = await page.locator('[data-testid="books-html-body"] iframe').elementHandle();
      frame = (await handle?.contentFrame()) ?? null;
      return frame !== null && frame.url().endsWith(file) && (await frame.title()) !== '';
    },
    `the reader did not show ${file}`,
    10000,
  );
  return frame!;
}

async function openBook(page: Page, section: string, category: string, name: string): Promise<void> {
  await press(page, `books-section-${section}`);
  await press(page, `books-chip-${category}`);
  const names = await bookNames(page);
  const index = names.indexOf(name);
  assert(index >= 0, `${name} is not among ${names.join(' ')}`);
  await press(page, `books-cell-${index}`);
  await waitForSettled(page, 'books-html-title');
}

export const tests: E2ETest[] = [
  {
    name: 'the library opens on 命 / 八字 with 26 covers; 医 has one chip and 34 books; 卜 a sideways strip',
    async run(ctx) {
      const page = await openLibrary(ctx);
      assert(await selected(page, 'books-section-命'), '命 is not selected');
      assert(await selected(page, 'books-chip-八字'), '八字 is not selected');
      const eight = await expectBooks(page, 26);
      assert(eight[0] === '渊海子平', `the first book is ${eight[0]}`);
      const cover = await byId(page, 'books-cell-0-cover').evaluate(
        (node) => node.querySelector('img')?.getAttribute('src') ?? getComputedStyle(node).backgroundImage,
      );
      assert(cover.includes('bk_3_1_1_Normal'), `the first cover is ${cover}`);
      const colour = await byId(page, 'books-section-命').evaluate(
        (node) => getComputedStyle(node.querySelector('div') ?? node).color,
      );
      assert(colour === ORANGE, `the selected section is drawn in ${colour}`);
      await ctx.screenshot(page, 'library-phone');

      await press(page, 'books-section-医');
      const medicine = await expectBooks(page, 34);
      assert(!medicine.includes('滴天髓阐微'), '医 still lists 滴天髓阐微');
      assert(JSON.stringify(await chips(page)) === '["中医"]', `医 shows ${await chips(page)}`);

      await press(page, 'books-section-命');
      const again = await expectBooks(page, 26);
      assert(again[6] === '滴天髓阐微', `the seventh book of 八字 is ${again[6]}`);

      await press(page, 'books-section-卜');
      await waitForTestId(page, 'books-chip-strip');
      const divination = await chips(page);
      assert(divination.length === 5, `卜 shows ${divination.join(' ')}`);
      await press(page, 'books-chip-大六壬');
      await expectBooks(page, 10);
      await press(page, 'books-section-卜');
      await waitUntil(() => selected(page, 'books-chip-易经'), 'tapping 卜 again did not return to 易经');
      await ctx.screenshot(page, 'library-phone-divination');

      for (const section of ['山', '医', '命', '相']) {
        await press(page, `books-section-${section}`);
        await waitForTestId(page, 'books-chip-row');
      }
    },
  },
  {
    name: 'on a tablet the grid has 6 columns and the chips are 200 by 48',
    async run(ctx) {
      const page = await openLibrary(ctx, TABLET);
      const boxes = await Promise.all(
        [0, 5, 6].map(async (index) => (await byId(page, `books-cell-${index}`).boundingBox())!),
      );
      assert(Math.abs(boxes[0].y - boxes[1].y) < 1, 'the sixth cover is not in the first row');
      assert(boxes[2].y > boxes[0].y + boxes[0].height - 1, 'the seventh cover is not in the second row');
      assert(Math.abs(boxes[0].height / boxes[0].width - 1.5) < 0.02, 'a cell is not 2 wide to 3 high');
      const chip = (await byId(page, 'books-chip-八字').boundingBox())!;
      assert(
        Math.round(chip.width) === 200 && Math.round(chip.height) === 48,
        `a chip is ${chip.width}×${chip.height}`,
      );
      await ctx.screenshot(page, 'library-tablet');
      await openBook(page, '卜', '六爻', '易冒');
      await readerFrame(page, 'v19/5_2_10.html');
      await ctx.screenshot(page, 'library-tablet-reader');
    },
  },
  {
    name: 'a book opens in the reader in its font; a link and the arrow step back, the arrow again closes it',
    async run(ctx) {
      const page = await openLibrary(ctx);
      await openBook(page, '相', '人相', '麻衣神相');
      assert(
        (await byId(page, 'books-html-title').textContent()) === '麻衣神相',
        'the reader title is wrong',
      );
      const first = await readerFrame(page, 'v19/4_2_6.html');
      assert(new URL(first.url()).pathname === '/assets/files/book/v19/4_2_6.html', `loaded ${first.url()}`);
      await waitUntil(() => first.evaluate(SET_IN_READER_FONT), 'the page is not set in FontHanaMinA');
      await ctx.screenshot(page, 'library-reader-phone');

      await pressLocator(page, first.locator('a.next'));
      const next = await readerFrame(page, 'v19/4_2_7.html');
      assert((await next.title()) === '神相全编', `the link led to ${await next.title()}`);
      await press(page, 'books-html-back');
      await readerFrame(page, 'v19/4_2_6.html');
      assert(await byId(page, 'books-html').isVisible(), 'the first back closed the reader');

      await press(page, 'books-html-back');
      await waitForGone(page, 'books-html');
      assert(await selected(page, 'books-chip-人相'), 'the library lost its place');
    },
  },
  {
    name: 'the book folder is served beside the app; a missing file there is no app page',
    async run(ctx) {
      const page = await fetch(new URL('assets/files/book/v19/index.html', ctx.baseUrl));
      assert(page.status === 200 && (await page.text()).includes('<title>'), 'the shelf is not served');
      const font = await fetch(new URL('assets/files/book/v19/assets/fonts/FontHanaMinA.otf', ctx.baseUrl));
      assert(
        font.status === 200 && (await font.arrayBuffer()).byteLength > 100_000,
        'the font is not served',
      );
      const missing = await fetch(new URL('assets/files/book/v19/9_9_9.html', ctx.baseUrl));
      assert(missing.status === 404, `a missing page answers ${missing.status}`);
      const route = await fetch(new URL('some/app/route', ctx.baseUrl));
      assert(
        route.status === 200 && (await route.text()).includes('<div id="root">'),
        'app routes lost the page',
      );
    },
  },
];
