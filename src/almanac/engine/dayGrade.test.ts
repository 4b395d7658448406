import { gradeOf, hasVirtue, resolutionOf, type Grade, type Resolution } from './dayGrade';

describe('the day grade', () => {
  it.each<[string, string[], boolean, Grade]>([
    ['成日', [], false, '上吉'],
    ['开日', ['厌对', '八专'], false, '上吉'],
    ['执日', ['大时', '四废'], false, '上次'],
    ['除日', ['劫煞'], true, '上次'],
    ['定日', ['月厌'], false, '中吉'],
    ['满日', [], false, '中吉'],
    ['危日', ['月害', '天吏'], false, '中吉'],
    ['满日', ['月煞'], false, '中次'],
    ['收日', [], false, '中次'],
    ['平日', ['月刑', '天吏', '天罡'], true, '下'],
    ['闭日', ['灾煞'], false, '下'],
    ['破日', ['月破'], false, '下'],
    ['破日', ['月破', '月刑'], true, '下'],
    ['破日', ['月破', '月刑'], false, '诸事皆忌'],
    ['破日', ['月破', '月厌'], false, '诸事皆忌'],
    ['建日', ['月建', '月刑'], false, '诸事皆忌'],
    ['建日', ['月建', '月厌'], true, '下'],
    ['建日', ['月建'], false, '中次'],
  ])('%s with %j (virtue %p) is %s', (officer, gods, virtue, grade) => {
    expect(gradeOf(officer, gods, virtue)).toBe(grade);
  });

  it.each([
    ['平日', ['月德合', '民日'], true],
    ['破日', ['天德合'], true],
    ['开日', ['天德', '月德'], true],
    ['开日', ['天赦'], true],
    ['建日', ['天赦'], false],
    ['成日', ['月空', '天喜', '三合'], false],
  ])('on a %s, %j is a virtue god: %p', (officer, gods, virtue) => {
    expect(hasVirtue(officer, gods)).toBe(virtue);
  });

  it.each<[Grade, boolean, Resolution]>([
    ['上吉', true, '从宜不从忌'],
    ['上吉', false, '从宜亦从忌'],
    ['上次', true, '从宜不从忌'],
    ['上次', false, '从宜亦从忌'],
    ['中吉', true, '从宜不从忌'],
    ['中吉', false, '从宜亦从忌'],
    ['中次', true, '从宜亦从忌'],
    ['中次', false, '从忌不从宜'],
    ['下', true, '从忌不从宜'],
    ['下', false, '从忌不从宜'],
    ['诸事皆忌', true, '诸事皆忌'],
  ])('a %s day (virtue %p) settles by %s', (grade, virtue, resolution) => {
    expect(resolutionOf(grade, virtue)).toBe(resolution);
  });
});
