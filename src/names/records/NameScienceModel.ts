import { type JsonMap, strictBool, strictInt, strictRecord, strictText } from '../../core/json/JsonReaders';
import { GridInfo } from './GridInfo';
import { PatternInfo } from './PatternInfo';

type Kind = 'int' | 'text' | 'bool';

/** The scalar keys in the order the reading reads and writes them. */
const SCALAR_KEYS = [
  ['id', 'int'],
  ['countName', 'text'],
  ['userBirthday', 'text'],
  ['author', 'text'],
  ['age', 'int'],
  ['isTwoSurname', 'bool'],
  ['nameWord0', 'text'],
  ['nameWord0Count', 'int'],
  ['nameWord1', 'text'],
  ['nameWord1Count', 'int'],
  ['nameWord2', 'text'],
  ['nameWord2Count', 'int'],
  ['nameWord3', 'text'],
  ['nameWord3Count', 'int'],
  ['created', 'text'],
  ['updated', 'text'],
  ['birthChineseMonthNumber', 'text'],
  ['birthChineseDayNumber', 'text'],
  ['birthChineseYear', 'text'],
  ['birthChineseYearD', 'text'],
  ['birthChineseMonth', 'text'],
  ['birthChineseMonthD', 'text'],
  ['birthChineseDay', 'text'],
  ['birthChineseDayD', 'text'],
  ['birthChineseHour', 'text'],
  ['birthChineseHourD', 'text'],
  ['nameSky', 'int'],
  ['namePeople', 'int'],
  ['nameEarth', 'int'],
  ['nameTotal', 'int'],
  ['nameSkyNine', 'int'],
  ['namePeopleNine', 'int'],
  ['nameEarthNine', 'int'],
  ['nameTotalNine', 'int'],
  ['nameSkyFive', 'text'],
  ['namePeopleFive', 'text'],
  ['nameEarthFive', 'text'],
  ['nameTotalFive', 'text'],
  ['loftDiff', 'int'],
  ['firstLove', 'int'],
  ['secondLove', 'int'],
  ['namePeopleNineFive', 'text'],
  ['nameEarthNineFive', 'text'],
  ['note', 'text'],
  ['gender', 'bool'],
  ['fortune', 'text'],
  ['content', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];

type ScalarKey = (typeof SCALAR_KEYS)[number][0];
type KindOf<K extends ScalarKey> = Extract<(typeof SCALAR_KEYS)[number], readonly [K, Kind]>[1];
type ValueOf<T extends Kind> = T extends 'int' ? number : T extends 'bool' ? boolean : string;
type Scalars = { -readonly [K in ScalarKey]: ValueOf<KindOf<K>> | null };

const READERS: Record<Kind, (json: JsonMap, key: string) => unknown> = {
  int: strictInt,
  text: strictText,
  bool: strictBool,
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NameScienceModel extends Scalars {}

/** The server's name reading of one archived person; read once, never changed. */
export class NameScienceModel {
  nameTotalInfo: GridInfo | undefined;
  patternInfo: PatternInfo | undefined;

  private constructor() {
    for (const [key] of SCALAR_KEYS) (this as unknown as Record<string, unknown>)[key] = null;
  }

  /** Every key of the table must have its JSON type; a wrong one fails the whole reading. */
  static fromJson(json: JsonMap): NameScienceModel {
    const model = new NameScienceModel();
    const fields = model as unknown as Record<string, unknown>;
    for (const [key, kind] of SCALAR_KEYS) fields[key] = READERS[kind](json, key) ?? null;
    model.nameTotalInfo = strictRecord(json, 'name_total_info', GridInfo.fromJson);
    model.patternInfo = strictRecord(json, 'pattern_info', PatternInfo.fromJson);
    return model;
  }

  /** The 47 scalar keys in table order, empty ones as null; the nested records are not written. */
  toJson(): JsonMap {
    const fields = this as unknown as Record<string, unknown>;
    return Object.fromEntries(SCALAR_KEYS.map(([key]) => [key, fields[key] ?? null]));
  }

  /**
   * The characters of the name, counted in code points as the archives count them: a character outside the
   * basic plane (𠮷) is one character, so a three-character name keeps the slots of three.
   */
  nameCount(): number {
    return this.countName === null ? 0 : Array.from(this.countName).length;
  }

  /** The stroke count the work figure starts from: the given name's first character, or the surname's second. */
  getCount(): number | null {
    const count = this.nameCount();
    if (count === 2 || count === 3) return this.nameWord2Count;
    if (count === 4) return this.nameWord1Count;
    return 1;
  }

  sum(n: number): number {
    return Array.from(String(n)).reduce((total, digit) => total + Number(digit), 0);
  }

  /** The work figure: the count reduced by digit sums, at most twice (199 gives 10). */
  lastCount(): number {
    const count = this.getCount();
    if (count === null) return 1;
    if (count < 9) return count;
    const first = this.sum(count);
    return first < 9 ? first : this.sum(first);
  }
}
