/* eslint-disable import/no-duplicates -- lint resolves the fallback to the browser file; each is meant by name */
// The almanac views' browser variants take and give exactly what the device ones do (compile time only).
import type * as CellParts from './CellParts';
import type * as CellPartsWeb from './CellParts.web';
import type * as CommitNow from '../../ui/frames/commitNow';
import type * as CommitNowWeb from '../../ui/frames/commitNow.web';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Checked<T extends true> = T;

export type AlmanacHostVariantsAgree = [
  Checked<Same<typeof CellParts, typeof CellPartsWeb>>,
  Checked<Same<typeof CommitNow, typeof CommitNowWeb>>,
];
