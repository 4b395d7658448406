// Makes devserver/names/strokeTable.json: the Kangxi stroke count, as the five-grid name reading counts them, of
// every unified ideograph of the basic block and Extension A (and the twelve of the compatibility block), and of
// the characters of the 2013 standard character list that stand in the later extensions; from the Unihan files
// of Debian's unicode-data package (`apt-get install -y unicode-data`, files under /usr/share/unicode). The
// rest of the later extensions (old and rare forms no registered name uses) stays out to keep the table small.
// Run: npx tsx scripts/names/makeStrokeTable.ts [unihan folder]
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { KEEP_OWN_FORM } from './keepOwnForm';

const here = dirname(fileURLToPath(import.meta.url));
const OUTPUT = join(here, '../../devserver/names/strokeTable.json');
const UNIHAN = process.argv[2] ?? '/usr/share/unicode';

/** The numerals count by their value, not by their strokes. */
const NUMERALS: Record<string, number> = {
  一: 1,
  二: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
  十: 10,
};

type Fields = Map<string, Map<string, string>>;

function readUnihan(file: string, fields: Fields): void {
  const path = join(UNIHAN, file);
  if (!existsSync(path))
    throw new Error(
      `${path} is missing: install Debian's unicode-data package (apt-get install -y unicode-data)`,
    );
  const text = execFileSync('bzcat', [path], { maxBuffer: 1 << 28 }).toString('utf8');
  for (const line of text.split('\n')) {
    if (!line.startsWith('U+')) continue;
    const [code, key, value] = line.split('\t');
    const character = String.fromCodePoint(parseInt(code.slice(2), 16));
    let own = fields.get(character);
    if (!own) fields.set(character, (own = new Map()));
    own.set(key, value);
  }
}

function characterOf(code: string): string {
  return String.fromCodePoint(parseInt(code.replace('U+', ''), 16));
}

/**
 * The first radical of each stroke section of the Kangxi dictionary, from 1 stroke (radical 1) to 17 (radical
 * 214). A radical counts its full form by its section: 氵 as 水 4, 艹 as 艸 6, 阝 as 阜 8 or 邑 7, 王 as 玉 5.
 */
const SECTION_STARTS = [1, 7, 30, 61, 95, 118, 147, 167, 176, 187, 195, 201, 205, 209, 211, 212, 214];

function radicalStrokes(radical: number): number | null {
  if (!Number.isInteger(radical) || radical < 1 || radical > 214) return null;
  return SECTION_STARTS.filter((start) => start <= radical).length;
}

/** Full radical plus the residual strokes of the Kangxi placement, else of the Unicode one (first value). */
function kangxiCount(own: Map<string, string> | undefined): number | null {
  const placement = (own?.get('kRSKangXi') ?? own?.get('kRSUnicode'))?.split(' ')[0];
  const match = placement ? /^(\d+)'*\.(-?\d+)$/.exec(placement) : null;
  if (!match) return null;
  const radical = radicalStrokes(Number(match[1]));
  return radical === null ? null : radical + Number(match[2]);
}

/** The blocks counted whole: the basic block, Extension A and the unified ideographs of the compatibility block. */
function inCountedBlocks(code: number): boolean {
  return (
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xfa0e && code <= 0xfa29)
  );
}

/** Every code point that Unicode names a unified ideograph (PropList's Unified_Ideograph ranges). */
function unifiedIdeographs(): (code: number) => boolean {
  const ranges: [number, number][] = [];
  for (const line of readFileSync(join(UNIHAN, 'PropList.txt'), 'utf8').split('\n')) {
    const match = /^([0-9A-F]+)(?:\.\.([0-9A-F]+))?\s*;\s*Unified_Ideograph\b/.exec(line);
    if (match) ranges.push([parseInt(match[1], 16), parseInt(match[2] ?? match[1], 16)]);
  }
  return (code) => ranges.some(([first, last]) => code >= first && code <= last);
}

function main(): void {
  const fields: Fields = new Map();
  for (const file of [
    'Unihan_IRGSources.txt.bz2',
    'Unihan_RadicalStrokeCounts.txt.bz2',
    'Unihan_OtherMappings.txt.bz2',
    'Unihan_Variants.txt.bz2',
  ])
    readUnihan(file, fields);
  const unified = unifiedIdeographs();
  const keep = new Set(Array.from(KEEP_OWN_FORM));
  const byCount = new Map<number, string[]>();
  let characters = 0;
  for (const [character, own] of fields) {
    const code = character.codePointAt(0)!;
    if (!unified(code) || !(inCountedBlocks(code) || own.has('kTGH'))) continue;
    let count: number | null = NUMERALS[character] ?? null;
    if (count === null) {
      const traditional = keep.has(character)
        ? undefined
        : own
            .get('kTraditionalVariant')
            ?.split(' ')
            .map(characterOf)
            .find((form) => form !== character);
      count = kangxiCount(fields.get(traditional ?? character));
    }
    if (count === null || count < 1) continue;
    const list = byCount.get(count) ?? [];
    list.push(character);
    byCount.set(count, list);
    characters++;
  }
  const table: Record<string, string> = {};
  for (const count of [...byCount.keys()].sort((a, b) => a - b))
    table[String(count)] = byCount
      .get(count)!
      .sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!)
      .join('');
  writeFileSync(OUTPUT, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`${String(characters)} characters in ${String(byCount.size)} counts → ${OUTPUT}`);
}

main();
