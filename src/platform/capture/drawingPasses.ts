// Browser only: a page drawn in passes of a few hundred elements each. The drawing library reads and draws
// everything it is given in one turn; a page that holds more is drawn a part at a time onto the same drawing,
// the rest of the page kept in place but hidden, so that nothing moves between passes.

/** Elements drawn in one pass, about. */
export const PASS_ELEMENTS = 300;

const UNIT = 'data-capture-pass';
const AROUND = 'data-capture-around';

const elementsIn = (element: Element) => element.getElementsByTagName('*').length + 1;

const holdsText = (element: Element) =>
  Array.from(element.childNodes).some(
    (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim().length > 0,
  );

/**
 * Marks `root`'s parts with the pass each is drawn in, in the document's order, about `budget` elements a pass; a
 * part larger than that is split into its children and marked as a box around them. Yields how many passes, and
 * the way to take the marks off again.
 */
export function markPasses(root: HTMLElement, budget = PASS_ELEMENTS): { passes: number; unmark(): void } {
  if (elementsIn(root) <= budget || holdsText(root)) return { passes: 1, unmark: () => undefined };
  const marked: Element[] = [];
  let pass = 0;
  let filled = 0;
  const visit = (box: Element) => {
    for (const part of Array.from(box.children)) {
      const count = elementsIn(part);
      marked.push(part);
      if (count > budget && part.children.length > 0 && !holdsText(part)) {
        part.setAttribute(AROUND, '');
        visit(part);
        continue;
      }
      if (filled > 0 && filled + count > budget) {
        pass += 1;
        filled = 0;
      }
      part.setAttribute(UNIT, String(pass));
      filled += count;
    }
  };
  visit(root);
  return {
    passes: pass + 1,
    unmark: () => {
      for (const part of marked) {
        part.removeAttribute(UNIT);
        part.removeAttribute(AROUND);
      }
    },
  };
}

/**
 * The copy of a marked page as pass `pass` draws it: the other passes' parts hidden (they keep their place); after
 * the first pass the boxes around the parts paint nothing of their own, as the first pass painted them.
 */
export function keepPass(copied: HTMLElement, pass: number): void {
  for (const part of Array.from(copied.querySelectorAll<HTMLElement>(`[${UNIT}]`))) {
    if (part.getAttribute(UNIT) !== String(pass)) part.style.setProperty('visibility', 'hidden', 'important');
  }
  if (pass === 0) return;
  for (const box of [copied, ...Array.from(copied.querySelectorAll<HTMLElement>(`[${AROUND}]`))]) {
    box.style.setProperty('background-color', 'transparent', 'important');
    box.style.setProperty('background-image', 'none', 'important');
    box.style.setProperty('border-color', 'transparent', 'important');
    box.style.setProperty('box-shadow', 'none', 'important');
  }
}
