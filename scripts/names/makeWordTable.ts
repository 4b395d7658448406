// Makes devserver/names/wordTable.json: for every stroke count of strokeTable.json its characters as
// [counted form, simplified form, element], the element by our rule (the radical's element, else the five-sound
// rule of the Mandarin initial, else "无属"; of the counted form), from the Unihan files of Debian's unicode-data package.
// Each count lists the characters of GB 2312 (with the traditional forms of GB/T 12345 standing for them) first,
// as the picker has always shown them, then the others. A count's rows are one text, three characters a row:
// counted form, simplified form, element ("无" for 无属).
// Run: npx tsx scripts/names/makeWordTable.ts [unihan folder]
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const STROKES = join(here, '../../devserver/names/strokeTable.json');
const OUTPUT = join(here, '../../devserver/names/wordTable.json');
const UNIHAN = process.argv[2] ?? '/usr/share/unicode';

/** Kangxi radical number → element, for the radicals that carry one. */
const RADICAL_ELEMENTS: Record<number, string> = {
  75: '木', // 木
  115: '木', // 禾
  118: '木', // 竹
  140: '木', // 艸
  72: '火', // 日
  86: '火', // 火
  32: '土', // 土
  46: '土', // 山
  102: '土', // 田
  112: '土', // 石
  167: '金', // 金
  15: '水', // 冫
  85: '水', // 水
  173: '水', // 雨
};

/** The five sounds by initial: 牙 木, 舌 火, 喉 土, 齿 金, 唇 水. */
function elementOfInitial(pinyin: string): string {
  const syllable = pinyin.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  if (/^(zh|ch|sh|[zcsrjqx])/.test(syllable)) return '金';
  if (/^[bpmf]/.test(syllable)) return '水';
  if (/^[dtnl]/.test(syllable)) return '火';
  if (/^[gk]/.test(syllable)) return '木';
  return '土';
}

function readField(file: string, field: string): Map<string, string> {
  const path = join(UNIHAN, file);
  if (!existsSync(path)) throw new Error(`${path} is missing: apt-get install -y unicode-data`);
  const values = new Map<string, string>();
  const text = execFileSync('bzcat', [path], { maxBuffer: 1 << 28 }).toString('utf8');
  for (const line of text.split('\n')) {
    if (!line.startsWith('U+')) continue;
    const [code, key, value] = line.split('\t');
    if (key === field) values.set(String.fromCodePoint(parseInt(code.slice(2), 16)), value);
  }
  return values;
}

const radicals = readField('Unihan_IRGSources.txt.bz2', 'kRSUnicode');
const readings = readField('Unihan_Readings.txt.bz2', 'kMandarin');
const simplified = readField('Unihan_Variants.txt.bz2', 'kSimplifiedVariant');
const gb2312 = readField('Unihan_OtherMappings.txt.bz2', 'kGB0');
const gb12345 = readField('Unihan_OtherMappings.txt.bz2', 'kGB1');
const inGb = (character: string) => gb2312.has(character) || gb12345.has(character);

function elementOf(character: string): string {
  const radical = Number(/^(\d+)/.exec(radicals.get(character) ?? '')?.[1]);
  if (RADICAL_ELEMENTS[radical]) return RADICAL_ELEMENTS[radical];
  const reading = readings.get(character)?.split(' ')[0];
  return reading ? elementOfInitial(reading) : '无属';
}

const table = JSON.parse(readFileSync(STROKES, 'utf8')) as Record<string, string>;
const output: Record<string, string> = {};
for (const [count, characters] of Object.entries(table)) {
  const rows = new Map<string, [string, string, string]>();
  const all = Array.from(characters);
  for (const part of [all.filter(inGb), all.filter((word) => !inGb(word))]) {
    const own = new Map<string, [string, string, string]>();
    for (const word of part) {
      const variant = simplified.get(word)?.split(' ')[0];
      const simple = variant ? String.fromCodePoint(parseInt(variant.slice(2), 16)) : word;
      // One row per shown character; a traditional form counted here stands for its simplified one.
      if (rows.has(simple)) continue;
      const held = own.get(simple);
      if (!held || (held[0] === simple && word !== simple)) own.set(simple, [word, simple, elementOf(word)]);
    }
    for (const [simple, row] of own) rows.set(simple, row);
  }
  output[count] = [...rows.values()].map(([word, simple, five]) => word + simple + five.charAt(0)).join('');
}
writeFileSync(OUTPUT, `${JSON.stringify(output, null, 2)}\n`);
console.log(`wrote ${OUTPUT}`);
