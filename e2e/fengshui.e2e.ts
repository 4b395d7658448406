// Browser tests of the feng-shui page and its compass dial, opened by its route from the development gallery
// (a web export built with EXPO_PUBLIC_UI_GALLERY=1), signed in.
import type { Page } from 'playwright-core';

import {
  assert,
  byId,
  type E2EContext,
  type E2ETest,
  expectText,
  PHONE,
  TABLET,
  VIEWPORTS,
  waitForGone,
  waitForSettled,
  waitUntil,
  press,
} from './harness';
import { createTestAccount, openApp, loadGallery, openGalleryRoute } from './session';

const ORANGE = 'rgb(255, 92, 57)';
const WHEEL_ITEM = 44;

async function openFengShui(ctx: E2EContext, viewport = PHONE): Promise<Page> {
  const page = await openApp(ctx, { viewport, account: await createTestAccount(ctx, 'fengshui') });
  await loadGallery(ctx, page);
  await openGalleryRoute(page, '/VeziVaduPageV2');
  await waitForSettled(page, 'fs-chart-square');
  return page;
}

const text = async (page: Page, id: string) => (await byId(page, id).textContent()) ?? '';
const selected = async (page: Page, id: string) =>
  (await byId(page, id).getAttribute('aria-selected')) === 'true';
const textColour = (page: Page, id: string) =>
  byId(page, id).evaluate((element) => getComputedStyle(element).color);

/** A pair of a palace cell: its mountain and facing star. */
async function pairOfCell(page: Page, cell: number): Promise<string> {
  return (await text(page, `fs-cell-${cell}-text-1`)) + (await text(page, `fs-cell-${cell}-text-2`));
}

/** Turns a picker wheel by whole items with the mouse wheel and waits until it has stopped on one. */
async function turnWheel(page: Page, wheel: string, items: number): Promise<void> {
  if (items === 0) return;
  const scroll = byId(page, `${wheel}-scroll`);
  const box = await scroll.boundingBox();
  assert(box, `no wheel ${wheel}`);
  const before = await scroll.evaluate((element) => element.scrollTop);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * WHEEL_ITEM);
  const target = before + items * WHEEL_ITEM;
  await waitUntil(
    async () => Math.abs((await scroll.evaluate((element) => element.scrollTop)) - target) < 1,
    `the wheel ${wheel} did not reach ${target}`,
    6000,
  );
  await waitForSettled(page, `${wheel}-scroll`);
}

async function wheelLabel(page: Page, wheel: string): Promise<string> {
  const item = page.locator(`[data-testid^="${wheel}-item-"][aria-selected="true"]`).first();
  return ((await item.textContent()) ?? '').trim();
}

/** Turns a wheel until it shows the entry that `distance` says how far away it is. */
export async function turnWheelTo(
  page: Page,
  wheel: string,
  label: string,
  distance: (current: string) => number,
): Promise<void> {
  await turnWheel(page, wheel, distance(await wheelLabel(page, wheel)));
  const now = await wheelLabel(page, wheel);
  assert(now === label, `${wheel} shows ${now}, not ${label}`);
}

async function confirmPicker(page: Page, picker: string): Promise<void> {
  await press(page, `${picker}-confirm`);
  await waitForGone(page, picker);
}

/** A mouse drag over the dial's ring in steps of 1 px (right positive), the button held throughout. */
async function dragDial(page: Page, dx: number, dy = 0): Promise<void> {
  const box = await byId(page, 'fs-dial').boundingBox();
  assert(box, 'no dial');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = Math.max(Math.abs(dx), Math.abs(dy));
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
  }
  await page.mouse.up();
}

/** The centre of a label of the dial's scale, its colour, and the dial's own middle. */
async function dialMark(page: Page, degrees: number) {
  const mark = byId(page, `fs-dial-mark-${degrees}`);
  const box = await mark.boundingBox();
  const dial = await byId(page, 'fs-dial').boundingBox();
  assert(box && dial, `no mark ${degrees}`);
  const fill = await mark.evaluate((element) => getComputedStyle(element).fill);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, fill, dialMiddle: dial.x + dial.width / 2 };
}

/** The point at the middle of a view, and the test id of the view the browser puts there. */
async function hitAt(
  page: Page,
  id: string,
): Promise<{ inside: boolean; box: { x: number; y: number; width: number; height: number } }> {
  const box = await byId(page, id).boundingBox();
  assert(box, `no box for ${id}`);
  const inside = await byId(page, id).evaluate(
    (element, point) => {
      const hit = document.elementFromPoint(point.x, point.y);
      return hit !== null && element.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  return { inside, box };
}

const TABLET_SIZES = [
  { label: 'tablet', viewport: TABLET },
  { label: 'tablet-portrait', viewport: { width: 768, height: 1024 } },
];

const tabletControls: E2ETest[] = TABLET_SIZES.map(({ label, viewport }) => ({
  name: `every top-view control is in view on opening and takes its tap (${label})`,
  async run(ctx: E2EContext) {
    const page = await openFengShui(ctx, viewport);
    // Landscape: the top view fitted to the upper half, above the text list, without scrolling; portrait: the
    // phone's one column, its controls in the first screen.
    let bottom = viewport.height;
    if (label === 'tablet') {
      const half = await byId(page, 'fs-top-scroll').boundingBox();
      const list = await byId(page, 'fs-palace-texts').boundingBox();
      assert(half && list, 'no top half or text list');
      const overflow = await byId(page, 'fs-top-scroll').evaluate((element) => {
        const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
        return scroller === null ? 0 : scroller.scrollHeight - scroller.clientHeight;
      });
      assert(overflow <= 1, `the top half scrolls by ${overflow}`);
      bottom = Math.min(list.y, half.y + half.height);
    }
    for (const id of [
      'fs-cycle',
      'fs-option-dayun',
      'fs-option-sanyuan',
      'fs-option-zhaiming',
      'fs-direction-button',
    ]) {
      const { inside, box } = await hitAt(page, id);
      assert(inside, `a tap on ${id} lands elsewhere`);
      assert(box.y + box.height <= bottom + 1, `${id} lies below ${bottom}`);
      assert(box.height >= 20, `${id} is ${box.height} high`);
    }
    // The orientation panel and labels by their room, not by the smaller factor (about 95 px at 1024 × 768).
    const panel = await byId(page, 'fs-orientation').boundingBox();
    assert(panel, 'no orientation panel');
    const smaller = 100 * Math.min(viewport.width / 375, viewport.height / 812);
    assert(panel.width > 1.4 * smaller, `the orientation panel is ${panel.width} wide`);
    // The period box shows its whole text, not cut with an ellipsis.
    const cut = await byId(page, 'fs-option-dayun').evaluate((element) =>
      Array.from(element.querySelectorAll('div')).some(
        (child) => child.childElementCount === 0 && child.scrollWidth > child.clientWidth + 1,
      ),
    );
    assert(!cut, 'the period box is cut');
    await ctx.screenshot(page, `fengshui-controls-${label}`);
    await press(page, 'fs-option-dayun');
    await waitForSettled(page, 'fs-dayun-picker');
  },
}));

export const tests: E2ETest[] = [
  ...tabletControls,
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `opens on 子山午向 in 八运, facing up (${label})`,
    async run(ctx: E2EContext) {
      const page = await openFengShui(ctx, viewport);
      await expectText(page, 'fs-angle', '180°');
      await expectText(page, 'fs-dial-text', '180.0° 子山午向 双星到向');
      await expectText(page, 'fs-option-dayun', '八运 2004-2023');
      await expectText(page, 'fs-direction-text', '向上');
      assert(await byId(page, 'fs-orientation-up').isVisible(), 'no fs_up image');
      assert(await selected(page, 'fs-cell-0'), 'cell 0 is not the selected one');
      assert((await pairOfCell(page, 0)) === '25', `cell 0 holds ${await pairOfCell(page, 0)}`);
      const marked = await page.locator('[data-testid^="fs-palace-text-"][aria-selected="true"]').all();
      assert(marked.length === 1, `${marked.length} texts marked`);
      assert(
        (await text(page, 'fs-palace-text-5')).startsWith('西北(乾宮) 五二：'),
        'the NW text is not 五二',
      );
      assert(await selected(page, 'fs-palace-text-5'), 'the NW text (五二) is not marked');
      assert(await selected(page, 'fs-border-7'), 'border cell 7 is not highlighted');
      await expectText(page, 'fs-border-7', '午');
      assert(await byId(page, 'fs-border-4-zhengmen').isVisible(), 'no main gate at 巽');
      await expectText(page, 'fs-border-4', '巽');
      // The mark 180 is white and stands at the top, above the dial's middle, higher than its neighbours.
      const mark = await dialMark(page, 180);
      const left = await dialMark(page, 150);
      const right = await dialMark(page, 210);
      assert(mark.fill === 'rgb(255, 255, 255)', `mark 180 is ${mark.fill}`);
      assert(left.fill !== mark.fill && right.fill !== mark.fill, 'other marks are white too');
      assert(
        Math.abs(mark.x - mark.dialMiddle) < 2,
        `mark 180 at x ${mark.x}, the dial's middle ${mark.dialMiddle}`,
      );
      assert(mark.y < left.y && mark.y < right.y, 'mark 180 is not the highest');
      if (label === 'tablet') {
        // The dial right of the title rows, the square in the right half, the list in the lower four ninths.
        const titles = await byId(page, 'fs-dajie').boundingBox();
        const dial = await byId(page, 'fs-dial').boundingBox();
        const square = await byId(page, 'fs-chart-square').boundingBox();
        const list = await byId(page, 'fs-palace-texts').boundingBox();
        assert(titles && dial && square && list, 'tablet layout parts missing');
        assert(dial.x + 20 >= titles.x + titles.width, 'the dial is not right of the title rows');
        assert(square.x >= viewport.width / 2 - 1, 'the square is not in the right half');
        const body = viewport.height - 56;
        assert(Math.abs(list.height - ((body - 16 - 16) * 4) / 9) < 8, `the list is ${list.height} high`);
        assert(list.y > square.y + square.height, 'the list is not below the square');
      }
      await ctx.screenshot(page, `fengshui-open-${label}`);
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `border, palace, text and orientation taps (${label})`,
    async run(ctx: E2EContext) {
      const page = await openFengShui(ctx, viewport);
      await press(page, 'fs-border-13');
      await expectText(page, 'fs-dial-text', '270.0° 卯山酉向 双星到向');
      await expectText(page, 'fs-shingmen', ' 副:乾');
      await expectText(page, 'fs-dajie', '假打劫');
      assert((await textColour(page, 'fs-dajie')) === ORANGE, '假打劫 is not orange');
      // Facing up, 酉 stands at the top.
      await expectText(page, 'fs-border-7', '酉');
      assert(await selected(page, 'fs-border-7'), '酉 is not highlighted');
      // Cell 3 shows the north-west palace, pair 79.
      await press(page, 'fs-cell-3');
      assert(await selected(page, 'fs-cell-3'), 'cell 3 not selected');
      assert((await pairOfCell(page, 3)) === '79', `cell 3 holds ${await pairOfCell(page, 3)}`);
      const ground = await byId(page, 'fs-cell-3').evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
      assert(ground === ORANGE, `cell 3 is ${ground}`);
      await waitUntil(async () => selected(page, 'fs-palace-text-5'), 'the NW text (七九) is not marked');
      assert((await text(page, 'fs-palace-text-5')).startsWith('西北(乾宮) 七九：'), 'text 5 is not 七九');
      const list = byId(page, 'fs-palace-texts');
      await waitUntil(async () => {
        const [entry, frame] = await Promise.all([
          byId(page, 'fs-palace-text-5').boundingBox(),
          list.boundingBox(),
        ]);
        // Heights come from layout in whole pixels; a few entries above add up to a pixel or two.
        return entry !== null && frame !== null && Math.abs(entry.y - frame.y) < 5;
      }, 'the list did not scroll to text 5');
      await list.scrollIntoViewIfNeeded();
      await ctx.screenshot(page, `fengshui-cell-${label}`);
      // A text selects the cell that shows its palace: the east palace stands in cell 6 when west is up.
      await press(page, 'fs-palace-text-0');
      assert(await selected(page, 'fs-cell-6'), 'text 0 did not select cell 6');
      assert((await pairOfCell(page, 6)) === '43', 'cell 6 is not 43');
      // South up: the same cell, its new pair; the ring in its own order.
      await press(page, 'fs-direction-button');
      await expectText(page, 'fs-direction-text', '传统');
      assert(await byId(page, 'fs-orientation-default').isVisible(), 'no fs_default image');
      await expectText(page, 'fs-border-7', '午');
      await expectText(page, 'fs-border-13', '酉');
      assert(await selected(page, 'fs-border-13'), '酉 is not highlighted south up');
      assert(await selected(page, 'fs-cell-6'), 'the selected cell moved');
      await waitUntil(async () => (await pairOfCell(page, 6)) === '25', 'cell 6 south up is not 25');
      assert(await selected(page, 'fs-palace-text-6'), 'the north text (二五) is not marked');
      await ctx.screenshot(page, `fengshui-south-up-${label}`);
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `the period, owner and flowing pickers (${label})`,
    async run(ctx: E2EContext) {
      const page = await openFengShui(ctx, viewport);
      // 宅命 shows only: a tap opens nothing, so the next tap's picker is the only sheet.
      await press(page, 'fs-option-zhaiming');
      await press(page, 'fs-option-dayun');
      await waitForSettled(page, 'fs-dayun-picker');
      assert(
        (await page.locator('[data-testid="bottom-sheet-dialog"]').count()) === 1,
        'more than one sheet',
      );
      await expectText(page, 'fs-dayun-picker-title', '八运 2004-2023');
      await turnWheelTo(page, 'fs-dayun-picker-column-0', '九运 2024-2043', () => 1);
      await ctx.screenshot(page, `fengshui-period-picker-${label}`);
      await confirmPicker(page, 'fs-dayun-picker');
      await expectText(page, 'fs-option-dayun', '九运 2024-2043');

      await press(page, 'fs-option-sanyuan');
      await waitForSettled(page, 'fs-zhaiming-picker');
      const year = (label: string) => Number(label.slice(0, 4));
      await turnWheelTo(page, 'fs-zhaiming-picker-column-0', '1990 庚午 一白水', (now) => 1990 - year(now));
      await turnWheelTo(page, 'fs-zhaiming-picker-column-1', '女', (now) => (now === '女' ? 0 : 1));
      await confirmPicker(page, 'fs-zhaiming-picker');
      await expectText(page, 'fs-option-sanyuan', '艮命西四');

      await press(page, 'fs-cycle');
      await waitForSettled(page, 'fs-liuyear-picker');
      await expectText(page, 'fs-liuyear-picker-title', '选择流年、流月');
      await turnWheelTo(page, 'fs-liuyear-picker-column-0', '2026 丙午 一白水', (now) => 2026 - year(now));
      await turnWheelTo(page, 'fs-liuyear-picker-column-1', '3 惊蛰', (now) => 3 - Number(now.split(' ')[0]));
      await ctx.screenshot(page, `fengshui-flowing-picker-${label}`);
      await confirmPicker(page, 'fs-liuyear-picker');
      await expectText(page, 'fs-cycle-text', '丙午年辛卯月惊蛰3月5日21:59');
    },
  })),
  ...VIEWPORTS.map(({ label, viewport }) => ({
    name: `the dial turns by a mouse drag, locks, and picks a line (${label})`,
    async run(ctx: E2EContext) {
      const page = await openFengShui(ctx, viewport);
      await dragDial(page, -12);
      await expectText(page, 'fs-angle', '186°');
      await expectText(page, 'fs-dial-text', '186.0° 子山午向 兼癸丁 ');
      await ctx.screenshot(page, `fengshui-dial-186-${label}`);
      // Back to 180 (line 4 again), then 20 px right: 174.0 (line 3) and 171.0 (line 2) are met on the way.
      await dragDial(page, 12);
      await expectText(page, 'fs-dial-text', '180.0° 子山午向 双星到向');
      await dragDial(page, 12);
      await expectText(page, 'fs-angle', '174°');
      await expectText(page, 'fs-dial-text', '174.0° 子山午向 兼壬丙 差错 ');
      await dragDial(page, 8);
      await expectText(page, 'fs-angle', '170°');
      await expectText(page, 'fs-dial-text', '171.0° 壬山丙向 兼子午 差错 ');
      // A vertical drag leaves the dial alone.
      await dragDial(page, 0, -20);
      await expectText(page, 'fs-angle', '170°');
      // Locked, a drag changes nothing; the picker still works.
      await press(page, 'fs-dial-lock');
      await waitUntil(
        async () => (await byId(page, 'fs-dial-lock').getAttribute('aria-checked')) === 'true',
        'not locked',
      );
      await dragDial(page, -12);
      await expectText(page, 'fs-angle', '170°');
      await expectText(page, 'fs-dial-text', '171.0° 壬山丙向 兼子午 差错 ');
      await press(page, 'fs-dial-text');
      await waitForSettled(page, 'fs-line-picker');
      await expectText(page, 'fs-line-picker-title', '选择山向盘');
      // The facing text carries the pattern's blank, so the picker opens on the first line.
      assert(
        (await wheelLabel(page, 'fs-line-picker-column-0')) === '159.0° 壬山丙向 兼亥巳 出卦',
        'not on line 0',
      );
      await turnWheelTo(page, 'fs-line-picker-column-0', '174.0° 子山午向 兼壬丙 差错', () => 3);
      await confirmPicker(page, 'fs-line-picker');
      await expectText(page, 'fs-angle', '174°');
      await expectText(page, 'fs-dial-text', '174.0° 子山午向 兼壬丙 差错');
      await ctx.screenshot(page, `fengshui-dial-picked-${label}`);
    },
  })),
];
