import {
  centreCellBackground,
  gateCharacter,
  palaceCellBackground,
  palaceCellLines,
  patternFit,
  patternNamesWidth,
  starCharacter,
  tabletGridSide,
  verticalColumns,
} from './qimenGridRules';

const SELECTED = 0xffffe2da;
const SHADED = 0xfffff8e9;
const WHITE = 0xffffffff;

describe('the palace cells', () => {
  // Positions 0 1 2 / 3 _ 5 / 6 7 8 hold 巽 離 坤 / 震 兌 / 艮 坎 乾.
  it.each([
    ['yang dun shades 離 坤 兌 乾', 1, [WHITE, SHADED, SHADED, WHITE, WHITE, SHADED, WHITE, WHITE, SHADED]],
    ['yin dun shades 巽 震 艮 坎', 2, [SHADED, WHITE, WHITE, SHADED, WHITE, WHITE, SHADED, SHADED, WHITE]],
    [
      'a chart without a dun reads as yin',
      -1,
      [SHADED, WHITE, WHITE, SHADED, WHITE, WHITE, SHADED, SHADED, WHITE],
    ],
  ])('%s', (_, dun, colours) => {
    const outer = [0, 1, 2, 3, 5, 6, 7, 8];
    expect(outer.map((p) => palaceCellBackground(p, 4, dun))).toEqual(outer.map((p) => colours[p]));
  });

  it.each([
    [1, 1],
    [7, 1],
    [0, 2],
    [3, 2],
  ])('the selected cell %i wins over the shading (dun %i)', (position, dun) => {
    expect(palaceCellBackground(position, position, dun)).toBe(SELECTED);
  });

  it('marks the centre only when it is selected', () => {
    expect(centreCellBackground(4)).toBe(SELECTED);
    expect(centreCellBackground(0)).toBe(WHITE);
  });

  it.each([
    [0, false, false],
    [2, false, true],
    [3, true, false],
    [4, true, true],
    [8, true, true],
  ])('cell %i has a top line %s and a left line %s', (position, top, left) => {
    expect(palaceCellLines(position)).toEqual({ top, left });
  });

  it.each([
    // width, height: 0.52 × height within 420..520, then no wider than width − 64 − room
    [1024, 768, 91, 420],
    [1366, 1024, 91, 520],
    [1280, 900, 91, 468],
    [560, 800, 91, 405],
  ])('a %i × %i tablet draws the board %i-wide room → %i', (width, height, room, side) => {
    expect(tabletGridSide(width, height, room)).toBeCloseTo(side, 5);
  });

  it.each([
    ['开门', '开'],
    ['', ''],
  ])('the gate %j shows %j', (gate, shown) => {
    expect(gateCharacter(gate)).toBe(shown);
  });

  it.each([
    ['天蓬', '蓬'],
    ['禽', ''],
    ['', ''],
  ])('the star %j shows %j', (star, shown) => {
    expect(starCharacter(star)).toBe(shown);
  });
});

describe('verticalColumns', () => {
  it.each([
    ['青龙返首', 4, ['青龙返首']],
    ['青龙返首', 3.6, ['青龙', '返首']],
    ['青龙返首', 2, ['青龙', '返首']],
    ['三奇得使门', 3, ['三奇得', '使门']],
    // A room under two characters still gives upright columns, never a row of single characters.
    ['飞鸟跌穴', 1.5, ['飞鸟', '跌穴']],
    ['飞鸟跌穴', 0.5, ['飞鸟', '跌穴']],
    ['游魂入墓', -3, ['游魂', '入墓']],
    ['伏吟', 1, ['伏吟']],
    ['伏吟', Infinity, ['伏吟']],
    ['', 3, []],
  ])('writes %j in columns of %p characters as %j', (text, perColumn, columns) => {
    expect(verticalColumns(text, perColumn)).toEqual(columns);
  });
});

describe('patternFit', () => {
  // Bands measured in the browser: the found chart's phone cell (98 wide, 40 below the inset, 14 of marks, a gap
  // of 8), the chart page's phone cell (98 by 41) and the filter's tablet cell (200 by 69).
  const slotCell0 = [['鬼假'], ['游魂入墓', '螣蛇相缠', '击刑', '宫迫']];
  const crowded = [['鸟穴', '犬遇青龙', '三奇得使', '三奇吉门', '重诈'], ['宫迫']];
  it.each([
    ['a marked phone cell closes the gap for two characters a column', slotCell0, 98, 18, 26, 12, 12, 2],
    ['a roomy tablet cell keeps the size and whole names', slotCell0, 200, 47, 55, 12, 12, 3],
    ['an unmarked phone cell takes three characters a column', [['青龙返首']], 98, 41, 41, 12, 12, 3],
    ['a crowded phone cell steps the size down until its columns fit', crowded, 98, 41, 41, 12, 10, 4],
    ['before the band is measured', slotCell0, Infinity, Infinity, Infinity, 12, 12, Infinity],
  ])('%s', (_, lists, width, room, tallest, size, fitSize, perColumn) => {
    const fit = patternFit(lists, width, room, tallest, size);
    expect(fit).toEqual({ size: fitSize, perColumn });
    expect(fit.perColumn * fit.size).toBeLessThanOrEqual(tallest);
    expect(patternNamesWidth(lists, fit.perColumn, fit.size)).toBeLessThanOrEqual(width);
  });

  it('at the smallest size cuts the names rather than shrinking them further', () => {
    const many = [['一二', '三四', '五六', '七八', '九十', '甲乙', '丙丁', '戊己', '庚辛', '壬癸']];
    expect(patternFit(many, 60, 20, 20, 12)).toEqual({ size: 8, perColumn: 2 });
  });

  it.each([
    [[['青龙返首'], []], 2, 12, 24],
    [[['青龙返首', '伏吟'], ['击刑']], 2, 12, 4 * 12 + 2 * 2],
    [[[], []], 2, 12, 0],
  ])('%j at %p characters a column and size %p stands %p wide', (lists, perColumn, size, width) => {
    expect(patternNamesWidth(lists, perColumn, size)).toBe(width);
  });
});
