import { GregorianDate } from '../../src/calendar/engine/GregorianDate';
import { LocalDateTime } from '../../src/calendar/engine/LocalDateTime';
import { LunarDate } from '../../src/calendar/engine/LunarDate';
import { WUXingExtension } from '../../src/bazi/engine/WUXingExtension';
import { TOTAL_GRID_TEXTS } from '../../src/names/engine/explainTables';
import { numberReading } from './numbers81';
import { sanCaiOf } from './sanCai';
import { strokesOf } from './strokes';

type Json = Record<string, unknown>;

/** The element of a number by its last digit: 1–2 木, 3–4 火, 5–6 土, 7–8 金, 9–0 水. */
export function elementOfNumber(n: number): string {
  return ['水', '木', '木', '火', '火', '土', '土', '金', '金', '水'][n % 10];
}

/** A grid's second figure: its digit root, 1 to 9. */
export function nineOf(n: number): number {
  return ((n - 1) % 9) + 1;
}

/** The difference of two second figures folded as the wealth strategy folds it: 0 to 4. */
export function loftDiffOf(peopleNine: number, earthNine: number): number {
  const distance = Math.abs(peopleNine - earthNine);
  return distance <= 4 ? distance : 9 - distance;
}

/** The framework's figure: the folded difference, signed by people minus earth. */
export function signedLoftDiff(peopleNine: number, earthNine: number): number {
  return Math.sign(peopleNine - earthNine) * loftDiffOf(peopleNine, earthNine);
}

/**
 * 最爱 and 次爱: the figures (1 to 10, last-digit elements, odd yang) of the element the person's 人格 controls,
 * 最爱 of the other polarity, 次爱 of the same.
 */
export function lovesOf(namePeople: number): { firstLove: number; secondLove: number } {
  const digit = namePeople % 10 === 0 ? 10 : namePeople % 10;
  const element = Math.ceil(digit / 2) - 1;
  const controlled = (element + 2) % 5;
  const yang = digit % 2 === 1;
  const odd = 2 * controlled + 1;
  const even = 2 * controlled + 2;
  return { firstLove: yang ? even : odd, secondLove: yang ? odd : even };
}

/** The name's slots: surname in 1 (0 and 1 for a two-character surname), the given name after it. */
export function nameSlots(countName: string): (string | null)[] {
  const characters = Array.from(countName);
  if (characters.length === 4) return characters;
  if (characters.length === 2 || characters.length === 3)
    return [null, characters[0], characters[1], characters[2] ?? null];
  return [null, null, null, null];
}

export interface Grids {
  nameSky: number;
  namePeople: number;
  nameEarth: number;
  nameTotal: number;
}

/** The four grids of the surname's and the given name's counts; a one-character part counts one more. */
export function gridsOf(surname: number[], given: number[]): Grids {
  const sum = (list: number[]) => list.reduce((total, count) => total + count, 0);
  return {
    nameSky: sum(surname) + (surname.length === 1 ? 1 : 0),
    namePeople: surname[surname.length - 1] + given[0],
    nameEarth: sum(given) + (given.length === 1 ? 1 : 0),
    nameTotal: sum(surname) + sum(given),
  };
}

/** The figures of four grids: second figures, elements, the unsigned difference figure, 最爱 and 次爱. */
export function figuresOf(grids: Grids) {
  const namePeopleNine = nineOf(grids.namePeople);
  const nameEarthNine = nineOf(grids.nameEarth);
  return {
    nameSkyNine: nineOf(grids.nameSky),
    namePeopleNine,
    nameEarthNine,
    nameTotalNine: nineOf(grids.nameTotal),
    nameSkyFive: elementOfNumber(grids.nameSky),
    namePeopleFive: elementOfNumber(grids.namePeople),
    nameEarthFive: elementOfNumber(grids.nameEarth),
    nameTotalFive: elementOfNumber(grids.nameTotal),
    namePeopleNineFive: elementOfNumber(namePeopleNine),
    nameEarthNineFive: elementOfNumber(nameEarthNine),
    loftDiff: loftDiffOf(namePeopleNine, nameEarthNine),
    ...lovesOf(grids.namePeople),
  };
}

/** The sum of a number's decimal digits. */
function digitSum(n: number): number {
  return Array.from(String(n)).reduce((total, digit) => total + Number(digit), 0);
}

/**
 * The work figure: the strokes of the given name's first character (of the surname's second for a two-character
 * surname), reduced by digit sums at most twice while 9 or more; 1 when there is none.
 */
export function workFigureOf(slots: (string | null)[], counts: (number | null)[]): number {
  const characters = slots.filter((slot) => slot !== null).length;
  const count = characters === 4 ? counts[1] : characters === 2 || characters === 3 ? counts[2] : 1;
  if (count === null) return 1;
  if (count < 9) return count;
  const first = digitSum(count);
  return first < 9 ? first : digitSum(first);
}

/** The verdict of a grid number by the 81 numbers, '' for none. */
function verdictOf(n: number): string {
  return numberReading(n)?.verdict ?? '';
}

/**
 * A name framework of the surname tool (its 30 wire keys) from the strokes of the surname (one or two counts) and
 * of the given name (one or two), with the figures the reading of a name of these strokes has; the difference
 * figure signed by 人格 minus 地格.
 */
export function frameworkOf(surname: number[], given: number[]): Json {
  const grids = gridsOf(surname, given);
  const figures = figuresOf(grids);
  const outer = grids.nameSky + grids.nameEarth - grids.namePeople;
  const [word0, word1] = surname.length === 2 ? surname : [0, surname[0]];
  const [word2, word3] = [given[0], given[1] ?? 0];
  const sanCai = sanCaiOf(figures.nameSkyFive, figures.namePeopleFive, figures.nameEarthFive);
  const total = numberReading(grids.nameTotal);
  return {
    id: ((word0 * 100 + word1) * 100 + word2) * 100 + word3,
    stroke: given.reduce((sum, count) => sum + count, 0),
    name_word_0_count: word0,
    name_word_1_count: word1,
    name_word_2_count: word2,
    name_word_3_count: word3,
    name_sky: grids.nameSky,
    name_people: grids.namePeople,
    name_earth: grids.nameEarth,
    name_total: grids.nameTotal,
    name_outer_ji: verdictOf(outer),
    name_people_ji: verdictOf(grids.namePeople),
    name_earth_ji: verdictOf(grids.nameEarth),
    name_total_ji: verdictOf(grids.nameTotal),
    name_sky_nine: figures.nameSkyNine,
    name_people_nine: figures.namePeopleNine,
    name_earth_nine: figures.nameEarthNine,
    name_total_nine: figures.nameTotalNine,
    name_outer_nine: nineOf(outer),
    name_sky_five: figures.nameSkyFive,
    name_people_five: figures.namePeopleFive,
    name_earth_five: figures.nameEarthFive,
    name_total_five: figures.nameTotalFive,
    loft_diff: signedLoftDiff(figures.namePeopleNine, figures.nameEarthNine),
    first_love: figures.firstLove,
    second_love: figures.secondLove,
    name_people_nine_five: figures.namePeopleNineFive,
    name_earth_nine_five: figures.nameEarthNineFive,
    san_cai_content: sanCai ? `（${sanCai.verdict}）${sanCai.reading}` : '',
    company_analysis_content: total ? `${String(grids.nameTotal)}（${total.verdict}）${total.reading}` : '',
  };
}

/** The grids of a name's slots and stroke counts; null when a used slot cannot be counted or fewer than two are. */
function gridsOfCounts(slots: (string | null)[], counts: (number | null)[]): Grids | null {
  const used = counts.filter((_, slot) => slots[slot] !== null);
  if (used.length < 2 || used.some((count) => count === null)) return null;
  const numbers = used as number[];
  const surnameLength = slots[0] !== null ? 2 : 1;
  return gridsOf(numbers.slice(0, surnameLength), numbers.slice(surnameLength));
}

/** The four grids of a full name as the reading counts them; null for a name it cannot count. */
export function gridsOfName(countName: string): Grids | null {
  const slots = nameSlots(countName);
  return gridsOfCounts(
    slots,
    slots.map((slot) => (slot === null ? null : strokesOf(slot))),
  );
}

/** One grid of a mode: its label, its number's key and its element's key. */
type GridKeys = [label: string, numberKey: string, fiveKey: string];

/** A mode pattern of two grids: their relation, the app's person label and reading, and the two grids. */
function modePart(reading: Json, first: GridKeys, second: GridKeys, content: (pair: string) => string): Json {
  const pair = `${reading[first[2]] as string}${reading[second[2]] as string}`;
  return {
    category: WUXingExtension.modeRelationship(pair),
    explain: WUXingExtension.modeRelationshipPeople(pair),
    value: [first, second].map(([name, numberKey, fiveKey]) => ({
      name,
      content: [`${String(reading[numberKey])}${reading[fiveKey] as string}`],
    })),
    content: content(pair),
  };
}

/** The pattern texts, the app's own mode texts for the reading's elements and figures. */
function patternInfo(reading: Json, workFigure: number): Json {
  const peopleNine = reading.namePeopleNine as number;
  const earthNine = reading.nameEarthNine as number;
  const wealthType = WUXingExtension.cfModePeople(String(reading.loftDiff));
  const workType = WUXingExtension.gzModePeople(String(workFigure));
  const sky: GridKeys = ['天格', 'nameSky', 'nameSkyFive'];
  const people: GridKeys = ['人格', 'namePeople', 'namePeopleFive'];
  const earth: GridKeys = ['地格', 'nameEarth', 'nameEarthFive'];
  const peopleSecond: GridKeys = ['人格', 'namePeopleNine', 'namePeopleNineFive'];
  const earthSecond: GridKeys = ['地格', 'nameEarthNine', 'nameEarthNineFive'];
  return {
    tp_info: modePart(reading, sky, people, WUXingExtension.swModeContent),
    bp_info: modePart(reading, people, earth, WUXingExtension.xwModeContent),
    ep_info: modePart(reading, peopleSecond, earthSecond, (pair) =>
      WUXingExtension.gqModeContent(pair, peopleNine, earthNine),
    ),
    wp_info: {
      w_five_info: {
        five: `${reading.namePeopleNineFive as string}${reading.nameEarthNineFive as string}`,
        name: wealthType,
        value: [{ name: '财差', content: [String(reading.loftDiff)] }],
      },
      wd_info: {
        category: wealthType,
        explain: '财富策略',
        content: WUXingExtension.cfNewModeContent(peopleNine, earthNine),
        name: '财富模式',
      },
      wcq_info: {
        category: workType,
        content: WUXingExtension.gzModeContent(String(workFigure)),
        name: '工作模式',
      },
    },
  };
}

/** The total-grid explanation: its star by last digit, its element and its number's reading. */
function totalInfo(reading: Json): Json {
  const total = reading.nameTotal as number;
  const earth = reading.nameEarth as number;
  const totalNumber = numberReading(total);
  const earthNumber = numberReading(earth);
  return {
    a_name: '总格星曜',
    astrology: TOTAL_GRID_TEXTS[total % 10 === 0 ? 9 : (total % 10) - 1].split('\n'),
    f_name: '总格五行',
    five_explain: [
      `总格${String(total)}，五行属${reading.nameTotalFive as string}`,
      `${totalNumber?.verdict ?? ''}：${totalNumber?.reading ?? ''}`,
    ],
    e_name: '地格数理',
    name_total_earth: {
      category: earthNumber?.verdict ?? '',
      explain: `地格${String(earth)}`,
      content: earthNumber?.reading ?? '',
    },
  };
}

/** The lunar month (negative for a leap month) and day of the stored birth, as texts. */
function lunarNumbers(datetime: unknown): {
  birthChineseMonthNumber: string | null;
  birthChineseDayNumber: string | null;
} {
  const birth = datetime as {
    year?: unknown;
    month?: unknown;
    day?: unknown;
    hour?: unknown;
    minute?: unknown;
  } | null;
  const parts = [birth?.year, birth?.month, birth?.day, birth?.hour, birth?.minute];
  if (!parts.every((part): part is number => Number.isInteger(part)))
    return { birthChineseMonthNumber: null, birthChineseDayNumber: null };
  const [year, month, day, hour, minute] = parts;
  // The store keeps the year less 1000, as the archive list sends it.
  const lunar = LunarDate.fromGregorian(
    GregorianDate.fromDate(LocalDateTime.of(year + 1000, month, day, hour, minute, 0)),
  );
  return { birthChineseMonthNumber: String(lunar.getMonth()), birthChineseDayNumber: String(lunar.getDay()) };
}

const READING_KEYS = [
  'nameSky',
  'namePeople',
  'nameEarth',
  'nameTotal',
  'nameSkyNine',
  'namePeopleNine',
  'nameEarthNine',
  'nameTotalNine',
  'nameSkyFive',
  'namePeopleFive',
  'nameEarthFive',
  'nameTotalFive',
  'loftDiff',
  'firstLove',
  'secondLove',
  'namePeopleNineFive',
  'nameEarthNineFive',
  'fortune',
  'content',
] as const;

/**
 * The name reading of a stored archive (its JSON form): strokes, grids, figures and texts by the five-grid
 * method; a name the stroke table cannot count fully, or of one or five and more characters, keeps what it can
 * count and gets its grids and texts null.
 */
export function nameReading(archive: Json): Json {
  const countName = typeof archive.countName === 'string' ? archive.countName : '';
  const length = Array.from(countName).length;
  const slots = nameSlots(countName);
  const counts = slots.map((slot) => (slot === null ? null : strokesOf(slot)));
  const reading: Json = {
    id: archive.id,
    countName,
    userBirthday: archive.userBirthday ?? null,
    author: null,
    age: null,
    isTwoSurname: length === 4,
    nameWord0: slots[0],
    nameWord0Count: counts[0],
    nameWord1: slots[1],
    nameWord1Count: counts[1],
    nameWord2: slots[2],
    nameWord2Count: counts[2],
    nameWord3: slots[3],
    nameWord3Count: counts[3],
    created: null,
    updated: null,
    ...lunarNumbers(archive.datetime),
  };
  for (const key of ['Year', 'Month', 'Day', 'Hour'])
    for (const suffix of ['', 'D']) {
      const name = `birthChinese${key}${suffix}`;
      reading[name] = archive[name] ?? '';
    }
  for (const key of READING_KEYS) reading[key] = null;
  reading.note = archive.note ?? '';
  reading.gender = archive.gender ?? null;
  reading.name_total_info = null;
  reading.pattern_info = null;

  const grids = gridsOfCounts(slots, counts);
  if (grids === null) return reading;
  Object.assign(reading, grids, figuresOf(grids));
  const sanCai = sanCaiOf(
    reading.nameSkyFive as string,
    reading.namePeopleFive as string,
    reading.nameEarthFive as string,
  );
  const people = numberReading(grids.namePeople);
  reading.fortune = sanCai?.verdict ?? null;
  reading.content = `${sanCai?.reading ?? ''}人格${String(grids.namePeople)}（${people?.verdict ?? ''}）：${people?.reading ?? ''}。`;
  reading.pattern_info = patternInfo(reading, workFigureOf(slots, counts));
  reading.name_total_info = totalInfo(reading);
  return reading;
}
