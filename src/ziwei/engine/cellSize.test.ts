import {
  boardLeftInset,
  cellPlace,
  markBoxSide,
  PHONE_SIDE_INSET,
  TABLET_SIDE_INSET,
  ziweiCellSize,
} from './cellSize';

const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

describe('ziweiCellSize', () => {
  it.each([
    // (375 − 2 × 8) / 4; (812 − 88 − 56 − 35) / 4
    ['phone 375 × 812 without insets', 375, 812, 0, 0, false, 1, PHONE_SIDE_INSET, 89.75, 158.25],
    // (1024 − 2 × 100) / 4; (768 − 88 − 56 − 180) / 4
    ['tablet 1024 × 768', 1024, 768, 0, 0, true, 768 / 812, TABLET_SIDE_INSET, 206, 111],
    // (428 − 16) / 4; (928 − 47 − 34 − 88 − 56 − 35 × 928 / 812) / 4, the last 35 h-scaled being 40
    ['phone 428 × 928 with insets 47 and 34', 428, 928, 47, 34, false, 928 / 812, 8, 103, 165.75],
    // (1280 − 200) / 4; (800 − 24 − 88 − 56 − 180) / 4: a tablet takes 180 whatever its height factor
    ['tablet 1280 × 800 with a 24 status bar', 1280, 800, 24, 0, true, 800 / 812, 100, 270, 113],
  ])('%s', (_, width, height, top, bottom, tablet, heightScale, inset, cellWidth, cellHeight) => {
    const size = ziweiCellSize(
      { screenWidth: width, screenHeight: height, topInset: top, bottomInset: bottom, tablet, heightScale },
      inset,
    );
    expect(size.width).toBeCloseTo(cellWidth, 10);
    expect(size.height).toBeCloseTo(cellHeight, 10);
  });

  it('leaves four tablet cells exactly the width between the person page’s insets', () => {
    const size = ziweiCellSize(
      { screenWidth: 1194, screenHeight: 834, topInset: 0, bottomInset: 0, tablet: true, heightScale: 1 },
      TABLET_SIDE_INSET,
    );
    expect(4 * size.width + 2 * boardLeftInset(true)).toBe(1194 - 200);
  });

  it('keeps the board’s own 8 at the left on phones and nothing on tablets', () => {
    expect([boardLeftInset(false), boardLeftInset(true)]).toEqual([8, 0]);
  });
});

describe('cellPlace', () => {
  // The square board row by row, "·" for the centre block's hole.
  const board = ['巳午未申', '辰··酉', '卯··戌', '寅丑子亥'];

  it('stands every branch where the board shows it', () => {
    const drawn = board.map((row) => [...row]);
    const placed = board.map((row) => [...row].map(() => '·'));
    for (let branch = 0; branch < 12; branch++) {
      const [column, row] = cellPlace(branch);
      placed[row][column] = BRANCHES[branch];
    }
    expect(placed).toEqual(drawn);
  });
});

describe('markBoxSide', () => {
  it.each([
    ['a phone of the design', { width: 89.75, height: 158 }, false, 1, 16],
    ['a wide phone, by the width factor', { width: 101, height: 170 }, false, 1.12, 17.92],
    ['a tablet whose cell holds 16 design widths', { width: 200, height: 200 }, true, 1.2, 19.2],
    ['a portrait tablet, by its cell width', { width: 142, height: 175 }, true, 2.048, 142 / 7],
    ['a landscape tablet, by its cell height', { width: 206, height: 111 }, true, 2.731, 111 / 7.5],
  ])('on %s', (_, cell, tablet, factor, side) => {
    expect(markBoxSide(cell, tablet, factor)).toBeCloseTo(side, 2);
  });
});
