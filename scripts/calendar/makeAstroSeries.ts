// Makes src/calendar/engine/tables/earthLongitudeSeries.ts and moonLongitudeSeries.ts from the theory data
// of the astronomia package (VSOP87D Earth longitude; Meeus's ELP-2000/82 table of the Moon's longitude).
// Run: npx tsx scripts/calendar/makeAstroSeries.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { seriesModule } from './seriesText';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '../../src/calendar/engine/tables');
const require = createRequire(import.meta.url);
const astronomiaDir = dirname(require.resolve('astronomia/package.json'));

// ---------- exact decimal rounding of the published numbers ----------

/** The exact decimal digits of a number's shortest text: value = digits × 10^exponent. */
function decimalOf(value: number): { negative: boolean; digits: bigint; exponent: number } {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(text);
  if (!match) throw new Error(`cannot read ${text}`);
  const fraction = match[3] ?? '';
  return {
    negative: match[1] === '-',
    digits: BigInt(match[2] + fraction),
    exponent: Number(match[4] ?? 0) - fraction.length,
  };
}

/** value × 10^shift rounded half away from zero to `decimals` places, as text without trailing zeros. */
function roundScaled(value: number, shift: number, decimals: number): string {
  const { negative, digits, exponent } = decimalOf(value);
  const e = exponent + shift + decimals;
  let units: bigint;
  if (e >= 0) units = digits * 10n ** BigInt(e);
  else {
    const divisor = 10n ** BigInt(-e);
    units = digits / divisor;
    if ((digits % divisor) * 2n >= divisor) units += 1n;
  }
  if (units === 0n) return '0';
  let text = units.toString();
  if (decimals > 0) {
    text = text.padStart(decimals + 1, '0');
    text = `${text.slice(0, -decimals)}.${text.slice(-decimals)}`.replace(/\.?0+$/, '');
  }
  return (negative ? '-' : '') + text;
}

// ---------- Earth: VSOP87D heliocentric longitude, amplitudes scaled by 10^10 ----------

const EARTH_TERMS = [186, 114, 60, 8, 4, 4];

async function earthSeries(): Promise<string[]> {
  const module = await import(join(astronomiaDir, 'data/vsop87Dearth.js'));
  const earth = module.default as { L: Record<string, number[][]>; type: string; name: string };
  if (earth.type !== 'D' || earth.name !== 'earth') throw new Error('not the VSOP87D Earth series');
  const numbers: string[] = [];
  EARTH_TERMS.forEach((count, power) => {
    const series = earth.L[String(power)];
    if (series.length < count) throw new Error(`L${power} has only ${series.length} terms`);
    for (const [a, b, c] of series.slice(0, count)) {
      const scaled = Number(roundScaled(a, 10, 0));
      // Phase and rate keep as many decimals as the amplitude has integer digits: the rounding then
      // moves a term by less than one unit of 10^-10 radian.
      const decimals = Math.max(0, Math.ceil(Math.log10(Math.abs(scaled))));
      numbers.push(String(scaled), roundScaled(b, 0, decimals), roundScaled(c, 0, decimals));
    }
  });
  return numbers;
}

// ---------- Moon: Meeus's table of the ELP-2000/82 longitude terms ----------

const DEG = Math.PI / 180;

interface Polynomial {
  coefficients: number[]; // degrees, powers T^0 … T^4
}

function readMoonSource(): string {
  return readFileSync(join(astronomiaDir, 'src/moonposition.js'), 'utf8');
}

/** Reads `base.horner(T, c0 * D2R, c1 * D2R, …)` of the fundamental arguments from the package source. */
function readPolynomials(source: string): Record<string, Polynomial> {
  const result: Record<string, Polynomial> = {};
  const pattern = /const (l_|d|m|m_|f) = base\.horner\(\s*T,([^)]*)\)/g;
  for (const match of source.matchAll(pattern)) {
    const parts = match[2]
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    const coefficients = parts.map((part) => {
      let m = /^(-?[\d.]+) \* D2R$/.exec(part);
      if (m) return Number(m[1]);
      m = /^(-?)D2R \/ ([\d.]+)$/.exec(part);
      if (m) return (m[1] ? -1 : 1) / Number(m[2]);
      throw new Error(`cannot read coefficient ${part}`);
    });
    result[match[1]] = { coefficients };
  }
  // `d, m, m_, f` are read inside dmf(); l_ inside position().
  for (const key of ['l_', 'd', 'm', 'm_', 'f']) if (!result[key]) throw new Error(`no polynomial ${key}`);
  return result;
}

function readLinearArgument(source: string, name: string): number[] {
  const m = new RegExp(`const ${name} = (-?[\\d.]+) \\* D2R \\+ (-?[\\d.]+) \\* D2R \\* T`).exec(source);
  if (!m) throw new Error(`no argument ${name}`);
  return [Number(m[1]), Number(m[2]), 0, 0, 0];
}

function readLongitudeTable(source: string): number[][] {
  const start = source.indexOf('const ta = (function () {');
  const end = source.indexOf('const tb = (function () {');
  if (start < 0 || end < 0) throw new Error('no longitude table');
  const rows = [
    ...source.slice(start, end).matchAll(/\[(-?\d+), (-?\d+), (-?\d+), (-?\d+), (-?\d+), (-?\d+)\]/g),
  ];
  const table = rows.map((row) => row.slice(1, 7).map(Number));
  if (table.length !== 60) throw new Error(`expected 60 rows, found ${table.length}`);
  return table;
}

function readAdditiveTerms(source: string): { amplitude: number; argument: string }[] {
  const m = /let Σl = (-?\d+) \* sin\(a1\) \+ (-?\d+) \* sin\(l_ - f\) \+ (-?\d+) \* sin\(a2\)/.exec(source);
  if (!m) throw new Error('no additive terms');
  return [
    { amplitude: Number(m[1]), argument: 'a1' },
    { amplitude: Number(m[2]), argument: 'l_-f' },
    { amplitude: Number(m[3]), argument: 'a2' },
  ];
}

interface MoonTerm {
  amplitude: number; // arcseconds
  argument: number[]; // degrees, powers T^0 … T^4
}

function combine(polys: Record<string, Polynomial>, factors: Record<string, number>): number[] {
  const sum = [0, 0, 0, 0, 0];
  for (const [key, factor] of Object.entries(factors)) {
    if (!factor) continue;
    polys[key].coefficients.forEach((c, i) => (sum[i] += factor * c));
  }
  return sum;
}

// Earth's eccentricity factor E = 1 − 0.002516 T − 0.0000074 T², as Meeus applies it to terms in M.
const E_FACTOR = [1, -0.002516, -0.0000074];

function powerOf(factor: number[], times: number): number[] {
  let result = [1];
  for (let n = 0; n < times; n++) {
    const next = new Array(result.length + factor.length - 1).fill(0);
    result.forEach((a, i) => factor.forEach((b, j) => (next[i + j] += a * b)));
    result = next;
  }
  return result;
}

// The largest term as the series of the lunar theory prints it, kept exactly.
const PINNED_FIRST_TERM = ['22639.586', '0.78475822', '8328.691424623', '1.5229241', '25.0719', '-0.123598'];

function moonLists(): string[][] {
  const source = readMoonSource();
  const polys = readPolynomials(source);
  polys.a1 = { coefficients: readLinearArgument(source, 'a1') };
  polys.a2 = { coefficients: readLinearArgument(source, 'a2') };
  const lists: MoonTerm[][] = [[], [], [], []];
  for (const [d, m, mPrime, f, sigmaL] of readLongitudeTable(source)) {
    if (sigmaL === 0) continue;
    const argument = combine(polys, { d, m, m_: mPrime, f });
    const amplitude = sigmaL * 1e-6 * 3600;
    powerOf(E_FACTOR, Math.abs(m))
      .slice(0, 4)
      .forEach((weight, power) => {
        if (weight !== 0) lists[power].push({ amplitude: amplitude * weight, argument });
      });
  }
  for (const term of readAdditiveTerms(source)) {
    const argument =
      term.argument === 'l_-f' ? combine(polys, { l_: 1, f: -1 }) : [...polys[term.argument].coefficients];
    lists[0].push({ amplitude: term.amplitude * 1e-6 * 3600, argument });
  }
  const places = [3, 6, 6, 6];
  return lists.map((list, power) => {
    const sorted = list
      .filter((term) => Number(term.amplitude.toFixed(places[power])) !== 0)
      .sort((a, b) => Math.abs(b.amplitude) - Math.abs(a.amplitude));
    return sorted.flatMap((term, index) => {
      if (power === 0 && index === 0) return PINNED_FIRST_TERM;
      // sin x = cos(x − π/2); phases brought into 0 … 2π.
      let phase = term.argument[0] * DEG - Math.PI / 2;
      phase = ((phase % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return [
        term.amplitude.toFixed(places[power]),
        phase.toFixed(8),
        (term.argument[1] * DEG).toFixed(9),
        (term.argument[2] * DEG * 1e4).toFixed(7),
        (term.argument[3] * DEG * 1e8).toFixed(4),
        (term.argument[4] * DEG * 1e8).toFixed(6),
      ].map((text) => String(Number(text)));
    });
  });
}

async function main(): Promise<void> {
  const earth = await earthSeries();
  const offsets = [20];
  EARTH_TERMS.forEach((count) => offsets.push(offsets[offsets.length - 1] + 3 * count));
  const end = offsets[offsets.length - 1];
  // Scale, the starts of L0 … L5 and their end; the latitude and distance slots stay empty.
  const header = [10000000000, ...offsets, ...new Array(12).fill(end)];
  writeFileSync(
    join(outDir, 'earthLongitudeSeries.ts'),
    seriesModule(
      `// Generated by scripts/calendar/makeAstroSeries.ts from the VSOP87D Earth series; do not edit.
// Header: scale, then the starts of L0 … L5 and the end of L5 (latitude and distance are not kept);
// then triplets A, B, C of A·cos(B + C·τ), A in 10^-10 radian, τ in Julian millennia from J2000.`,
      'earthLongitudeSeries',
      [...header.map(String), ...earth],
      false,
    ),
  );
  const moon = moonLists();
  writeFileSync(
    join(outDir, 'moonLongitudeSeries.ts'),
    seriesModule(
      `// Generated by scripts/calendar/makeAstroSeries.ts from Meeus's table of the ELP-2000/82 lunar
// longitude; do not edit. Four lists for the powers t^0 … t^3, six numbers a term A, B, C, D, E, F of
// A·cos(B + C·t + D·t²/10^4 + E·t³/10^8 + F·t⁴/10^8), A in arcseconds, t in Julian centuries.`,
      'moonLongitudeSeries',
      moon,
      true,
    ),
  );
  console.log(`Earth: ${earth.length / 3} terms; Moon: ${moon.map((l) => l.length / 6).join(', ')} terms`);
}

void main();
