import { AstroUtil } from './AstroUtil';

// Years whose leap month follows the eleventh (position 13) or the twelfth month (position 14). Only years
// outside the tables read them, so they are made on first use.
function leapElevenYears(): Set<number> {
  return new Set([
    75, 94, 170, 265, 322, 398, 469, 553, 583, 610, 678, 735, 754, 773, 849, 887, 936, 1050, 1069, 1126, 1145,
    1164, 1183, 1259, 1278, 1308, 1373, 1403, 1441, 1460, 1498, 1555, 1593, 1612, 1631, 1642, 2033, 2128,
    2147, 2242, 2614, 2728, 2910, 3062, 3244, 3339, 3616, 3711, 3730, 3825, 4007, 4159, 4197, 4322, 4341,
    4379, 4417, 4531, 4599, 4694, 4713, 4789, 4808, 4971, 5085, 5104, 5161, 5180, 5199, 5294, 5305, 5476,
    5677, 5696, 5772, 5791, 5848, 5886, 6049, 6068, 6144, 6163, 6258, 6402, 6440, 6497, 6516, 6630, 6641,
    6660, 6679, 6736, 6774, 6850, 6869, 6899, 6918, 6994, 7013, 7032, 7051, 7070, 7089, 7108, 7127, 7146,
    7222, 7271, 7290, 7309, 7366, 7385, 7404, 7442, 7461, 7480, 7491, 7499, 7594, 7624, 7643, 7662, 7681,
    7719, 7738, 7814, 7863, 7882, 7901, 7939, 7958, 7977, 7996, 8034, 8053, 8072, 8091, 8121, 8159, 8186,
    8216, 8235, 8254, 8273, 8311, 8330, 8341, 8349, 8368, 8444, 8463, 8474, 8493, 8531, 8569, 8588, 8626,
    8664, 8683, 8694, 8702, 8713, 8721, 8751, 8789, 8808, 8816, 8827, 8846, 8884, 8903, 8922, 8941, 8971,
    9036, 9066, 9085, 9104, 9123, 9142, 9161, 9180, 9199, 9218, 9256, 9294, 9313, 9324, 9343, 9362, 9381,
    9419, 9438, 9476, 9514, 9533, 9544, 9552, 9563, 9571, 9582, 9601, 9639, 9658, 9666, 9677, 9696, 9734,
    9753, 9772, 9791, 9802, 9821, 9886, 9897, 9916, 9935, 9954, 9973, 9992,
  ]);
}
function leapTwelveYears(): Set<number> {
  return new Set([
    37, 56, 113, 132, 151, 189, 208, 227, 246, 284, 303, 341, 360, 379, 417, 436, 458, 477, 496, 515, 534,
    572, 591, 629, 648, 667, 697, 716, 792, 811, 830, 868, 906, 925, 944, 963, 982, 1001, 1020, 1039, 1058,
    1088, 1153, 1202, 1221, 1240, 1297, 1335, 1392, 1411, 1422, 1430, 1517, 1525, 1536, 1574, 3358, 3472,
    3806, 3988, 4751, 4941, 5066, 5123, 5275, 5343, 5438, 5457, 5495, 5533, 5552, 5715, 5810, 5829, 5905,
    5924, 6421, 6535, 6793, 6812, 6888, 6907, 7002, 7184, 7260, 7279, 7374, 7556, 7746, 7757, 7776, 7833,
    7852, 7871, 7966, 8015, 8110, 8129, 8148, 8224, 8243, 8338, 8406, 8425, 8482, 8501, 8520, 8558, 8596,
    8607, 8615, 8645, 8740, 8778, 8835, 8865, 8930, 8960, 8979, 8998, 9017, 9055, 9074, 9093, 9112, 9150,
    9188, 9237, 9275, 9332, 9351, 9370, 9408, 9427, 9446, 9457, 9465, 9495, 9560, 9590, 9628, 9647, 9685,
    9715, 9742, 9780, 9810, 9818, 9829, 9848, 9867, 9905, 9924, 9943, 9962, 10000,
  ]);
}

let leapEleven: Set<number> | undefined;
let leapTwelve: Set<number> | undefined;

/** The leap position of a span without a leap month. */
export const NO_LEAP = 16;

/**
 * Sort keys of the 16 jie of a year's term list, each as two whole numbers of 32 bits: its date key (as
 * `GregorianDate.dateKey` gives it) and its clock key (hhmmss, `momentKey` less the date key times 10^6). A
 * moment orders by date, then by clock: the same order as `momentKey`, which is past 2^31 and would make
 * every key read while the code is cold a boxed number.
 */
export interface JieKeys {
  readonly dateKeys: readonly number[];
  readonly clockKeys: readonly number[];
  /** The date keys strictly increase (so a look-up may start from a guess). */
  readonly inOrder: boolean;
  /** The Gregorian year of the first 立春 of the list. */
  readonly liChunYear: number;
}

/** What a lunar year is laid out from: its new moons, its leap month and its term moments. */
export interface YearLayout {
  /** Julian days (noon, UTC+8) of 16 new moons in a row, the first on or before the previous 冬至. */
  readonly newMoons: readonly number[];
  /** Which of the first 15 months is the leap month (1–14), or `NO_LEAP`. */
  readonly leap: number;
  /** Julian days (UTC+8) of the 31 term moments from the previous 大雪 to the next 惊蛰. */
  readonly termMoments: readonly number[];
  /** The jie keys where the source holds them ready; otherwise they are worked out from the moments. */
  readonly jieKeys?: JieKeys;
}

/** The layout of the lunar year in which 正月 of Gregorian `year` begins, from the astronomical series. */
export function layoutFromSeries(year: number): YearLayout {
  const jd = Math.floor((year - 2000) * 365.2422 + 180);
  let w = Math.floor((jd - 355 + 183) / 365.2422) * 365.2422 + 355;
  if (AstroUtil.termDay(w) > jd) w -= 365.2422;
  const jq: number[] = [];
  for (let i = 0; i < 26; i++) jq.push(AstroUtil.termDay(w + 15.2184 * i));
  const termMoments: number[] = [];
  for (let i = 0; i < 31; i++) {
    let near: number;
    if (i === 0) near = jq[0] - 15.2184;
    else if (i <= 26) near = jq[i - 1];
    else near = jq[25] + 15.2184 * (i - 26);
    termMoments.push(AstroUtil.termMomentNear(near) + AstroUtil.J2000);
  }
  let s = AstroUtil.newMoonDay(jq[0]);
  if (s > jq[0]) s -= 29.53;
  const hs: number[] = [];
  for (let i = 0; i < 16; i++) hs.push(AstroUtil.newMoonDay(s + 29.5306 * i));
  let leap = NO_LEAP;
  leapEleven ??= leapElevenYears();
  leapTwelve ??= leapTwelveYears();
  if (leapEleven.has(year)) leap = 13;
  else if (leapTwelve.has(year)) leap = 14;
  else if (hs[13] <= jq[24]) {
    let i = 1;
    while (hs[i + 1] > jq[2 * i] && i < 13) i++;
    leap = i;
  }
  return { newMoons: hs.map((day) => day + AstroUtil.J2000), leap, termMoments };
}
