import type { JieKeys, YearLayout } from './YearLayout';
import { type YearLayoutData, jieKeysOfYear, layoutOfYear, pushNewMoonsOfYear } from './YearLayoutCodec';
import {
  FIRST_NEW_MOON,
  LAYOUT_FIRST_YEAR,
  LAYOUT_LAST_YEAR,
  NEW_MOON_OFFSET,
  jieDigits,
  termDigits,
  termIntercepts,
  termSlopes,
  yearDigits,
} from './yearLayoutData';

// A plain object, named field by field: a module namespace is slower to read from while the code is still
// cold, and a bundle builds one (with a getter a field) only for a namespace import.
const data: YearLayoutData = {
  LAYOUT_FIRST_YEAR,
  LAYOUT_LAST_YEAR,
  FIRST_NEW_MOON,
  NEW_MOON_OFFSET,
  termIntercepts,
  termSlopes,
  yearDigits,
  termDigits,
  jieDigits,
};

export const TABLE_FIRST_YEAR = data.LAYOUT_FIRST_YEAR;
export const TABLE_LAST_YEAR = data.LAYOUT_LAST_YEAR;

/** The layout of a year from the committed tables, or undefined outside them. */
export function layoutFromTable(year: number): YearLayout | undefined {
  return layoutOfYear(data, year);
}

/** Pushes the 16 new moons of a year of the tables onto `out` and gives its leap position; -1 outside them. */
export function pushTableNewMoons(year: number, out: number[]): number {
  return pushNewMoonsOfYear(data, year, out);
}

/** The jie keys of a year of the tables, straight from them; undefined outside them. */
export function jieKeysFromTable(year: number): JieKeys | undefined {
  return jieKeysOfYear(data, year);
}
