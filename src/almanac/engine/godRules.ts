// The day's gods by the month (from 寅, the first month) and the day. Each entry lists, for the twelve months
// from 正月 to 腊月, the day stems, branches or pillars it falls on. The rules are those of 协纪辨方书 (义例)
// and 御定星历考原 (卷三, whose quotations of 《堪舆经》 and 《历例》 stand below); the tables, their layout and
// the choice of gods are ours. Only gods whose rule we hold for certain are kept; names are those of the term
// descriptions.

/** Tokens per month, 正月 first: a stem, a branch, or a two-character pillar; "" for none. */
export type MonthTokens = readonly string[];

export interface GodRule {
  readonly name: string;
  readonly good: boolean;
  readonly months: MonthTokens;
}

const same = (tokens: string): MonthTokens => Array.from({ length: 12 }, () => tokens);
/** Spring, summer, autumn, winter (寅卯辰, 巳午未, 申酉戌, 亥子丑). */
const seasons = (spring: string, summer: string, autumn: string, winter: string): MonthTokens =>
  Array.from({ length: 12 }, (_, k) => [spring, summer, autumn, winter][Math.floor(k / 3)]);
/** The four triads: months 寅午戌, 亥卯未, 申子辰, 巳酉丑 in month order 寅 卯 辰 巳 … */
const triads = (yinWuXu: string, haiMaoWei: string, shenZiChen: string, siYouChou: string): MonthTokens =>
  Array.from({ length: 12 }, (_, k) => [yinWuXu, haiMaoWei, shenZiChen, siYouChou][k % 4]);
const months = (text: string): MonthTokens => text.split(',');

/**
 * 阴阳不将: on the ring of the twenty-four directions (stems in their quarters, 戊 with 艮 and 己 with 坤), 月厌
 * and 厌对 cut the ring in two; the half from 月厌 backwards to 厌对 is 厌前. A day whose stem lies in 厌前 and whose
 * branch lies behind (厌后) is 不将.
 */
function notGeneralDays(): MonthTokens {
  const ring = '子癸丑戊寅甲卯乙辰巽巳丙午丁未己申庚酉辛戌乾亥壬';
  const stems = '甲乙丙丁戊己庚辛壬癸';
  const branches = '子丑寅卯辰巳午未申酉戌亥';
  return Array.from({ length: 12 }, (_, slot) => {
    const loathing = 2 * ((10 - slot + 12) % 12); // 月厌: 正月戌, 逆行.
    const back = (place: number) => (loathing - place + 24) % 24;
    const days: string[] = [];
    for (let k = 0; k < 60; k++) {
      const stem = stems[k % 10];
      const branch = branches[k % 12];
      if (back(ring.indexOf(stem)) < 12 && back(2 * (k % 12)) > 12) {
        days.push(stem + branch);
      }
    }
    return days.join(' ');
  });
}

const good = (name: string, table: MonthTokens): GodRule => ({ name, good: true, months: table });
const bad = (name: string, table: MonthTokens): GodRule => ({ name, good: false, months: table });

export const GOD_RULES: readonly GodRule[] = Object.freeze([
  // 《堪舆经》曰："天德者，正月丁，二月坤，三月壬，四月辛，五月乾，六月甲，七月癸，八月艮，九月丙，十月乙，
  // 十一月巽，十二月庚。" The trigram months' 德 lies in a direction, on no day.
  good('天德', months('丁,,壬,辛,,甲,癸,,丙,乙,,庚')),
  // 《历例》曰："天德合者，正月壬、三月丁、四月丙、六月己、七月戊、九月辛、十月庚、十二月乙是也。四仲之月，
  // 天德居四维，故无合也。"
  good('天德合', months('壬,,丁,丙,,己,戊,,辛,庚,,乙')),
  // 月德: 寅午戌月丙, 亥卯未月甲, 申子辰月壬, 巳酉丑月庚.
  good('月德', triads('丙', '甲', '壬', '庚')),
  // 月德合: the stems that join those: 辛, 己, 丁, 乙.
  good('月德合', triads('辛', '己', '丁', '乙')),
  // 月恩: the stem the month's element gives birth to, by the month: 正月丙, 二月丁, 三月庚, 四月己, 五月戊, 六月辛,
  // 七月壬, 八月癸, 九月庚, 十月乙, 十一月甲, 十二月辛.
  good('月恩', months('丙,丁,庚,己,戊,辛,壬,癸,庚,乙,甲,辛')),
  // 天愿: 太阳 over the month's star: 正月乙亥, 二月甲戌, 三月乙酉, 四月丙申, 五月丁未, 六月戊午, 七月己巳, 八月庚辰,
  // 九月辛卯, 十月壬寅, 十一月癸丑, 十二月甲子.
  good('天愿', months('乙亥,甲戌,乙酉,丙申,丁未,戊午,己巳,庚辰,辛卯,壬寅,癸丑,甲子')),
  // 月空: opposite the 月德 stem: 壬, 庚, 丙, 甲.
  good('月空', triads('壬', '庚', '丙', '甲')),
  // 天赦: 春戊寅, 夏甲午, 秋戊申, 冬甲子.
  good('天赦', seasons('戊寅', '甲午', '戊申', '甲子')),
  // 四相: the stems the season's element brings to life: 春丙丁, 夏戊己, 秋壬癸, 冬甲乙.
  good('四相', seasons('丙 丁', '戊 己', '壬 癸', '甲 乙')),
  // 时德: 春午, 夏辰, 秋子, 冬寅.
  good('时德', seasons('午', '辰', '子', '寅')),
  // 王日 the season's first branch, 官日 its middle one, 守日, 相日, 民日 after them.
  good('王日', seasons('寅', '巳', '申', '亥')),
  good('官日', seasons('卯', '午', '酉', '子')),
  good('守日', seasons('酉', '子', '卯', '午')),
  good('相日', seasons('巳', '申', '亥', '寅')),
  good('民日', seasons('午', '酉', '子', '卯')),
  // 天马: 正月起午, 顺行六阳辰.
  good('天马', months('午,申,戌,子,寅,辰,午,申,戌,子,寅,辰')),
  // 临日: 正月午, 二月亥, 三月申, 四月丑, 五月戌, 六月卯, 七月子, 八月巳, 九月寅, 十月未, 十一月辰, 十二月酉.
  good('临日', months('午,亥,申,丑,戌,卯,子,巳,寅,未,辰,酉')),
  // 吉期 falls on the 除 day, 福德 on the 满 day.
  good('吉期', months('卯,辰,巳,午,未,申,酉,戌,亥,子,丑,寅')),
  good('福德', months('辰,巳,午,未,申,酉,戌,亥,子,丑,寅,卯')),
  // 天仓: 正月寅, 逆行十二辰.
  good('天仓', months('寅,丑,子,亥,戌,酉,申,未,午,巳,辰,卯')),
  // 鸣吠: the burial days 庚午 壬申 癸酉 壬午 甲申 乙酉 丙申 丁酉 壬寅 丙午 己酉 庚寅 庚申 辛酉.
  good('鸣吠', same('庚午 壬申 癸酉 壬午 甲申 乙酉 丙申 丁酉 壬寅 丙午 己酉 庚寅 庚申 辛酉')),
  // 不将 (阴阳不将): a stem before 月厌 on a branch behind it (see notGeneralDays).
  good('不将', notGeneralDays()),
  // 驿马: the triad's 马: 寅午戌在申, 亥卯未在巳, 申子辰在寅, 巳酉丑在亥.
  good('驿马', triads('申', '巳', '寅', '亥')),
  // 天喜: 正月戌、二月亥、三月子 … 顺行, on the 成 day.
  good('天喜', months('戌,亥,子,丑,寅,卯,辰,巳,午,未,申,酉')),
  // 三合: the two other branches of the month's triad.
  good('三合', months('午 戌,亥 未,申 子,酉 丑,寅 戌,亥 卯,子 辰,巳 丑,寅 午,卯 未,申 辰,巳 酉')),
  // 六合: the branch that joins the month's.
  good('六合', months('亥,戌,酉,申,未,午,巳,辰,卯,寅,丑,子')),
  // 五合: 寅卯日 (日月合, 阴阳合, 人民合, 金石合, 江河合 by their stems).
  good('五合', same('寅 卯')),
  // 五富: 正月亥, 二月寅, 三月巳, 四月申, and so on.
  good('五富', months('亥,寅,巳,申,亥,寅,巳,申,亥,寅,巳,申')),
  // 生气: 正月子, 顺行 (two branches behind the month).
  good('生气', months('子,丑,寅,卯,辰,巳,午,未,申,酉,戌,亥')),
  // 母仓: the branches that bring the season's element to life: 春亥子, 夏寅卯, 秋辰戌丑未, 冬申酉; in the
  // eighteen days of earth's rule 巳午 (handled where the days are known).
  good('母仓', seasons('亥 子', '寅 卯', '辰 戌 丑 未', '申 酉')),
  // 解神: 正二月申, 三四月戌, 五六月子, 七八月寅, 九十月辰, 十一十二月午.
  good('解神', months('申,申,戌,戌,子,子,寅,寅,辰,辰,午,午')),
  // 除神: 申酉日.
  good('除神', same('申 酉')),
  // 益后 正月子, 续世 正月丑, 要安 正月寅, 玉宇 正月卯, 金堂 正月辰, 敬安 正月未, 普护 正月申, 福生 正月酉,
  // 圣心 正月亥; each goes to the opposite branch in the even months and one branch on every two months.
  good('益后', months('子,午,丑,未,寅,申,卯,酉,辰,戌,巳,亥')),
  good('续世', months('丑,未,寅,申,卯,酉,辰,戌,巳,亥,午,子')),
  good('要安', months('寅,申,卯,酉,辰,戌,巳,亥,午,子,未,丑')),
  good('玉宇', months('卯,酉,辰,戌,巳,亥,午,子,未,丑,申,寅')),
  good('金堂', months('辰,戌,巳,亥,午,子,未,丑,申,寅,酉,卯')),
  good('敬安', months('未,丑,申,寅,酉,卯,戌,辰,亥,巳,子,午')),
  good('普护', months('申,寅,酉,卯,戌,辰,亥,巳,子,午,丑,未')),
  good('福生', months('酉,卯,戌,辰,亥,巳,子,午,丑,未,寅,申')),
  good('圣心', months('亥,巳,子,午,丑,未,寅,申,卯,酉,辰,戌')),

  // 月建: the month's own branch; 月破: the branch opposite.
  bad('月建', months('寅,卯,辰,巳,午,未,申,酉,戌,亥,子,丑')),
  bad('月破', months('申,酉,戌,亥,子,丑,寅,卯,辰,巳,午,未')),
  // 月厌: 正月戌, 逆行十二辰; 厌对: the branch opposite.
  bad('月厌', months('戌,酉,申,未,午,巳,辰,卯,寅,丑,子,亥')),
  bad('厌对', months('辰,卯,寅,丑,子,亥,戌,酉,申,未,午,巳')),
  // 月刑: the branch the month's branch punishes (寅刑巳, 子卯相刑, 辰午酉亥自刑 …).
  bad('月刑', months('巳,子,辰,申,午,丑,寅,酉,未,亥,卯,戌')),
  // 月害: the branch that harms the month's (子未, 丑午, 寅巳, 卯辰, 申亥, 酉戌).
  bad('月害', months('巳,辰,卯,寅,丑,子,亥,戌,酉,申,未,午')),
  // 月煞 (月虚): 寅午戌月丑, 亥卯未月戌, 申子辰月未, 巳酉丑月辰.
  bad('月煞', triads('丑', '戌', '未', '辰')),
  bad('月虚', triads('丑', '戌', '未', '辰')),
  // 劫煞: 寅午戌月亥, 亥卯未月申, 申子辰月巳, 巳酉丑月寅; 灾煞 opposite the triad's 将星: 子, 酉, 午, 卯.
  bad('劫煞', triads('亥', '申', '巳', '寅')),
  bad('灾煞', triads('子', '酉', '午', '卯')),
  // 天罡: 正月巳, 二月子, 三月未 …; 河魁: 正月亥, 二月午, 三月丑 … (the 平 and 收 days, by turns).
  bad('天罡', months('巳,子,未,寅,酉,辰,亥,午,丑,申,卯,戌')),
  bad('河魁', months('亥,午,丑,申,卯,戌,巳,子,未,寅,酉,辰')),
  // 大时 (大败, 咸池): the triad's 沐浴: 寅午戌月卯, 亥卯未月子, 申子辰月酉, 巳酉丑月午.
  bad('大时', triads('卯', '子', '酉', '午')),
  bad('大败', triads('卯', '子', '酉', '午')),
  bad('咸池', triads('卯', '子', '酉', '午')),
  // 天吏 (致死): the triad's 死地: 寅午戌月酉, 亥卯未月午, 申子辰月卯, 巳酉丑月子.
  bad('天吏', triads('酉', '午', '卯', '子')),
  bad('致死', triads('酉', '午', '卯', '子')),
  // 四废: 春庚申辛酉, 夏壬子癸亥, 秋甲寅乙卯, 冬丙午丁巳.
  bad('四废', seasons('庚申 辛酉', '壬子 癸亥', '甲寅 乙卯', '丙午 丁巳')),
  // 四忌: 春甲子, 夏丙子, 秋庚子, 冬壬子; 四穷: 春乙亥, 夏丁亥, 秋辛亥, 冬癸亥; the same days are 八龙 in
  // spring, 七鸟 in summer, 九虎 in autumn and 六蛇 in winter.
  bad('四忌', seasons('甲子', '丙子', '庚子', '壬子')),
  bad('四穷', seasons('乙亥', '丁亥', '辛亥', '癸亥')),
  bad('八龙', seasons('甲子 乙亥', '', '', '')),
  bad('七鸟', seasons('', '丙子 丁亥', '', '')),
  bad('九虎', seasons('', '', '庚子 辛亥', '')),
  bad('六蛇', seasons('', '', '', '壬子 癸亥')),
  // 四击: the branch opposite the season's last month: 春戌, 夏丑, 秋辰, 冬未.
  bad('四击', seasons('戌', '丑', '辰', '未')),
  // 往亡: 正月寅, 二月巳, 三月申, 四月亥, 五月卯, 六月午, 七月酉, 八月子, 九月辰, 十月未, 十一月戌, 十二月丑.
  bad('往亡', months('寅,巳,申,亥,卯,午,酉,子,辰,未,戌,丑')),
  // 归忌: 孟月丑, 仲月寅, 季月子.
  bad('归忌', months('丑,寅,子,丑,寅,子,丑,寅,子,丑,寅,子')),
  // 血忌: 正月丑, 二月未, 三月寅, 四月申 … (the 续世 day); 血支: 正月丑, 顺行.
  bad('血忌', months('丑,未,寅,申,卯,酉,辰,戌,巳,亥,午,子')),
  bad('血支', months('丑,寅,卯,辰,巳,午,未,申,酉,戌,亥,子')),
  // 重日: 巳亥日. 复日: the month's own stem, one a month: 寅甲 卯乙 辰戊 巳丙 午丁 未己 申庚 酉辛 戌戊 亥壬 子癸
  // 丑己 ("正、七月甲庚" pairs the two months' stems, it does not give both to each).
  bad('重日', same('巳 亥')),
  bad('复日', months('甲,乙,戊,丙,丁,己,庚,辛,戊,壬,癸,己')),
  // 八专: 甲寅 乙卯 丁未 己未 庚申 辛酉 戊戌 癸丑.
  bad('八专', same('甲寅 乙卯 丁未 己未 庚申 辛酉 戊戌 癸丑')),
  // 五离: 申酉日 (天地离, 日月离, 人民离, 金石离, 江河离 by their stems).
  bad('五离', same('申 酉')),
  // 五墓: the tomb of the month's element: 寅卯月乙未, 巳午月丙戌, 申酉月辛丑, 亥子月壬辰, 辰戌丑未月戊辰.
  bad('五墓', months('乙未,乙未,戊辰,丙戌,丙戌,戊辰,辛丑,辛丑,戊辰,壬辰,壬辰,戊辰')),
  // 五虚: 春巳酉丑, 夏申子辰, 秋亥卯未, 冬寅午戌.
  bad('五虚', seasons('巳 酉 丑', '申 子 辰', '亥 卯 未', '寅 午 戌')),
  // 触水龙: 丙子 癸丑 癸未.
  bad('触水龙', same('丙子 癸丑 癸未')),
  // 游祸: 正月起巳, 逆行四孟 (巳 寅 亥 申, then again), so the cycle is four months long.
  bad('游祸', months('巳,寅,亥,申,巳,寅,亥,申,巳,寅,亥,申')),
  // 土符: 正月丑, 二月巳, 三月酉, 四月寅 …, by the triads' turns.
  bad('土符', months('丑,巳,酉,寅,午,戌,卯,未,亥,辰,申,子')),
  // 九坎 (九焦): 正月辰, 二月丑, 三月戌, 四月未, 五月卯, 六月子, 七月酉, 八月午, 九月寅, 十月亥, 十一月申, 十二月巳.
  bad('九坎', months('辰,丑,戌,未,卯,子,酉,午,寅,亥,申,巳')),
  // 地囊: two pillars a month.
  bad(
    '地囊',
    months(
      '庚子 庚午,癸未 癸丑,甲子 甲寅,己卯 己丑,戊辰 戊午,癸未 癸巳,丙寅 丙申,丁卯 丁巳,戊辰 戊子,庚戌 庚子,辛未 辛酉,乙酉 乙未',
    ),
  ),
]);

// 黄道 and 黑道: twelve spirits in turn from 青龙, which a month (or, for hours, a day) of branch 寅 or 申 puts
// on 子, 卯酉 on 寅, 辰戌 on 辰, 巳亥 on 午, 子午 on 申, 丑未 on 戌. 天德 of this cycle is written 宝光, as the
// term descriptions do, apart from the month's 天德.
export const YELLOW_PATH_SPIRITS: readonly { name: string; good: boolean }[] = Object.freeze([
  { name: '青龙', good: true },
  { name: '明堂', good: true },
  { name: '天刑', good: false },
  { name: '朱雀', good: false },
  { name: '金匮', good: true },
  { name: '宝光', good: true },
  { name: '白虎', good: false },
  { name: '玉堂', good: true },
  { name: '天牢', good: false },
  { name: '元武', good: false },
  { name: '司命', good: true },
  { name: '勾陈', good: false },
]);

/** Branch index (子 = 0) of 青龙 for a month or day branch index. */
export const QING_LONG_START: readonly number[] = Object.freeze([8, 10, 0, 2, 4, 6, 8, 10, 0, 2, 4, 6]);
