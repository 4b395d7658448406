import {
  isJsonMap,
  type JsonMap,
  strictBool,
  strictInt,
  strictList,
  strictText,
  strictTextList,
} from '../../core/json/JsonReaders';
import { EnergyInfo, LuckColor, UserInfo } from '../../bazi';

const PILLAR_KEYS = [
  'year_tg',
  'year_dz',
  'month_tg',
  'month_dz',
  'day_tg',
  'day_dz',
  'hour_tg',
  'hour_dz',
] as const;
type PillarKey = (typeof PILLAR_KEYS)[number];

/** The pinned person's daily-luck record of the home page; read strictly. */
export class User {
  nameId?: number;
  countName?: string;
  gender?: boolean;
  userBirthday?: string;
  pillars: Partial<Record<PillarKey, string>> = {};
  weekTendency: string[] = [];
  todayTips?: string;
  badDay?: boolean;
  dayLike?: string;
  dayAvoid?: string;
  energyInfo?: EnergyInfo;
  luckColor?: LuckColor;
  luckColorList?: LuckColor[];
  luckGoods?: LuckColor[];
  luckDigit?: LuckColor[];

  static fromJson(json: unknown): User {
    if (!isJsonMap(json)) throw new TypeError('home record is not a JSON object');
    const user = new User();
    user.nameId = strictInt(json, 'name_id');
    user.countName = strictText(json, 'count_name');
    user.gender = strictBool(json, 'gender');
    user.userBirthday = strictText(json, 'user_birthday');
    for (const key of PILLAR_KEYS) user.pillars[key] = strictText(json, key);
    user.weekTendency = strictTextList(json, 'week_tendency') ?? [];
    user.todayTips = strictText(json, 'today_tips');
    user.badDay = strictBool(json, 'bad_day');
    user.dayLike = strictText(json, 'day_like');
    user.dayAvoid = strictText(json, 'day_avoid');
    if (json.energy_info !== undefined && json.energy_info !== null)
      user.energyInfo = EnergyInfo.fromJson(json.energy_info);
    if (json.luck_color !== undefined && json.luck_color !== null)
      user.luckColor = LuckColor.fromJson(json.luck_color);
    user.luckColorList = strictList(json, 'luck_color_list')?.map((item) => LuckColor.fromJson(item));
    user.luckGoods = strictList(json, 'luck_goods')?.map((item) => LuckColor.fromJson(item));
    user.luckDigit = strictList(json, 'luck_digit')?.map((item) => LuckColor.fromJson(item));
    return user;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      name_id: this.nameId ?? null,
      count_name: this.countName ?? null,
      gender: this.gender ?? null,
      user_birthday: this.userBirthday ?? null,
    };
    for (const key of PILLAR_KEYS) json[key] = this.pillars[key] ?? null;
    Object.assign(json, {
      week_tendency: this.weekTendency,
      today_tips: this.todayTips ?? null,
      bad_day: this.badDay ?? null,
      day_like: this.dayLike ?? null,
      day_avoid: this.dayAvoid ?? null,
    });
    if (this.energyInfo) json.energy_info = this.energyInfo.toJson();
    if (this.luckColor) json.luck_color = this.luckColor.toJson();
    if (this.luckColorList) json.luck_color_list = this.luckColorList.map((item) => item.toJson());
    if (this.luckGoods) json.luck_goods = this.luckGoods.map((item) => item.toJson());
    if (this.luckDigit) json.luck_digit = this.luckDigit.map((item) => item.toJson());
    return json;
  }

  /** The person record of the pinned archive: same id, name, gender, birthday, pillars and day fields. */
  convertUserInfo(): UserInfo {
    const p = this.pillars;
    return new UserInfo({
      id: this.nameId,
      nameId: this.nameId,
      countName: this.countName,
      gender: this.gender,
      userBirthday: this.userBirthday,
      yearTg: p.year_tg,
      birthChineseYear: p.year_tg,
      yearDz: p.year_dz,
      birthChineseYearD: p.year_dz,
      monthTg: p.month_tg,
      birthChineseMonth: p.month_tg,
      monthDz: p.month_dz,
      birthChineseMonthD: p.month_dz,
      dayTg: p.day_tg,
      birthChineseDay: p.day_tg,
      dayDz: p.day_dz,
      birthChineseDayD: p.day_dz,
      hourTg: p.hour_tg,
      birthChineseHour: p.hour_tg,
      hourDz: p.hour_dz,
      birthChineseHourD: p.hour_dz,
      weekTendency: this.weekTendency,
      todayTips: this.todayTips,
      badDay: this.badDay,
      dayLike: this.dayLike,
      dayAvoid: this.dayAvoid,
      energyInfo: this.energyInfo,
      luckColor: this.luckColor,
      luckDigit: this.luckDigit,
      luckGoods: this.luckGoods,
      luckColorList: this.luckColorList,
    });
  }
}
