type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

let segmenter: Segmenter | null | undefined;

function graphemeSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const Segmenter = (
      Intl as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter }
    ).Segmenter;
    segmenter = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/**
 * The characters a user sees: grapheme clusters (a joined emoji or a letter with its marks is one), where the
 * platform can tell them; code points otherwise.
 */
export function characters(text: string): string[] {
  const graphemes = graphemeSegmenter();
  return graphemes ? Array.from(graphemes.segment(text), (part) => part.segment) : Array.from(text);
}

/** How many characters a user sees in the text. */
export function characterCount(text: string): number {
  // Every character is at least one UTF-16 unit, so a text that short has no more than that.
  return text.length <= 1 ? text.length : characters(text).length;
}

/** The text cut to at most `max` characters as the user sees them, so no joined emoji is broken. */
export function cutToCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  const parts = characters(text);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/**
 * A field's next text kept to `max` characters: what a keystroke or a paste put in is cut so the whole fits,
 * and the text around it stays (a paste into a full field adds nothing; a long paste keeps its start).
 */
export function fitToLimit(previous: string, next: string, max: number): string {
  const after = characters(next);
  if (after.length <= max) return next;
  const before = characters(previous);
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  const room = Math.max(0, max - head - tail);
  const inserted = after.slice(head, after.length - tail).slice(0, room);
  const kept = [...after.slice(0, head), ...inserted, ...after.slice(after.length - tail)];
  return kept.slice(0, max).join('');
}

/** Whether the text has more than `max` characters as the user sees them; stops counting once it has. */
export function longerThanCharacters(text: string, max: number): boolean {
  if (text.length <= max) return false;
  const graphemes = graphemeSegmenter();
  const parts = graphemes ? graphemes.segment(text)[Symbol.iterator]() : text[Symbol.iterator]();
  for (let count = 0; !parts.next().done;) if (++count > max) return true;
  return false;
}
