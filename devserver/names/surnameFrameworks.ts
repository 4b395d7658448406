import { elementLists } from '../bazi/favourable';
import { pillarsOf } from '../bazi/pillars';
import { parseUserBirthday } from '../../src/bazi/engine/birthday';
import { WUXingExtension } from '../../src/bazi/engine/WUXingExtension';
import { listPage } from './listPage';
import { frameworkOf } from './nameReading';
import { numberReading } from './numbers81';
import { sanCaiOf } from './sanCai';
import { strokesOf } from './strokes';

type Json = Record<string, unknown>;

export const FRAMEWORK_PAGE_SIZE = 10;
/** Given-name characters are offered from 1 to this many strokes. */
export const GIVEN_STROKE_MAX = 30;
export const FIVE_ELEMENTS = '木火土金水';
export const BIRTH_YEAR_MIN = 1901;
export const BIRTH_YEAR_MAX = 2100;

/** The filters of the framework list; an absent one keeps everything. */
export interface FrameworkFilters {
  /** Element characters a grid's element must be among. */
  skyFive?: string;
  peopleFive?: string;
  earthFive?: string;
  /** A grid's number must be lucky by the 81 numbers. */
  skyLucky?: boolean;
  peopleLucky?: boolean;
  earthLucky?: boolean;
  /** The absolute difference figure, 0 to 4. */
  loftDiff?: number;
}

/** The Kangxi strokes of a surname of one or two known characters, or null. */
export function surnameStrokes(surname: string): number[] | null {
  const characters = Array.from(surname);
  if (characters.length < 1 || characters.length > 2) return null;
  const counts = characters.map(strokesOf);
  return counts.every((count): count is number => count !== null) ? counts : null;
}

const isLucky = (n: number) => numberReading(n)?.verdict === '吉';

/** A framework the tool offers: its 三才 at least 中吉 and its 总格 a lucky number. */
function offered(framework: Json): boolean {
  const sanCai = sanCaiOf(
    framework.name_sky_five as string,
    framework.name_people_five as string,
    framework.name_earth_five as string,
  );
  return (
    sanCai !== null &&
    sanCai.verdict !== '凶' &&
    sanCai.verdict !== '大凶' &&
    isLucky(framework.name_total as number)
  );
}

const frameworkCache = new Map<string, Json[]>();

/** Every offered framework of a surname's strokes: two-character given names first, then one-character ones. */
export function frameworksOf(surname: number[]): Json[] {
  const key = surname.join(',');
  const cached = frameworkCache.get(key);
  if (cached) return cached;
  const all: Json[] = [];
  for (let first = 1; first <= GIVEN_STROKE_MAX; first++)
    for (let second = 1; second <= GIVEN_STROKE_MAX; second++)
      all.push(frameworkOf(surname, [first, second]));
  for (let first = 1; first <= GIVEN_STROKE_MAX; first++) all.push(frameworkOf(surname, [first]));
  const kept = all.filter(offered);
  frameworkCache.set(key, kept);
  return kept;
}

function keeps(framework: Json, filters: FrameworkFilters): boolean {
  const among = (key: string, five: string | undefined) =>
    five === undefined || five.includes(framework[key] as string);
  const lucky = (key: string, wanted: boolean | undefined) => !wanted || isLucky(framework[key] as number);
  return (
    among('name_sky_five', filters.skyFive) &&
    among('name_people_five', filters.peopleFive) &&
    among('name_earth_five', filters.earthFive) &&
    lucky('name_sky', filters.skyLucky) &&
    lucky('name_people', filters.peopleLucky) &&
    lucky('name_earth', filters.earthLucky) &&
    (filters.loftDiff === undefined || Math.abs(framework.loft_diff as number) === filters.loftDiff)
  );
}

/** One page of a surname's frameworks under the filters; a page past the end is empty. */
export function frameworkPage(surname: number[], filters: FrameworkFilters, page: number): Json {
  const rows = frameworksOf(surname).filter((framework) => keeps(framework, filters));
  return listPage(rows, page, FRAMEWORK_PAGE_SIZE, (row) => row);
}

/**
 * The favourable and unfavourable elements of a birth time, cast as the archives are (UTC+8, the minute's last
 * second, 23:00 on the next day), and the year pillar's branch; null for a text that does not read or lies outside
 * the years the calendar covers.
 */
export function happyGodOf(birthday: string): Json | null {
  const parsed = parseUserBirthday(birthday, { offsetAt: () => 480 });
  if (parsed === null || parsed.year < BIRTH_YEAR_MIN || parsed.year > BIRTH_YEAR_MAX) return null;
  const pillars = pillarsOf(birthday);
  if (pillars === null) return null;
  const { xi, ji } = elementLists(pillars);
  return { happy_god: xi.join(''), boring_god: ji.join(''), birth_chinese_year_dz: pillars[0].charAt(1) };
}

/**
 * The explanation of a full name "surname-given" as Markdown, from its strokes, grids, elements and readings; the
 * same name always gets the same text. Null when either part is not one or two characters the table counts.
 */
export function nameExplanation(name: string): string | null {
  const cut = name.indexOf('-');
  if (cut < 0) return null;
  const surnameText = name.slice(0, cut).trim();
  const givenText = name.slice(cut + 1).trim();
  const surname = surnameStrokes(surnameText);
  const given = surnameStrokes(givenText);
  if (surname === null || given === null) return null;
  const framework = frameworkOf(surname, given);
  const characters = [...Array.from(surnameText), ...Array.from(givenText)];
  const counts = [...surname, ...given];
  const grid = (label: string, key: string, fiveKey: string) => {
    const n = framework[key] as number;
    const reading = numberReading(n);
    return `- **${label} ${String(n)}**（${framework[fiveKey] as string}，${reading?.verdict ?? ''}）：${reading?.reading ?? ''}`;
  };
  const loftDiff = framework.loft_diff as number;
  const wealth = WUXingExtension.cfModePeople(String(Math.abs(loftDiff)));
  const lines = [
    `## ${surnameText}${givenText}`,
    '',
    `**笔画**：${characters.map((character, index) => `${character} ${String(counts[index])}`).join('，')}`,
    `**三才**：${framework.san_cai_content as string}`,
    '',
    '### 五格',
    grid('天格', 'name_sky', 'name_sky_five'),
    grid('人格', 'name_people', 'name_people_five'),
    grid('地格', 'name_earth', 'name_earth_five'),
    grid('总格', 'name_total', 'name_total_five'),
    '',
    '### 气化与财富',
    `人格气化 ${String(framework.name_people_nine)}（${framework.name_people_nine_five as string}）`,
    `地格气化 ${String(framework.name_earth_nine)}（${framework.name_earth_nine_five as string}）`,
    `财差 ${loftDiff > 0 ? '+' : ''}${String(loftDiff)}${wealth === '' ? '' : `：${wealth}`}`,
    `最爱 ${String(framework.first_love)}，次爱 ${String(framework.second_love)}`,
    '',
    `> ${FIVE_ELEMENTS.includes(framework.name_people_five as string) ? `人格属${framework.name_people_five as string}，` : ''}取名宜兼顾字义与读音，以上仅供参考。`,
  ];
  return lines.join('\n');
}
