// The day's grade (宜忌等第) and how it settles an event that one god suits and another avoids. The month
// places the grading gods (godRules.ts), so reading them with the officer reads the month's row of the table.

export const GRADES = ['上吉', '上次', '中吉', '中次', '下', '诸事皆忌'] as const;
export type Grade = (typeof GRADES)[number];

// 建满平收黑，除危定执黄，成开皆可用，闭破不相当: the yellow officers start at 上吉, 满 at 中吉, 建 平 收 闭 at 中次,
// 破 at 下.
export const OFFICER_GRADE: Readonly<Record<string, Grade>> = Object.freeze({
  建日: '中次',
  除日: '上吉',
  满日: '中吉',
  平日: '中次',
  定日: '上吉',
  执日: '上吉',
  破日: '下',
  危日: '上吉',
  成日: '上吉',
  收日: '中次',
  开日: '上吉',
  闭日: '中次',
});

// The grading gods and how many grades each takes off: 月厌 and 月刑 two, the others one. No grade falls below
// 下 on their account.
export const GRADING_GODS: Readonly<Record<string, number>> = Object.freeze({
  月厌: 2,
  月刑: 2,
  劫煞: 1,
  灾煞: 1,
  月煞: 1,
  月害: 1,
  大时: 1,
  天吏: 1,
});

// 诸事皆忌: the month's own branch or its breaker meeting 月刑 or 月厌, with no virtue god to lift it.
export const ALL_AVOIDED_ROWS: readonly { officer: string; gods: readonly string[] }[] = Object.freeze([
  { officer: '建日', gods: ['月刑', '月厌'] },
  { officer: '破日', gods: ['月刑', '月厌'] },
]);

// The virtue gods (德神): 天德, 月德 and their 合 on any day; 天赦 only away from the 建 day, whose 月建 it
// does not lift.
export const VIRTUE_GODS: readonly { god: string; notOn: readonly string[] }[] = Object.freeze([
  { god: '天德', notOn: [] },
  { god: '月德', notOn: [] },
  { god: '天德合', notOn: [] },
  { god: '月德合', notOn: [] },
  { god: '天赦', notOn: ['建日'] },
]);

// Where both stand, the avoids of the officer, of the grading gods and of 月建 and 月破 hold.
export const STANDING_AVOIDERS: ReadonlySet<string> = new Set(['月建', '月破', ...Object.keys(GRADING_GODS)]);

/** How an event both suited and avoided is settled. */
export type Resolution = '从宜不从忌' | '从宜亦从忌' | '从忌不从宜' | '诸事皆忌';

// 遇德从宜不从忌 on the good grades; where both stand (从宜亦从忌), an avoid of the officer or a grading god holds
// and a lesser god's yields; on the low grades (从忌不从宜) every avoid holds; 诸事皆忌 lists nothing.
export const RESOLUTIONS: Readonly<Record<Grade, { withVirtue: Resolution; without: Resolution }>> =
  Object.freeze({
    上吉: { withVirtue: '从宜不从忌', without: '从宜亦从忌' },
    上次: { withVirtue: '从宜不从忌', without: '从宜亦从忌' },
    中吉: { withVirtue: '从宜不从忌', without: '从宜亦从忌' },
    中次: { withVirtue: '从宜亦从忌', without: '从忌不从宜' },
    下: { withVirtue: '从忌不从宜', without: '从忌不从宜' },
    诸事皆忌: { withVirtue: '诸事皆忌', without: '诸事皆忌' },
  });

export function hasVirtue(officer: string, goodGods: readonly string[]): boolean {
  return VIRTUE_GODS.some(({ god, notOn }) => goodGods.includes(god) && !notOn.includes(officer));
}

export function gradeOf(officer: string, badGods: readonly string[], virtue: boolean): Grade {
  const allAvoided = ALL_AVOIDED_ROWS.some(
    (row) => row.officer === officer && row.gods.some((god) => badGods.includes(god)),
  );
  if (allAvoided && !virtue) return '诸事皆忌';
  let step = GRADES.indexOf(OFFICER_GRADE[officer]);
  for (const god of badGods) step += GRADING_GODS[god] ?? 0;
  return GRADES[Math.min(step, GRADES.indexOf('下'))];
}

export function resolutionOf(grade: Grade, virtue: boolean): Resolution {
  return virtue ? RESOLUTIONS[grade].withVirtue : RESOLUTIONS[grade].without;
}
