/** The seven ages at which a grid acts: its number and every ninth year after, seven in all (absent counts 0). */
export function ageSeries(gridNumber: number | null | undefined): number[] {
  const start = gridNumber ?? 0;
  return Array.from({ length: 7 }, (_, step) => start + 9 * step);
}

/** Which cells of a series are the person's current age; none without an age. */
export function currentAgeCells(series: readonly number[], currentAge: number | null): boolean[] {
  return series.map((age) => currentAge !== null && age === currentAge);
}
