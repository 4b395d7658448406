import { elementLists, listsOfShares } from './favourable';

describe('favourable elements over the element shares', () => {
  it.each([
    // Own side 木 10 + 水 15 = 25: weak.
    ['木', [10, 20, 30, 25, 15], ['水', '木'], ['火', '土', '金']],
    // Exactly 50 counts as strong.
    ['木', [30, 10, 20, 20, 20], ['火', '土', '金'], ['水', '木']],
    ['木', [29.99, 10, 20, 20.01, 20], ['水', '木'], ['火', '土', '金']],
    // Each share counts as its two-decimal text: 24.998 + 24.998 reads as 50.
    ['木', [24.998, 25, 25, 0.004, 24.998], ['火', '土', '金'], ['水', '木']],
    ['金', [0, 0, 40, 40, 20], ['水', '木', '火'], ['土', '金']],
    ['金', [40, 20, 0, 40, 0], ['土', '金'], ['水', '木', '火']],
    ['水', [0, 0, 0, 20, 80], ['木', '火', '土'], ['金', '水']],
    ['水', [80, 0, 0, 20, 0], ['金', '水'], ['木', '火', '土']],
    ['火', [50, 30, 20, 0, 0], ['土', '金', '水'], ['木', '火']],
    ['火', [20, 10, 70, 0, 0], ['木', '火'], ['土', '金', '水']],
    ['土', [0, 60, 30, 10, 0], ['金', '水', '木'], ['火', '土']],
    ['土', [60, 20, 10, 10, 0], ['火', '土'], ['金', '水', '木']],
  ])('day element %s with shares %j: favourable %j, unfavourable %j', (element, shares, xi, ji) => {
    expect(listsOfShares(element, shares)).toEqual({ xi, ji });
  });

  it('has no lists for an unknown day element', () => {
    expect(listsOfShares('', [20, 20, 20, 20, 20])).toEqual({ xi: [], ji: [] });
    expect(listsOfShares('甲', [20, 20, 20, 20, 20])).toEqual({ xi: [], ji: [] });
  });
});

describe('favourable elements of four pillars', () => {
  it.each([
    // 甲 day: 木 1 of 9 (11.11) and 水 子 1 (11.11) against 火 2.5, 土 1.6, 金 2.9: weak.
    [
      ['庚午', '辛巳', '甲子', '己巳'],
      ['水', '木'],
      ['火', '土', '金'],
    ],
    // 甲 day: 木 4.8 and 水 2 of 9 (75.56): strong.
    [
      ['甲子', '丙寅', '甲寅', '甲子'],
      ['火', '土', '金'],
      ['水', '木'],
    ],
  ])('%j', (pillars, xi, ji) => {
    expect(elementLists(pillars)).toEqual({ xi, ji });
  });

  it('has no lists without a day stem', () => {
    expect(elementLists(['甲子', '丙寅', '', '甲子'])).toEqual({ xi: [], ji: [] });
    expect(elementLists([])).toEqual({ xi: [], ji: [] });
  });
});
