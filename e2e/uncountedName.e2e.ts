// A name the strokes cannot count (Alice) and a new user's relation archives: the guide's mode circles and the
// comparison's modes show the empty mark "--"; under English the comparison's labels wrap between words only;
// an empty relation archives sheet says so inside the sheet.
import type { Page } from 'playwright-core';

import { createArchive, openProfiles, PREFERENCES, createTestAccount, setUserDocument } from './session';
import { visible, waitText, pressLocator } from './harness';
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
} from './harness';

/** How many lines each word of an element's text takes: a word broken across lines takes two. */
async function linesPerWord(page: Page, testId: string): Promise<Record<string, number>> {
  return visible(page, testId).evaluate((element) => {
    const lines: Record<string, number> = {};
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      for (const match of value.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        lines[match[0]] = tops.size;
      }
    }
    return lines;
  });
}

function run(label: string, viewport: { width: number; height: number }): E2ETest {
  return {
    name: `a name without strokes and an empty relation sheet show their empty states (${label})`,
    async run(ctx: E2EContext) {
      const account = await createTestAccount(ctx, `uncounted-${label}`);
      await setUserDocument(ctx, account.userId, 'preferences', { ...PREFERENCES, language: 2 });
      await createArchive(ctx, account, 'Alice', '1990-05-12 10:30:00');
      await createArchive(ctx, account, '王小明', '1990-05-12 10:30:00');
      const page = await openProfiles(ctx, account, viewport, 'en-US');
      await waitForTestId(page, 'row-open-Alice');
      await pressLocator(page, visible(page, 'row-open-Alice'));
      await waitForTestId(page, 'person-page');

      // The name tab's guide: no black discs, the empty mark in every circle.
      await pressLocator(page, visible(page, 'ten-year-detail-button'));
      await waitForTestId(page, 'moniker-mode-card-0', 20000);
      for (const index of [0, 1, 2, 3])
        for (const place of ['first', 'second'])
          await waitText(page, `moniker-mode-card-${index}-${place}`, '--');
      await waitForSettled(page, 'moniker-guide');
      await ctx.screenshot(page, `uncounted-guide-${label}`);

      // 最爱 of a new user: the empty state stands inside the sheet.
      await pressLocator(page, visible(page, 'moniker-guide-first'));
      await waitForTestId(page, 'relation-archives-empty', 20000);
      await waitForSettled(page, 'relation-archives');
      const sheet = await visible(page, 'relation-archives').boundingBox();
      const empty = await visible(page, 'relation-archives-empty').boundingBox();
      assert(sheet && empty, 'no sheet');
      assert(
        empty.y >= sheet.y && empty.y + empty.height <= Math.min(sheet.y + sheet.height, viewport.height),
        `the empty state stands at ${empty.y}–${empty.y + empty.height}, the sheet at ${sheet.y}–${sheet.y + sheet.height}`,
      );
      await ctx.screenshot(page, `uncounted-archives-${label}`);
      await pressLocator(page, visible(page, 'relation-archives-close'));
      await waitForGone(page, 'relation-archives');

      // The comparison with 王小明: Alice's modes read "--", the labels break between words.
      await pressLocator(page, visible(page, 'person-match'));
      await waitForSettled(page, 'name-contrast-page');
      await pressLocator(page, visible(page, 'contrast-slot-1'));
      await waitForSettled(page, 'archives-picker');
      await pressLocator(page, page.getByTestId('picker-row-王小明').first());
      await waitForGone(page, 'archives-picker');
      await pressLocator(page, visible(page, 'contrast-submit'));
      await waitForTestId(page, 'name-contrast-result-page', 20000);
      await waitText(page, 'contrast-grid-1-characters', '王小明');
      for (const index of [0, 1, 2]) {
        await waitText(page, `contrast-grid-0-mode-${index}`, '--');
        const relation = await page.locator(`[data-testid="contrast-grid-0-mode-${index}-relation"]`).count();
        assert(relation === 0, `Alice's mode ${index} shows a relation`);
      }
      await waitUntil(
        async () => Object.keys(await linesPerWord(page, 'contrast-grid-0-label-2')).includes('Primary'),
        'no Primary label',
      );
      for (const grid of [0, 1]) {
        const lines = await linesPerWord(page, `contrast-grid-${grid}-label-2`);
        assert(
          Object.values(lines).every((count) => count === 1),
          `a word of the label breaks: ${JSON.stringify(lines)}`,
        );
        // Nothing cut off by the two-line limit either.
        const clipped = await visible(page, `contrast-grid-${grid}-label-2`).evaluate(
          (element) => element.scrollHeight > element.clientHeight + 1,
        );
        assert(!clipped, `the label of grid ${grid} is cut off`);
      }
      await waitForSettled(page, 'name-contrast-result-page');
      await ctx.screenshot(page, `uncounted-contrast-${label}`);
    },
  };
}

export const tests: E2ETest[] = [run('phone', PHONE), run('tablet', TABLET)];
