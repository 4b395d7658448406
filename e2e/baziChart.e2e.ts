// Browser tests of the BaZi chart screens, from the development gallery (a web export built with
// EXPO_PUBLIC_UI_GALLERY=1, tab "bazi"): a person's BaZi tab for a man born 1986-04-12 08:30 (丙寅 壬辰 丙戌
// 壬辰), its four-pillars tabs and the relatives table, the beginner page and the settings preview, signed in.
import type { Page } from 'playwright-core';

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
  expectText,
  press,
  pressLocator,
} from './harness';
import { createTestAccount, openApp, setUserDocument, type TestAccount, openBaziGallery } from './session';

type Viewport = { width: number; height: number };

const text = async (page: Page, id: string) => ((await byId(page, id).textContent()) ?? '').trim();

async function startSignedIn(ctx: E2EContext, viewport: Viewport, preferences: object): Promise<Page> {
  const account: TestAccount = await createTestAccount(ctx, 'bazi-chart');
  await setUserDocument(ctx, account.userId, 'preferences', {
    language: 0,
    pattern: 0,
    nr_status: 0,
    m_rank_list: null,
    ...preferences,
  });
  return openApp(ctx, { viewport, account });
}

/** The titles of the pillar table's columns, left to right. */
async function columnTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (let i = 0; ; i++) {
    const column = page.locator(`[data-testid="bazi-column-${i}-title"]`);
    if ((await column.count()) === 0) return titles;
    titles.push(((await column.first().textContent()) ?? '').trim());
  }
}

async function pillars(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < (await columnTitles(page)).length; i++) {
    out.push((await text(page, `bazi-column-${i}-stem`)) + (await text(page, `bazi-column-${i}-branch`)));
  }
  return out;
}

async function waitForTitles(page: Page, expected: string[]): Promise<void> {
  let seen: string[] = [];
  await waitUntil(async () => (seen = await columnTitles(page)).join() === expected.join(), '', 6000).catch(
    () => {
      throw new Error(`columns: expected ${expected.join(' ')}, saw ${seen.join(' ')}`);
    },
  );
}

const colour = (page: Page, id: string) =>
  byId(page, id).evaluate((element) => getComputedStyle(element).color);
const BLACK = 'rgb(0, 0, 0)';

async function expectPillar(page: Page, index: number, pillar: string): Promise<void> {
  let seen = '';
  await waitUntil(
    async () =>
      (seen =
        (await text(page, `bazi-column-${index}-stem`)) +
        (await text(page, `bazi-column-${index}-branch`))) === pillar,
    '',
    6000,
  ).catch(() => {
    throw new Error(`column ${index}: expected ${pillar}, saw ${seen}`);
  });
}

async function selected(page: Page, id: string): Promise<boolean> {
  return (await byId(page, id).getAttribute('aria-selected')) === 'true';
}

/** Taps a luck cell, scrolled into view first, and waits until it is the row's selection. */
async function tapLuckCell(page: Page, level: string, index: number): Promise<void> {
  const cell = byId(page, `bazi-luck-${level}-${index}`);
  await cell.scrollIntoViewIfNeeded();
  await pressLocator(page, cell);
  await waitUntil(
    () => selected(page, `bazi-luck-${level}-${index}`),
    `${level} ${index} not selected`,
    4000,
  );
}

async function closeSheet(page: Page, viewport: Viewport): Promise<void> {
  await page.mouse.click(viewport.width / 2, 30);
  await waitForGone(page, 'shensha-desc');
}

async function chartChecks(ctx: E2EContext, page: Page, viewport: Viewport, name: string): Promise<void> {
  // The natal chart, hour first: 壬辰 丙戌 壬辰 丙寅.
  await waitForTitles(page, ['时柱', '日柱', '月柱', '年柱']);
  assert((await pillars(page)).join(' ') === '壬辰 丙戌 壬辰 丙寅', `natal pillars ${await pillars(page)}`);
  assert(await byId(page, 'bazi-arrow-日柱-up').isVisible(), 'no day arrows');
  assert(await byId(page, 'bazi-arrow-时柱-next').isVisible(), 'no hour arrows');
  await ctx.screenshot(page, `bazi-${name}-chart`);

  // The relation highlight: 月柱 and 时柱 are both 壬辰 (伏吟), 丙戌 clashes with both in stem and branch (反吟),
  // 丙寅 and 丙戌 arch 午.
  assert(
    (await byId(page, 'bazi-link-view').boundingBox())?.height === 0,
    'the links panel shows before a tap',
  );
  await press(page, 'bazi-column-2-box');
  await expectText(page, 'bazi-link-fu-0-label', '伏吟');
  await expectText(page, 'bazi-link-fan-1-label', '反吟');
  await expectText(page, 'bazi-link-gong-0-label', '拱午');
  assert((await page.locator('[data-testid^="bazi-link-"][data-testid$="-label"]').count()) === 4, 'links');
  await waitForSettled(page, 'bazi-link-view');
  for (const i of [0, 1, 2]) {
    assert(
      (await colour(page, `bazi-column-${i}-branch`)) === BLACK,
      `column ${i} is not black in the highlight`,
    );
  }
  assert((await colour(page, 'bazi-column-3-stem')) !== BLACK, 'the 年柱 stem turned black');
  const fuYin = await byId(page, 'bazi-link-fu-0').boundingBox();
  const hour = await byId(page, 'bazi-column-0').boundingBox();
  assert(fuYin && hour && fuYin.width > hour.width, 'the 伏吟 bracket is missing');
  await ctx.screenshot(page, `bazi-${name}-links`);
  await press(page, 'bazi-column-2-box');
  await waitForGone(page, 'bazi-link-fu-0');

  // A description: the ten god of the month pillar.
  assert((await text(page, 'bazi-column-2-shishen')) === '七杀', 'the month ten god');
  await press(page, 'bazi-column-2-shishen');
  await waitForSettled(page, 'shensha-desc');
  await expectText(page, 'shensha-desc-title', '七杀');
  assert((await text(page, 'shensha-desc-content')).length > 10, 'the description is empty');
  await ctx.screenshot(page, `bazi-${name}-description`);
  await closeSheet(page, viewport);
  // The day column's 元男 opens nothing.
  await press(page, 'bazi-column-1-shishen');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  assert((await page.locator('[data-testid="shensha-desc"]').count()) === 0, '元男 opened a sheet');

  // Stepping: a day later is 丁亥 with the hour 甲辰, two hours later 乙巳, a day earlier 丙戌 with 癸巳.
  await press(page, 'bazi-arrow-日柱-next');
  await expectPillar(page, 1, '丁亥');
  await expectPillar(page, 0, '甲辰');
  await press(page, 'bazi-arrow-时柱-next');
  await expectPillar(page, 0, '乙巳');
  await press(page, 'bazi-arrow-日柱-up');
  await expectPillar(page, 1, '丙戌');
  await expectPillar(page, 0, '癸巳');
  await expectText(page, 'bazi-qiyun-start', '起运：');

  // A decade down to an hour: the columns join after the pillars, 大运 first; the arrows leave with the first.
  await tapLuckCell(page, 'daYun', 3);
  await waitForTitles(page, ['时柱', '日柱', '月柱', '年柱', '大运']);
  assert((await page.locator('[data-testid="bazi-arrow-日柱-up"]').count()) === 0, 'the arrows stayed');
  await tapLuckCell(page, 'liuNian', 2);
  await waitForTitles(page, ['时柱', '日柱', '月柱', '年柱', '大运', '流年']);
  await tapLuckCell(page, 'liuYue', 4);
  await waitForTitles(page, ['时柱', '日柱', '月柱', '年柱', '大运', '流年', '流月']);
  await tapLuckCell(page, 'liuRi', 10);
  await waitForTitles(page, ['时柱', '日柱', '月柱', '年柱', '大运', '流年', '流月', '流日']);
  assert(
    (await page.locator('[data-testid="bazi-sizhu-row-titles"]').count()) === 0,
    'row titles with 8 columns',
  );
  // By keyboard: the tab key goes from one hour to the next, Enter takes it.
  await byId(page, 'bazi-luck-liuShi-4').focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await waitUntil(() => selected(page, 'bazi-luck-liuShi-5'), 'Enter did not take the focused hour', 4000);
  await waitForTitles(page, ['时柱', '日柱', '月柱', '年柱', '大运', '流年', '流月', '流日', '流时']);
  await tapLuckCell(page, 'liuShi', 6);
  await waitForTitles(page, ['时柱', '日柱', '月柱', '年柱', '大运', '流年', '流月', '流日', '流时']);
  await byId(page, 'bazi-sizhu-table').scrollIntoViewIfNeeded();
  await ctx.screenshot(page, `bazi-${name}-nine-columns`);
  // What lies below the star rows moves as one layer when the stars change; it starts on a whole pixel of the
  // scrolling content, so the layer draws it as the page did.
  const lower = (await page.evaluate(`(() => {
    const lower = document.querySelector('[data-testid="bazi-pro-lower"]');
    const top = lower.getBoundingClientRect().top - lower.parentElement.getBoundingClientRect().top;
    return getComputedStyle(lower).willChange + ' ' + top;
  })()`)) as string;
  const [layer, top] = lower.split(' ');
  assert(layer === 'transform' && Number.isInteger(Number(top)), `the lower part: ${lower}`);
  // Columns of every row line up with the pillar table's.
  const table = await byId(page, 'bazi-column-8').boundingBox();
  const hidden = await byId(page, 'bazi-canggan-8').boundingBox();
  assert(
    table && hidden && Math.abs(table.x - hidden.x) < 1.5 && Math.abs(table.width - hidden.width) < 1.5,
    'columns misaligned',
  );

  // 原时 shows the natal pillars again; 今时 jumps to the present with its five luck columns.
  await byId(page, 'bazi-today-button').scrollIntoViewIfNeeded();
  await expectText(page, 'bazi-today-button', '今时');
  await press(page, 'bazi-today-button');
  await expectText(page, 'bazi-today-button', '原时');
  await waitForTitles(page, ['时柱', '日柱', '月柱', '年柱', '大运', '流年', '流月', '流日', '流时']);
  await ctx.screenshot(page, `bazi-${name}-today`);
  await press(page, 'bazi-today-button');
  await expectText(page, 'bazi-today-button', '今时');
  await waitForTitles(page, ['时柱', '日柱', '月柱', '年柱']);

  // The analysis, the element bars and the bone weight.
  await byId(page, 'bazi-analysis').scrollIntoViewIfNeeded();
  await expectText(page, 'bazi-balance-own', '40.75%');
  await press(page, 'bazi-wuxing-tab-1');
  await expectText(page, 'bazi-wuxing-value-土', '3个');
  await waitForTestId(page, 'bazi-ytg');
  assert((await text(page, 'bazi-ytg-weight')).endsWith('钱'), 'no bone weight');
  await byId(page, 'bazi-ytg').scrollIntoViewIfNeeded();
  await ctx.screenshot(page, `bazi-${name}-analysis`);
}

async function fourPillarsChecks(ctx: E2EContext, page: Page, name: string): Promise<void> {
  await byId(page, 'bazi-four-pillars-entry').scrollIntoViewIfNeeded();
  await press(page, 'bazi-four-pillars-entry');
  await waitForSettled(page, 'four-pillars-tabs');

  // Relations of the four shown columns; a row unfolds its columns and the explanation.
  await waitForTestId(page, 'ganzhi-page');
  assert((await text(page, 'ganzhi-total')).startsWith('关系总数：'), 'no summary');
  const row = byId(page, 'ganzhi-branch-row-0-0');
  await pressLocator(page, row);
  await waitUntil(
    async () => (await text(page, 'ganzhi-branch-row-0-0-detail')).includes('释义：'),
    'the row did not unfold',
  );
  await waitForSettled(page, 'ganzhi-branch-row-0-0-reveal');
  await ctx.screenshot(page, `bazi-${name}-relations`);

  await press(page, 'four-pillars-tab-1');
  await waitForTestId(page, 'circulation-page');
  assert((await text(page, 'circulation-flow')).startsWith('流通: '), 'no flow line');
  assert((await text(page, 'circulation-stem-gods')).includes('日主'), 'no day master among the stem gods');
  await ctx.screenshot(page, `bazi-${name}-circulation`);

  await press(page, 'four-pillars-tab-2');
  await waitForTestId(page, 'houses-page');
  await expectText(page, 'houses-palace-0', '子女宫');
  await expectText(page, 'houses-title-0', '时柱');
  await ctx.screenshot(page, `bazi-${name}-houses`);

  await press(page, 'four-pillars-tab-3');
  await waitForTestId(page, 'relatives-page');
  // The day stem, second from the left in the hour-first order, is the person himself.
  await expectText(page, 'relatives-stem-relatives-1', '自己');
  await ctx.screenshot(page, `bazi-${name}-relatives`);
  await press(page, 'relatives-table-button');
  await waitForSettled(page, 'relationship-page');
  await ctx.screenshot(page, `bazi-${name}-relatives-table`);
  await press(page, 's-app-bar-back');
  await waitForGone(page, 'relationship-page');

  // Coming back to the relations tab asks again; the page's back arrow brings the chart back.
  await press(page, 'four-pillars-tab-0');
  await waitForTestId(page, 'ganzhi-page');
  await press(page, 'bazi-gallery-back');
  await waitForSettled(page, 'bazi-sizhu-table');
}

async function beginnerChecks(ctx: E2EContext, page: Page, name: string): Promise<void> {
  await openBaziGallery(ctx, page);
  await press(page, 'bazi-dev-open-info-empty');
  await waitForSettled(page, 'bazi-info-page');
  assert((await text(page, 'bazi-info-introduction')).includes('八'), 'no introduction');
  assert((await text(page, 'bazi-info-item-0')).includes('我的八字'), 'no 我的八字 card');
  await ctx.screenshot(page, `bazi-${name}-beginner-empty`);

  await openBaziGallery(ctx, page);
  await press(page, 'bazi-dev-open-info');
  await waitForSettled(page, 'bazi-info-reading');
  // The devserver keeps no archive for the gallery's person, so its element scores never come: the reading
  // stands in its form before the scores, the marker at the left end without a label, the fill at 0.01.
  await waitForSettled(page, 'person-bazi-info');
  assert(
    (await page.locator('[data-testid="person-bazi-elements"]').count()) === 0,
    'element bars without scores',
  );
  assert((await text(page, 'person-bazi-indicator-marker')) === '', 'a strength label without scores');
  const bar = await byId(page, 'person-bazi-indicator-fill').evaluate((element) => {
    const parent = element.parentElement!.getBoundingClientRect().width;
    return element.getBoundingClientRect().width / parent;
  });
  assert(Math.abs(bar - 0.01) < 0.002, `the strength bar is filled to ${bar}`);
  assert((await page.locator('[data-testid="bazi-info-item-0"]').count()) === 0, '我的八字 beside a person');
  assert(await byId(page, 'bazi-info-check-more').isVisible(), 'no 查看更多');
  await ctx.screenshot(page, `bazi-${name}-beginner`);
}

async function previewChecks(ctx: E2EContext, page: Page, name: string): Promise<void> {
  await openBaziGallery(ctx, page);
  const first = async () => (await text(page, 'bazi-setting-preview-0')).slice(0, 2);
  const fifth = async () => (await text(page, 'bazi-setting-preview-4')).slice(0, 2);
  await waitUntil(async () => (await first()) === '时柱', 'the preview does not start with 时柱', 8000);
  await press(page, 'bazi-dev-blocks');
  await waitUntil(
    async () => (await first()) === '大运' && (await fifth()) === '时柱',
    'the luck block did not move first',
  );
  await ctx.screenshot(page, `bazi-${name}-preview`);
  // The server kept the change.
  await press(page, 'bazi-dev-blocks');
  await waitUntil(async () => (await first()) === '时柱', 'the pillars did not move back');
}

async function walkThrough(ctx: E2EContext, viewport: Viewport, name: string): Promise<void> {
  // Pillars hour first, luck columns 大运 first, the pillars before the luck columns.
  const page = await startSignedIn(ctx, viewport, { p_status: 1, l_status: 1, e_status: 1 });
  await openBaziGallery(ctx, page);
  await press(page, 'bazi-dev-open-chart');
  await waitForSettled(page, 'bazi-sizhu-table');
  await chartChecks(ctx, page, viewport, name);
  await fourPillarsChecks(ctx, page, name);
  await beginnerChecks(ctx, page, name);
  await previewChecks(ctx, page, name);
}

export const tests: E2ETest[] = [
  {
    name: 'phone: the BaZi tab, its four-pillars tabs, the relatives table, the beginner page and the preview',
    run: (ctx) => walkThrough(ctx, PHONE, 'phone'),
  },
  {
    name: 'tablet: the same between the person page’s insets',
    run: (ctx) => walkThrough(ctx, TABLET, 'tablet'),
  },
];
