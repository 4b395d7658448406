import { DE } from './activityRules';

// The day's grade (宜忌等第) and how it settles an event that one god suits and another avoids. 协纪辨方书 grades a
// day by its month together with the great gods on it; each of those gods falls on a fixed officer in a given
// month, so a row names a god (or an officer) and the months it covers.

// 上吉 吉足胜凶, 上次 吉足抵凶, 中吉 吉不抵凶, 中次 凶胜于吉, 下 凶又逢凶, 诸事皆忌 凶叠大凶 (最下); 犹忌 is the 月破 day's
// own rule, outside the six: a virtue god lifts nothing on it.
export const GRADES = ['上吉', '上次', '中吉', '中次', '犹忌', '下', '诸事皆忌'] as const;
export type Grade = (typeof GRADES)[number];

/** How an event both suited and avoided is settled. */
export type Resolution = '从宜不从忌' | '从宜亦从忌' | '从忌不从宜' | '诸事皆忌';
const RESOLUTION_ORDER: readonly Resolution[] = ['从宜不从忌', '从宜亦从忌', '从忌不从宜', '诸事皆忌'];

// 上吉从宜不从忌; 上次遇德从宜不从忌, 不遇从宜亦从忌; 中吉遇德从宜不从忌, 不遇从忌不从宜; 中次遇德从宜亦从忌, 不遇从忌不从宜;
// 下遇德从忌不从宜, 不遇诸事皆忌; 最下遇德仍诸事皆忌.
export const RESOLUTIONS: Readonly<Record<Grade, { withVirtue: Resolution; without: Resolution }>> =
  Object.freeze({
    上吉: { withVirtue: '从宜不从忌', without: '从宜不从忌' },
    上次: { withVirtue: '从宜不从忌', without: '从宜亦从忌' },
    中吉: { withVirtue: '从宜不从忌', without: '从忌不从宜' },
    中次: { withVirtue: '从宜亦从忌', without: '从忌不从宜' },
    犹忌: { withVirtue: '从忌不从宜', without: '从忌不从宜' },
    下: { withVirtue: '从忌不从宜', without: '诸事皆忌' },
    诸事皆忌: { withVirtue: '诸事皆忌', without: '诸事皆忌' },
  });

export interface GradeRow {
  /** The god, or the officer, whose rule the row is. */
  readonly by: string;
  /** The month branches it covers. */
  readonly months: string;
  /** Another god the day must have for the row to hold. */
  readonly with?: string;
  readonly grade: Grade;
  /** The gods that count as 德 for this row; the four 德 gods unless the rule names others. */
  readonly virtue?: readonly string[];
  /** "止忌…余皆不忌": where the row settles by 从宜不从忌, the great gods and the officer avoid only these. */
  readonly only?: string;
  /** Avoids the row adds where a virtue god leaves the rest as usual ("仍忌…"). */
  readonly adds?: string;
}

const CURE = '求医疗病';
const MOON_YAN_LEFT = '行幸遣使 上官赴任 临政亲民 结婚姻 纳采问名 嫁娶 求医疗病 般移 远回 栽种';
const BREAKING = '解除 求医疗病 破屋坏垣';
const EARTH =
  '筑堤防 兴造动土 修仓库 修置产室 开渠穿井 安碓硙 补垣 修饰垣墙 平治道涂 破屋坏垣 伐木 栽种 破土';

// 宜忌等第, row by row as the gods' rules give it. A month a god's rule sends to a heavier god ("从…论") has no
// row of its own: the heavier god's row grades the day.
export const GRADE_ROWS: readonly GradeRow[] = Object.freeze([
  // 月建: with a 德, 天赦, 月恩 or 四相 only the earth works stay avoided; 子午月 go by 月厌, 辰午酉亥月 by 月刑.
  {
    by: '月建',
    months: '寅卯巳未申戌丑',
    grade: '中吉',
    virtue: [...DE, '天赦', '月恩', '四相'],
    only: EARTH,
  },
  // 月破: the 德 gods lose their force on it (与德并犹忌).
  { by: '月破', months: '子丑寅卯辰巳午未申酉戌亥', grade: '犹忌' },
  { by: '四废', months: '子丑寅卯辰巳午未申酉戌亥', with: '月破', grade: '诸事皆忌' },
  // 平日 (死神).
  { by: '平日', months: '亥', grade: '上吉', only: CURE },
  { by: '平日', months: '申', grade: '中吉', virtue: ['天德', '月德合'], only: CURE },
  { by: '平日', months: '卯酉', grade: '中次', virtue: ['月德'] },
  { by: '平日', months: '午', grade: '中次', virtue: ['月德合'] },
  // 收日.
  { by: '收日', months: '子午', grade: '中次', virtue: ['月德合'] },
  { by: '收日', months: '酉', grade: '中次', virtue: ['月德'] },
  // 辰未月: "与德合并止忌…余皆不忌"; the almanacs write its disputed events neither way, as 中次.
  { by: '收日', months: '辰未', grade: '中次' },
  // 满日: with a 德, 月恩 or 四相 it avoids nothing.
  {
    by: '满日',
    months: '寅申子午卯酉',
    grade: '中吉',
    virtue: ['月德', '天德合', '月德合', '月恩', '四相'],
    only: '',
  },
  // 闭日.
  { by: '闭日', months: '子午卯酉辰戌丑未', grade: '中次', virtue: [...DE, '天赦', '天愿'] },
  // 劫煞.
  { by: '劫煞', months: '寅申', grade: '上吉', only: CURE },
  { by: '劫煞', months: '巳亥', grade: '中吉', virtue: ['月德', '天德合'], only: CURE },
  { by: '劫煞', months: '辰戌丑未', grade: '上次', only: CURE },
  { by: '劫煞', months: '子午卯酉', grade: '中次', virtue: ['月德', '月德合'] },
  // 灾煞: 卯酉月, with 月厌 on the 破 day, go by 月厌.
  { by: '灾煞', months: '寅申巳亥', grade: '上次', only: CURE },
  { by: '灾煞', months: '辰戌丑未', grade: '中吉', only: CURE },
  { by: '灾煞', months: '子午', grade: '下', virtue: ['月德', '天德合', '月德合'], adds: BREAKING },
  // 月煞.
  { by: '月煞', months: '卯酉', grade: '上次', virtue: ['月德', '天愿'], only: CURE },
  { by: '月煞', months: '子午', grade: '中次', virtue: ['月德合'] },
  { by: '月煞', months: '寅申巳亥辰戌丑未', grade: '下' },
  // 月刑: the 自刑 months' 建日 (辰酉亥) are 中次; 午月 goes by 月厌.
  { by: '月刑', months: '巳', grade: '上次', virtue: ['月德', '天德合', '天愿'], only: CURE },
  { by: '月刑', months: '寅辰酉亥丑戌', grade: '中次' },
  { by: '月刑', months: '子卯', grade: '下' },
  { by: '月刑', months: '未申', grade: '下', adds: BREAKING },
  // 月害: 子午 go by 月煞, 巳亥 by 劫煞, 寅 by 月刑, 申 by 平日.
  { by: '月害', months: '卯酉丑未', grade: '中吉', virtue: ['天德', '月德'], only: CURE },
  { by: '月害', months: '辰戌', grade: '中次', virtue: ['天德合', '月德合'] },
  // 月厌.
  {
    by: '月厌',
    months: '寅申丑未',
    grade: '中吉',
    virtue: ['月德', '天德合', '月德合'],
    only: MOON_YAN_LEFT,
  },
  { by: '月厌', months: '辰戌巳亥', grade: '中次', virtue: ['天德', '月德', '月德合'] },
  { by: '月厌', months: '子午', grade: '下', virtue: ['天赦'] },
  { by: '月厌', months: '卯酉', grade: '诸事皆忌' },
  // 大时: 卯月 goes by 月刑.
  { by: '大时', months: '寅申巳亥辰戌', grade: '上吉', only: '' },
  { by: '大时', months: '丑未', grade: '中吉', virtue: ['天德', '月德'], only: '' },
  { by: '大时', months: '子午', grade: '中次', virtue: ['月德合'] },
  { by: '大时', months: '酉', grade: '中次', virtue: ['月德'] },
  // 天吏: 午卯酉月 go by 平日, 子月 by 月刑.
  { by: '天吏', months: '寅申巳亥', grade: '中吉', only: CURE },
  { by: '天吏', months: '辰戌丑未', grade: '中次', virtue: [...DE, '天赦', '天愿'] },
]);

// The days where the two 建 (月建 and 月厌) meet, cross or break each other, by month branch: 阴阳大会 (甲戌 乙酉 丙午
// 丁巳 庚辰 辛卯 壬子 癸亥 in 正、二、五、六、七、八、十一、十二月), 阴阳小会 (二月己卯 … 十一月戊子, with 单阴 纯阳 孤阳 纯阴),
// 阴位, 阴阳交破, 阴阳击冲, 阳破阴冲, 阴道冲阳, 三阴, 绝阴 and 绝阳: 诸事皆忌, a virtue god or not.
export const ALL_AVOIDED_DAYS: Readonly<Record<string, string>> = Object.freeze({
  寅: '甲戌 辛酉',
  卯: '乙酉 己卯 己酉',
  辰: '戊辰 庚辰',
  巳: '己巳 癸亥 戊辰',
  午: '丙午 戊午 壬子',
  未: '丁巳 癸丑',
  申: '庚辰 乙卯',
  酉: '辛卯 己酉 己卯',
  戌: '戊戌 甲戌',
  亥: '己亥 丁巳 戊戌',
  子: '壬子 戊子 丙午',
  丑: '癸亥 丁未',
});

// The virtue gods (德神) as the 铺注 rules and 遇德犹忌 read them: the four 德, 天赦 and 天愿.
export const VIRTUE_GODS: readonly string[] = Object.freeze([...DE, '天赦', '天愿']);

export function hasVirtue(goodGods: readonly string[]): boolean {
  return VIRTUE_GODS.some((god) => goodGods.includes(god));
}

export interface DayGrade {
  readonly grade: Grade;
  readonly resolution: Resolution;
  /** Set where the deciding row lets the great gods and the officer avoid only these (classical) names. */
  readonly only?: string;
  readonly adds?: string;
}

const BRANCH_NAMES = '子丑寅卯辰巳午未申酉戌亥';

/**
 * The day's grade from the rows that hold on it: the gravest decides; a day no row touches is 上吉. The pillar,
 * where given, finds the days the two 建 meet on.
 */
export function gradeOf(
  monthBranch: number,
  officer: string,
  goodGods: readonly string[],
  badGods: readonly string[],
  pillar = '',
): DayGrade {
  const month = BRANCH_NAMES[monthBranch];
  if (pillar !== '' && ALL_AVOIDED_DAYS[month].split(' ').includes(pillar)) {
    return { grade: '诸事皆忌', resolution: '诸事皆忌' };
  }
  let found: DayGrade = { grade: '上吉', resolution: '从宜不从忌' };
  let rank = -1;
  for (const row of GRADE_ROWS) {
    if (!row.months.includes(month)) continue;
    if (row.by !== officer && !badGods.includes(row.by)) continue;
    if (row.with !== undefined && !badGods.includes(row.with)) continue;
    const virtue = (row.virtue ?? DE).some((god) => goodGods.includes(god));
    const resolution = resolutionOf(row.grade, virtue);
    const here = RESOLUTION_ORDER.indexOf(resolution) * 10 + GRADES.indexOf(row.grade);
    if (here <= rank) continue;
    rank = here;
    found = {
      grade: row.grade,
      resolution,
      only: resolution === '从宜不从忌' ? row.only : undefined,
      adds: virtue ? row.adds : undefined,
    };
  }
  return found;
}

export function resolutionOf(grade: Grade, virtue: boolean): Resolution {
  return virtue ? RESOLUTIONS[grade].withVirtue : RESOLUTIONS[grade].without;
}
