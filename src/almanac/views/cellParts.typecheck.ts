/* eslint-disable import/no-duplicates -- lint resolves the fallback to the browser file; each is meant by name */
// The browser's day-cell parts take and give exactly what the device ones do (checked at compile time only).
import type * as CellParts from './CellParts';
import type * as CellPartsWeb from './CellParts.web';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Checked<T extends true> = T;

export type CellPartsAgree = Checked<Same<typeof CellParts, typeof CellPartsWeb>>;
