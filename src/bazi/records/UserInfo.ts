import {
  flagOrNull,
  intOrNull,
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  strictList,
  strictRecord,
  textListOr,
  textOr,
  textOrNull,
} from '../../core/json/JsonReaders';
import { S } from '../../l10n/S';
import { LuckColor } from './LuckColor';
import { EnergyInfo } from './EnergyInfo';
import { IndexedListEntry } from './IndexedListEntry';
import { UdateTime } from '../../core/records/UdateTime';

/** The constructor's named arguments; every other field starts at its default. */
export interface UserInfoFields {
  id?: number | null;
  countName?: string | null;
  gender?: boolean | null;
  userBirthday?: string | null;
  birthChineseYear?: string | null;
  birthChineseYearD?: string | null;
  birthChineseMonth?: string | null;
  birthChineseMonthD?: string | null;
  birthChineseDay?: string | null;
  birthChineseDayD?: string | null;
  birthChineseHour?: string | null;
  birthChineseHourD?: string | null;
  nameId?: number | null;
  yearTg?: string | null;
  yearDz?: string | null;
  monthTg?: string | null;
  monthDz?: string | null;
  dayTg?: string | null;
  dayDz?: string | null;
  hourTg?: string | null;
  hourDz?: string | null;
  weekTendency?: string[] | null;
  todayTips?: string | null;
  badDay?: boolean | null;
  dayLike?: string | null;
  dayAvoid?: string | null;
  energyInfo?: EnergyInfo | null;
  luckColor?: LuckColor | null;
  luckColorList?: LuckColor[] | null;
  luckGoods?: LuckColor[] | null;
  luckDigit?: LuckColor[] | null;
}

/** A person (an archive): name, sex, birth, pillars, groups, list flags and the day's luck fields. */
export class UserInfo extends IndexedListEntry {
  id: number | null;
  countName: string | null;
  nameAllCh: string | null = null;
  nameAllSim: string | null = null;
  /** true male, false female, null unset. */
  gender: boolean | null;
  /** "yyyy-MM-dd HH:mm:ss", zero-padded. */
  userBirthday: string | null;
  tips: string | null = null;
  address: string | null = null;
  datetime: UdateTime | null = null;
  ischeck = false;
  selectedIndex = 0;
  chineseDate = '';
  isSelected = false;
  groupIds: number[] = [];
  birthChineseYear: string | null;
  birthChineseYearD: string | null;
  birthChineseMonth: string | null;
  birthChineseMonthD: string | null;
  birthChineseDay: string | null;
  birthChineseDayD: string | null;
  birthChineseHour: string | null;
  birthChineseHourD: string | null;
  isTop: boolean | null = null;
  isSpecialFocus: boolean | null = false;
  nameId: number | null;
  yearTg: string | null;
  yearDz: string | null;
  monthTg: string | null;
  monthDz: string | null;
  dayTg: string | null;
  dayDz: string | null;
  hourTg: string | null;
  hourDz: string | null;
  weekTendency: string[] | null;
  todayTips: string | null;
  badDay: boolean | null;
  dayLike: string | null;
  dayAvoid: string | null;
  energyInfo: EnergyInfo | null;
  luckColor: LuckColor | null;
  luckColorList: LuckColor[] | null;
  luckGoods: LuckColor[] | null;
  luckDigit: LuckColor[] | null;
  /** Index letter "A" to "Z" or "#". */
  initial: string | null = null;
  note: string | null = null;

  constructor(fields: UserInfoFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.countName = fields.countName ?? null;
    this.gender = fields.gender ?? null;
    this.userBirthday = fields.userBirthday ?? null;
    this.birthChineseYear = fields.birthChineseYear ?? null;
    this.birthChineseYearD = fields.birthChineseYearD ?? null;
    this.birthChineseMonth = fields.birthChineseMonth ?? null;
    this.birthChineseMonthD = fields.birthChineseMonthD ?? null;
    this.birthChineseDay = fields.birthChineseDay ?? null;
    this.birthChineseDayD = fields.birthChineseDayD ?? null;
    this.birthChineseHour = fields.birthChineseHour ?? null;
    this.birthChineseHourD = fields.birthChineseHourD ?? null;
    this.nameId = fields.nameId ?? null;
    this.yearTg = fields.yearTg ?? null;
    this.yearDz = fields.yearDz ?? null;
    this.monthTg = fields.monthTg ?? null;
    this.monthDz = fields.monthDz ?? null;
    this.dayTg = fields.dayTg ?? null;
    this.dayDz = fields.dayDz ?? null;
    this.hourTg = fields.hourTg ?? null;
    this.hourDz = fields.hourDz ?? null;
    this.weekTendency = fields.weekTendency ?? null;
    this.todayTips = fields.todayTips ?? null;
    this.badDay = fields.badDay ?? null;
    this.dayLike = fields.dayLike ?? null;
    this.dayAvoid = fields.dayAvoid ?? null;
    this.energyInfo = fields.energyInfo ?? null;
    this.luckColor = fields.luckColor ?? null;
    this.luckColorList = fields.luckColorList ?? null;
    this.luckGoods = fields.luckGoods ?? null;
    this.luckDigit = fields.luckDigit ?? null;
  }

  /**
   * Reads a server object or a database row. Defaults: no id gives 0, an absent text "", absent week tendency [].
   * Flags take 1/0 or a boolean; a value of another kind is an error, as is anything that is not an object.
   */
  static fromJson(json: unknown): UserInfo {
    if (!isJsonMap(json)) throw new TypeError('person record is not a JSON object');
    const info = new UserInfo();
    info.id = intOrNull(json, 'id') ?? 0;
    info.countName = textOr(json, 'countName');
    info.nameAllCh = textOr(json, 'nameAllCh');
    info.nameAllSim = textOr(json, 'nameAllSim');
    info.userBirthday = textOr(json, 'userBirthday');
    info.tips = textOr(json, 'tips');
    info.address = textOr(json, 'address');
    info.birthChineseYear = textOr(json, 'birthChineseYear');
    info.birthChineseYearD = textOr(json, 'birthChineseYearD');
    info.birthChineseMonth = textOr(json, 'birthChineseMonth');
    info.birthChineseMonthD = textOr(json, 'birthChineseMonthD');
    info.birthChineseDay = textOr(json, 'birthChineseDay');
    info.birthChineseDayD = textOr(json, 'birthChineseDayD');
    info.birthChineseHour = textOr(json, 'birthChineseHour');
    info.birthChineseHourD = textOr(json, 'birthChineseHourD');
    info.gender = flagOrNull(json, 'gender');
    info.isTop = flagOrNull(json, 'is_top');
    info.isSpecialFocus = flagOrNull(json, 'is_special_focus');
    info.badDay = flagOrNull(json, 'bad_day');
    info.datetime = strictRecord(json, 'datetime', UdateTime.fromJson) ?? null;
    info.groupIds = groupIdsOf(json.groupIds);
    info.nameId = intOrNull(json, 'name_id');
    info.yearTg = textOrNull(json, 'year_tg');
    info.yearDz = textOrNull(json, 'year_dz');
    info.monthTg = textOrNull(json, 'month_tg');
    info.monthDz = textOrNull(json, 'month_dz');
    info.dayTg = textOrNull(json, 'day_tg');
    info.dayDz = textOrNull(json, 'day_dz');
    info.hourTg = textOrNull(json, 'hour_tg');
    info.hourDz = textOrNull(json, 'hour_dz');
    info.todayTips = textOrNull(json, 'today_tips');
    info.dayLike = textOrNull(json, 'day_like');
    info.dayAvoid = textOrNull(json, 'day_avoid');
    info.initial = textOrNull(json, 'initial');
    info.note = textOrNull(json, 'note');
    info.weekTendency = textListOr(json, 'week_tendency');
    info.energyInfo = strictRecord(json, 'energy_info', EnergyInfo.fromJson) ?? null;
    info.luckColor = strictRecord(json, 'luck_color', LuckColor.fromJson) ?? null;
    info.luckColorList = strictList(json, 'luck_color_list')?.map((item) => LuckColor.fromJson(item)) ?? null;
    info.luckGoods = strictList(json, 'luck_goods')?.map((item) => LuckColor.fromJson(item)) ?? null;
    info.luckDigit = strictList(json, 'luck_digit')?.map((item) => LuckColor.fromJson(item)) ?? null;
    return info;
  }

  /** The full form, or with `isDB` the `Archives` row form (integers, texts and nulls only). */
  toJson(options: { isDB?: boolean } = {}): JsonMap {
    const json: JsonMap = {
      id: this.id,
      countName: this.countName,
      nameAllCh: this.nameAllCh,
      nameAllSim: this.nameAllSim,
      gender: this.gender === true ? 1 : 0,
      userBirthday: this.userBirthday,
      birthChineseYear: this.birthChineseYear,
      birthChineseYearD: this.birthChineseYearD,
      birthChineseMonth: this.birthChineseMonth,
      birthChineseMonthD: this.birthChineseMonthD,
      birthChineseDay: this.birthChineseDay,
      birthChineseDayD: this.birthChineseDayD,
      birthChineseHour: this.birthChineseHour,
      birthChineseHourD: this.birthChineseHourD,
      is_top: this.isTop === true ? 1 : 0,
      groupIds: JSON.stringify(this.groupIds),
      tips: this.tips,
      address: this.address,
      name_id: this.nameId,
      year_tg: this.yearTg,
      year_dz: this.yearDz,
      month_tg: this.monthTg,
      month_dz: this.monthDz,
      day_tg: this.dayTg,
      day_dz: this.dayDz,
      hour_tg: this.hourTg,
      hour_dz: this.hourDz,
      today_tips: this.todayTips,
      bad_day: this.badDay === true ? 1 : 0,
      day_like: this.dayLike,
      day_avoid: this.dayAvoid,
    };
    if (options.isDB !== true) {
      if (this.datetime) json.datetime = this.datetime.toJson();
      json.week_tendency = this.weekTendency;
      if (this.energyInfo) json.energy_info = this.energyInfo.toJson();
      if (this.luckColor) json.luck_color = this.luckColor.toJson();
      if (this.luckGoods) json.luck_goods = this.luckGoods.map((item) => item.toJson());
      if (this.luckColorList) json.luck_color_list = this.luckColorList.map((item) => item.toJson());
      if (this.luckDigit) json.luck_digit = this.luckDigit.map((item) => item.toJson());
    }
    json.initial = this.initial;
    json.note = this.note;
    return json;
  }

  /** "男", "女" (in the language shown), or "" when unset. */
  getGender(): string {
    if (this.gender === true) return S.current.boy;
    if (this.gender === false) return S.current.girl;
    return '';
  }

  /**
   * The birth date-time rewritten by a pattern of yyyy, MM, dd, HH, mm, ss ("yyyy.MM.dd HH:mm" by default); ""
   * when the birthday is empty or not a date-time the parser reads.
   */
  getUserBirthDayTimeHours(options: { format?: string } = {}): string {
    const parts = parseDateTime(this.userBirthday ?? '');
    if (!parts) return '';
    return (options.format ?? 'yyyy.MM.dd HH:mm').replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
      const value = parts[token as keyof DateTimeParts];
      return String(value).padStart(token === 'yyyy' ? 4 : 2, '0');
    });
  }

  /**
   * The age in whole years on `today` (the device's local date by default): the birth date from `datetime`, else
   * from the birthday text; never below 0; 0 when no birth date reads.
   */
  getCurrentAge(today: { year: number; month: number; day: number } = localToday()): number {
    const birth = this.birthYmd();
    if (!birth) return 0;
    let age = today.year - birth.year;
    if (today.month < birth.month || (today.month === birth.month && today.day < birth.day)) age -= 1;
    return Math.max(age, 0);
  }

  /** The first character, or the first two of a name of 4 or more (a compound surname); "" without a name. */
  getSurname(): string {
    const characters = Array.from(this.countName ?? '');
    if (characters.length === 0) return '';
    return characters.slice(0, characters.length >= 4 ? 2 : 1).join('');
  }

  /** The name with the given name masked: 2 → surname and "*", 3 → "**", 4 → "***"; any other length "****". */
  getSurnameLast(): string {
    const surname = this.getSurname();
    if (surname === '') return '****';
    const length = Array.from(this.countName ?? '').length;
    const stars: Record<number, string> = { 2: '*', 3: '**', 4: '***' };
    return length in stars ? surname + stars[length] : '****';
  }

  override toString(): string {
    const fields: [string, unknown][] = [
      ['_countName', this.countName],
      ['_gender', this.gender],
      ['_userBirthday', this.userBirthday],
      ['_tips', this.tips],
      ['_address', this.address],
      ['ischeck', this.ischeck],
      ['selectedIndex', this.selectedIndex],
      ['chineseDate', this.chineseDate],
      ['_birthChineseYear', this.birthChineseYear],
      ['_birthChineseYearD', this.birthChineseYearD],
      ['_birthChineseMonth', this.birthChineseMonth],
      ['_birthChineseMonthD', this.birthChineseMonthD],
      ['_birthChineseDay', this.birthChineseDay],
      ['_birthChineseDayD', this.birthChineseDayD],
      ['_birthChineseHour', this.birthChineseHour],
      ['_birthChineseHourD', this.birthChineseHourD],
      ['_isTop', this.isTop],
      ['_isSpecialFocus', this.isSpecialFocus],
      ['_nameId', this.nameId],
      ['_yearTg', this.yearTg],
      ['_yearDz', this.yearDz],
      ['_monthTg', this.monthTg],
      ['_monthDz', this.monthDz],
      ['_dayTg', this.dayTg],
      ['_dayDz', this.dayDz],
      ['_hourTg', this.hourTg],
      ['_hourDz', this.hourDz],
      ['_todayTips', this.todayTips],
      ['_badDay', this.badDay],
      ['_dayLike', this.dayLike],
      ['_dayAvoid', this.dayAvoid],
    ];
    return `UserInfo{_id: ${String(this.id)}${fields.map(([label, value]) => `, ${label}: ${String(value)}`).join('')}}`;
  }

  private birthYmd(): { year: number; month: number; day: number } | null {
    if (this.datetime)
      return { year: this.datetime.year + 1000, month: this.datetime.month, day: this.datetime.day };
    const fragments = (this.userBirthday ?? '').split('-');
    if (fragments.length < 3) return null;
    const [year, month, day] = [fragments[0], fragments[1], fragments[2].slice(0, 2)].map((fragment) =>
      fragment.trim(),
    );
    if (![year, month, day].every((fragment) => /^\d+$/.test(fragment))) return null;
    return { year: Number(year), month: Number(month), day: Number(day) };
  }

  /** The four pillars (year, month, day, hour), each the stem and then the branch; a missing character is "". */
  getSiZhu(): string[] {
    return [
      (this.birthChineseYear ?? '') + (this.birthChineseYearD ?? ''),
      (this.birthChineseMonth ?? '') + (this.birthChineseMonthD ?? ''),
      (this.birthChineseDay ?? '') + (this.birthChineseDayD ?? ''),
      (this.birthChineseHour ?? '') + (this.birthChineseHourD ?? ''),
    ];
  }
}

function localToday(): { year: number; month: number; day: number } {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

interface DateTimeParts {
  yyyy: number;
  MM: number;
  dd: number;
  HH: number;
  mm: number;
  ss: number;
}

/** Date, optionally a blank or "T" and hours, minutes and seconds; each part within its calendar range. */
function parseDateTime(text: string): DateTimeParts | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(text.trim());
  if (!match) return null;
  const [yyyy, MM, dd, HH, mm, ss] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const daysInMonth = new Date(Date.UTC(yyyy, MM, 0)).getUTCDate();
  if (MM < 1 || MM > 12 || dd < 1 || dd > daysInMonth || HH > 23 || mm > 59 || ss > 59) return null;
  return { yyyy, MM, dd, HH, mm, ss };
}

function integers(list: unknown[], key: string): number[] {
  return list.map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item))
      throw new JsonTypeError(key, 'a list of integers', item);
    return item;
  });
}

/** A list, or a JSON array text (the row form); anything else gives []. */
function groupIdsOf(value: unknown): number[] {
  if (Array.isArray(value)) return integers(value, 'groupIds');
  if (typeof value === 'string' && value !== '') {
    const decoded: unknown = JSON.parse(value);
    if (!Array.isArray(decoded)) throw new JsonTypeError('groupIds', 'a JSON array text', decoded);
    return integers(decoded, 'groupIds');
  }
  return [];
}
