// Packs a text of correction digits "0", "1", "2" into the letter code that AstroUtil._expandFixes expands.

const ZERO_BLOCKS: [string, number][] = [
  ['A', 60],
  ['B', 50],
  ['C', 40],
  ['D', 30],
  ['E', 20],
  ['F', 10],
  ['G', 5],
  ['H', 4],
  ['I', 3],
  ['J', 2],
  ['0', 1],
];
// Letters for "1" and "2" behind 0 … 9 zeros.
const ONE_AFTER_ZEROS = ['1', 'k', 'i', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];
/**
 * The index is the number of zeros before the digit, so "002" packs to "s".
 */
const TWO_AFTER_ZEROS = ['2', 't', 's', 'r', 'q', 'p', 'o', 'n', 'm', 'l'];

/**
 * Greedy from the largest block down; the last block has size 1, so the rest always reaches 0.
 */
function zeros(count: number): string {
  let text = '';
  let rest = count;
  for (const [letter, size] of ZERO_BLOCKS) {
    while (rest >= size) {
      text += letter;
      rest -= size;
    }
  }
  return text;
}

export function packFixes(digits: string): string {
  if (!/^[012]*$/.test(digits)) throw new Error('only the digits 0, 1 and 2 can be packed');
  let packed = '';
  let i = 0;
  while (i < digits.length) {
    let run = 0;
    while (i < digits.length && digits[i] === '0') {
      run++;
      i++;
    }
    if (i === digits.length) {
      packed += zeros(run);
      break;
    }
    const letters = digits[i] === '1' ? ONE_AFTER_ZEROS : TWO_AFTER_ZEROS;
    i++;
    // One letter holds at most nine zeros with its digit. For 75 zeros and a "1", zeros(66) gives
    // "AG0" and the last nine go into "a".
    const absorbed = Math.min(run, 9);
    packed += zeros(run - absorbed) + letters[absorbed];
  }
  // Pairs shrink once more: "0101" becomes "kk", then "j". Neither "j" nor "h" stands in the
  // tables above, so they stay unambiguous.
  return packed.replace(/kk/g, 'j').replace(/ii/g, 'h');
}
