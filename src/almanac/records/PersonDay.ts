import { type JsonMap, mapList, numberOr, strictBool, textListOr, textOr } from '../../core/json/JsonReaders';
import { ChineseHour } from './ChineseHour';
import { commentDateMonth, PLACEHOLDER_DAY } from './Day';
import { serverCalendarDay } from '../engine/serverDay';

/** A flag that must be a JSON boolean; absent or null is false. */
export function booleanOr(json: JsonMap, key: string): boolean {
  return strictBool(json, key) ?? false;
}

/** An hour of a person's day; its flag must be a JSON boolean. */
export function personHourOf(json: JsonMap): ChineseHour {
  const hour = new ChineseHour();
  hour.hId = numberOr(json, 'h_id', 0);
  hour.hourSiZhu = textOr(json, 'Hour_Sizhu');
  hour.isLuck = booleanOr(json, 'is_luck');
  return hour;
}

/**
 * One cell of a person's month page: the almanac's day (without rest-day mark and hour names) and the person's
 * own reading of it, the day kind, a bad-day mark and the ten gods of the day's stem and branch. Read strictly.
 */
export class PersonDay {
  /** The device's clock; tests replace it. */
  static clock: () => Date = () => new Date();

  dayAC = 0;
  yearAC = 0;
  monthAC = 0;
  daySizhu = '';
  dayChinese = '';
  monthChinese = '';
  commentDate = '';
  commentWeek = '';
  commentFestival = '';
  daySizhuFive = '';
  daySizhuNayin = '';
  dayTwelveRemoval = '';
  sixSun = '';
  sixSunInfo = '';
  dayGuaName = '';
  dayGua = '';
  dayGuaci = '';
  dayLikeGod = '';
  dayLuckGod = '';
  dayRichGod = '';
  dayBornGod = '';
  dayYangguiGod = '';
  dayYinguiGod = '';
  dayXingsu = '';
  dayMoonName = '';
  dayJieqi = '';
  dayJiGod = '';
  dayXiongGod = '';
  dayQimenJi = '';
  yearSizhu = '';
  yearSizhuFive = '';
  yearSizhuNayin = '';
  sizhuMonth = '';
  yearAnimal = '';
  dayLike: string[] = [];
  dayAvoid: string[] = [];
  isDay = false;
  dayXingsuFangwei = '';
  dayXingsuArea = '';
  dayXingsuName = '';
  dayXingsuPoetry = '';
  dayMoonPhaseName = '';
  yearAnimalZhiTaisui = '';
  yearAnimalChongTaisui = '';
  yearAnimalHaiTaisui = '';
  yearAnimalPuoTaisui = '';
  yearAnimalXingTaisui = '';
  yearAnimalPosition = '';
  yearAnimalDirection = '';
  isLike = false;
  isAvoid = false;
  isNumerology = false;
  dayTg = '';
  dayDz = '';
  tgTenGod = '';
  dzTenGod = '';
  /** The day kind: 名 财 官 利 交 败 衰 煞 or 绝. */
  numerology = '';
  /** "绝", "天克地冲", "伏吟", or "" on an ordinary day. */
  badDay = '';
  /** A day without the list has none; it is read as empty. */
  chineseHourList: ChineseHour[] = [];
  /** Set only by the activity filter. */
  isMarked = false;

  static emptyData(): PersonDay {
    const day = new PersonDay();
    day.dayAC = PLACEHOLDER_DAY;
    return day;
  }

  static fromJson(json: JsonMap): PersonDay {
    const day = new PersonDay();
    day.dayAC = numberOr(json, 'Day_AC', 0);
    day.yearAC = numberOr(json, 'Year_AC', 0);
    day.monthAC = numberOr(json, 'Month_AC', 0);
    day.daySizhu = textOr(json, 'Day_Sizhu');
    day.dayChinese = textOr(json, 'Day_Chinese');
    day.monthChinese = textOr(json, 'Month_Chinese');
    day.commentDate = textOr(json, 'comment_date');
    day.commentWeek = textOr(json, 'comment_week');
    day.commentFestival = textOr(json, 'comment_festival');
    day.daySizhuFive = textOr(json, 'Day_Sizhu_Five');
    day.daySizhuNayin = textOr(json, 'Day_Sizhu_Nayin');
    day.dayTwelveRemoval = textOr(json, 'Day_Twelve_Removal');
    day.sixSun = textOr(json, 'Six_Sun');
    day.sixSunInfo = textOr(json, 'Six_Sun_Info');
    day.dayGuaName = textOr(json, 'Day_Gua_Name');
    day.dayGua = textOr(json, 'Day_Gua');
    day.dayGuaci = textOr(json, 'Day_Guaci');
    day.dayLikeGod = textOr(json, 'Day_Like_God');
    day.dayLuckGod = textOr(json, 'Day_Luck_God');
    day.dayRichGod = textOr(json, 'Day_Rich_God');
    day.dayBornGod = textOr(json, 'Day_Born_God');
    day.dayYangguiGod = textOr(json, 'Day_Yanggui_God');
    day.dayYinguiGod = textOr(json, 'Day_Yingui_God');
    day.dayXingsu = textOr(json, 'Day_Xingsu');
    day.dayMoonName = textOr(json, 'Day_Moon_Name');
    day.dayJieqi = textOr(json, 'Day_Jieqi');
    day.dayJiGod = textOr(json, 'Day_Ji_God');
    day.dayXiongGod = textOr(json, 'Day_Xiong_God');
    day.dayQimenJi = textOr(json, 'Day_Qimen_Ji');
    day.yearSizhu = textOr(json, 'Year_Sizhu');
    day.yearSizhuFive = textOr(json, 'Year_Sizhu_Five');
    day.yearSizhuNayin = textOr(json, 'Year_Sizhu_Nayin');
    day.sizhuMonth = textOr(json, 'Sizhu_Month');
    day.yearAnimal = textOr(json, 'Year_Animal');
    // Checked for their kind, not kept.
    textOr(json, 'Sizhu_Month_Five');
    textOr(json, 'Sizhu_Month_Nayin');
    day.dayLike = textListOr(json, 'Day_Like');
    day.dayAvoid = textListOr(json, 'Day_Avoid');
    day.isDay = booleanOr(json, 'is_day');
    day.dayXingsuFangwei = textOr(json, 'Day_Xingsu_Fangwei');
    day.dayXingsuArea = textOr(json, 'Day_Xingsu_Area');
    day.dayXingsuName = textOr(json, 'Day_Xingsu_Name');
    day.dayXingsuPoetry = textOr(json, 'Day_Xingsu_Poetry');
    day.dayMoonPhaseName = textOr(json, 'Day_Moon_Phase_Name');
    day.yearAnimalZhiTaisui = textOr(json, 'Year_Animal_ZhiTaisui');
    day.yearAnimalChongTaisui = textOr(json, 'Year_Animal_ChongTaisui');
    day.yearAnimalHaiTaisui = textOr(json, 'Year_Animal_HaiTaisui');
    day.yearAnimalPuoTaisui = textOr(json, 'Year_Animal_PuoTaisui');
    day.yearAnimalXingTaisui = textOr(json, 'Year_Animal_XingTaisui');
    day.yearAnimalPosition = textOr(json, 'Year_Animal_Position');
    day.yearAnimalDirection = textOr(json, 'Year_Animal_Direction');
    day.isLike = booleanOr(json, 'is_like');
    day.isAvoid = booleanOr(json, 'is_avoid');
    day.isNumerology = booleanOr(json, 'is_numerology');
    day.dayTg = textOr(json, 'day_tg');
    day.dayDz = textOr(json, 'day_dz');
    day.tgTenGod = textOr(json, 'tg_ten_god');
    day.dzTenGod = textOr(json, 'dz_ten_god');
    day.numerology = textOr(json, 'numerology');
    day.badDay = textOr(json, 'bad_day');
    day.chineseHourList = mapList(json, 'chinese_hour_list', false).map(personHourOf);
    return day;
  }

  /** Whether this cell's own year, month and day are today as the server counts it (UTC+8). */
  get isTheDay(): boolean {
    const today = serverCalendarDay(PersonDay.clock());
    return (
      Math.trunc(this.yearAC) === today.year &&
      Math.trunc(this.monthAC) === today.month &&
      Math.trunc(this.dayAC) === today.day
    );
  }

  /** The month this cell belongs to, read from `comment_date`. */
  get cellMonth(): number {
    return commentDateMonth(this.commentDate);
  }

  get isPlaceholder(): boolean {
    return this.dayAC === PLACEHOLDER_DAY;
  }
}
