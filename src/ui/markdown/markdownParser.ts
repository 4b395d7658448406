// A small Markdown reader for answers and reports: headings, paragraphs (a single line break is kept), lists
// (nested by indentation), block quotes, rules, tables, fenced code, and the inline forms strong, emphasis,
// strike-through, code and links. What it does not know stays text. Lists and quotes nest at most
// `MAX_BLOCK_DEPTH` deep and inline forms `MAX_INLINE_DEPTH` deep (deeper ones read as text), and every inline
// search goes on from where the last one ended, so a hostile answer can neither overflow the stack nor make a
// paragraph cost more than its length.

import { TextKeyedCache } from './TextKeyedCache';

export type MdInline =
  | { kind: 'text'; text: string }
  | { kind: 'strong'; children: MdInline[] }
  | { kind: 'emphasis'; children: MdInline[] }
  | { kind: 'strike'; children: MdInline[] }
  | { kind: 'code'; text: string }
  | { kind: 'link'; href: string; children: MdInline[] }
  | { kind: 'break' };

export type MdAlign = 'left' | 'center' | 'right' | null;

export type MdBlock =
  | { kind: 'heading'; level: number; inlines: MdInline[] }
  | { kind: 'paragraph'; inlines: MdInline[] }
  | { kind: 'list'; ordered: boolean; start: number; items: MdBlock[][] }
  | { kind: 'quote'; blocks: MdBlock[] }
  | { kind: 'rule' }
  | { kind: 'table'; align: MdAlign[]; head: MdInline[][]; rows: MdInline[][][] }
  | { kind: 'code'; text: string };

const HEADING = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
const RULE = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const QUOTE = /^ {0,3}> ?/;
const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const ITEM = /^( *)([-*+]|\d{1,9}[.)])(?:[ \t]+(.*))?$/;
const TABLE_DELIMITER = /^ *\|? *:?-+:? *(?:\| *:?-+:? *)*\|? *$/;

/** Lists and quotes inside one another; what lies deeper reads as a paragraph. */
export const MAX_BLOCK_DEPTH = 8;
/** Strong, emphasis, strike-through and links inside one another; deeper markers stay text. */
export const MAX_INLINE_DEPTH = 6;

const isBlank = (line: string) => line.trim() === '';
const indentOf = (line: string) => line.length - line.trimStart().length;

function itemOf(line: string): { indent: number; marker: string; rest: string } | null {
  const match = ITEM.exec(line);
  if (!match) return null;
  // "-" alone on a line with text after a blank is a list item; "---" is a rule, caught before this.
  return { indent: match[1].length, marker: match[2], rest: match[3] ?? '' };
}

function isOrdered(marker: string): boolean {
  return /\d/.test(marker);
}

function splitRow(line: string): string[] {
  let text = line.trim();
  if (text.startsWith('|')) text = text.slice(1);
  if (text.endsWith('|') && !text.endsWith('\\|')) text = text.slice(0, -1);
  const cells: string[] = [];
  let cell = '';
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    if (character === '\\' && text[index + 1] === '|') {
      cell += '|';
      index++;
    } else if (character === '|') {
      cells.push(cell.trim());
      cell = '';
    } else {
      cell += character;
    }
  }
  cells.push(cell.trim());
  return cells;
}

function startsTable(lines: readonly string[], index: number): boolean {
  return (
    lines[index].includes('|') &&
    index + 1 < lines.length &&
    TABLE_DELIMITER.test(lines[index + 1]) &&
    lines[index + 1].includes('-')
  );
}

/** Whether a line opens a block other than a paragraph (so it ends a paragraph before it). */
function opensBlock(lines: readonly string[], index: number, nests = true): boolean {
  const line = lines[index];
  return (
    HEADING.test(line) ||
    FENCE.test(line) ||
    RULE.test(line) ||
    (nests && (QUOTE.test(line) || itemOf(line) !== null)) ||
    startsTable(lines, index)
  );
}

// Rows already read, by their text and column count: a table that grows by a row reads only that row.
const tableRows = new TextKeyedCache<MdInline[][]>(256 * 1024);

function tableRow(line: string, columns: number): MdInline[][] {
  const key = `${columns}|${line}`;
  let row = tableRows.get(key);
  if (!row) {
    const cells = splitRow(line);
    row = Array.from({ length: columns }, (_cell, column) => parseInlines(cells[column] ?? ''));
    tableRows.set(key, row);
  }
  return row;
}

function parseBlocks(lines: readonly string[], depth = 0): MdBlock[] {
  const nests = depth < MAX_BLOCK_DEPTH;
  const blocks: MdBlock[] = [];
  let index = 0;
  while (index < lines.length) {
    const line = lines[index];
    if (isBlank(line)) {
      index++;
      continue;
    }
    const fence = FENCE.exec(line);
    if (fence) {
      const body: string[] = [];
      index++;
      while (index < lines.length && !lines[index].trimStart().startsWith(fence[1]))
        body.push(lines[index++]);
      index++;
      blocks.push({ kind: 'code', text: body.join('\n') });
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      blocks.push({ kind: 'heading', level: heading[1].length, inlines: parseInlines(heading[2] ?? '') });
      index++;
      continue;
    }
    if (RULE.test(line)) {
      blocks.push({ kind: 'rule' });
      index++;
      continue;
    }
    if (nests && QUOTE.test(line)) {
      const inner: string[] = [];
      while (index < lines.length && QUOTE.test(lines[index])) inner.push(lines[index++].replace(QUOTE, ''));
      blocks.push({ kind: 'quote', blocks: parseBlocks(inner, depth + 1) });
      continue;
    }
    if (startsTable(lines, index)) {
      const head = splitRow(line);
      const align = splitRow(lines[index + 1]).map((cell): MdAlign => {
        const left = cell.startsWith(':');
        const right = cell.endsWith(':');
        return left && right ? 'center' : right ? 'right' : left ? 'left' : null;
      });
      index += 2;
      const rows: MdInline[][][] = [];
      while (index < lines.length && !isBlank(lines[index]) && lines[index].includes('|'))
        rows.push(tableRow(lines[index++], head.length));
      blocks.push({
        kind: 'table',
        align: head.map((_cell, column) => align[column] ?? null),
        head: head.map(parseInlines),
        rows,
      });
      continue;
    }
    const item = nests ? itemOf(line) : null;
    if (item) {
      index = parseList(lines, index, item.indent, isOrdered(item.marker), blocks, depth);
      continue;
    }
    const paragraph: string[] = [line.trim()];
    index++;
    while (index < lines.length && !isBlank(lines[index]) && !opensBlock(lines, index, nests))
      paragraph.push(lines[index++].trim());
    blocks.push({ kind: 'paragraph', inlines: parseInlines(paragraph.join('\n')) });
  }
  return blocks;
}

function nextFilled(lines: readonly string[], from: number): number {
  let index = from;
  while (index < lines.length && isBlank(lines[index])) index++;
  return index;
}

/** Reads a list from `start`; its items are the lines with a marker at `indent`. Yields the index after it. */
function parseList(
  lines: readonly string[],
  start: number,
  indent: number,
  ordered: boolean,
  out: MdBlock[],
  depth: number,
): number {
  const items: MdBlock[][] = [];
  let first = 1;
  let index = start;
  while (index < lines.length) {
    const item = itemOf(lines[index]);
    if (!item || item.indent !== indent || isOrdered(item.marker) !== ordered) break;
    if (items.length === 0 && ordered) first = parseInt(item.marker, 10);
    const contentIndent = indent + item.marker.length + 1;
    const content: string[] = [item.rest];
    index++;
    while (index < lines.length) {
      const line = lines[index];
      if (isBlank(line)) {
        const next = nextFilled(lines, index);
        if (next < lines.length && indentOf(lines[next]) > indent) {
          content.push('');
          index++;
          continue;
        }
        break;
      }
      const depth = indentOf(line);
      if (depth > indent) {
        content.push(line.slice(Math.min(depth, contentIndent)));
        index++;
        continue;
      }
      if (opensBlock(lines, index)) break;
      // A lazy line goes on the item's paragraph.
      content.push(line.trim());
      index++;
    }
    items.push(parseBlocks(content, depth + 1));
    // Blank lines between two items of the same list keep the list together.
    const next = nextFilled(lines, index);
    const sibling = next < lines.length ? itemOf(lines[next]) : null;
    if (sibling && sibling.indent === indent && isOrdered(sibling.marker) === ordered) index = next;
  }
  out.push({ kind: 'list', ordered, start: first, items });
  return index;
}

function closingOf(text: string, delimiter: string, from: number): number {
  let at = text.indexOf(delimiter, from);
  while (at >= 0) {
    // The run that closes is the rightmost of its characters ("***x***" closes strong after the emphasis).
    while (text.startsWith(delimiter, at + 1) && text[at + delimiter.length] === delimiter[0]) at++;
    if (at > from && text[at - 1] !== ' ' && text[at - 1] !== '\\') return at;
    at = text.indexOf(delimiter, at + 1);
  }
  return -1;
}

const PUNCTUATION = /[!-/:-@[-`{-~]/;
const WORD = /[\p{L}\p{N}]/u;

/**
 * One kind of search over a text, asked from ever later positions: an answer found at or after the next start
 * is the answer again, and a search that found nothing finds nothing later either, so each kind reads the text
 * about once.
 */
class ForwardSearch {
  private from = -1;
  private found = -2;

  /** `atStart`: a match may lie at the start itself (else it must lie after it). */
  constructor(
    private readonly search: (from: number) => number,
    private readonly atStart: boolean,
  ) {}

  find(from: number): number {
    const stillAhead = this.atStart ? this.found >= from : this.found > from;
    if (this.found !== -2 && from >= this.from && (this.found === -1 || stillAhead)) return this.found;
    this.from = from;
    this.found = this.search(from);
    return this.found;
  }
}

/** The inline forms of a paragraph's text; line feeds become breaks. */
export function parseInlines(text: string, depth = 0): MdInline[] {
  const out: MdInline[] = [];
  const nests = depth < MAX_INLINE_DEPTH;
  const searches = new Map<string, ForwardSearch>();
  const searchOf = (key: string, search: (from: number) => number, atStart: boolean) => {
    let found = searches.get(key);
    if (!found) {
      found = new ForwardSearch(search, atStart);
      searches.set(key, found);
    }
    return found;
  };
  const closing = (delimiter: string, from: number) =>
    searchOf(delimiter, (start) => closingOf(text, delimiter, start), false).find(from);
  const next = (needle: string, from: number) =>
    searchOf(`=${needle}`, (start) => text.indexOf(needle, start), true).find(from);
  let buffer = '';
  const flush = () => {
    if (buffer !== '') out.push({ kind: 'text', text: buffer });
    buffer = '';
  };
  let index = 0;
  while (index < text.length) {
    const character = text[index];
    if (character === '\\' && index + 1 < text.length && PUNCTUATION.test(text[index + 1])) {
      buffer += text[index + 1];
      index += 2;
      continue;
    }
    if (character === '\n') {
      flush();
      out.push({ kind: 'break' });
      index++;
      continue;
    }
    if (character === '`') {
      let run = 1;
      while (text[index + run] === '`') run++;
      const fence = '`'.repeat(run);
      const end = next(fence, index + run);
      if (end > index) {
        flush();
        out.push({ kind: 'code', text: text.slice(index + run, end).trim() });
        index = end + run;
        continue;
      }
      buffer += fence;
      index += run;
      continue;
    }
    const pair = text.slice(index, index + 2);
    if (nests && (pair === '**' || pair === '__' || pair === '~~') && text[index + 2] !== ' ') {
      const end = closing(pair, index + 2);
      if (end > index + 2) {
        flush();
        const children = parseInlines(text.slice(index + 2, end), depth + 1);
        out.push(pair === '~~' ? { kind: 'strike', children } : { kind: 'strong', children });
        index = end + 2;
        continue;
      }
    }
    if (
      nests &&
      (character === '*' || character === '_') &&
      text[index + 1] !== ' ' &&
      text[index + 1] !== character
    ) {
      const openable = character === '*' || index === 0 || !WORD.test(text[index - 1]);
      const end = openable ? closing(character, index + 1) : -1;
      const closeable = end > 0 && (character === '*' || end + 1 >= text.length || !WORD.test(text[end + 1]));
      if (end > index + 1 && closeable && text[end - 1] !== character) {
        flush();
        out.push({ kind: 'emphasis', children: parseInlines(text.slice(index + 1, end), depth + 1) });
        index = end + 1;
        continue;
      }
    }
    if (nests && character === '[') {
      const close = next('](', index + 1);
      const end = close > index ? next(')', close + 2) : -1;
      const lineEnd = next('\n', index + 1);
      if (close > index && end > close && (lineEnd === -1 || lineEnd >= close)) {
        flush();
        out.push({
          kind: 'link',
          href: text.slice(close + 2, end).trim(),
          children: parseInlines(text.slice(index + 1, close), depth + 1),
        });
        index = end + 1;
        continue;
      }
    }
    buffer += character;
    index++;
  }
  flush();
  return out;
}

/** The blocks of a Markdown text. */
export function parseMarkdown(text: string): MdBlock[] {
  return parseBlocks(text.replaceAll('\r\n', '\n').split('\n'));
}

/**
 * The text cut into parts at blank lines outside fenced code, where what follows does not go on a list or an
 * indented block: each part reads on its own, so a growing answer reads again only its last part.
 */
export function markdownSegments(text: string): string[] {
  const lines = text.replaceAll('\r\n', '\n').split('\n');
  const segments: string[] = [];
  let current: string[] = [];
  let fence: string | null = null;
  let lastFilled = '';
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index];
    const opened = FENCE.exec(line);
    if (fence === null && opened) fence = opened[1];
    else if (fence !== null && line.trimStart().startsWith(fence)) fence = null;
    if (fence === null && isBlank(line)) {
      const next = lines[nextFilled(lines, index)];
      const goesOn =
        next !== undefined && (indentOf(next) > 0 || (itemOf(next) !== null && itemOf(lastFilled) !== null));
      if (goesOn && current.length > 0) {
        current.push(line);
        continue;
      }
      if (current.length > 0) segments.push(current.join('\n'));
      current = [];
    } else {
      current.push(line);
      lastFilled = line;
    }
  }
  if (current.length > 0) segments.push(current.join('\n'));
  return segments;
}
