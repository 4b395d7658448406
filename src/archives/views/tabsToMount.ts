/**
 * The next tab of a person page to draw after the first paint: the lowest not yet drawn, or null once all are.
 * The shown tab is drawn at once; the hidden ones follow one at a time, so opening a person paints only its tab.
 */
export function nextTabToMount(mounted: ReadonlySet<number>, count: number): number | null {
  for (let index = 0; index < count; index++) if (!mounted.has(index)) return index;
  return null;
}
