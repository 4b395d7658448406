import { type DrawnPage, monthIndexOfPage, nextSlots, settlePage } from './monthPagerRules';

describe('the month pager', () => {
  it.each([
    [0, 0],
    [1, 0],
    [7, 6],
    [12, 11],
    [13, 11],
  ])('page %i shows month index %i', (page, index) => {
    expect(monthIndexOfPage(page)).toBe(index);
  });

  it.each([
    [5, -200, 0, 343, 6],
    [5, -100, 0, 343, 5],
    [5, -20, -900, 343, 6],
    [5, 20, 900, 343, 4],
    [1, 250, 0, 343, 0],
    [12, -250, 0, 343, 13],
    [0, 300, 900, 343, 0],
    [13, -300, -900, 343, 13],
  ])(
    'from page %i, let go at %i px and %i px/s (width %i), lands on %i',
    (page, dx, velocity, width, target) => {
      expect(settlePage(page, dx, velocity, width)).toBe(target);
    },
  );

  describe('the slots the strip draws its pages in', () => {
    const year = (label: string) => (index: number) => `${label}:${index}`;
    const indices = (slots: (DrawnPage<string> | undefined)[]) => slots.map((slot) => slot?.content ?? null);

    it.each([
      ['the page in view alone at first', [], 1, false, [null, 'A:1', null]],
      ['its neighbours a frame later', [], 1, true, ['A:0', 'A:1', 'A:2']],
      ['the last page and the one before it', [], 13, true, ['A:12', 'A:13', null]],
    ])('%s', (_what, previous, page, withNeighbours, expected) => {
      expect(indices(nextSlots(previous, page, withNeighbours, year('A')))).toEqual(expected);
    });

    it('turns a page by redrawing one slot, keeping the others as they were for a frame', () => {
      const before = nextSlots([], 1, true, year('A'));
      const after = nextSlots(before, 2, false, year('A'));
      expect(after[2]).toEqual({ index: 2, content: 'A:2', labelled: true });
      expect(after[0]).toBe(before[0]);
      expect(after[1]).toBe(before[1]);
      const settled = nextSlots(after, 2, true, year('A'));
      expect(indices(settled)).toEqual(['A:3', 'A:1', 'A:2']);
      expect(settled[2]).toBe(after[2]);
    });

    it('steps the year from January to December in the slot of page 12, the other slots kept', () => {
      const january = nextSlots([], 1, true, year('2026'));
      const step = nextSlots(january, 12, false, year('2025'));
      expect(indices(step)).toEqual(['2025:12', '2026:1', '2026:2']);
      expect(step[1]).toBe(january[1]);
      expect(indices(nextSlots(step, 12, true, year('2025')))).toEqual(['2025:12', '2025:13', '2025:11']);
    });

    it('leaves the test ids on the page left until its neighbours are drawn', () => {
      const january = nextSlots([], 1, true, year('A'));
      const turned = nextSlots(january, 2, false, year('A'));
      expect(turned.map((slot) => slot?.labelled)).toEqual([false, true, true]);
      expect(nextSlots(turned, 2, true, year('A')).map((slot) => slot?.labelled)).toEqual([
        false,
        false,
        true,
      ]);
    });

    it('empties a slot whose page has nothing to show', () => {
      const shown = nextSlots([], 1, true, year('A'));
      expect(indices(nextSlots(shown, 1, true, (index) => (index === 1 ? 'A:1' : undefined)))).toEqual([
        null,
        'A:1',
        null,
      ]);
    });
  });
});
