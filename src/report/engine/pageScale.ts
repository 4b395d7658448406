/** The screen adaptation's factors as the page geometry takes them: design units to pixels. */
export interface PageScale {
  w(size: number): number;
  h(size: number): number;
}

/** Design units as pixels, for tests and the design size itself. */
export const DESIGN_SCALE: PageScale = { w: (size) => size, h: (size) => size };

export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A map read from the report's `extra` values (the records' JSON map). */
export type ExtraMap = Record<string, unknown>;
