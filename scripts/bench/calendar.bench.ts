// Prints the speed of the calendar engine beside the runtime's ICU Chinese calendar measured in the same run:
// Gregorian → lunar conversion warm and cold (the first 1,000 in a fresh process) over 1950–2060 and over
// wider spreads of years, four pillars warm and cold, and the cost of building one lunar year. The engine is
// bundled into one module first, close to how the app's bundler ships it: run through tsx, every reference
// from one module to another goes through a shared getter that costs more than the engine's own work.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { type BuildOptions, buildSync } from 'esbuild';

import {
  COLD_COUNT,
  type Moment,
  BIRTHS,
  NEAR,
  SPANS,
  SPREADS,
  type Span,
  icuFormatter,
  icuParts,
  oursLunar,
  oursPillars,
  sample,
} from './calendarWork';

const ROOT = join(__dirname, '..', '..');
// Other work on the machine comes in bursts: best of many short rounds for ours, a median for cold runs.
const ROUNDS = 15;
const ICU_ROUNDS = 3;
const COLD_PROCESSES = 9;

const ENGINE_ENTRY = `
export { GregorianDate, LunarDate, LunarYear } from './src/calendar';
export { layoutFromSeries } from './src/calendar/engine/tables/YearLayout';
export { TABLE_FIRST_YEAR, TABLE_LAST_YEAR } from './src/calendar/engine/tables/YearLayoutTable';
`;
type Engine = typeof import('../../src/calendar') &
  typeof import('../../src/calendar/engine/tables/YearLayout') &
  typeof import('../../src/calendar/engine/tables/YearLayoutTable');

// Class fields as the app's Babel preset emits them: declarations without a value dropped, the others
// assigned in the constructor (esbuild would otherwise define every field on every new object).
const BUNDLE: BuildOptions = {
  bundle: true,
  format: 'esm',
  platform: 'node',
  logLevel: 'warning',
  tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
};

const nowNs = () => process.hrtime.bigint();
const elapsedMs = (start: bigint) => Number(nowNs() - start) / 1e6;

/** Microseconds a moment of one round over all moments. */
function roundUs(moments: Moment[], run: (moment: Moment) => number): number {
  let sink = 0;
  const start = nowNs();
  for (const moment of moments) sink += run(moment);
  const ms = elapsedMs(start);
  if (sink < 0) console.log(sink);
  return (ms * 1000) / moments.length;
}

/** Best of several rounds: microseconds a moment. */
function bestRound(moments: Moment[], rounds: number, run: (moment: Moment) => number): number {
  let best = Infinity;
  for (let round = 0; round < rounds; round++) best = Math.min(best, roundUs(moments, run));
  return best;
}

/** Best of several rounds for each list, the rounds taken in turn so that all see the same conditions. */
function bestRoundsInTurn(lists: Moment[][], rounds: number, run: (moment: Moment) => number): number[] {
  const best = lists.map(() => Infinity);
  for (let round = 0; round < rounds; round++)
    lists.forEach((moments, i) => (best[i] = Math.min(best[i], roundUs(moments, run))));
  return best;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface ColdFigure {
  /** Median over the processes, in milliseconds. */
  readonly median: number;
  readonly best: number;
  /** The public entry's module load in the same processes, median. */
  readonly load: number;
}

/** The first 1,000 conversions, each process fresh. */
function cold(
  child: string,
  entryFile: string,
  kind: 'lunar' | 'pillars',
  side: 'ours' | 'icu',
  span: Span,
): ColdFigure {
  const figures: number[] = [];
  const loads: number[] = [];
  for (let i = 0; i < COLD_PROCESSES; i++) {
    const run = spawnSync(
      process.execPath,
      ['--expose-gc', child, kind, side, String(SPANS.indexOf(span)), entryFile],
      {
        encoding: 'utf8',
        env: { ...process.env, TZ: process.env.TZ ?? 'UTC' },
      },
    );
    if (run.status !== 0) throw new Error(`cold run failed: ${run.stderr}`);
    const figure = JSON.parse(run.stdout) as { ms: number; load: number };
    figures.push(figure.ms);
    loads.push(figure.load);
  }
  return { median: median(figures), best: Math.min(...figures), load: median(loads) };
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const us = (value: number) => `${value.toFixed(2)} µs`.padStart(9);
const ms = (figure: ColdFigure) =>
  `${figure.median.toFixed(1)} ms (best ${figure.best.toFixed(1)})`.padStart(21);

function report(engine: Engine, child: string, entryFile: string): void {
  const { LunarYear, layoutFromSeries, TABLE_FIRST_YEAR, TABLE_LAST_YEAR } = engine;
  const lunar = (moment: Moment) => oursLunar(engine, moment);
  const pillars = (moment: Moment) => oursPillars(engine, moment);
  console.log(`ICU ${process.versions.icu}, Node ${process.versions.node}`);
  console.log(
    `Warm: best of ${ROUNDS} rounds (ICU ${ICU_ROUNDS}) after one pass; cold: the first ${COLD_COUNT} ` +
      `in a fresh process, median (and best) of ${COLD_PROCESSES} processes (ours timed after loading the public entry; ICU's ` +
      'formatter made inside the time).',
  );
  console.log(
    `The year tables hold ${TABLE_FIRST_YEAR}–${TABLE_LAST_YEAR}; other years come from the series.`,
  );

  const near = sample(NEAR);
  const spreads = SPREADS.map((span) => sample(span));
  const dateFormatter = icuFormatter(false);
  console.log('');
  console.log(`Gregorian → lunar, warm (${near.length.toLocaleString('en-US')} dates a span)`);
  for (const moment of near) lunar(moment);
  const nearOurs = bestRound(near, ROUNDS, lunar);
  for (const moments of spreads) for (const moment of moments) lunar(moment);
  // The spreads against 1950–2060 taken in turn with them, so that a year cache too small shows.
  const [nearInTurn, ...spreadOurs] = bestRoundsInTurn([near, ...spreads], ROUNDS, lunar);
  const nearIcu = bestRound(near, ICU_ROUNDS, (moment) => icuParts(dateFormatter, moment.ms));
  const speedup = nearIcu / nearOurs;
  console.log(
    `  ${NEAR.label.padEnd(24)} ours ${us(nearOurs)}   ICU ${us(nearIcu)}   ` +
      `ICU / ours ${speedup.toFixed(0)}×   target ≥ 80×: ${verdict(speedup >= 80)}`,
  );
  SPREADS.forEach((span, i) => {
    const icu = bestRound(spreads[i], ICU_ROUNDS, (moment) => icuParts(dateFormatter, moment.ms));
    const ratio = spreadOurs[i] / nearInTurn;
    console.log(
      `  ${span.label.padEnd(24)} ours ${us(spreadOurs[i])}   ICU ${us(icu)}   ` +
        `${ratio.toFixed(2)}× ${NEAR.label} in turn (${us(nearInTurn).trim()})   ` +
        `target ≤ 2×: ${verdict(ratio <= 2)}`,
    );
  });

  console.log('');
  console.log(`Gregorian → lunar, cold (first ${COLD_COUNT} dates)`);
  const coldOurs = cold(child, entryFile, 'lunar', 'ours', NEAR);
  const coldIcu = cold(child, entryFile, 'lunar', 'icu', NEAR);
  console.log(
    `  ${NEAR.label.padEnd(24)} ours ${ms(coldOurs)}   ICU ${ms(coldIcu)}   ` +
      `target < 7 ms: ${verdict(coldOurs.median < 7)}`,
  );
  console.log(
    `  ${'public entry load'.padEnd(24)} ours ${`${coldOurs.load.toFixed(1)} ms`.padStart(21)}   ` +
      `target < 8 ms: ${verdict(coldOurs.load < 8)} (src/calendar/index.ts, as a caller imports it)`,
  );
  const wide = SPREADS[SPREADS.length - 1];
  const wideOurs = cold(child, entryFile, 'lunar', 'ours', wide);
  const wideIcu = cold(child, entryFile, 'lunar', 'icu', wide);
  console.log(
    `  ${wide.label.padEnd(24)} ours ${ms(wideOurs)}   ICU ${ms(wideIcu)}   ` +
      `no target: years outside ${TABLE_FIRST_YEAR}–${TABLE_LAST_YEAR} are built from the series`,
  );

  console.log('');
  console.log(
    `Four pillars, day rule 1, warm ${NEAR.label}, cold ${BIRTHS.label} (ICU anchor: the lunar date and time of the same moments)`,
  );
  const timeFormatter = icuFormatter(true);
  for (const moment of near) pillars(moment);
  const pillarsOurs = bestRound(near, ROUNDS, pillars);
  const pillarsIcu = bestRound(near, ICU_ROUNDS, (moment) => icuParts(timeFormatter, moment.ms));
  console.log(
    `  ${'warm'.padEnd(24)} ours ${us(pillarsOurs)}   ICU ${us(pillarsIcu)}   ` +
      `target < 20 µs: ${verdict(pillarsOurs < 20)}`,
  );
  const pillarsColdOurs = cold(child, entryFile, 'pillars', 'ours', BIRTHS);
  const pillarsColdIcu = cold(child, entryFile, 'pillars', 'icu', BIRTHS);
  console.log(
    `  ${`cold, first ${COLD_COUNT} births`.padEnd(24)} ours ${ms(pillarsColdOurs)}   ICU ${ms(pillarsColdIcu)}   ` +
      `target < 10 ms: ${verdict(pillarsColdOurs.median < 10)}`,
  );

  console.log('');
  const fromTables: number[] = [];
  const fromSeries: number[] = [];
  for (let year = NEAR.first; year <= NEAR.last; year++) {
    let start = nowNs();
    new LunarYear(year).getJieKeys();
    fromTables.push(elapsedMs(start));
    start = nowNs();
    new LunarYear(year, layoutFromSeries(year)).getJieKeys();
    fromSeries.push(elapsedMs(start));
  }
  console.log(
    `One lunar year ready to convert (months and jie keys), median over ${NEAR.label}: from the tables ` +
      `${(median(fromTables) * 1000).toFixed(1)} µs, from the series ${median(fromSeries).toFixed(3)} ms`,
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'calendar-bench-'));
  try {
    const engineFile = join(dir, 'calendar.mjs');
    const child = join(dir, 'cold.mjs');
    buildSync({
      ...BUNDLE,
      stdin: { contents: ENGINE_ENTRY, resolveDir: ROOT, sourcefile: 'engine.ts', loader: 'ts' },
      outfile: engineFile,
    });
    buildSync({ ...BUNDLE, entryPoints: [join(__dirname, 'calendarColdChild.ts')], outfile: child });
    // The cold runs load the public entry alone, as a caller would, in its own module.
    const entryFile = join(dir, 'entry.mjs');
    buildSync({ ...BUNDLE, entryPoints: [join(ROOT, 'src', 'calendar', 'index.ts')], outfile: entryFile });
    const engine = (await import(pathToFileURL(engineFile).href)) as Engine;
    report(engine, child, entryFile);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
