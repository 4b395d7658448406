// Makes src/calendar/engine/tables/yearLayoutData.ts: the new moons, leap months, exact term moments and jie
// dates of the lunar years 1888 … 2111 from our own astronomical series (layoutFromSeries), packed so that
// decoding gives back every value bit for bit, as it checks before writing.
// Run: npx tsx scripts/calendar/makeYearLayoutTable.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { jieKeysOfMoments } from '../../src/calendar/engine/LunarYear';
import { LunarTables } from '../../src/calendar/engine/tables/LunarTables';
import { NO_LEAP, type YearLayout, layoutFromSeries } from '../../src/calendar/engine/tables/YearLayout';
import {
  DIGIT_BASE,
  JIE_DIGITS,
  TERM_DIGITS,
  TERM_UNIT,
  YEAR_DIGITS,
  type YearLayoutData,
  digitChar,
  layoutOfYear,
  newMoonGuess,
  termGuess,
} from '../../src/calendar/engine/tables/YearLayoutCodec';

const here = dirname(fileURLToPath(import.meta.url));
const FIRST_YEAR = 1888;
const LAST_YEAR = 2111;
const LINE = 96;

function fail(message: string): never {
  throw new Error(message);
}

/** A whole number as `width` digits, most significant first. */
function digits(value: number, width: number): string {
  let text = '';
  let rest = value;
  for (let i = 0; i < width; i++) {
    text = digitChar(rest % DIGIT_BASE) + text;
    rest = Math.floor(rest / DIGIT_BASE);
  }
  if (rest !== 0) fail(`${value} does not fit ${width} digits`);
  return text;
}

export function packLayouts(layouts: YearLayout[]): YearLayoutData {
  const lastYear = FIRST_YEAR + layouts.length - 1;
  // Terms: each year adds its first 24, the last also its 7 into the next year; overlaps must agree.
  const terms: number[] = [];
  layouts.forEach((layout, i) => {
    const own = layout.termMoments;
    if (own.length !== 31) fail(`${FIRST_YEAR + i}: ${own.length} term moments`);
    own.forEach((moment, k) => {
      const at = 24 * i + k;
      if (at < terms.length) {
        if (!Object.is(terms[at], moment)) fail(`${FIRST_YEAR + i}: term ${k} differs from the year before`);
      } else terms.push(moment);
    });
  });
  const units = terms.map((moment, n) => {
    const unit = moment / TERM_UNIT;
    if (!Number.isSafeInteger(unit)) fail(`term ${n} is not a whole number of 2^-31 days`);
    return unit;
  });
  // Per term of the year a straight line in whole units: the least-squares slope, rounded, under every point.
  const termSlopes: number[] = [];
  const termIntercepts: number[] = [];
  for (let index = 0; index < 24; index++) {
    const points: [number, number][] = [];
    for (let n = index; n < units.length; n += 24) points.push([(n - index) / 24, units[n] - units[index]]);
    const meanT = points.reduce((sum, [t]) => sum + t, 0) / points.length;
    const meanU = points.reduce((sum, [, u]) => sum + u, 0) / points.length;
    const slope =
      points.reduce((sum, [t, u]) => sum + (t - meanT) * (u - meanU), 0) /
      points.reduce((sum, [t]) => sum + (t - meanT) ** 2, 0);
    termSlopes.push(Math.round(slope));
    let intercept = Infinity;
    for (let n = index; n < units.length; n += 24)
      intercept = Math.min(intercept, units[n] - termSlopes[index] * ((n - index) / 24));
    termIntercepts.push(intercept);
  }

  const data: YearLayoutData = {
    LAYOUT_FIRST_YEAR: FIRST_YEAR,
    LAYOUT_LAST_YEAR: lastYear,
    FIRST_NEW_MOON: layouts[0].newMoons[0],
    NEW_MOON_OFFSET: 0,
    termIntercepts,
    termSlopes,
    yearDigits: '',
    termDigits: '',
    jieDigits: '',
  };
  const offsets = layouts.map((layout, i) => layout.newMoons[0] - newMoonGuess(data, i));
  const offset = Math.min(...offsets);
  const withOffset = { ...data, NEW_MOON_OFFSET: offset };

  let yearDigits = '';
  layouts.forEach((layout, i) => {
    const { leap, newMoons } = layout;
    if (leap !== NO_LEAP && (leap < 1 || leap > 14)) fail(`${FIRST_YEAR + i}: leap position ${leap}`);
    if (newMoons.length !== 16) fail(`${FIRST_YEAR + i}: ${newMoons.length} new moons`);
    let lengths = 0;
    for (let k = 0; k < 15; k++) {
      const days = newMoons[k + 1] - newMoons[k];
      if (days !== 29 && days !== 30) fail(`${FIRST_YEAR + i}: month ${k} has ${days} days`);
      if (days === 30) lengths |= 1 << k;
    }
    yearDigits +=
      digits(leap === NO_LEAP ? 15 : leap, 1) +
      digits(offsets[i] - offset, 1) +
      digits(lengths & 63, 1) +
      digits((lengths >> 6) & 63, 1) +
      digits(lengths >> 12, 1);
  });
  if (yearDigits.length !== YEAR_DIGITS * layouts.length) fail('year digits');
  const termDigits = units.map((unit, n) => digits(unit - termGuess(withOffset, n), TERM_DIGITS)).join('');

  // Jie: every other term from the first 大雪, with the day and clock time GregorianDate gives its moment.
  if (LunarTables.jiePositions.some((position, j) => position !== 2 * j))
    fail('the jie are not every other term');
  const jies: string[] = [];
  layouts.forEach((layout, i) => {
    const year = FIRST_YEAR + i;
    const keys = jieKeysOfMoments(layout.termMoments);
    if (!keys.inOrder || keys.liChunYear !== year) fail(`${year}: jie out of order or 立春 outside the year`);
    keys.dateKeys.forEach((dateKey, j) => {
      const month = j === 0 || j === 12 ? 12 : j % 12;
      const inYear = j === 0 ? year - 1 : j <= 12 ? year : year + 1;
      const day = dateKey - inYear * 10000 - month * 100;
      const clock = keys.clockKeys[j];
      if (day < 1 || day > 31 || clock < 0 || clock > 235959)
        fail(`${year}: jie ${j} is not in ${inYear}-${month}`);
      const packed = digits(day, 1) + digits(clock, JIE_DIGITS - 1);
      const at = 12 * i + j;
      if (at < jies.length) {
        if (jies[at] !== packed) fail(`${year}: jie ${j} differs from the year before`);
      } else jies.push(packed);
    });
  });
  return { ...withOffset, yearDigits, termDigits, jieDigits: jies.join('') };
}

function sameKeys(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((key, k) => Object.is(key, b[k]));
}

function sameLayout(a: YearLayout, b: YearLayout): boolean {
  const keys = jieKeysOfMoments(a.termMoments);
  return (
    b.jieKeys !== undefined &&
    sameKeys(keys.dateKeys, b.jieKeys.dateKeys) &&
    sameKeys(keys.clockKeys, b.jieKeys.clockKeys) &&
    keys.inOrder === b.jieKeys.inOrder &&
    keys.liChunYear === b.jieKeys.liChunYear &&
    a.leap === b.leap &&
    a.newMoons.length === b.newMoons.length &&
    a.newMoons.every((day, k) => Object.is(day, b.newMoons[k])) &&
    a.termMoments.length === b.termMoments.length &&
    a.termMoments.every((moment, k) => Object.is(moment, b.termMoments[k]))
  );
}

const text = (name: string, value: string) => {
  const lines: string[] = [];
  for (let i = 0; i < value.length; i += LINE) lines.push(`  '${value.slice(i, i + LINE)}'`);
  return `// prettier-ignore\nexport const ${name} =\n${lines.join(' +\n')};\n`;
};

const integers = (values: readonly number[]) => {
  const lines: string[] = [];
  for (let i = 0; i < values.length; i += 6) lines.push(`  ${values.slice(i, i + 6).join(', ')},`);
  return lines.join('\n');
};

function main(): void {
  const layouts: YearLayout[] = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) layouts.push(layoutFromSeries(year));
  const data = packLayouts(layouts);
  layouts.forEach((layout, i) => {
    const back = layoutOfYear(data, FIRST_YEAR + i);
    if (back === undefined || !sameLayout(layout, back)) fail(`${FIRST_YEAR + i} does not decode to itself`);
  });
  if (layoutOfYear(data, FIRST_YEAR - 1) || layoutOfYear(data, LAST_YEAR + 1)) fail('the range leaks');
  const leapYears = layouts.filter((layout) => layout.leap !== NO_LEAP).length;
  const termCount = data.termDigits.length / TERM_DIGITS;
  writeFileSync(
    join(here, '../../src/calendar/engine/tables/yearLayoutData.ts'),
    `// Generated by scripts/calendar/makeYearLayoutTable.ts from our own series; do not edit. The lunar years
// ${FIRST_YEAR} … ${LAST_YEAR} as LunarYear lays them out: new moons, leap months, exact term moments and jie dates,
// each year readable on its own. Texts are digits in base ${DIGIT_BASE}: the printable ASCII characters from "#" to "~" but
// ' \\ and \`, in code order.
export const LAYOUT_FIRST_YEAR = ${data.LAYOUT_FIRST_YEAR};
export const LAYOUT_LAST_YEAR = ${data.LAYOUT_LAST_YEAR};

// Julian day of the first new moon of ${FIRST_YEAR}'s span. Year i's first new moon is that plus
// ⌊i·365.2422⌋ plus NEW_MOON_OFFSET plus its own digit.
export const FIRST_NEW_MOON = ${data.FIRST_NEW_MOON};
export const NEW_MOON_OFFSET = ${data.NEW_MOON_OFFSET};

// ${YEAR_DIGITS} digits a year: its leap position among the first 15 new moons of its span (15 = none; ${leapYears}
// spans have one), its first new moon's digit, then the lengths of its 15 months, six to a digit, the first
// in bit 0 of the first: a set bit is a month of 30 days, a clear one of 29.
${text('yearDigits', data.yearDigits)}
// The ${termCount} term moments from the 大雪 before ${FIRST_YEAR} on, as whole multiples of 2^-31 day (exact for Julian days
// 2^21 to 2^22): term n, the (n mod 24)th of its year t = ⌊n / 24⌋, is termIntercepts[n mod 24] plus
// t · termSlopes[n mod 24] plus its ${TERM_DIGITS} digits.
// prettier-ignore
export const termIntercepts: readonly number[] = [
${integers(data.termIntercepts)}
];
// prettier-ignore
export const termSlopes: readonly number[] = [
${integers(data.termSlopes)}
];
${text('termDigits', data.termDigits)}
// The ${data.jieDigits.length / JIE_DIGITS} jie (every other term from the first 大雪) as GregorianDate gives their moments: jie g
// falls in December of ${FIRST_YEAR - 1} + ⌊g / 12⌋ when g mod 12 = 0, else in month g mod 12 of ${FIRST_YEAR} + ⌊g / 12⌋;
// ${JIE_DIGITS} digits each, its day of the month, then its clock time hhmmss in three.
${text('jieDigits', data.jieDigits)}`,
  );
  console.log(
    `${layouts.length} years (${leapYears} spans with a leap month), ${termCount} terms; ` +
      'every year decodes to itself',
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
