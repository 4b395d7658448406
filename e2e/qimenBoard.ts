// Checks on a drawn Qimen board shared by the chart page's and the filter pages' browser tests.
import type { Page } from 'playwright-core';

/**
 * What is wrong with the pattern names of a board's eight palaces (cells `<prefix>-cell-<p>`): a name of two or
 * more characters whose first column is not taller than wide (its characters ran into a row), or a column or
 * mark that leaves the cell's middle band (cut off).
 */
export async function patternColumnFaults(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate((prefix) => {
    const faults: string[] = [];
    const outside = (inner: DOMRect, outer: DOMRect) =>
      inner.left < outer.left - 0.5 ||
      inner.right > outer.right + 0.5 ||
      inner.top < outer.top - 0.5 ||
      inner.bottom > outer.bottom + 0.5;
    for (const position of [0, 1, 2, 3, 5, 6, 7, 8]) {
      const band = document.querySelector(`[data-testid="${prefix}-cell-${position}-band"]`);
      if (!band) continue;
      const room = band.getBoundingClientRect();
      band.querySelectorAll('[data-testid*="-name-"]').forEach((name) => {
        const text = (name.textContent ?? '').replace(/\s/g, '');
        name.querySelectorAll('[data-testid="vertical-text"]').forEach((column, c) => {
          const box = column.getBoundingClientRect();
          if (c === 0 && Array.from(text).length > 1 && box.height <= box.width)
            faults.push(`cell ${position}: ${text} runs across (${box.width}×${box.height})`);
          if (outside(box, room)) faults.push(`cell ${position}: column ${c} of ${text} leaves the cell`);
        });
      });
      band.querySelectorAll('img').forEach((mark) => {
        if (outside(mark.getBoundingClientRect(), room))
          faults.push(`cell ${position}: a mark leaves the cell`);
      });
    }
    return faults;
  }, prefix);
}
