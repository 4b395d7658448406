import type { DestinyLineChartConfig } from '../records/DestinyReportPageConfig';
import {
  healthHighRiskText,
  healthTextList,
  healthTitleShown,
  healthTitleStep,
  healthTrendRange,
  healthWarningLevel,
  healthWarningRatio,
  healthWarningText,
  healthWarningY,
} from './healthRisk';
import { DEFAULT_LIFE_LINE } from './lifeLine';
import { DESIGN_SCALE } from './pageScale';

const chart = (change: Partial<DestinyLineChartConfig>): DestinyLineChartConfig => ({
  ...DEFAULT_LIFE_LINE,
  ...change,
});

describe('the health trend and its warning line', () => {
  it('puts the default chart on 0 to 100 with the warning at 78, 22 % of the box below its top', () => {
    const range = healthTrendRange(DEFAULT_LIFE_LINE);
    expect([range.minY, range.maxY]).toEqual([0, 100]);
    const level = healthWarningLevel(range.minY, range.maxY);
    expect(level).toBeCloseTo(78);
    expect(healthWarningRatio(level, range.maxY)).toBeCloseTo(0.78);
    // The box's whole height, title strip included: 174 tall puts the dashes at 0.22 × 174.
    expect(healthWarningY(174, 0.78)).toBeCloseTo(38.28);
  });

  it('reads a maxY of 0 as 100 and an empty series as one point at 0', () => {
    const range = healthTrendRange(chart({ maxY: 0, values: [] }));
    expect(range).toEqual({ values: [0], minY: 0, maxY: 100 });
    expect(healthWarningLevel(range.minY, range.maxY)).toBeCloseTo(78);
  });

  it.each([
    ['78 % of maxY kept 6 below the top', 0, 20, 14],
    ['78 % of maxY kept 10 above the bottom', 75, 100, 85],
    ['a range of exactly 16 keeps the clamp', 84, 100, 94],
    ['a range under 16 stands at its middle', 50, 60, 55],
    ['an empty range stands at its value', 40, 40, 40],
    ['a negative range under 16 stands at its middle', -10, 0, -5],
  ])('%s (%p to %p gives %p)', (_label, minY, maxY, level) => {
    expect(healthWarningLevel(minY, maxY)).toBeCloseTo(level);
  });

  it.each([
    ['inside the box', 100, 0.5, 50],
    ['a ratio above 1 stays at the top', 100, 1.4, 0],
    ['a negative ratio stays at the bottom', 100, -0.2, 100],
    ['a ratio that is no number stands at mid height', 100, Number.NaN, 50],
  ])('places the dashes %s', (_label, height, ratio, y) => {
    expect(healthWarningY(height, ratio)).toBeCloseTo(y);
  });
});

describe('the bottom titles', () => {
  it('shows indexes 0, 2, 4 and 5 of six labels on 160 w: four slots, step 2', () => {
    const step = healthTitleStep(6, 160, DESIGN_SCALE);
    expect(step).toBe(2);
    expect([0, 1, 2, 3, 4, 5].filter((index) => healthTitleShown(index, 6, step))).toEqual([0, 2, 4, 5]);
  });

  it.each([
    ['two labels both show', 2, 40, 1],
    ['three labels on a narrow chart all show', 3, 20, 1],
    ['no labels', 0, 160, 1],
    ['six labels on a wide chart all show', 6, 300, 1],
    ['twelve labels on a narrow chart keep three slots', 12, 50, 4],
  ])('%s', (_label, count, width, step) => {
    expect(healthTitleStep(count, width, DESIGN_SCALE)).toBe(step);
  });

  it('scales the slot width by the screen', () => {
    expect(healthTitleStep(6, 320, { w: (size) => size * 2, h: (size) => size })).toBe(2);
  });

  it.each([-1, 6])('shows no title outside the labels (%p)', (index) => {
    expect(healthTitleShown(index, 6, 1)).toBe(false);
  });
});

describe('the two texts', () => {
  it.each([
    ['a list of trimmed texts', [' 心脏 ', 2027, '', null, '  '], ['心脏', '2027']],
    ['a text', '心脏', []],
    ['a map', { a: 1 }, []],
  ])('reads %s as texts', (_label, value, list) => {
    expect(healthTextList(value)).toEqual(list);
  });

  it.each([
    ['the body weakness first', ' 脾胃偏弱 ', [{ description: 'd' }], ['心脏'], '脾胃偏弱'],
    [
      'else the card descriptions joined',
      '',
      [{ description: 'a' }, { title: 't' }, { description: 'b' }],
      ['心脏'],
      'a b',
    ],
    ['else the parts', '', [{ description: ' ' }], ['心脏', '肝脏'], '心脏、肝脏需长期关注与保养。'],
    ['else the core answer', '', [], [], 'core'],
  ])('takes %s', (_label, weakness, cards, parts, text) => {
    expect(healthHighRiskText(weakness, cards, 'core', parts)).toBe(text);
  });

  it.each([
    ['years without a reason', '', ['2027', '2031'], '2027、2031 年需要重点留意身体负担变化。'],
    ['years with a reason', 'R', ['2027', '2031'], '2027、2031 年需重点留意。R'],
    ['a reason without years', ' R ', [], 'R'],
    ['nothing', null, [], ''],
  ])('writes %s', (_label, reason, years, text) => {
    expect(healthWarningText(reason, years)).toBe(text);
  });
});
