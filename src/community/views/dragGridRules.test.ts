import { cellAt, cellOrigin, gridGeometry, gridHeight } from './dragGridRules';

// A 343-wide grid with 12 apart: four cells of 76.75.
const geometry = gridGeometry(343, 12, 84.2);

describe('the publish grid', () => {
  it('fits four cells a row, never larger than the design cell', () => {
    expect(geometry.cell).toBeCloseTo(76.75, 5);
    expect(gridGeometry(2000, 40, 230).cell).toBe(230);
  });

  it.each([
    [0, { x: 0, y: 0 }],
    [3, { x: 3 * 88.75, y: 0 }],
    [4, { x: 0, y: 88.75 }],
    [5, { x: 88.75, y: 88.75 }],
  ])('places cell %d', (index, origin) => {
    expect(cellOrigin(index, geometry)).toEqual(origin);
  });

  it.each([
    [1, 76.75],
    [4, 76.75],
    [5, 2 * 76.75 + 12],
    [6, 2 * 76.75 + 12],
    [0, 0],
  ])('stands %d cells in rows of four: %d high', (count, height) => {
    expect(gridHeight(count, geometry)).toBeCloseTo(height, 5);
  });

  it.each([
    ['inside the first cell', 10, 10, 6, 0],
    ['inside the third cell', 2 * 88.75 + 5, 70, 6, 2],
    ['in the gap between cells', 80, 10, 6, null],
    ['in the gap between rows', 10, 80, 6, null],
    ['on the second row', 88.75 + 1, 88.75 + 1, 6, 5],
    ['past the last cell', 2 * 88.75 + 5, 88.75 + 5, 6, null],
    ['left of the grid', -1, 10, 6, null],
    ['right of the fourth column', 4 * 88.75 + 1, 10, 6, null],
  ])('finds the cell %s', (_name, x, y, count, index) => {
    expect(cellAt(x, y, count, geometry)).toBe(index);
  });
});
