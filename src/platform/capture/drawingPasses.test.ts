/**
 * @jest-environment jsdom
 */
import { keepPass, markPasses } from './drawingPasses';

/** A page of `sections` sections of `rows` rows each, every row an element with its text in a span. */
function page(sections: number, rows: number): HTMLElement {
  const root = document.createElement('div');
  for (let s = 0; s < sections; s++) {
    const section = document.createElement('section');
    for (let r = 0; r < rows; r++) {
      const row = document.createElement('div');
      const text = document.createElement('span');
      text.textContent = `${s}.${r}`;
      row.appendChild(text);
      section.appendChild(row);
    }
    root.appendChild(section);
  }
  return root;
}

const passOf = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('[data-capture-pass]')).map(
    (part) => `${part.tagName.toLowerCase()}:${part.getAttribute('data-capture-pass')}`,
  );

describe('a page drawn in passes', () => {
  it.each([
    // sections × rows (2 elements a row), budget → passes
    [2, 10, 100, 1], // 43 elements: one pass, nothing marked
    [4, 10, 50, 2], // sections of 21 elements: two to a pass
    [3, 100, 50, 12], // sections of 201 split into their rows of 2: 25 rows a pass
  ])('%d sections of %d rows at %d elements a pass: %d passes', (sections, rows, budget, passes) => {
    const root = page(sections, rows);
    const marks = markPasses(root, budget);
    // Every part is in exactly one pass and each pass holds about the budget.
    if (marks.passes > 1) {
      const counts = new Map<string, number>();
      for (const part of Array.from(root.querySelectorAll('[data-capture-pass]'))) {
        const pass = part.getAttribute('data-capture-pass') ?? '';
        counts.set(pass, (counts.get(pass) ?? 0) + part.getElementsByTagName('*').length + 1);
      }
      for (const count of counts.values()) expect(count).toBeLessThanOrEqual(budget);
    }
    expect(marks.passes).toBe(passes);
    marks.unmark();
    expect(root.querySelectorAll('[data-capture-pass], [data-capture-around]')).toHaveLength(0);
  });

  it('keeps the document order: a later part never goes in an earlier pass', () => {
    const root = page(3, 100);
    markPasses(root, 50);
    const passes = passOf(root).map((mark) => Number(mark.split(':')[1]));
    expect(passes).toEqual([...passes].sort((a, b) => a - b));
    // The sections were too large: they are boxes around their rows.
    expect(root.querySelectorAll('section[data-capture-around]')).toHaveLength(3);
  });

  it('does not split a box that holds text of its own, which every pass would draw again', () => {
    const root = page(3, 100);
    root.querySelectorAll('section')[1].insertBefore(document.createTextNode('标题'), null);
    markPasses(root, 50);
    expect(root.querySelectorAll('section')[1].getAttribute('data-capture-pass')).not.toBeNull();
    expect(root.querySelectorAll('section')[1].hasAttribute('data-capture-around')).toBe(false);
  });

  it('hides the other passes in place, and after the first leaves the boxes around them unpainted', () => {
    const root = page(3, 100);
    root.style.backgroundColor = 'rgb(244, 245, 249)';
    const { passes } = markPasses(root, 50);
    expect(passes).toBeGreaterThan(2);
    const hidden = (copy: HTMLElement) =>
      Array.from(copy.querySelectorAll<HTMLElement>('[data-capture-pass]')).filter(
        (part) => part.style.visibility === 'hidden',
      ).length;
    const parts = root.querySelectorAll('[data-capture-pass]').length;
    const first = root.cloneNode(true) as HTMLElement;
    keepPass(first, 0);
    expect(parts - hidden(first)).toBe(root.querySelectorAll('[data-capture-pass="0"]').length);
    expect(first.style.backgroundColor).toBe('rgb(244, 245, 249)');
    const second = root.cloneNode(true) as HTMLElement;
    keepPass(second, 1);
    expect(parts - hidden(second)).toBe(root.querySelectorAll('[data-capture-pass="1"]').length);
    expect(second.style.backgroundColor).toBe('transparent');
    expect(second.querySelector<HTMLElement>('section')?.style.boxShadow).toBe('none');
    // Hidden, not removed: every part keeps its place.
    expect(second.querySelectorAll('[data-capture-pass]')).toHaveLength(parts);
  });
});
