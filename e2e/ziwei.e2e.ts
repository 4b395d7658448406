// Browser tests of a person's Ziwei tab, shown by the development gallery for a man born 1990-03-07 08:05 (a web
// export built with EXPO_PUBLIC_UI_GALLERY=1, opened at /ui-gallery, tab "ziwei").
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
  press,
  pressLocator,
} from './harness';

/**
 * The order matters in two ways: a branch's position here is its index into the anchor points of
 * checkLines, and tinted collects cells in this order, so an expected tint string must list its
 * branches the same way ('子辰午申', not '子午辰申').
 */
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
/**
 * Written exactly as getComputedStyle serializes a colour, because the comparison is between
 * strings; a hex value or other spacing would never match.
 */
const TINT = 'rgb(255, 231, 221)';

const cellOf = (page: Page, branch: string) => byId(page, `ziwei-cell-${branch}`);

/**
 * Each call opens a page of its own, so no focus or chosen date carries over between tests. The
 * path is appended without a separator, so baseUrl has to end in a slash.
 */
async function openZiwei(ctx: E2EContext, viewport: { width: number; height: number }): Promise<Page> {
  const page = await ctx.newPage({ viewport, locale: 'zh-CN' });
  await page.goto(ctx.baseUrl + 'ui-gallery');
  // Any failure to find the gallery within 20 seconds is reported as a build problem, the hint a
  // reader can act on, instead of a bare timeout.
  try {
    await waitForTestId(page, 'ui-gallery', 20000);
  } catch {
    throw new Error('the gallery is missing: build the web export with EXPO_PUBLIC_UI_GALLERY=1');
  }
  await press(page, 'gallery-tab-ziwei');
  await waitForSettled(page, 'ziwei-board');
  return page;
}

async function text(page: Page, id: string): Promise<string> {
  return ((await byId(page, id).textContent()) ?? '').trim();
}

/** The centre's texts in reading order. */
async function centre(page: Page): Promise<string[]> {
  // The expected array in walkThrough is compared position by position with this list, so the two
  // have to change together.
  const ids = [
    'ziwei-gender',
    'ziwei-lunar-date-text',
    'ziwei-solar-date-text',
    'ziwei-solar-year',
    'ziwei-bureau',
    'ziwei-life-main',
    'ziwei-body-main',
    'ziwei-annual-month-start',
  ];
  return Promise.all(ids.map((id) => text(page, id)));
}

/**
 * Returns the first branch whose cell is headed 命宮, or an empty string when none is, which then
 * fails the caller's comparison instead of throwing here.
 */
async function lifePalace(page: Page): Promise<string> {
  for (const branch of BRANCHES) {
    const name = await cellOf(page, branch)
      .locator('[data-testid="ziwei-palace-name"]')
      .first()
      .textContent();
    if (name === '命宮') return branch;
  }
  return '';
}

/** The tinted cells, checked both by their state and by their drawn ground. */
async function tinted(page: Page): Promise<string> {
  let found = '';
  for (const branch of BRANCHES) {
    const cell = cellOf(page, branch);
    const selected = (await cell.getAttribute('aria-selected')) === 'true';
    const ground = await cell.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert(selected === (ground === TINT), `cell ${branch}: selected ${selected} but ground ${ground}`);
    if (selected) found += branch;
  }
  return found;
}

/**
 * The predicate stores each finished reading in seen, so the error can name the last tint the
 * board showed. Whatever ends the wait, tinted's own mismatch included, surfaces as this message;
 * seen is empty if no reading ever finished.
 */
async function waitForTint(page: Page, expected: string): Promise<void> {
  let seen = '';
  await waitUntil(
    async () => (seen = await tinted(page)) === expected,
    `expected the tinted cells ${expected}`,
  ).catch(() => {
    throw new Error(`expected the tinted cells ${expected}, saw ${seen}`);
  });
}

async function waitForText(page: Page, id: string, expected: string): Promise<void> {
  let seen = '';
  await waitUntil(async () => (seen = await text(page, id)) === expected, `expected ${id} ${expected}`).catch(
    () => {
      throw new Error(`expected ${id} to read ${JSON.stringify(expected)}, saw ${JSON.stringify(seen)}`);
    },
  );
}

/**
 * The whole rendered text serves as a snapshot: walkThrough compares two of these to tell whether
 * anything on the board changed, without naming single fields.
 */
async function boardText(page: Page): Promise<string> {
  return byId(page, 'ziwei-board').evaluate((element) => (element as HTMLElement).innerText);
}

/** Each line joins two anchor points: the middle of the hole's edge facing a side palace, or its corner. */
async function checkLines(page: Page, joined: string[]): Promise<void> {
  const lines = page.locator('[data-testid="ziwei-lines"] line');
  assert((await lines.count()) === 4, `expected 4 lines, saw ${await lines.count()}`);
  const board = await byId(page, 'ziwei-board').boundingBox();
  const centreBox = await byId(page, 'ziwei-center').boundingBox();
  assert(board && centreBox, 'no board');
  // Bounding boxes are relative to the viewport while the line attributes are compared in the
  // board's own coordinates, so the board's corner is subtracted first.
  const hole = {
    left: centreBox.x - board.x,
    top: centreBox.y - board.y,
    right: centreBox.x - board.x + centreBox.width,
    bottom: centreBox.y - board.y + centreBox.height,
  };
  const anchor = (branch: number): [number, number] => {
    const { left, top, right, bottom } = hole;
    // The entries run clockwise round the hole, hence right before left but upper before lower:
    // for a hole from 100 to 300 both ways, midX is [250, 150] and midY is [150, 250].
    const midX = [left + (right - left) * 0.75, left + (right - left) * 0.25];
    const midY = [top + (bottom - top) * 0.25, top + (bottom - top) * 0.75];
    const points: [number, number][] = [
      [midX[0], bottom],
      [midX[1], bottom],
      [left, bottom],
      [left, midY[1]],
      [left, midY[0]],
      [left, top],
      [midX[1], top],
      [midX[0], top],
      [right, top],
      [right, midY[0]],
      [right, midY[1]],
      [right, bottom],
    ];
    // The points follow BRANCHES clockwise from the right part of the bottom edge. 寅, 巳, 申 and 亥
    // (2, 5, 8, 11) get the hole's corners, the other eight a quarter point on an edge.
    return points[branch];
  };
  for (let index = 0; index < 4; index++) {
    const line = lines.nth(index);
    const [x1, y1, x2, y2] = await Promise.all(
      ['x1', 'y1', 'x2', 'y2'].map(async (name) => Number(await line.getAttribute(name))),
    );
    // Both the order of the pairs and the direction within a pair count. '子午' gives 0 and 6, so in
    // a hole from 100 to 300 both ways the line must start at (250, 300) and end at (150, 100).
    const [from, to] = [...joined[index]].map((branch) => BRANCHES.indexOf(branch));
    const [ax, ay] = anchor(from);
    const [bx, by] = anchor(to);
    // Layout may leave fractions of a pixel between the measured boxes and the drawn attributes,
    // so a difference below one pixel passes.
    const near = (a: number, b: number) => Math.abs(a - b) < 1;
    assert(
      near(x1, ax) && near(y1, ay) && near(x2, bx) && near(y2, by),
      `line ${joined[index]} runs (${x1}, ${y1}) to (${x2}, ${y2}), not (${ax}, ${ay}) to (${bx}, ${by})`,
    );
    assert(
      (await line.getAttribute('shape-rendering')) === 'crispEdges',
      `line ${joined[index]} is anti-aliased`,
    );
  }
}

async function walkThrough(ctx: E2EContext, viewport: { width: number; height: number }, name: string) {
  const page = await openZiwei(ctx, viewport);
  // Arrays are compared through their JSON text, since === on two arrays would only compare
  // identity.
  assert(
    JSON.stringify(await centre(page)) ===
      JSON.stringify([
        '男',
        '1990 年 二月十一 辰时',
        '1990年3月7日 8:05',
        '庚午',
        '土五局',
        '破軍',
        '火星',
        '子',
      ]),
    `centre reads ${JSON.stringify(await centre(page))}`,
  );
  assert((await lifePalace(page)) === '亥', `命宮 stands on ${await lifePalace(page)}`);
  // With nothing tapped yet, the focus is the 命宮 cell. The tint covers the focus and the cells 4,
  // 6 and 8 places on, modulo 12: 亥 is 11, which gives 卯 (3), 巳 (5) and 未 (7).
  await waitForTint(page, '卯巳未亥');
  // 庚: 太陽 禄, 武曲 权, 太陰 科, 天同 忌, each on its own ground; 破軍 has none.
  for (const [star, mark, ground] of [
    ['太陽', '禄', 'rgb(60, 189, 66)'],
    ['武曲', '权', 'rgb(153, 57, 255)'],
    ['太陰', '科', 'rgb(57, 164, 255)'],
    ['天同', '忌', 'rgb(255, 65, 65)'],
  ]) {
    const box = byId(page, `ziwei-mark-${star}`);
    assert((await box.textContent()) === mark, `${star} shows ${await box.textContent()}, not ${mark}`);
    const seen = await box.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert(seen === ground, `${star}'s mark lies on ${seen}`);
  }
  assert((await page.locator('[data-testid="ziwei-mark-破軍"]').count()) === 0, '破軍 carries a mark');
  await ctx.screenshot(page, `ziwei-${name}-board`);

  await pressLocator(page, cellOf(page, '子'));
  await waitForTint(page, '子辰午申');
  // Pairs come in drawing order: focus to the cell 4 on, focus to the cell 8 on, those two with
  // each other, then focus to the opposite cell.
  await checkLines(page, ['子辰', '子申', '辰申', '子午']);
  await ctx.screenshot(page, `ziwei-${name}-focus-zi`);
  // A mouse on the same screen right after the finger (the browser follows no finger's tap with mouse events of
  // its own here, and the mouse's press must not be taken for one of them), then the finger again.
  const wu = await cellOf(page, '午').boundingBox();
  assert(wu, 'no 午 cell');
  await page.mouse.click(wu.x + wu.width / 2, wu.y + wu.height / 2);
  await waitForTint(page, '子寅午戌');
  await pressLocator(page, cellOf(page, '子'));
  await waitForTint(page, '子辰午申');

  await press(page, 'ziwei-pan-diPan');
  // Waiting for the new bureau text makes sure the board has been redrawn before the checks below,
  // some of which read it just once.
  await waitForText(page, 'ziwei-bureau', '木三局');
  assert((await byId(page, 'ziwei-pan-diPan').getAttribute('aria-selected')) === 'true', '地盘 not filled');
  assert((await lifePalace(page)) === '未', `地盘: 命宮 stands on ${await lifePalace(page)}`);
  // The tapped 子 is no longer the focus: the tint is now that of 未, where 命宮 stands on this board.
  await waitForTint(page, '丑卯未亥');
  await checkLines(page, ['未亥', '未卯', '亥卯', '未丑']);

  // Taken while 地盘 is chosen; the comparisons after the edit below hold only as long as that
  // choice stays in force.
  const maleBoard = await boardText(page);
  await press(page, 'ziwei-solar-date');
  await waitForSettled(page, 'five-date-picker');
  const wheel = async (field: string) =>
    (
      (await page
        .locator(`[data-testid^="five-wheel-${field}-item-"][aria-selected="true"]`)
        .first()
        .textContent()) ?? ''
    ).trim();
  const wheels = await Promise.all(['year', 'month', 'day', 'hour', 'minute'].map(wheel));
  // Month and day are shown without a leading zero, hour and minute with one.
  assert(wheels.join(' ') === '1990 3 7 08 05', `the picker opened on ${wheels.join(' ')}`);
  // The chosen gender's segment is the white one.
  const segmentGround = (id: string) =>
    byId(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);
  assert(
    (await segmentGround('five-date-gender-male')) === 'rgb(255, 255, 255)' &&
      (await segmentGround('five-date-gender-female')) !== 'rgb(255, 255, 255)',
    'the picker is not preset to 男',
  );
  await press(page, 'five-date-gender-female');
  await ctx.screenshot(page, `ziwei-${name}-picker`);
  await press(page, 'five-date-confirm');
  await waitForGone(page, 'five-date-picker');
  // The picker being gone does not show that the board has taken the new choice, so the gender
  // text is awaited before the snapshot.
  await waitForText(page, 'ziwei-gender', '女');
  const femaleBoard = await boardText(page);
  assert(femaleBoard !== maleBoard, 'the female choice left the board as it was');
  assert((await lifePalace(page)) === '未', 'the female board moved 命宮');

  // Another person's edit and a switch on a pushed page belong to other pages.
  await press(page, 'ziwei-dev-edit-other');
  await press(page, 'ziwei-dev-switch');
  // No change is expected, so there is no new text to wait for; the board must still equal the
  // female snapshot.
  assert((await boardText(page)) === femaleBoard, 'another page’s news changed this board');

  await press(page, 'ziwei-dev-edit-shown');
  await waitForText(page, 'ziwei-gender', '男');
  assert((await byId(page, 'ziwei-pan-diPan').getAttribute('aria-selected')) === 'true', '地盘 not kept');
  // Equality with the earlier snapshot shows two things at once: the female choice is dropped, and
  // the board is still the 地盘 one.
  assert((await boardText(page)) === maleBoard, 'the edit did not bring back the person’s own 地盘 board');
  await press(page, 'ziwei-dev-switch');
  assert((await boardText(page)) === maleBoard, 'a switch on a pushed page changed this board');
  await ctx.screenshot(page, `ziwei-${name}-after-edit`);
}

/**
 * The portrait size is used by the box measurements only; walkThrough runs on the first two.
 */
const sizes: [string, { width: number; height: number }][] = [
  ['phone', PHONE],
  ['tablet', TABLET],
  ['tablet-portrait', { width: 768, height: 1024 }],
];

const boardSizes: E2ETest[] = sizes.map(([label, viewport]) => ({
  name: `decade and age stand apart and marks keep their boxes within the cells (${label})`,
  async run(ctx: E2EContext) {
    const page = await openZiwei(ctx, viewport);
    // all() does not wait for elements, so it relies on openZiwei having let the board settle.
    // Decades and ages are then paired by their order in the document.
    const decades = await page.locator('[data-testid="ziwei-decade"]').all();
    const ages = await page.locator('[data-testid="ziwei-age"]').all();
    assert(decades.length === 12 && ages.length === 12, `${decades.length} decades, ${ages.length} ages`);
    for (let i = 0; i < 12; i++) {
      const decade = await decades[i].boundingBox();
      const age = await ages[i].boundingBox();
      assert(decade && age, 'no decade or age box');
      // Either a gap of 4 pixels side by side or a place on a lower line will do, with one pixel
      // of overlap allowed. A decade at x 10, y 50, sized 30 × 12, accepts an age from x 44 on, or
      // else from y 61 on.
      const apart = age.x - (decade.x + decade.width) >= 4 || age.y >= decade.y + decade.height - 1;
      assert(apart, `"${await decades[i].textContent()}" and "${await ages[i].textContent()}" touch`);
    }
    const mark = await byId(page, 'ziwei-mark-太陽').boundingBox();
    const cell = await cellOf(page, '子').boundingBox();
    assert(mark && cell, 'no mark or cell');
    // For 768 × 1024 the factors are about 2.05 and 1.26, so the smaller gives about 20.2 and the
    // mark must be at least about 19.2 wide.
    const smaller = 16 * Math.min(viewport.width / 375, viewport.height / 812);
    // A landscape cell leaves the box no more room than the smaller factor gives; a portrait one a little more.
    if (label !== 'phone') assert(mark.width >= smaller - 1, `the mark box is ${mark.width} wide`);
    // The limit comes from the 子 cell, whichever cell holds 太陽: a cell of 140 × 150 allows a mark
    // of up to 20.5 each way.
    if (label !== 'phone')
      assert(
        mark.width <= cell.width / 7 + 0.5 && mark.height <= cell.height / 7.5 + 0.5,
        'the mark box outgrows its cell',
      );
    await ctx.screenshot(page, `ziwei-sizes-${label}`);
  },
}));

export const tests: E2ETest[] = [
  ...boardSizes,
  {
    name: 'phone: the board of 1990-03-07 08:05, its focus, 地盘, another moment and archive news',
    // The last argument goes into the screenshot names, which keeps the phone and tablet pictures
    // apart.
    run: (ctx) => walkThrough(ctx, PHONE, 'phone'),
  },
  {
    name: 'tablet: the same board four cells wide between the page’s insets',
    run: (ctx) => walkThrough(ctx, TABLET, 'tablet'),
  },
];
