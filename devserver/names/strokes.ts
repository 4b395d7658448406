import table from './strokeTable.json';

let counts: Map<string, number> | null = null;

/** The Kangxi stroke count of one character (a code point), or null when the table lacks it. */
export function strokesOf(character: string): number | null {
  if (counts === null) {
    counts = new Map();
    for (const [count, characters] of Object.entries(table as Record<string, string>))
      for (const own of characters) counts.set(own, Number(count));
  }
  return counts.get(character) ?? null;
}
