// Checks on a drawn Qimen board shared by the chart page's and the filter pages' browser tests.
import type { Page } from 'playwright-core';

/**
 * What is wrong with the pattern names of a board's eight palaces (cells `<prefix>-cell-<p>`): a name of two or
 * more characters whose first column is not taller than wide (its characters ran into a row), or a column or
 * mark that leaves the cell's middle band (cut off).
 */
export async function patternColumnFaults(page: Page, prefix: string): Promise<string[]> {
  // No named functions inside: the evaluated source must not lean on the test runner's helpers.
  return page.evaluate((prefix) => {
    const faults: string[] = [];
    for (const position of [0, 1, 2, 3, 5, 6, 7, 8]) {
      const band = document.querySelector(`[data-testid="${prefix}-cell-${position}-band"]`);
      if (!band) {
        faults.push(`cell ${position}: no band`);
        continue;
      }
      const room = band.getBoundingClientRect();
      const parts: [string, DOMRect][] = [];
      for (const name of Array.from(band.querySelectorAll('[data-testid*="-name-"]'))) {
        const text = (name.textContent ?? '').replace(/\s/g, '');
        Array.from(name.querySelectorAll('[data-testid="vertical-text"]')).forEach((column, c) => {
          const box = column.getBoundingClientRect();
          if (c === 0 && Array.from(text).length > 1 && box.height <= box.width)
            faults.push(`cell ${position}: ${text} runs across (${box.width}×${box.height})`);
          parts.push([`column ${c} of ${text}`, box]);
        });
      }
      for (const mark of Array.from(band.querySelectorAll('img')))
        parts.push(['a mark', mark.getBoundingClientRect()]);
      for (const [what, box] of parts)
        if (
          box.left < room.left - 0.5 ||
          box.right > room.right + 0.5 ||
          box.top < room.top - 0.5 ||
          box.bottom > room.bottom + 0.5
        )
          faults.push(`cell ${position}: ${what} leaves the cell`);
    }
    return faults;
  }, prefix);
}
