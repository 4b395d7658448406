import { listPage } from './listPage';
import { numberReading } from './numbers81';
import { strokesOf } from './strokes';
import words from './wordTable.json';

export const WORD_PAGE_SIZE = 100;
export const STROKE_MIN = 1;
export const STROKE_MAX = 48;
export const WORD_ELEMENTS = ['木', '火', '土', '金', '水', '无属'] as const;
/** The longest company-name part rated, in characters. */
export const COMPANY_PART_MAX = 20;

type WordRow = [word: string, wordSimple: string, five: string];

const rowsByCount = new Map<number, WordRow[]>();

/** A count's rows, three characters each in the table: counted form, simplified form, element (无 for 无属). */
function rowsOf(stroke: number): WordRow[] {
  let rows = rowsByCount.get(stroke);
  if (rows === undefined) {
    const characters = Array.from((words as Record<string, string>)[String(stroke)] ?? '');
    rows = [];
    for (let at = 0; at + 2 < characters.length; at += 3) {
      const five = characters[at + 2];
      rows.push([characters[at], characters[at + 1], five === '无' ? '无属' : five]);
    }
    rowsByCount.set(stroke, rows);
  }
  return rows;
}

/** One page of the characters of a stroke count, of one element ('' for all); a page past the end is empty. */
export function wordPage(stroke: number, five: string, page: number) {
  const rows = rowsOf(stroke).filter((row) => five === '' || row[2] === five);
  // Ids stable per stroke count and character: the count, then the place in its list.
  return listPage(rows, page, WORD_PAGE_SIZE, ([word, wordSimple], at) => ({
    id: stroke * 10000 + at + 1,
    word,
    wordSimple,
  }));
}

/** The strokes of a text, or null when a character has none in the table. */
function strokesOfText(text: string): number | null {
  let total = 0;
  for (const character of text) {
    const count = strokesOf(character);
    if (count === null) return null;
    total += count;
  }
  return total;
}

/**
 * The rating of a company name: the total from both parts' strokes, the main number from the main part's, each
 * read by the 81 numbers. A part with a character the table cannot count gives null.
 */
export function companyRating(nominative: string, vice: string) {
  const main = strokesOfText(nominative);
  const second = strokesOfText(vice);
  if (main === null || second === null) return null;
  const total = main + second;
  return {
    id: total * 100 + main,
    etherealize_num: total,
    content: readingText(total),
    nominative_etherealize_num: main,
    nominative_content: readingText(main),
  };
}

function readingText(n: number): string {
  const reading = numberReading(n);
  return reading ? `（${reading.verdict}）${reading.reading}` : '';
}
