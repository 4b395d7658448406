// Makes devserver/names/strokeTable.json: the Kangxi stroke count of every GB 2312 character (and of the
// traditional characters of GB/T 12345), as the five-grid name reading counts them, from the Unihan files of
// Debian's unicode-data package (`apt-get install -y unicode-data`, files under /usr/share/unicode).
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

/** Radical number → strokes of its full form (氵 counts as 水, 艹 as 艸, 阝 as 阜 or 邑). */
function radicalStrokes(fields: Fields): Map<number, number> {
  const strokes = new Map<number, number>();
  const text = readFileSync(join(UNIHAN, 'CJKRadicals.txt'), 'utf8');
  for (const line of text.split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    const [number, , ideograph] = line.split(';').map((part) => part.trim());
    if (number.endsWith("'")) continue;
    const total = fields.get(characterOf(ideograph))?.get('kTotalStrokes');
    if (total) strokes.set(Number(number), Number(total.split(' ')[0]));
  }
  return strokes;
}

/** Full radical plus the residual strokes of the Kangxi placement, else of the Unicode one (first value). */
function kangxiCount(own: Map<string, string> | undefined, radicals: Map<number, number>): number | null {
  const placement = (own?.get('kRSKangXi') ?? own?.get('kRSUnicode'))?.split(' ')[0];
  const match = placement ? /^(\d+)'*\.(-?\d+)$/.exec(placement) : null;
  if (!match) return null;
  const radical = radicals.get(Number(match[1]));
  return radical === undefined ? null : radical + Number(match[2]);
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
  const radicals = radicalStrokes(fields);
  const keep = new Set(Array.from(KEEP_OWN_FORM));
  const byCount = new Map<number, string[]>();
  let characters = 0;
  for (const [character, own] of fields) {
    if (!own.has('kGB0') && !own.has('kGB1')) continue;
    let count: number | null = NUMERALS[character] ?? null;
    if (count === null) {
      const traditional = keep.has(character)
        ? undefined
        : own
            .get('kTraditionalVariant')
            ?.split(' ')
            .map(characterOf)
            .find((form) => form !== character);
      count = kangxiCount(fields.get(traditional ?? character), radicals);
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
