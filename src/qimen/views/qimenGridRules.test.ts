import {
  centreCellBackground,
  gateCharacter,
  palaceCellBackground,
  palaceCellLines,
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
    ['青龙返首', 3.6, ['青龙返', '首']],
    ['青龙返首', 2, ['青龙', '返首']],
    ['飞鸟跌穴', 0.5, ['飞', '鸟', '跌', '穴']],
    ['伏吟', Infinity, ['伏吟']],
    ['', 3, []],
  ])('writes %j in columns of %p characters as %j', (text, perColumn, columns) => {
    expect(verticalColumns(text, perColumn)).toEqual(columns);
  });
});
