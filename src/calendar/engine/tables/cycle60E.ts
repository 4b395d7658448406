import { LunarTables } from './LunarTables';

/** The 60 pillars 甲子 … 癸亥 by sexagenary index. */
export const cycle60String: readonly string[] = LunarTables.jiaZiNames;

// Both tables are written out, not built by loops at load: a loop run once there costs the load more than
// the numbers do.
/** The na yin element of each pillar, coded as `zhFName`: 0 金, 1 水, 2 木, 3 火, 4 土. */
// prettier-ignore
export const zCycle60F: readonly number[] = [
  0, 0, 3, 3, 2, 2, 4, 4, 0, 0, 3, 3, 1, 1, 4, 4, 0, 0, 2, 2, 1, 1, 4, 4, 3, 3, 2, 2, 1, 1,
  0, 0, 3, 3, 2, 2, 4, 4, 0, 0, 3, 3, 1, 1, 4, 4, 0, 0, 2, 2, 1, 1, 4, 4, 3, 3, 2, 2, 1, 1,
];

/** [stem][branch] → sexagenary index; 60 for a pair of opposite parity, which names no pillar. */
export const zCycle60Map: readonly (readonly number[])[] = [
  Object.freeze([0, 60, 50, 60, 40, 60, 30, 60, 20, 60, 10, 60]),
  Object.freeze([60, 1, 60, 51, 60, 41, 60, 31, 60, 21, 60, 11]),
  Object.freeze([12, 60, 2, 60, 52, 60, 42, 60, 32, 60, 22, 60]),
  Object.freeze([60, 13, 60, 3, 60, 53, 60, 43, 60, 33, 60, 23]),
  Object.freeze([24, 60, 14, 60, 4, 60, 54, 60, 44, 60, 34, 60]),
  Object.freeze([60, 25, 60, 15, 60, 5, 60, 55, 60, 45, 60, 35]),
  Object.freeze([36, 60, 26, 60, 16, 60, 6, 60, 56, 60, 46, 60]),
  Object.freeze([60, 37, 60, 27, 60, 17, 60, 7, 60, 57, 60, 47]),
  Object.freeze([48, 60, 38, 60, 28, 60, 18, 60, 8, 60, 58, 60]),
  Object.freeze([60, 49, 60, 39, 60, 29, 60, 19, 60, 9, 60, 59]),
];

/** `zCycle60Map` read with a range check. */
export function zCycle60At(stem: number, branch: number): number {
  if (!Number.isInteger(stem) || stem < 0 || stem > 9)
    throw new RangeError(`stem index out of range: ${stem}`);
  if (!Number.isInteger(branch) || branch < 0 || branch > 11) {
    throw new RangeError(`branch index out of range: ${branch}`);
  }
  return zCycle60Map[stem][branch];
}
