import { monthIndexOfPage, settlePage } from './monthPagerRules';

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
});
