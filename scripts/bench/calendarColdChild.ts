// Run by calendar.bench.ts as a fresh process per figure: loads the engine's public entry (bundled as the app's
// bundler ships it) and prints the milliseconds of that load and of the first 1,000 conversions after it
// (ICU's formatter made inside the time). Arguments: lunar | pillars, ours | icu, the index of the span, the
// engine bundle.
import { pathToFileURL } from 'node:url';

import {
  COLD_COUNT,
  type CalendarEngine,
  SPANS,
  icuFormatter,
  icuParts,
  oursLunar,
  oursPillars,
  sample,
} from './calendarWork';

async function main(): Promise<void> {
  const [kind, side, spanIndex, engineFile] = process.argv.slice(2);
  const moments = sample(SPANS[Number(spanIndex)], COLD_COUNT);
  let sink = 0;
  let load = 0;
  // The sample is the harness's garbage, not the engine's: collected before the clock starts.
  (globalThis as { gc?: () => void }).gc?.();
  let start = process.hrtime.bigint();
  if (side === 'ours') {
    const engine = (await import(pathToFileURL(engineFile).href)) as CalendarEngine;
    load = Number(process.hrtime.bigint() - start) / 1e6;
    start = process.hrtime.bigint();
    for (const moment of moments)
      sink += kind === 'lunar' ? oursLunar(engine, moment) : oursPillars(engine, moment);
  } else {
    const formatter = icuFormatter(kind === 'pillars');
    for (const moment of moments) sink += icuParts(formatter, moment.ms);
  }
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  process.stdout.write(JSON.stringify({ ms, load, sink }));
}

void main();
