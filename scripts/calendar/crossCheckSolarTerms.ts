// Makes scripts/calendar/solarTermCrossCheck.txt: every row of the solar-term table recomputed with
// astronomia's own implementation of the theory (the whole VSOP87D Earth series, the full IAU 1980
// nutation, its aberration), the same frame correction, ΔT and truncation; lists the rows whose minute
// differs. Run: npx tsx scripts/calendar/crossCheckSolarTerms.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nutation, planetposition, solar } from 'astronomia';
import data from 'astronomia/data';
import { AstroUtil } from '../../src/calendar/engine/tables/AstroUtil';
import { CalendarSolarData } from '../../src/calendar/engine/tables/CalendarSolarData';
import { LunarTables } from '../../src/calendar/engine/tables/LunarTables';
import { DELTA_T_SHIFT_SECONDS, FIRST_YEAR, LAST_YEAR, rowOf, truncatedMinute } from './makeSolarTermTable';

const here = dirname(fileURLToPath(import.meta.url));
const NAMES = LunarTables.termNames;

const earth = new planetposition.Planet(
  data.vsop87Dearth as ConstructorParameters<typeof planetposition.Planet>[0],
);

function wrapAngle(x: number): number {
  return ((((x + Math.PI) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI)) - Math.PI;
}

const S = 206264.80624709636;

/** Apparent solar longitude: geometric VSOP87D, the engine's frame correction, nutation, aberration. */
function apparentLongitude(jde: number): number {
  const { lon, range } = earth.position(jde);
  const tau = (jde - AstroUtil.J2000) / 365250;
  const frame = (-0.0728 - 2.7702 * tau - 1.1019 * tau * tau - 0.0996 * tau * tau * tau) / S;
  return lon + Math.PI + frame + nutation.nutation(jde)[0] + solar.aberration(range);
}

/** Julian ephemeris day at which that longitude reaches `longitude`. */
function solveTerm(longitude: number, guess: number): number {
  let jde = guess;
  for (let i = 0; i < 8; i++) {
    const step = (wrapAngle(longitude - apparentLongitude(jde)) / (2 * Math.PI)) * 365.2422;
    jde += step;
    if (Math.abs(step) < 1e-9) break;
  }
  return jde;
}

function text(row: readonly number[]): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${row[1] + 1000}-${pad(row[2])}-${pad(row[3])} ${pad(row[4])}:${pad(row[5])}`;
}

const rows = CalendarSolarData.solarTerms;
const differing: string[] = [];
let largest = 0;
for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
  for (let i = 0; i < 24; i++) {
    const index = (year - FIRST_YEAR) * 24 + i;
    const W = ((285 + 15 * i) * Math.PI) / 180 + (year - 2000) * 2 * Math.PI;
    const guess = AstroUtil.sunLonTime(W) * 36525 + AstroUtil.J2000;
    const jde = solveTerm(((285 + 15 * i) % 360) * (Math.PI / 180), guess);
    const d = jde - AstroUtil.J2000;
    const utc = jde - AstroUtil.deltaTDays(d) + DELTA_T_SHIFT_SECONDS / 86400;
    const theirs = rowOf(year, i, truncatedMinute(utc));
    const ours = rows[index];
    const oursExact = AstroUtil.termMoment(W) + AstroUtil.J2000 - 1 / 3 + DELTA_T_SHIFT_SECONDS / 86400;
    largest = Math.max(largest, Math.abs(oursExact - utc) * 86400);
    if (theirs.join() !== ours.join()) {
      differing.push(
        `${String(index).padStart(4)}  ${NAMES[i]}  table ${text(ours)}  astronomia ${text(theirs)}  ` +
          `(series differ by ${((oursExact - utc) * 86400).toFixed(2)} s)`,
      );
    }
  }
}

const report = [
  'Solar-term table cross-check (UTC; index, term, table row, recomputed row)',
  `Rows: ${rows.length}; rows whose minute differs: ${differing.length}; largest difference of the moments: ${largest.toFixed(2)} s`,
  ...differing,
  '',
].join('\n');
writeFileSync(join(here, 'solarTermCrossCheck.txt'), report);
console.log(report.split('\n').slice(0, 2).join('\n'));
