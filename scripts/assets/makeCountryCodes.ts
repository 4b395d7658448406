// Makes assets/json/country_code.json (names in Chinese) and assets/json/country_english_code.json (names in
// English): one row per country or region with its international dialling code, from the world-countries data.
// Run: npx tsx scripts/assets/makeCountryCodes.ts
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import countries from 'world-countries';

interface Row {
  country: string;
  code: string;
}

/** Listed first, in this order; everything else follows sorted by name. */
const FIRST = ['CN', 'HK', 'MO', 'TW'];

/** Chinese names where the data's own name is not the one the app shows. */
const CHINESE_NAMES: Record<string, string> = {
  HK: '中国香港',
  MO: '中国澳门',
  TW: '中国台湾',
  // The data gives these in traditional characters or in another region's usage.
  MK: '北马其顿',
  BQ: '荷兰加勒比区',
  DM: '多米尼克',
  DO: '多米尼加',
};

/** Regions whose data lists several number ranges instead of one dialling code. */
const CODE_OVERRIDES: Record<string, string> = { EH: '+212', SH: '+290', VA: '+379' };

function diallingCode(country: (typeof countries)[number]): string | null {
  const override = CODE_OVERRIDES[country.cca2];
  if (override) return override;
  const { root, suffixes } = country.idd;
  if (!root) return null;
  // North America (+1) and Russia/Kazakhstan (+7) share one code across many area ranges.
  if (suffixes.length !== 1) return root;
  return root + suffixes[0];
}

function build(nameOf: (country: (typeof countries)[number]) => string, collator: Intl.Collator): Row[] {
  const rows = countries
    .map((country) => ({ cca2: country.cca2, country: nameOf(country), code: diallingCode(country) }))
    .filter((row): row is { cca2: string; country: string; code: string } => row.code !== null);
  const first = FIRST.map((cca2) => rows.find((row) => row.cca2 === cca2)).filter((row) => row !== undefined);
  const rest = rows
    .filter((row) => !FIRST.includes(row.cca2))
    .sort((a, b) => collator.compare(a.country, b.country));
  return [...first, ...rest].map(({ country, code }) => ({ country, code }));
}

const chinese = build(
  (country) => CHINESE_NAMES[country.cca2] ?? country.translations.zho?.common ?? country.name.common,
  new Intl.Collator('zh-Hans-CN-u-co-pinyin'),
);
const english = build((country) => country.name.common, new Intl.Collator('en'));

/** One row a line, so that a change of one entry is one changed line. */
function rowsText(rows: Row[]): string {
  return '[\n' + rows.map((row) => JSON.stringify(row)).join(',\n') + '\n]\n';
}

const outDir = resolve(__dirname, '../../assets/json');
writeFileSync(resolve(outDir, 'country_code.json'), rowsText(chinese));
writeFileSync(resolve(outDir, 'country_english_code.json'), rowsText(english));
console.log(`wrote ${chinese.length} Chinese and ${english.length} English rows`);
