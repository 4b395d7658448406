/** Curly quotes (‘ ’ ‚ ‛ “ ”): a Chinese face draws them full width, so they come from a Latin face. */
export const LATIN_QUOTES: readonly [number, number] = [0x2018, 0x201d];

/** A unicode-range value ("U+20-7E,U+2000-206F") without the code points `from` to `to`. */
export function rangeWithout(range: string, [from, to]: readonly [number, number]): string {
  const hex = (code: number) => code.toString(16).toUpperCase();
  const part = (low: number, high: number) => (low === high ? `U+${hex(low)}` : `U+${hex(low)}-${hex(high)}`);
  const parts: string[] = [];
  for (const item of range.split(',')) {
    const [low, high = low] = item
      .trim()
      .replace(/^U\+/i, '')
      .split('-')
      .map((text) => parseInt(text, 16));
    if (high < from || low > to) {
      parts.push(part(low, high));
      continue;
    }
    if (low < from) parts.push(part(low, from - 1));
    if (high > to) parts.push(part(to + 1, high));
  }
  return parts.join(',');
}
