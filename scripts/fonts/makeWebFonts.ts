// Writes the web build's fonts: woff2 subsets of the shipped Noto Sans SC weights, split by unicode-range into a
// first part (Latin, punctuation and every character of the app's own texts) and parts of the remaining GB 2312
// characters, so a first launch fetches only what it draws. Also writes src/platform/fonts/webFontFiles.generated.ts,
// and the report's faces (Noto Serif SC cut the same way, Cormorant's Latin in one part) with
// src/platform/fonts/reportWebFontFiles.generated.ts, which only the report's pages load.
// `npx tsx scripts/fonts/makeWebFonts.ts`
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const root = join(__dirname, '..', '..');
const outDir = join(root, 'assets', 'fonts', 'web');
const fontsDir = join(root, 'src', 'platform', 'fonts');
const indexFile = join(fontsDir, 'webFontFiles.generated.ts');
const reportIndexFile = join(fontsDir, 'reportWebFontFiles.generated.ts');

interface Family {
  family: string;
  weight: string;
  /** Under node_modules/@expo-google-fonts. */
  file: string;
  /** Latin faces have one part; CJK faces are cut like the app's own. */
  latin?: boolean;
}

const FAMILIES: Family[] = [
  { family: 'PuHuiTiLight', weight: '300', file: 'noto-sans-sc/300Light/NotoSansSC_300Light.ttf' },
  { family: 'PuHuiTiRegular', weight: '400', file: 'noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf' },
  { family: 'PuHuiTiMedium', weight: '500', file: 'noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf' },
  { family: 'PuHuiTiBold', weight: '700', file: 'noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf' },
  { family: 'PuHuiTiHeavy', weight: '900', file: 'noto-sans-sc/900Black/NotoSansSC_900Black.ttf' },
];

const REPORT_FAMILIES: Family[] = [
  {
    family: 'CormorantRegular',
    weight: '400',
    file: 'cormorant/400Regular/Cormorant_400Regular.ttf',
    latin: true,
  },
  {
    family: 'CormorantSemiBold',
    weight: '600',
    file: 'cormorant/600SemiBold/Cormorant_600SemiBold.ttf',
    latin: true,
  },
  {
    family: 'CormorantSemiBoldItalic',
    weight: '600',
    file: 'cormorant/600SemiBold_Italic/Cormorant_600SemiBold_Italic.ttf',
    latin: true,
  },
  {
    family: 'SourceHanSerifCNSemiBold',
    weight: '600',
    file: 'noto-serif-sc/600SemiBold/NotoSerifSC_600SemiBold.ttf',
  },
  { family: 'SourceHanSerifCNBold', weight: '700', file: 'noto-serif-sc/700Bold/NotoSerifSC_700Bold.ttf' },
];

/** Characters per later part: small enough that a page of text fetches a few parts, not all. */
const PART_SIZE = 1200;

function codePointsIn(text: string, into: Set<number>): void {
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code >= 0x80) into.add(code);
  }
}

function filesUnder(dir: string, endings: string[]): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, endings));
    else if (endings.some((ending) => name.endsWith(ending))) found.push(path);
  }
  return found;
}

/** Characters of the given source folders and JSON data. */
function charactersOf(folders: string[], jsonFolders: string[] = []): Set<number> {
  const codes = new Set<number>();
  for (const folder of folders)
    for (const file of filesUnder(join(root, folder), ['.ts', '.tsx']))
      codePointsIn(readFileSync(file, 'utf8'), codes);
  for (const folder of jsonFolders)
    for (const file of filesUnder(join(root, folder), ['.json']))
      codePointsIn(readFileSync(file, 'utf8'), codes);
  return codes;
}

/** What the first screens draw: the catalogues, the shell, the common views and their helpers. */
const FIRST_PART_SOURCES = ['src/l10n', 'src/shell', 'src/ui', 'src/core'];

/** The 6,763 characters of GB 2312, in its order (the common level first). */
function gb2312Hanzi(): number[] {
  const decoder = new TextDecoder('gb18030');
  const codes: number[] = [];
  for (let lead = 0xb0; lead <= 0xf7; lead++) {
    for (let trail = 0xa1; trail <= 0xfe; trail++) {
      if (lead === 0xd7 && trail > 0xf9) continue; // the end of level 1 leaves five places empty
      const char = decoder.decode(new Uint8Array([lead, trail]));
      const code = char.codePointAt(0)!;
      if (code >= 0x4e00 && code <= 0x9fff) codes.push(code);
    }
  }
  return codes;
}

function codeRanges(ranges: [number, number][]): number[] {
  const codes: number[] = [];
  for (const [from, to] of ranges) for (let code = from; code <= to; code++) codes.push(code);
  return codes;
}

/** Latin and the general punctuation. */
const LATIN_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
];

/** Latin, the general and CJK punctuation, the full-width forms. */
function baseRanges(): number[] {
  return codeRanges([...LATIN_RANGES, [0x3000, 0x303f], [0xff00, 0xffef]]);
}

/** A unicode-range value: runs of consecutive code points joined. */
function unicodeRange(codes: number[]): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (code: number) => code.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** Writes each family's parts; yields the index entries and the bytes written. */
async function writeFamilies(
  families: Family[],
  parts: number[][],
  latinPart: number,
): Promise<{ entries: string[]; total: number }> {
  const entries: string[] = [];
  let total = 0;
  for (const { family, weight, file, latin } of families) {
    const source = readFileSync(join(root, 'node_modules', '@expo-google-fonts', file));
    const indices = latin
      ? [latinPart]
      : parts.map((_, index) => index).filter((index) => index !== latinPart);
    for (const index of indices) {
      const text = String.fromCodePoint(...parts[index]);
      const bytes = await subsetFont(source, text, { targetFormat: 'woff2' });
      const name = `${family}-${index}.woff2`;
      writeFileSync(join(outDir, name), bytes);
      total += bytes.length;
      const path = relative(fontsDir, join(outDir, name));
      entries.push(
        `  { family: '${family}', weight: '${weight}', part: ${index}, module: require('${path}') },`,
      );
    }
    console.log(`${family}: ${indices.length} parts`);
  }
  return { entries, total };
}

async function writeIndex(file: string, prefix: string, what: string, parts: number[][], entries: string[]) {
  const source = [
    '// Generated by scripts/fonts/makeWebFonts.ts; do not edit.',
    '/** The characters of each part, as unicode-range values. */',
    `export const ${prefix}_RANGES: readonly string[] = [`,
    ...parts.map((codes) => `  '${unicodeRange(codes)}',`),
    '];',
    '',
    `/** ${what}: each family in parts, each part a woff2 file. */`,
    `export const ${prefix}_FILES: readonly { family: string; weight: string; part: number; module: number }[] = [`,
    ...entries,
    '];',
    '',
  ].join('\n');
  writeFileSync(file, await format(source, { ...(await resolveConfig(file)), filepath: file }));
}

async function main(): Promise<void> {
  const first = new Set<number>([...baseRanges(), ...charactersOf(FIRST_PART_SOURCES)]);
  // Then GB 2312 in its order, and the other characters of the app's texts after it.
  const gb = gb2312Hanzi();
  const gbSet = new Set(gb);
  const others = [...charactersOf(['src'], ['assets/json'])]
    .filter((code) => !gbSet.has(code))
    .sort((a, b) => a - b);
  const rest = [...gb, ...others].filter((code) => !first.has(code));
  const parts: number[][] = [[...first]];
  for (let i = 0; i < rest.length; i += PART_SIZE) parts.push(rest.slice(i, i + PART_SIZE));

  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const app = await writeFamilies(FAMILIES, parts, -1);
  await writeIndex(indexFile, 'WEB_FONT', 'The web fonts', parts, app.entries);
  console.log(
    `${parts.length} parts a family (the first ${parts[0].length} characters), ${(app.total / 1024 / 1024).toFixed(1)} MiB in all`,
  );

  // The report's Latin faces hold Latin only: one more part, after the app's.
  const reportParts = [...parts, codeRanges(LATIN_RANGES)];
  const report = await writeFamilies(REPORT_FAMILIES, reportParts, parts.length);
  await writeIndex(reportIndexFile, 'REPORT_WEB_FONT', "The report's web fonts", reportParts, report.entries);
  console.log(`report faces: ${(report.total / 1024 / 1024).toFixed(1)} MiB in all`);
}

void main();
