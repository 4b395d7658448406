// Prints the speed of the calendar engine of this tree beside the engine of main (BENCH_BEFORE_REF, `git archive`)
// and the runtime's ICU Chinese calendar, all measured in the same run: Gregorian → lunar conversion warm and cold
// (the first 1,000 in a fresh process, the two engines' processes alternated) over 1950–2060 and over wider spreads
// of years, the public entry's load, four pillars warm and cold, and the cost of building one lunar year. Each
// engine is bundled into one module first, close to how the app's bundler ships it: run through tsx, every
// reference from one module to another goes through a shared getter that costs more than the engine's own work.
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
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
/** The first 1,000 conversions cold, against ICU's first 1,000 in the same run. */
const COLD_RATIO_TARGET = 0.08;
const LOAD_TARGET_MS = 5;
// The 5 ms line was drawn on a machine whose ICU took 42 ms for its cold first 1,000; as the cold line, it is also
// held as that share of ICU's cold time in the same run, which carries it to a slower or faster machine.
const LOAD_RATIO_TARGET = LOAD_TARGET_MS / 42;
const WARM_TARGET_US = 0.2;
const PILLARS_COLD_TARGET_MS = 10;

const ENGINE_ENTRY = `
export { GregorianDate, LunarDate, LunarYear } from './src/calendar/index';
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
  // The app's release bundle is minified (its parse is most of a load), so both builds here are too.
  minify: true,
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

function coldProcess(child: string, entryFile: string, kind: string, side: string, span: Span) {
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', child, kind, side, String(SPANS.indexOf(span)), entryFile],
    { encoding: 'utf8', env: { ...process.env, TZ: process.env.TZ ?? 'UTC' } },
  );
  if (run.status !== 0) throw new Error(`cold run failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as { ms: number; load: number };
}

/** The first 1,000 conversions, each process fresh: the engines and ICU in turn, process by process. */
function cold(
  child: string,
  entryFiles: readonly string[],
  kind: 'lunar' | 'pillars',
  span: Span,
): { engines: ColdFigure[]; icu: ColdFigure } {
  const sides = [...entryFiles.map((file) => ({ file, side: 'ours' })), { file: entryFiles[0], side: 'icu' }];
  const figures = sides.map(() => [] as number[]);
  const loads = sides.map(() => [] as number[]);
  for (let i = 0; i < COLD_PROCESSES; i++) {
    sides.forEach(({ file, side }, j) => {
      const figure = coldProcess(child, file, kind, side, span);
      figures[j].push(figure.ms);
      loads[j].push(figure.load);
    });
  }
  const result = sides.map((_, j) => ({
    median: median(figures[j]),
    best: Math.min(...figures[j]),
    load: median(loads[j]),
  }));
  return { engines: result.slice(0, -1), icu: result[result.length - 1] };
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const us = (value: number) => `${value.toFixed(2)} µs`.padStart(9);
const ms = (figure: ColdFigure) =>
  `${figure.median.toFixed(1)} ms (best ${figure.best.toFixed(1)})`.padStart(21);

const LABELS = ['main ', 'after'];
const loadNow = () => `load ${execSync('cat /proc/loadavg').toString().split(' ').slice(0, 3).join(' ')}`;

function report(engines: readonly Engine[], child: string, entryFiles: readonly string[]): void {
  const { TABLE_FIRST_YEAR, TABLE_LAST_YEAR } = engines[engines.length - 1];
  console.log(`ICU ${process.versions.icu}, Node ${process.versions.node} (${loadNow()})`);
  console.log(
    `Warm: best of ${ROUNDS} rounds (ICU ${ICU_ROUNDS}) after one pass, the engines in turn; cold: the first ` +
      `${COLD_COUNT} in a fresh process, median (and best) of ${COLD_PROCESSES} processes a side, the sides in ` +
      "turn (ours timed after loading the public entry; ICU's formatter made inside the time).",
  );
  console.log(
    `The year tables hold ${TABLE_FIRST_YEAR}–${TABLE_LAST_YEAR}; other years come from the series.`,
  );

  const near = sample(NEAR);
  const spreads = SPREADS.map((span) => sample(span));
  const dateFormatter = icuFormatter(false);
  console.log('');
  console.log(`Gregorian → lunar, warm (${near.length.toLocaleString('en-US')} dates a span)`);
  const nearIcu = bestRound(near, ICU_ROUNDS, (moment) => icuParts(dateFormatter, moment.ms));
  engines.forEach((engine, e) => {
    const lunar = (moment: Moment) => oursLunar(engine, moment);
    for (const moment of near) lunar(moment);
    const nearOurs = bestRound(near, ROUNDS, lunar);
    for (const moments of spreads) for (const moment of moments) lunar(moment);
    // The spreads against 1950–2060 taken in turn with them, so that a year cache too small shows.
    const [nearInTurn, ...spreadOurs] = bestRoundsInTurn([near, ...spreads], ROUNDS, lunar);
    console.log(
      `  ${LABELS[e]} ${NEAR.label.padEnd(24)} ours ${us(nearOurs)}   ICU ${us(nearIcu)}   ` +
        `target ≤ ${WARM_TARGET_US} µs: ${verdict(nearOurs <= WARM_TARGET_US)}`,
    );
    SPREADS.forEach((span, i) => {
      const ratio = spreadOurs[i] / nearInTurn;
      console.log(
        `  ${LABELS[e]} ${span.label.padEnd(24)} ours ${us(spreadOurs[i])}   ` +
          `${ratio.toFixed(2)}× ${NEAR.label} in turn (${us(nearInTurn).trim()})   target ≤ 2×: ${verdict(ratio <= 2)}`,
      );
    });
  });

  console.log('');
  console.log(`Gregorian → lunar, cold (first ${COLD_COUNT} dates) (${loadNow()})`);
  const coldNear = cold(child, entryFiles, 'lunar', NEAR);
  coldNear.engines.forEach((figure, e) => {
    const ratio = figure.median / coldNear.icu.median;
    console.log(
      `  ${LABELS[e]} ${NEAR.label.padEnd(24)} ours ${ms(figure)}   ICU ${ms(coldNear.icu)}   ` +
        `${ratio.toFixed(3)}× ICU, target ≤ ${COLD_RATIO_TARGET}×: ${verdict(ratio <= COLD_RATIO_TARGET)}`,
    );
  });
  coldNear.engines.forEach((figure, e) => {
    const ratio = figure.load / coldNear.icu.median;
    console.log(
      `  ${LABELS[e]} ${'public entry load'.padEnd(24)} ours ${`${figure.load.toFixed(1)} ms`.padStart(21)}   ` +
        `target ≤ ${LOAD_TARGET_MS} ms: ${verdict(figure.load <= LOAD_TARGET_MS)}; ${ratio.toFixed(3)}× ICU's cold ` +
        `first ${COLD_COUNT}, target ≤ ${LOAD_RATIO_TARGET.toFixed(3)}×: ${verdict(ratio <= LOAD_RATIO_TARGET)} ` +
        '(src/calendar/index.ts, as a caller imports it)',
    );
  });
  const wide = SPREADS[SPREADS.length - 1];
  const coldWide = cold(child, entryFiles, 'lunar', wide);
  coldWide.engines.forEach((figure, e) => {
    console.log(
      `  ${LABELS[e]} ${wide.label.padEnd(24)} ours ${ms(figure)}   ICU ${ms(coldWide.icu)}   ` +
        `no target: years outside ${TABLE_FIRST_YEAR}–${TABLE_LAST_YEAR} are built from the series`,
    );
  });

  console.log('');
  console.log(
    `Four pillars, day rule 1, warm ${NEAR.label}, cold ${BIRTHS.label} (ICU anchor: the lunar date and time of the same moments)`,
  );
  const timeFormatter = icuFormatter(true);
  const pillarsIcu = bestRound(near, ICU_ROUNDS, (moment) => icuParts(timeFormatter, moment.ms));
  engines.forEach((engine, e) => {
    const pillars = (moment: Moment) => oursPillars(engine, moment);
    for (const moment of near) pillars(moment);
    const pillarsOurs = bestRound(near, ROUNDS, pillars);
    console.log(
      `  ${LABELS[e]} ${'warm'.padEnd(24)} ours ${us(pillarsOurs)}   ICU ${us(pillarsIcu)}   ` +
        `target < 20 µs: ${verdict(pillarsOurs < 20)}`,
    );
  });
  const pillarsCold = cold(child, entryFiles, 'pillars', BIRTHS);
  pillarsCold.engines.forEach((figure, e) => {
    console.log(
      `  ${LABELS[e]} ${`cold, first ${COLD_COUNT} births`.padEnd(24)} ours ${ms(figure)}   ICU ${ms(pillarsCold.icu)}   ` +
        `target < ${PILLARS_COLD_TARGET_MS} ms: ${verdict(figure.median < PILLARS_COLD_TARGET_MS)}`,
    );
  });

  console.log('');
  engines.forEach((engine, e) => {
    const { LunarYear, layoutFromSeries } = engine;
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
      `${LABELS[e]} one lunar year ready to convert (months and jie keys), median over ${NEAR.label}: from the ` +
        `tables ${(median(fromTables) * 1000).toFixed(1)} µs, from the series ${median(fromSeries).toFixed(3)} ms`,
    );
  });
  console.log(`(${loadNow()})`);
}

/** The tree of `ref` (its calendar engine is all a bundle needs) in a folder of its own. */
function checkout(ref: string, dir: string): string {
  mkdirSync(dir, { recursive: true });
  execSync(`git archive ${ref} src/calendar | tar -x -C ${dir}`, { cwd: ROOT });
  return dir;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'calendar-bench-'));
  try {
    const roots = [checkout(process.env.BENCH_BEFORE_REF ?? 'main', join(dir, 'before')), ROOT];
    const child = join(dir, 'cold.mjs');
    buildSync({ ...BUNDLE, entryPoints: [join(__dirname, 'calendarColdChild.ts')], outfile: child });
    const engines: Engine[] = [];
    const entryFiles: string[] = [];
    for (const [i, root] of roots.entries()) {
      const engineFile = join(dir, `calendar-${i}.mjs`);
      buildSync({
        ...BUNDLE,
        stdin: { contents: ENGINE_ENTRY, resolveDir: root, sourcefile: 'engine.ts', loader: 'ts' },
        outfile: engineFile,
      });
      // The cold runs load the public entry alone, as a caller would, in its own module.
      const entryFile = join(dir, `entry-${i}.mjs`);
      buildSync({ ...BUNDLE, entryPoints: [join(root, 'src', 'calendar', 'index.ts')], outfile: entryFile });
      engines.push((await import(pathToFileURL(engineFile).href)) as Engine);
      entryFiles.push(entryFile);
    }
    report(engines, child, entryFiles);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
