import { type JsonMap, strictRecordList, strictText, textListOr } from '../../core/json/JsonReaders';
import { FirstShenShaRelationList } from './FirstShenShaRelationList';
import { SecondShenShaRelationList } from './SecondShenShaRelationList';

/** The 32 text keys, in the order the record reads and writes them. */
export const COMBINE_TEXT_KEYS = [
  'first_chinese_zodiac',
  'second_chinese_zodiac',
  'chinese_zodiac_relation',
  'property_relation',
  'first_happy_god',
  'second_happy_god',
  'happy_god_relation',
  'man_and_wife_relation',
  'first_year_tg',
  'second_year_tg',
  'first_year_dz',
  'second_year_dz',
  'first_month_tg',
  'second_month_tg',
  'first_month_dz',
  'second_month_dz',
  'first_day_tg',
  'second_day_tg',
  'first_day_dz',
  'second_day_dz',
  'first_hour_tg',
  'second_hour_tg',
  'first_hour_dz',
  'second_hour_dz',
  'year_tg_relation',
  'year_dz_relation',
  'month_tg_relation',
  'month_dz_relation',
  'day_tg_relation',
  'day_dz_relation',
  'hour_tg_relation',
  'hour_dz_relation',
] as const;

export type CombineTextKey = (typeof COMBINE_TEXT_KEYS)[number];

/**
 * The server's BaZi synastry of two archives: both persons' pillars, zodiac animals and favourable elements with
 * their relations, each person's shensha and the shensha relations between them. Every text may be absent.
 */
export class Combine {
  firstChineseZodiac: string | undefined;
  secondChineseZodiac: string | undefined;
  chineseZodiacRelation: string | undefined;
  propertyRelation: string | undefined;
  firstHappyGod: string | undefined;
  secondHappyGod: string | undefined;
  happyGodRelation: string | undefined;
  manAndWifeRelation: string | undefined;
  firstYearTg: string | undefined;
  secondYearTg: string | undefined;
  firstYearDz: string | undefined;
  secondYearDz: string | undefined;
  firstMonthTg: string | undefined;
  secondMonthTg: string | undefined;
  firstMonthDz: string | undefined;
  secondMonthDz: string | undefined;
  firstDayTg: string | undefined;
  secondDayTg: string | undefined;
  firstDayDz: string | undefined;
  secondDayDz: string | undefined;
  firstHourTg: string | undefined;
  secondHourTg: string | undefined;
  firstHourDz: string | undefined;
  secondHourDz: string | undefined;
  yearTgRelation: string | undefined;
  yearDzRelation: string | undefined;
  monthTgRelation: string | undefined;
  monthDzRelation: string | undefined;
  dayTgRelation: string | undefined;
  dayDzRelation: string | undefined;
  hourTgRelation: string | undefined;
  hourDzRelation: string | undefined;
  firstShenShaList: string[] = [];
  secondShenShaList: string[] = [];
  firstShenShaRelationList: FirstShenShaRelationList[] | undefined;
  secondShenShaRelationList: SecondShenShaRelationList[] | undefined;

  /** The text under a key, by the key's name. */
  text(key: CombineTextKey): string | undefined {
    return this[fieldOf(key)];
  }

  static fromJson(json: JsonMap): Combine {
    const combine = new Combine();
    for (const key of COMBINE_TEXT_KEYS) combine[fieldOf(key)] = strictText(json, key);
    combine.firstShenShaList = textListOr(json, 'first_shen_sha_list');
    combine.secondShenShaList = textListOr(json, 'second_shen_sha_list');
    combine.firstShenShaRelationList = strictRecordList(
      json,
      'first_shen_sha_relation_list',
      FirstShenShaRelationList.fromJson,
    );
    combine.secondShenShaRelationList = strictRecordList(
      json,
      'second_shen_sha_relation_list',
      SecondShenShaRelationList.fromJson,
    );
    return combine;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of COMBINE_TEXT_KEYS) json[key] = this.text(key) ?? null;
    json.first_shen_sha_list = [...this.firstShenShaList];
    json.second_shen_sha_list = [...this.secondShenShaList];
    if (this.firstShenShaRelationList)
      json.first_shen_sha_relation_list = this.firstShenShaRelationList.map((entry) => entry.toJson());
    if (this.secondShenShaRelationList)
      json.second_shen_sha_relation_list = this.secondShenShaRelationList.map((entry) => entry.toJson());
    return json;
  }
}

type TextField = {
  [K in keyof Combine]: Combine[K] extends string | undefined ? K : never;
}[keyof Combine];

/** "first_year_tg" → "firstYearTg". */
function fieldOf(key: CombineTextKey): TextField {
  return key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase()) as TextField;
}
