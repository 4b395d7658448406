import { type ClassicalActivity } from './classicalActivities';
import { type Grade, type Resolution } from './dayGrade';

// The 铺注 rules: what the almanac writes on a day after the grade has settled its lists. Each row names the
// rule; the rows run in order, so the 开日 row, last, keeps burial off an 开 day whatever came before.

export interface AnnotationDay {
  readonly officer: string;
  readonly stem: string;
  readonly branch: string;
  readonly goodGods: readonly string[];
  readonly badGods: readonly string[];
  readonly grade: Grade;
  readonly resolution: Resolution;
  readonly virtue: boolean;
}

/**
 * `avoid`: never suits, always avoided. `omit`: in neither list. `keepAvoided`: stays avoided if any officer or
 * god avoided it before the grade settled. `clearAvoids` leaves what a god that no virtue lifts avoids. `notSuited`: never suits, avoided or not as before. `notAvoided`: not
 * avoided, unless a god that no virtue lifts avoids it. `clearAvoids`: nothing else avoided (rows after it still apply).
 */
export type AnnotationEffect = 'avoid' | 'omit' | 'keepAvoided' | 'notSuited' | 'notAvoided' | 'clearAvoids';

export interface AnnotationRule {
  readonly name: string;
  readonly applies: (day: AnnotationDay) => boolean;
  readonly effect: AnnotationEffect;
  readonly activities: readonly ClassicalActivity[];
}

const row = (
  name: string,
  applies: (day: AnnotationDay) => boolean,
  effect: AnnotationEffect,
  activities: readonly ClassicalActivity[] = [],
): AnnotationRule => ({ name, applies, effect, activities });

const hasGod = (day: AnnotationDay, god: string) => day.goodGods.includes(god) || day.badGods.includes(god);

export const ANNOTATION_RULES: readonly AnnotationRule[] = Object.freeze([
  // 诸事不忌: a 上吉 day under both 天德 and 月德, or under 天赦.
  row(
    '诸事不忌',
    (day) =>
      day.grade === '上吉' &&
      day.virtue &&
      ((hasGod(day, '天德') && hasGod(day, '月德')) || hasGod(day, '天赦')),
    'clearAvoids',
  ),
  // The day's own stem and branch taboos (百忌).
  row('寅不祭祀', (day) => day.branch === '寅', 'avoid', ['祭祀']),
  row('卯不穿井', (day) => day.branch === '卯', 'avoid', ['开渠穿井']),
  row('壬不开渠', (day) => day.stem === '壬', 'avoid', ['开渠穿井']),
  row('巳不出行', (day) => day.branch === '巳', 'avoid', ['出行']),
  row('酉不宴会', (day) => day.branch === '酉', 'avoid', ['宴会']),
  row('丁不剃头', (day) => day.stem === '丁', 'avoid', ['剃头']),
  // 四忌 and 四穷 avoid burial whatever the grade, and nothing else.
  row('四忌四穷只忌安葬', (day) => hasGod(day, '四忌') || hasGod(day, '四穷'), 'avoid', ['安葬']),
  // 凡德合、赦愿、月恩、四相、时德等日，不注忌进人口、安床、经络、酝酿、开市、立券、交易、纳财、开仓库、出货财 (but on a
  // 从忌不从宜 day, and where a god that no virtue lifts avoids them).
  row(
    '德合赦愿月恩四相时德不注忌',
    (day) =>
      day.resolution !== '从忌不从宜' &&
      ['天德合', '月德合', '天赦', '天愿', '月恩', '四相', '时德'].some((god) => hasGod(day, god)),
    'notAvoided',
    ['进人口', '安床', '经络', '酝酿', '开市', '立券交易', '纳财', '开仓库出货财'],
  ),
  // 月厌 keeps off the wedding, and 厌对 likewise unless a 德 or 天赦 lifts it, whatever the grade suits.
  row('月厌忌嫁娶', (day) => hasGod(day, '月厌'), 'keepAvoided', ['嫁娶']),
  row(
    '厌对忌嫁娶',
    (day) =>
      hasGod(day, '厌对') && !['天德', '月德', '天德合', '月德合', '天赦'].some((god) => hasGod(day, god)),
    'keepAvoided',
    ['嫁娶'],
  ),
  // 凡开日不注宜破土安葬启攒亦不注忌，遇忌则注: an 开 day suits no burial and avoids it only where a god does.
  row('开日不注安葬', (day) => day.officer === '开日', 'notSuited', ['破土', '安葬', '启攒']),
]);
