import { cycle60String, zCycle60At, zCycle60F, zCycle60Map } from './cycle60E';

describe('the sexagenary tables', () => {
  it.each([
    [0, [0, 60, 50, 60, 40, 60, 30, 60, 20, 60, 10, 60]],
    [1, [60, 1, 60, 51, 60, 41, 60, 31, 60, 21, 60, 11]],
    [2, [12, 60, 2, 60, 52, 60, 42, 60, 32, 60, 22, 60]],
    [9, [60, 49, 60, 39, 60, 29, 60, 19, 60, 9, 60, 59]],
  ])('has the row of stem %i', (stem, row) => {
    expect(zCycle60Map[stem]).toEqual(row);
  });

  it.each([
    [0, 0, 0],
    [9, 11, 59],
    [2, 0, 12],
    [8, 4, 28],
    [0, 1, 60],
    [1, 0, 60],
  ])('maps stem %i and branch %i to %i', (stem, branch, index) => {
    expect(zCycle60At(stem, branch)).toBe(index);
  });

  it('gives every pair of the same parity back its stem and branch', () => {
    for (let s = 0; s < 10; s++) {
      for (let b = s % 2; b < 12; b += 2) {
        const n = zCycle60Map[s][b];
        expect([n % 10, n % 12]).toEqual([s, b]);
      }
    }
  });

  it.each([
    [10, 0],
    [-1, 0],
    [0, 12],
  ])('fails on stem %i and branch %i with a range error', (stem, branch) => {
    expect(() => zCycle60At(stem, branch)).toThrow(RangeError);
  });

  it('names the 60 pillars and their na yin elements', () => {
    expect(cycle60String).toHaveLength(60);
    expect([cycle60String[0], cycle60String[1], cycle60String[59]]).toEqual(['甲子', '乙丑', '癸亥']);
    const firstThirty = [0, 3, 2, 4, 0, 3, 1, 4, 0, 2, 1, 4, 3, 2, 1];
    expect(zCycle60F).toEqual([...firstThirty, ...firstThirty].flatMap((code) => [code, code]));
  });
});
