// Prints the speed of the calendar engine: Gregorian → lunar conversions beside the runtime's ICU Chinese
// calendar over the same dates, four-pillar computations, and the cost of building a year cold.
import { GregorianDate, LunarDate, LunarYear } from '../../src/calendar';

const FIRST_YEAR = 1950;
const LAST_YEAR = 2060;
const ROUNDS = 5;

interface Day {
  y: number;
  m: number;
  d: number;
  ms: number;
}

function shuffledDays(): Day[] {
  const days: Day[] = [];
  for (let ms = Date.UTC(FIRST_YEAR, 0, 1, 12); ms <= Date.UTC(LAST_YEAR, 11, 31, 12); ms += 86400000) {
    const date = new Date(ms);
    days.push({ y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate(), ms });
  }
  let seed = 19491001;
  for (let i = days.length - 1; i > 0; i--) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [days[i], days[j]] = [days[j], days[i]];
  }
  return days;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const nowNs = () => process.hrtime.bigint();
const elapsedMs = (start: bigint) => Number(nowNs() - start) / 1e6;

/** Best of several rounds over all days: milliseconds for the whole list. */
function bestRound(days: Day[], run: (day: Day) => unknown): number {
  let best = Infinity;
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const start = nowNs();
    for (const day of days) if (run(day)) sink++;
    best = Math.min(best, elapsedMs(start));
  }
  if (sink < 0) console.log(sink);
  return best;
}

const days = shuffledDays();
const formatter = new Intl.DateTimeFormat('en-u-ca-chinese', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

// Cold years: every year of the range built from nothing, bypassing the cache.
const coldMs: number[] = [];
for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
  const start = nowNs();
  new LunarYear(year).getMonths();
  coldMs.push(elapsedMs(start));
}
// Warm the cache for the conversions below.
for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) LunarYear.fromYear(year).getTermDates();

const ours = bestRound(days, (day) => {
  const lunar = LunarDate.fromGregorian(GregorianDate.fromYmdHms(day.y, day.m, day.d, 12, 0, 0));
  return lunar.getYear() + lunar.getMonth() + lunar.getDay();
});
const icu = bestRound(days, (day) => {
  let n = 0;
  for (const part of formatter.formatToParts(new Date(day.ms)))
    if (part.type !== 'literal') n += part.value.length;
  return n;
});

const pillarNs: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  days.forEach((day, i) => {
    const start = nowNs();
    const chart = LunarDate.fromGregorian(
      GregorianDate.fromYmdHms(day.y, day.m, day.d, i % 24, i % 60, 59),
    ).getFourPillars();
    chart.setDayRule(1);
    const text = chart.getYear() + chart.getMonth() + chart.getDay() + chart.getTime();
    const ns = Number(nowNs() - start);
    if (text.length === 8 && round === ROUNDS - 1) pillarNs.push(ns);
  });
}
const pillarTotalMs = pillarNs.reduce((a, b) => a + b, 0) / 1e6;

const perDateUs = (ms: number) => ((ms * 1000) / days.length).toFixed(2);
const perSecond = (ms: number) => Math.round(days.length / (ms / 1000)).toLocaleString('en-US');
const speedup = icu / ours;
const pillarMedianUs = median(pillarNs) / 1000;

console.log(
  `${days.length} days of ${FIRST_YEAR}–${LAST_YEAR} in a fixed shuffled order; best of ${ROUNDS} rounds`,
);
console.log(`ICU ${process.versions.icu}, Node ${process.versions.node}`);
console.log('');
console.log('Gregorian → lunar (warm year cache)      per second      µs a date');
console.log(
  `  ours (LunarDate.fromGregorian)       ${perSecond(ours).padStart(12)}   ${perDateUs(ours).padStart(10)}`,
);
console.log(
  `  ICU (Intl.DateTimeFormat chinese)    ${perSecond(icu).padStart(12)}   ${perDateUs(icu).padStart(10)}`,
);
console.log(`  ours / ICU: ${speedup.toFixed(1)}×  (target ≥ 10×: ${speedup >= 10 ? 'met' : 'NOT met'})`);
console.log('');
console.log('Four pillars, day rule 1 (warm year cache)');
console.log(
  `  ${perSecond(pillarTotalMs)} per second; median ${pillarMedianUs.toFixed(2)} µs (target < 20 µs: ${pillarMedianUs < 20 ? 'met' : 'NOT met'})`,
);
console.log('');
console.log(
  `Cold year (LunarYear built from the series): median ${median(coldMs).toFixed(3)} ms, ` +
    `largest ${Math.max(...coldMs).toFixed(3)} ms over ${coldMs.length} years`,
);
