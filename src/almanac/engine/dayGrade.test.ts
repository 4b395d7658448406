import { BRANCHES } from '../../bazi';
import { GRADE_ROWS, gradeOf, hasVirtue, resolutionOf, type Grade, type Resolution } from './dayGrade';

const month = (name: string) => (BRANCHES as readonly string[]).indexOf(name);

describe('the day grade, read from the 宜忌等第 rows', () => {
  it.each<[string, string, string[], string[], Grade, Resolution]>([
    // No great god: 上吉, 从宜不从忌 with or without a 德.
    ['午', '成日', [], ['八专'], '上吉', '从宜不从忌'],
    ['午', '成日', ['天德'], [], '上吉', '从宜不从忌'],
    // 平日 in 亥月 (相日, 时德, 六合) is 上吉 without a 德.
    ['亥', '平日', [], ['游祸'], '上吉', '从宜不从忌'],
    // 劫煞 on the 除 day of a 辰戌丑未 month: 上次.
    ['丑', '除日', [], ['劫煞'], '上次', '从宜亦从忌'],
    ['丑', '除日', ['月德'], ['劫煞'], '上次', '从宜不从忌'],
    // 天吏 on a 危 day of a 寅申巳亥 month: 中吉, 从忌不从宜 without a 德.
    ['亥', '危日', [], ['天吏'], '中吉', '从忌不从宜'],
    ['亥', '危日', ['月德合'], ['天吏'], '中吉', '从宜不从忌'],
    // 月建 counts 月恩 and 四相 with the 德 gods.
    ['寅', '建日', ['四相'], ['月建'], '中吉', '从宜不从忌'],
    ['寅', '建日', [], ['月建'], '中吉', '从忌不从宜'],
    // The 自刑 months' 建日 with 月刑 is 中次, not 诸事皆忌.
    ['辰', '建日', [], ['月建', '月刑'], '中次', '从忌不从宜'],
    ['亥', '建日', ['天德'], ['月建', '月刑'], '中次', '从宜亦从忌'],
    // 子午月's 建日 meets 月厌: only 天赦 lifts it.
    ['午', '建日', [], ['月建', '月刑', '月厌'], '下', '诸事皆忌'],
    ['午', '建日', ['天赦'], ['月建', '月刑', '月厌'], '下', '从忌不从宜'],
    ['子', '建日', ['月德'], ['月建', '月厌'], '下', '诸事皆忌'],
    // 月煞 on a 平 or 闭 day: 下.
    ['辰', '平日', [], ['月煞'], '下', '诸事皆忌'],
    ['丑', '闭日', ['天德'], ['月煞'], '下', '从忌不从宜'],
    // 月破: a 德 lifts nothing; with 灾煞 in 子午月 or 月刑 in 未申月 it is 下; with 月厌 and 灾煞, or 四废, 最下.
    ['寅', '破日', ['天德合'], ['月破'], '犹忌', '从忌不从宜'],
    ['子', '破日', [], ['月破', '灾煞'], '下', '诸事皆忌'],
    ['申', '破日', ['天德合'], ['月破', '月刑'], '下', '从忌不从宜'],
    ['卯', '破日', ['月德'], ['月破', '灾煞', '月厌'], '诸事皆忌', '诸事皆忌'],
    ['寅', '破日', ['天德'], ['月破', '四废'], '诸事皆忌', '诸事皆忌'],
    // 大时 on a 执 day of a 辰戌 month is 上吉; the gravest row decides.
    ['戌', '执日', [], ['大时', '四废'], '上吉', '从宜不从忌'],
    ['卯', '收日', ['月德'], ['大时', '月刑'], '下', '从忌不从宜'],
  ])(
    'in a %s month a %s with %j and %j is %s, settled by %s',
    (branch, officer, good, bad, grade, resolution) => {
      expect(gradeOf(month(branch), officer, good, bad)).toMatchObject({ grade, resolution });
    },
  );

  it.each([
    ['寅', '甲戌', '成日', ['月德'], ['月厌']],
    ['卯', '己卯', '建日', [], ['月建']],
    ['午', '丙午', '建日', ['月德', '天赦'], ['月建', '月厌']],
    ['巳', '癸亥', '破日', ['天德'], ['月破']],
  ])(
    'makes 诸事皆忌 the %s month %s, where the two 建 meet or cross',
    (branch, pillar, officer, good, bad) => {
      expect(gradeOf(month(branch), officer, good, bad, pillar).grade).toBe('诸事皆忌');
      expect(gradeOf(month(branch), officer, good, bad).grade).not.toBe('诸事皆忌');
    },
  );

  it('narrows the great avoids only where the row settles by 从宜不从忌', () => {
    expect(gradeOf(month('申'), '收日', [], ['劫煞']).only).toBe('求医疗病');
    expect(gradeOf(month('丑'), '除日', [], ['劫煞']).only).toBeUndefined();
    expect(gradeOf(month('丑'), '除日', ['天德'], ['劫煞']).only).toBe('求医疗病');
  });

  it('has rows only for months and gods the rules name', () => {
    for (const row of GRADE_ROWS) expect(row.months).toMatch(/^[子丑寅卯辰巳午未申酉戌亥]+$/);
    // Each great god falls on one officer a month, so no two rows of a god share a month.
    const seen = new Set<string>();
    for (const row of GRADE_ROWS.filter((r) => r.with === undefined)) {
      for (const m of row.months) {
        expect(seen).not.toContain(row.by + m);
        seen.add(row.by + m);
      }
    }
  });

  it.each([
    [['月德合', '民日'], true],
    [['天德合'], true],
    [['天赦'], true],
    [['天愿'], true],
    [['月空', '天喜', '三合', '月恩'], false],
  ])('%j has a virtue god: %p', (gods, virtue) => {
    expect(hasVirtue(gods)).toBe(virtue);
  });

  it.each<[Grade, boolean, Resolution]>([
    ['上吉', true, '从宜不从忌'],
    ['上吉', false, '从宜不从忌'],
    ['上次', true, '从宜不从忌'],
    ['上次', false, '从宜亦从忌'],
    ['中吉', true, '从宜不从忌'],
    ['中吉', false, '从忌不从宜'],
    ['中次', true, '从宜亦从忌'],
    ['中次', false, '从忌不从宜'],
    ['犹忌', true, '从忌不从宜'],
    ['下', true, '从忌不从宜'],
    ['下', false, '诸事皆忌'],
    ['诸事皆忌', true, '诸事皆忌'],
  ])('a %s day (virtue %p) settles by %s', (grade, virtue, resolution) => {
    expect(resolutionOf(grade, virtue)).toBe(resolution);
  });
});
