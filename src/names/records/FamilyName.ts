import { type JsonMap, strictInt, strictText } from '../../core/json/JsonReaders';

/** The wire keys in the order they are written, each with its JSON type. */
const WIRE_KEYS = [
  ['id', 'int'],
  ['stroke', 'int'],
  ['name_word_0_count', 'int'],
  ['name_word_1_count', 'int'],
  ['name_word_2_count', 'int'],
  ['name_word_3_count', 'int'],
  ['name_sky', 'int'],
  ['name_people', 'int'],
  ['name_earth', 'int'],
  ['name_total', 'int'],
  ['name_outer_ji', 'text'],
  ['name_people_ji', 'text'],
  ['name_earth_ji', 'text'],
  ['name_total_ji', 'text'],
  ['name_sky_nine', 'int'],
  ['name_people_nine', 'int'],
  ['name_earth_nine', 'int'],
  ['name_total_nine', 'int'],
  ['name_outer_nine', 'int'],
  ['name_sky_five', 'text'],
  ['name_people_five', 'text'],
  ['name_earth_five', 'text'],
  ['name_total_five', 'text'],
  ['loft_diff', 'int'],
  ['first_love', 'int'],
  ['second_love', 'int'],
  ['name_people_nine_five', 'text'],
  ['name_earth_nine_five', 'text'],
  ['san_cai_content', 'text'],
  ['company_analysis_content', 'text'],
] as const;

type WireKey = (typeof WIRE_KEYS)[number][0];
type IntKey = Extract<(typeof WIRE_KEYS)[number], readonly [string, 'int']>[0];
type TextKey = Extract<(typeof WIRE_KEYS)[number], readonly [string, 'text']>[0];

export type FamilyNameWire = { [K in IntKey]?: number } & { [K in TextKey]?: string };

/** One name framework: the strokes of the four positions of a name and the figures the server derives. */
export class FamilyName {
  /** The wire fields, by key. */
  readonly wire: FamilyNameWire = {};
  // Filled on the device before the detail page opens; never sent or received.
  surname = '';
  happyGod?: string;
  birthChineseYearDz?: string;

  static readonly wireKeys: readonly WireKey[] = WIRE_KEYS.map(([key]) => key);

  static fromJson(json: JsonMap): FamilyName {
    const record = new FamilyName();
    const wire = record.wire as Record<string, number | string | undefined>;
    for (const [key, type] of WIRE_KEYS)
      wire[key] = type === 'int' ? strictInt(json, key) : strictText(json, key);
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key] of WIRE_KEYS) json[key] = this.wire[key] ?? null;
    return json;
  }
}
