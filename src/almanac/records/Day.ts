import { flagOr, type JsonMap, numberOr, textListOr, textOr } from '../../core/json/JsonReaders';

/** Day number of a placeholder cell. */
export const PLACEHOLDER_DAY = -99;

/**
 * The month a `comment_date` names: its second "-"-separated part without leading zeros, as an integer; 0 when
 * that part is no integer.
 */
export function commentDateMonth(commentDate: string): number {
  const part = commentDate.split('-')[1] ?? '';
  const digits = part.replace(/^0+/, '');
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

/** One cell of an almanac month page: a day of the month, of a neighbouring month, or a placeholder. */
export class Day {
  /** The device's clock; tests replace it. */
  static clock: () => Date = () => new Date();

  dayAC = 0;
  dayType = 0;
  yearAC = 0;
  monthAC = 0;
  daySizhu = '';
  dayChinese = '';
  commentDate = '';
  commentWeek = '';
  commentFestival = '';
  daySizhuFive = '';
  daySizhuNayin = '';
  dayTwelveRemoval = '';
  dayLike: string[] = [];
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
  dayAvoid: string[] = [];
  isDay = false;
  yearSizhu = '';
  yearSizhuFive = '';
  yearSizhuNayin = '';
  sizhuMonth = '';
  yearAnimal = '';
  monthChinese = '';
  chineseHourList: string[] = [];
  /** Set only by the activity filter. */
  isMarked = false;

  static emptyData(): Day {
    const day = new Day();
    day.dayAC = PLACEHOLDER_DAY;
    return day;
  }

  static fromJson(json: JsonMap): Day {
    const day = new Day();
    day.dayAC = numberOr(json, 'Day_AC', 0);
    day.dayType = numberOr(json, 'day_type', 0);
    day.yearAC = numberOr(json, 'Year_AC', 0);
    day.monthAC = numberOr(json, 'Month_AC', 0);
    day.daySizhu = textOr(json, 'Day_Sizhu');
    day.dayChinese = textOr(json, 'Day_Chinese');
    day.commentDate = textOr(json, 'comment_date');
    day.commentWeek = textOr(json, 'comment_week');
    day.commentFestival = textOr(json, 'comment_festival');
    day.daySizhuFive = textOr(json, 'Day_Sizhu_Five');
    day.daySizhuNayin = textOr(json, 'Day_Sizhu_Nayin');
    day.dayTwelveRemoval = textOr(json, 'Day_Twelve_Removal');
    day.dayLike = textListOr(json, 'Day_Like');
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
    day.dayAvoid = textListOr(json, 'Day_Avoid');
    day.isDay = flagOr(json, 'is_day');
    day.yearSizhu = textOr(json, 'Year_Sizhu');
    day.yearSizhuFive = textOr(json, 'Year_Sizhu_Five');
    day.yearSizhuNayin = textOr(json, 'Year_Sizhu_Nayin');
    day.sizhuMonth = textOr(json, 'Sizhu_Month');
    // Checked for their kind, not kept.
    textOr(json, 'Sizhu_Month_Five');
    textOr(json, 'Sizhu_Month_Nayin');
    day.yearAnimal = textOr(json, 'Year_Animal');
    day.monthChinese = textOr(json, 'Month_Chinese');
    day.chineseHourList = textListOr(json, 'day_chinese_hour_list');
    return day;
  }

  /** Whether this real day is the device's local date at the moment of the call. */
  get isTheDay(): boolean {
    const now = Day.clock();
    return (
      this.yearAC === now.getFullYear() && this.monthAC === now.getMonth() + 1 && this.dayAC === now.getDate()
    );
  }

  /** The month this cell belongs to, read from `comment_date`. */
  get cellMonth(): number {
    return commentDateMonth(this.commentDate);
  }

  get isPlaceholder(): boolean {
    return this.dayAC === PLACEHOLDER_DAY;
  }

  toJson(): JsonMap {
    if (this.isPlaceholder) return {};
    return {
      Day_AC: this.dayAC,
      day_type: this.dayType,
      Year_AC: this.yearAC,
      Month_AC: this.monthAC,
      Day_Sizhu: this.daySizhu,
      Day_Chinese: this.dayChinese,
      comment_date: this.commentDate,
      comment_week: this.commentWeek,
      comment_festival: this.commentFestival,
      Day_Sizhu_Five: this.daySizhuFive,
      Day_Sizhu_Nayin: this.daySizhuNayin,
      Day_Twelve_Removal: this.dayTwelveRemoval,
      Day_Like: [...this.dayLike],
      Six_Sun: this.sixSun,
      Six_Sun_Info: this.sixSunInfo,
      Day_Gua_Name: this.dayGuaName,
      Day_Gua: this.dayGua,
      Day_Guaci: this.dayGuaci,
      Day_Like_God: this.dayLikeGod,
      Day_Luck_God: this.dayLuckGod,
      Day_Rich_God: this.dayRichGod,
      Day_Born_God: this.dayBornGod,
      Day_Yanggui_God: this.dayYangguiGod,
      Day_Yingui_God: this.dayYinguiGod,
      Day_Xingsu: this.dayXingsu,
      Day_Moon_Name: this.dayMoonName,
      Day_Jieqi: this.dayJieqi,
      Day_Ji_God: this.dayJiGod,
      Day_Xiong_God: this.dayXiongGod,
      Day_Qimen_Ji: this.dayQimenJi,
      Day_Avoid: [...this.dayAvoid],
      is_day: this.isDay,
      Year_Sizhu: this.yearSizhu,
      Year_Sizhu_Five: this.yearSizhuFive,
      Year_Sizhu_Nayin: this.yearSizhuNayin,
      Sizhu_Month: this.sizhuMonth,
      Year_Animal: this.yearAnimal,
      Month_Chinese: this.monthChinese,
      day_chinese_hour_list: [...this.chineseHourList],
    };
  }
}
