import { chart } from './testColumns';
import { classifyStrength, roundShare, shiShenGroupsOf, touCang, xiJiLists } from './wuxingAnalysis';

describe('five-element analysis', () => {
  it.each([
    ['木', ['比劫', '食伤', '财才', '官杀', '印绶']],
    ['金', ['财才', '官杀', '印绶', '比劫', '食伤']],
    ['水', ['食伤', '财才', '官杀', '印绶', '比劫']],
    ['', []],
  ])('groups the elements for a %s day master', (element, groups) => {
    expect(shiShenGroupsOf(element)).toEqual(groups);
  });

  it.each([
    [0, '极弱', '弱', 0],
    [25, '极弱', '弱', 0],
    [25.01, '弱', '弱', 0],
    [49.99, '弱', '弱', 0],
    [50, '平衡', '平', 1],
    [50.000000000000004, '强', '强', 1],
    [75, '强', '强', 1],
    [75.01, '极强', '强', 1],
  ])('classes an own-side share of %d', (share, wangShuai, short, side) => {
    expect(classifyStrength(share)).toEqual({ wangShuai, wangShuaiShort: short, side });
  });

  it.each([
    ['金', 1, ['水', '木', '火'], ['土', '金']],
    ['水', 1, ['木', '火', '土'], ['金', '水']],
    ['木', 1, ['火', '土', '金'], ['水', '木']],
    ['火', 1, ['土', '金', '水'], ['木', '火']],
    ['土', 1, ['金', '水', '木'], ['火', '土']],
    ['金', 0, ['土', '金'], ['水', '木', '火']],
    ['木', 0, ['水', '木'], ['火', '土', '金']],
  ])('finds the favourable elements of a %s day master on side %i', (element, side, xiList, jiList) => {
    expect(xiJiLists(side as 0 | 1, element)).toEqual({ xiList, jiList });
  });

  it('knows no lists for an unknown element', () => {
    expect(xiJiLists(1, '')).toBeNull();
  });

  it('counts a share as its two-decimal text reads', () => {
    expect(roundShare(12.345)).toBe(12.35);
    expect(roundShare(10)).toBe(10);
  });

  it('lists a 调候 stem revealed by a column stem under 透 only, never from the day column', () => {
    // 丙 day in a 午 month: the 调候 entry is "壬 庚".
    const columns = chart('壬辰', '甲午', '庚申', '丙子');
    columns.forEach((c, i) => {
      c.cangGan = [['戊', '乙', '癸'], ['丁', '己'], ['庚', '壬', '戊'], ['癸']][i];
    });
    expect(touCang(columns, '壬 庚')).toEqual({ touList: ['壬'], cangList: ['庚'] });
  });
});
