import { LunarTables } from './LunarTables';

const ELEMENT_CODES: Record<string, number> = { 金: 0, 水: 1, 木: 2, 火: 3, 土: 4 };

/** The 60 pillars 甲子 … 癸亥 by sexagenary index. */
export const cycle60String: readonly string[] = LunarTables.jiaZiNames;

// Tables are built in functions run in place, not by loops in the module's own body: a loop there makes
// the engine compile the whole body (in a bundle, every module's) to machine code for its sake.
const elements: number[] = (() => {
  const codes: number[] = [];
  for (const pillar of cycle60String) {
    const naYin = LunarTables.naYinNames[pillar];
    codes.push(ELEMENT_CODES[naYin.charAt(naYin.length - 1)]);
  }
  return codes;
})();
const indexes: (readonly number[])[] = (() => {
  const rows: (readonly number[])[] = [];
  for (let s = 0; s < 10; s++) {
    const row: number[] = [];
    for (let b = 0; b < 12; b++) row.push(s % 2 === b % 2 ? (((6 * s - 5 * b) % 60) + 60) % 60 : 60);
    rows.push(Object.freeze(row));
  }
  return rows;
})();

/** The na yin element of each pillar, coded as `zhFName`: 0 金, 1 水, 2 木, 3 火, 4 土. */
export const zCycle60F: readonly number[] = elements;

/** [stem][branch] → sexagenary index; 60 for a pair of opposite parity, which names no pillar. */
export const zCycle60Map: readonly (readonly number[])[] = indexes;

/** `zCycle60Map` read with a range check. */
export function zCycle60At(stem: number, branch: number): number {
  if (!Number.isInteger(stem) || stem < 0 || stem > 9)
    throw new RangeError(`stem index out of range: ${stem}`);
  if (!Number.isInteger(branch) || branch < 0 || branch > 11) {
    throw new RangeError(`branch index out of range: ${branch}`);
  }
  return zCycle60Map[stem][branch];
}
