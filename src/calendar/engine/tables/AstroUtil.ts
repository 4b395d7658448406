import { newMoonFixesPacked, termFixesPacked } from './astroFixes';
import { earthLongitudeSeries } from './earthLongitudeSeries';
import { moonLongitudeSeries } from './moonLongitudeSeries';

const PI = Math.PI;
const PI2 = 2 * Math.PI;
/** Arcseconds in one radian. */
const S = 206264.80624709636;
const J2000 = 2451545;
/** Mean rate of the Moon's elongation, radians per century. */
const V_MOON_SUN = 7771.37714500204;

// Largest terms of the IAU 1980 nutation: phase, rate, t² rate, longitude and obliquity amplitudes (0.01″).
const NUTATION_TEXT =
  '2.1824,-33.75705,0.000036,-1720,920;' +
  '3.5069,1256.66393,0.000011,-132,57;' +
  '1.3375,16799.4182,-0.000051,-23,10;' +
  '4.3649,-67.5141,0.000072,21,-9;' +
  '0.04,-628.302,0,-14,0;' +
  '2.36,8328.691,0,7,0;' +
  '3.46,1884.966,0,-5,2;' +
  '5.44,16833.175,0,-4,2;' +
  '3.69,25128.11,0,-3,0;' +
  '3.55,628.362,0,2,0';

// ΔT: start year, a0 … a3 (seconds), then the closing start year and value.
const DELTA_T_TEXT =
  '-4000,108371.7,-13036.8,392,0,-500,17201,-627.82,16.17,-0.3413,-150,12200.6,-346.41,5.403,' +
  '-0.1593,150,9113.8,-328.13,-1.647,0.0377,500,5707.5,-391.41,0.915,0.3145,900,2203.4,-283.45,' +
  '13.034,-0.1778,1300,490.1,-57.35,2.085,-0.0072,1600,120,-9.81,-1.532,0.1403,1700,10.2,-0.91,' +
  '0.51,-0.037,1800,13.4,-0.72,0.202,-0.0193,1830,7.8,-1.81,0.416,-0.0247,1860,8.3,-0.13,-0.406,' +
  '0.0292,1880,-5.4,0.32,-0.183,0.0173,1900,-2.3,2.06,0.169,-0.0135,1920,21.2,1.69,-0.304,' +
  '0.0167,1940,24.2,1.22,-0.064,0.0031,1960,33.2,0.51,0.231,-0.0109,1980,51,1.29,-0.026,0.0032,' +
  '2000,63.87,0.1,0,0,2005,64.7,0.21,0,0,2012,66.8,0.22,0,0,2016,68.1024,0.5456,-0.0542,' +
  '-0.001172,2020,69.3612,0.0422,-0.0502,0.006216,2024,69.1752,-0.0335,-0.0048,0.000811,2028,' +
  '69.0206,-0.0275,0.0055,-0.000014,2032,68.9981,0.0163,0.0054,0.000006,2036,69.1498,0.0599,0.0053,' +
  '0.000026,2040,69.4751,0.1035,0.0051,0.000046,2044,69.9737,0.1469,0.005,0.000066,2048,70.6451,' +
  '0.1903,0.0049,0.000085,2050,71.0457';

// Mean new moons and mean terms of the old calendars: start Julian day, period; then the closing start.
const NEW_MOON_TABLE_TEXT =
  '1457698.231017,29.53067166,1546082.512234,29.53085106,1640640.7353,29.5306,1642472.151543,' +
  '29.53085439,1683430.5093,29.53086148,1752148.041079,29.53085097,1807665.420323,29.53059851,' +
  '1883618.1141,29.5306,1907360.7047,29.5306,1936596.2249,29.5306,1939135.6753,29.5306,1947168';

const TERM_TABLE_TEXT =
  '1640650.479938,15.218425,1642476.703182,15.21874996,1683430.515601,15.218750011,1752157.640664,' +
  '15.218749978,1807675.003759,15.218620279,1883627.765182,15.218612292,1907369.1281,15.218449176,' +
  '1936603.140413,15.218425,1939145.52418,15.218466998,1947180.7983,15.218524844,1964362.041824,' +
  '15.218533526,1987372.340971,15.218513908,1999653.819126,15.218530782,2007445.469786,15.218535181,' +
  '2021324.917146,15.218526248,2047257.232342,15.218519654,2070282.898213,15.218425,2073204.87285,' +
  '15.218515221,2080144.500926,15.218530782,2086703.688963,15.218523776,2110033.182763,15.218425,' +
  '2111190.300888,15.218425,2113731.271005,15.218515671,2120670.840263,15.218425,2123973.309063,' +
  '15.218425,2125068.997336,15.218477932,2136026.312633,15.218472436,2156099.495538,15.218425,' +
  '2159021.324663,15.218425,2162308.575254,15.218461742,2178485.706538,15.218425,2178759.662849,' +
  '15.218445786,2185334.0208,15.218425,2187525.481425,15.218425,2188621.191481,15.218437494,2322147.76';

// The tables above are texts read into numbers on first use: only years outside the year tables need them,
// and a text costs the module's load far less to parse than array literals of the same numbers.
let nutation: (readonly number[])[] | undefined;
let deltaT: readonly number[] | undefined;
let newMoonTable: readonly number[] | undefined;
let termTable: readonly number[] | undefined;

const numbersOf = (text: string): number[] => text.split(',').map(Number);

/** Julian day from which the low-precision new moons with their correction digits apply. */
export const NEW_MOON_FIXES_START = 1947154;
/** Julian day from which the low-precision terms with their correction digits apply. */
export const TERM_FIXES_START = 2322140.76;
/** Julian day (1960-01-01 noon) from which only the high-precision series are used. */
export const HIGH_PRECISION_START = 2436935;

// The letters of the packed fixes and the digits each stands for, in the order they are expanded. Made on
// first use: only years before 1960 read the fixes.
function expansions(): [string, string][] {
  return [
    ['J', '00'],
    ['I', '000'],
    ['H', '0000'],
    ['G', '00000'],
    ['t', '02'],
    ['s', '002'],
    ['r', '0002'],
    ['q', '00002'],
    ['p', '000002'],
    ['o', '0000002'],
    ['n', '00000002'],
    ['m', '000000002'],
    ['l', '0000000002'],
    ['k', '01'],
    ['j', '0101'],
    ['i', '001'],
    ['h', '001001'],
    ['g', '0001'],
    ['f', '00001'],
    ['e', '000001'],
    ['d', '0000001'],
    ['c', '00000001'],
    ['b', '000000001'],
    ['a', '0000000001'],
    ['A', '0'.repeat(60)],
    ['B', '0'.repeat(50)],
    ['C', '0'.repeat(40)],
    ['D', '0'.repeat(30)],
    ['E', '0'.repeat(20)],
    ['F', '0'.repeat(10)],
  ];
}

let newMoonFixes: string | undefined;
let termFixes: string | undefined;

function fixAdjustment(fixes: string, index: number): number {
  const digit = fixes.charAt(index);
  if (digit === '1') return 1;
  if (digit === '2') return -1;
  return 0;
}

/** Index into a start/period table: the last pair whose start is not above `j`. */
function tableDay(table: readonly number[], j: number): number {
  let i = 0;
  while (i + 2 < table.length - 1 && table[i + 2] <= j) i += 2;
  const start = table[i];
  const period = table[i + 1];
  let d = Math.floor(start + period * Math.floor((j - start) / period) + 0.5);
  if (d === 1683460) d += 1;
  return d - J2000;
}

/**
 * Solar terms and new moons from the VSOP87 and ELP-2000/82 series. Days are J2000 days (the integer n
 * stands for the day whose noon is J2000 + n); t is Julian centuries of dynamical time from J2000;
 * every moment handed out is the civil time of UTC+8.
 */
export class AstroUtil {
  static readonly J2000 = J2000;

  static deltaTSeconds(y: number): number {
    if (y >= 2050) {
      const u = (y - 1820) / 100;
      const e = 31 * u * u - 20;
      if (y > 2150) return e;
      return e - (72.94429999999998 * (2150 - y)) / 100;
    }
    deltaT ??= numbersOf(DELTA_T_TEXT);
    const table = deltaT;
    let i = 0;
    while (i + 5 < table.length - 2 && table[i + 5] <= y) i += 5;
    const s = ((y - table[i]) / (table[i + 5] - table[i])) * 10;
    return table[i + 1] + table[i + 2] * s + table[i + 3] * s * s + table[i + 4] * s * s * s;
  }

  static deltaTDays(d: number): number {
    return AstroUtil.deltaTSeconds(d / 365.2425 + 2000) / 86400;
  }

  static earthLon(t: number, n: number): number {
    const F = earthLongitudeSeries();
    const tau = t / 10;
    let total = 0;
    let power = 1;
    for (let i = 0; i < 6; i++, power *= tau) {
      const a = F[i + 1];
      const b = F[i + 2];
      if (b === a) continue;
      let end = b;
      if (n >= 0) {
        end = Math.floor((3 * n * (b - a)) / 558 + 0.5) + a;
        if (i > 0) end += 3;
        if (end > b) end = b;
      }
      let sum = 0;
      for (let j = a; j < end; j += 3) sum += F[j] * Math.cos(F[j + 1] + F[j + 2] * tau);
      total += sum * power;
    }
    return total / F[0] + (-0.0728 - 2.7702 * tau - 1.1019 * tau * tau - 0.0996 * tau * tau * tau) / S;
  }

  static moonLon(t: number, n: number): number {
    const t2 = t * t;
    const t3 = t2 * t;
    const t4 = t3 * t;
    const t5 = t4 * t;
    let v =
      (3.81034409 + 8399.684730072 * t - 3.319e-5 * t2 + 3.11e-8 * t3 - 2.033e-10 * t4) * S +
      5028.792262 * t +
      1.1124406 * t2 +
      0.00007699 * t3 -
      0.000023479 * t4 -
      0.0000000178 * t5;
    if (t > 10) v += -0.866 + 1.43 * (t - 10) + 0.054 * (t - 10) * (t - 10);
    const lists = moonLongitudeSeries();
    const len0 = lists[0].length;
    let power = 1;
    for (let i = 0; i < lists.length; i++, power *= t) {
      const F = lists[i];
      let end = F.length;
      if (n >= 0) {
        end = Math.floor((6 * n * F.length) / len0 + 0.5);
        if (i > 0) end += 6;
        if (end > F.length) end = F.length;
      }
      let sum = 0;
      for (let j = 0; j < end; j += 6) {
        sum +=
          F[j] *
          Math.cos(
            F[j + 1] + F[j + 2] * t + (F[j + 3] * t2) / 1e4 + (F[j + 4] * t3) / 1e8 + (F[j + 5] * t4) / 1e8,
          );
      }
      v += sum * power;
    }
    return v / S;
  }

  static earthSpeed(t: number): number {
    const f = 628.307585 * t;
    return (
      628.332 +
      21 * Math.sin(1.527 + f) +
      0.44 * Math.sin(1.48 + 2 * f) +
      0.129 * Math.sin(5.82 + f) * t +
      0.00055 * Math.sin(4.21 + f) * t * t
    );
  }

  static moonSpeed(t: number): number {
    return (
      8399.71 -
      914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t) -
      179 * Math.sin(2.543 + 15542.7543 * t) -
      160 * Math.sin(0.1874 + 7214.0629 * t) -
      62 * Math.sin(3.14 + 16657.3828 * t) -
      34 * Math.sin(4.827 + 16866.9323 * t) -
      22 * Math.sin(4.9 + 23871.4457 * t) -
      12 * Math.sin(2.59 + 14914.4523 * t) -
      7 * Math.sin(0.23 + 6585.7609 * t) -
      5 * Math.sin(0.9 + 25195.624 * t) -
      5 * Math.sin(2.32 - 7700.3895 * t) -
      5 * Math.sin(3.88 + 8956.9934 * t) -
      5 * Math.sin(0.49 + 7771.3771 * t)
    );
  }

  static nutationLon(t: number): number {
    const t2 = t * t;
    nutation ??= NUTATION_TEXT.split(';').map(numbersOf);
    const rows = nutation;
    let sum = 0;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      const amplitude = row[3] + (i === 0 ? -1.742 * t : 0);
      sum += amplitude * Math.sin(row[0] + row[1] * t + row[2] * t2);
    }
    return sum / 100 / S;
  }

  private static aberration(t: number): number {
    const v = 628.301955 * t - 0.043126 - 0.000002732 * t * t;
    const e = 0.016708634 - 0.000042037 * t - 0.0000001267 * t * t;
    return (-20.49552 * (1 + e * Math.cos(v))) / S;
  }

  static sunLon(t: number, n: number): number {
    return AstroUtil.earthLon(t, n) + AstroUtil.nutationLon(t) + AstroUtil.aberration(t) + PI;
  }

  static moonSunLon(t: number, mn: number, sn: number): number {
    return AstroUtil.moonLon(t, mn) - 0.0000034 - (AstroUtil.earthLon(t, sn) + AstroUtil.aberration(t) + PI);
  }

  static sunLonTime(W: number): number {
    let t = (W - 1.75347 - PI) / 628.3319653318;
    t += (W - AstroUtil.sunLon(t, 10)) / AstroUtil.earthSpeed(t);
    t += (W - AstroUtil.sunLon(t, -1)) / AstroUtil.earthSpeed(t);
    return t;
  }

  static sunLonTimeFast(W: number): number {
    const v = 628.3319653318;
    let t = (W - 1.75347 - PI) / v;
    t -=
      (0.000005297 * t * t +
        0.0334166 * Math.cos(4.669257 + 628.307585 * t) +
        0.0002061 * Math.cos(2.67823 + 628.307585 * t) * t) /
      v;
    t += (W - AstroUtil.earthLon(t, 8) - PI + (20.5 + 17.2 * Math.sin(2.1824 - 33.75705 * t)) / S) / v;
    return t;
  }

  static moonSunLonTime(W: number): number {
    let t = (W + 1.08472) / V_MOON_SUN;
    t += (W - AstroUtil.moonSunLon(t, 3, 3)) / V_MOON_SUN;
    const v = AstroUtil.moonSpeed(t) - AstroUtil.earthSpeed(t);
    t += (W - AstroUtil.moonSunLon(t, 20, 10)) / v;
    t += (W - AstroUtil.moonSunLon(t, -1, 60)) / v;
    return t;
  }

  static moonSunLonTimeFast(W: number): number {
    let t = (W + 1.08472) / V_MOON_SUN;
    t -=
      (-0.00003309 * t * t +
        0.10976 * Math.cos(0.784758 + 8328.6914246 * t + 0.000152292 * t * t) +
        0.02224 * Math.cos(0.1874 + 7214.0628654 * t - 0.00021848 * t * t) -
        0.03342 * Math.cos(4.669257 + 628.307585 * t)) /
      V_MOON_SUN;
    const L =
      AstroUtil.moonLon(t, 20) -
      (4.8950632 +
        628.3319653318 * t +
        0.000005297 * t * t +
        0.0334166 * Math.cos(4.669257 + 628.307585 * t) +
        0.0002061 * Math.cos(2.67823 + 628.307585 * t) * t +
        0.000349 * Math.cos(4.6261 + 1256.61517 * t) -
        20.5 / S);
    const v =
      7771.38 -
      914 * Math.sin(0.7848 + 8328.691425 * t + 0.0001523 * t * t) -
      179 * Math.sin(2.543 + 15542.7543 * t) -
      160 * Math.sin(0.1874 + 7214.0629 * t);
    t += (W - L) / v;
    return t;
  }

  /** The moment the Sun's apparent longitude reaches W, full precision (J2000 days, UTC+8). */
  static termMoment(W: number): number {
    const d = AstroUtil.sunLonTime(W) * 36525;
    return d - AstroUtil.deltaTDays(d) + 1 / 3;
  }

  static termHigh(W: number): number {
    let d = AstroUtil.sunLonTimeFast(W) * 36525;
    d = d - AstroUtil.deltaTDays(d) + 1 / 3;
    const s = ((((d + 0.5) % 1) + 1) % 1) * 86400;
    if (s < 1200 || s > 86400 - 1200) d = AstroUtil.sunLonTime(W) * 36525 - AstroUtil.deltaTDays(d) + 1 / 3;
    return d;
  }

  static newMoonHigh(W: number): number {
    let d = AstroUtil.moonSunLonTimeFast(W) * 36525;
    d = d - AstroUtil.deltaTDays(d) + 1 / 3;
    const s = ((((d + 0.5) % 1) + 1) % 1) * 86400;
    if (s < 1800 || s > 86400 - 1800)
      d = AstroUtil.moonSunLonTime(W) * 36525 - AstroUtil.deltaTDays(d) + 1 / 3;
    return d;
  }

  static termLow(W: number): number {
    const v = 628.3319653318;
    let t = (W - 4.895062166) / v;
    t -=
      (53 * t * t + 334116 * Math.cos(4.67 + 628.307585 * t) + 2061 * Math.cos(2.678 + 628.3076 * t) * t) /
      v /
      1e7;
    const L =
      48950621.66 +
      6283319653.318 * t +
      53 * t * t +
      334166 * Math.cos(4.669257 + 628.307585 * t) +
      3489 * Math.cos(4.6261 + 1256.61517 * t) +
      2060.6 * Math.cos(2.67823 + 628.307585 * t) * t -
      994 -
      834 * Math.sin(2.1824 - 33.75705 * t);
    t -= (L / 1e7 - W) / 628.332 + (32 * (t + 1.8) * (t + 1.8) - 20) / 86400 / 36525;
    return t * 36525 + 1 / 3;
  }

  static newMoonLow(W: number): number {
    const v = V_MOON_SUN;
    let t = (W + 1.08472) / v;
    t -=
      (-0.0000331 * t * t +
        0.10976 * Math.cos(0.785 + 8328.6914 * t) +
        0.02224 * Math.cos(0.187 + 7214.0629 * t) -
        0.03342 * Math.cos(4.669 + 628.3076 * t)) /
        v +
      (32 * (t + 1.8) * (t + 1.8) - 20) / 86400 / 36525;
    return t * 36525 + 1 / 3;
  }

  /** The exact moment (J2000 days, UTC+8) of the solar term nearest the given day. */
  static termMomentNear(jd: number): number {
    const step = PI / 12;
    const W = Math.floor(((jd + 293) / 365.2422) * 24) * step;
    const a = AstroUtil.termMoment(W);
    if (a - jd > 5) return AstroUtil.termMoment(W - step);
    if (a - jd < -5) return AstroUtil.termMoment(W + step);
    return a;
  }

  /** The J2000 day of the solar term found from a day near it. */
  static termDay(p: number): number {
    const j = p + J2000;
    const W = Math.floor(((j + 7 - 2451259) / 365.2422) * 24) * (PI / 12);
    if (j < 1640643.479938 || j >= HIGH_PRECISION_START) return Math.floor(AstroUtil.termHigh(W) + 0.5);
    if (j < TERM_FIXES_START) {
      termTable ??= numbersOf(TERM_TABLE_TEXT);
      return tableDay(termTable, j + 7);
    }
    const d = Math.floor(AstroUtil.termLow(W) + 0.5);
    const k = Math.floor(((j - TERM_FIXES_START) / 365.2422) * 24);
    termFixes ??= AstroUtil._expandFixes(termFixesPacked);
    return d + fixAdjustment(termFixes, k);
  }

  /** The J2000 day of the new moon found from a day near it. */
  static newMoonDay(p: number): number {
    const j = p + J2000;
    const W = Math.floor((j + 14 - 2451551) / 29.5306) * PI2;
    if (j < 1457684.231017 || j >= HIGH_PRECISION_START) return Math.floor(AstroUtil.newMoonHigh(W) + 0.5);
    if (j < NEW_MOON_FIXES_START) {
      newMoonTable ??= numbersOf(NEW_MOON_TABLE_TEXT);
      return tableDay(newMoonTable, j + 14);
    }
    const d = Math.floor(AstroUtil.newMoonLow(W) + 0.5);
    const k = Math.floor((j - NEW_MOON_FIXES_START) / 29.5306);
    newMoonFixes ??= AstroUtil._expandFixes(newMoonFixesPacked);
    return d + fixAdjustment(newMoonFixes, k);
  }

  static _expandFixes(packed: string): string {
    let text = packed;
    for (const [letter, digits] of expansions()) text = text.split(letter).join(digits);
    return text;
  }
}
