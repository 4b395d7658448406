/*
 * These tests run the health trend from chart config to drawn numbers, then the two texts under
 * the board. The trend cases vary the default chart one change at a time, so a failure points at a
 * single input. The text cases fill several sources at once, which checks their precedence as well
 * as their wording.
 */
import {
  HEALTH_DEFAULT_CHART,
  healthTitleIndexes,
  healthTrend,
  resolveHighRiskDesc,
  resolveWarningDesc,
  toStringList,
  warningLineY,
} from './healthRiskGeometry';

const chart = (change: Partial<typeof HEALTH_DEFAULT_CHART>) => ({ ...HEALTH_DEFAULT_CHART, ...change });

describe('the health trend', () => {
  it('stands the warning at 78 and the dashes 22 % below the top of the whole box', () => {
    const trend = healthTrend(HEALTH_DEFAULT_CHART);
    expect([trend.warningLevel, trend.warningRatio]).toEqual([78, 0.78]);
    expect(warningLineY(174, trend.warningRatio)).toBeCloseTo(174 * 0.22);
  });

  // The warning starts at 78 % of maxY and is then clamped: on 75..100 the 78 is lifted to 75 + 10
  // = 85, on 0..20 the 15.6 is lowered to 20 − 6 = 14.
  it.each([
    ['a maxY of 0', { minY: 0, maxY: 0 }, 78, 100],
    ['a high floor', { minY: 75, maxY: 100 }, 85, 100],
    ['a low ceiling', { minY: 0, maxY: 20 }, 14, 20],
    ['a range under 16', { minY: 50, maxY: 60 }, 55, 60],
  ])('with %s warns at %p on a top of %p', (_label, change, level, top) => {
    const trend = healthTrend(chart(change));
    expect([trend.warningLevel, trend.maxY]).toEqual([level, top]);
  });

  it('draws one point at 0 for no values', () => {
    expect(healthTrend(chart({ values: [] })).values).toEqual([0]);
  });

  // Six labels on 160 w get floor(160 / 34) = 4 slots, hence a step of 2, and index 5 shows only
  // because it is the last.
  it.each([
    [6, 160, [0, 2, 4, 5]],
    [2, 160, [0, 1]],
    [3, 40, [0, 1, 2]],
    [0, 160, []],
  ])('titles %p labels on %p w at %p', (count, width, indexes) => {
    expect(healthTitleIndexes(count, width, { width: 1, height: 1 })).toEqual(indexes);
  });

  // The blank description must vanish before the join, or "a b" would gain extra spaces.
  it.each([
    ['the parts', '', [], ['心脏', '肝脏'], '心脏、肝脏需长期关注与保养。'],
    ['nothing', '', [], [], 'core'],
    [
      'the card descriptions',
      '',
      [{ description: 'a' }, { description: ' ' }, { description: 'b' }],
      ['x'],
      'a b',
    ],
    ['the weakness', '弱', [{ description: 'a' }], [], '弱'],
  ])('writes the high-risk text from %s', (_label, weakness, cards, parts, text) => {
    expect(resolveHighRiskDesc(weakness, cards, 'core', parts)).toBe(text);
  });

  it.each([
    ['', ['2027', '2031'], '2027、2031 年需要重点留意身体负担变化。'],
    ['R', ['2027', '2031'], '2027、2031 年需重点留意。R'],
    ['R', [], 'R'],
  ])('writes the warning text with reason %p and years %p', (reason, years, text) => {
    expect(resolveWarningDesc(reason, years)).toBe(text);
  });

  it('trims list texts and drops empty ones', () => {
    expect(toStringList([' 肝 ', '', 2027, null])).toEqual(['肝', '2027']);
    expect(toStringList('肝')).toEqual([]);
  });
});
