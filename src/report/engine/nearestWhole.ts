/** The whole number nearest to a value, halves away from zero (−2.5 gives −3, where `Math.round` gives −2). */
export function nearestWhole(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // No "-0" in a shown text.
  return rounded === 0 ? 0 : rounded;
}
