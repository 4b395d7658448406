import type { DestinyBarChartConfig } from '../records/DestinyReportPageConfig';
import { DEFAULT_GOLDEN_DECADE, goldenDecadeBars, goldenDecadeBarWidth } from './goldenDecadeBars';
import { DESIGN_SCALE } from './pageScale';

const chart = (change: Partial<DestinyBarChartConfig>): DestinyBarChartConfig => ({
  ...DEFAULT_GOLDEN_DECADE,
  ...change,
});

describe('the golden-decade bars', () => {
  it('scales to the largest value: 88 gives 145 h, 36 gives 145 h × 36 / 88', () => {
    const bars = goldenDecadeBars(chart({ values: [36, 58, 49, 72, 88, 67] }), DESIGN_SCALE);
    expect(bars[4].height).toBe(145);
    expect(bars[0].height).toBeCloseTo((145 * 36) / 88);
  });

  it.each([
    ['0 gets 12 %', [0, 50], 0.12 * 145],
    ['a negative value gets 12 %', [-5, 50], 0.12 * 145],
    ['no height when the largest value is 0', [0, 0], 0],
    ['no height when every value is negative', [-4, -2], 0],
  ])('%s', (_label, values, height) => {
    const bars = goldenDecadeBars(chart({ values }), DESIGN_SCALE);
    expect(bars[0].height).toBeCloseTo(height);
    expect(bars.map((bar) => bar.valueText)).toEqual(values.map(String));
  });

  it('cycles three colours over six bars', () => {
    const bars = goldenDecadeBars(chart({ colors: [1, 2, 3] }), DESIGN_SCALE);
    expect(bars.map((bar) => bar.color)).toEqual([1, 2, 3, 1, 2, 3]);
  });

  it.each([
    [
      'eight labels over six values show six',
      ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'],
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    ['four labels leave the last two bars empty', ['a', 'b', 'c', 'd'], ['a', 'b', 'c', 'd', '', '']],
  ])('%s', (_label, labels, shown) =>
    expect(goldenDecadeBars(chart({ labels }), DESIGN_SCALE).map((bar) => bar.label)).toEqual(shown),
  );

  it('writes 72.5 and 72 as the page does', () => {
    expect(goldenDecadeBars(chart({ values: [72.5, 72] }), DESIGN_SCALE).map((bar) => bar.valueText)).toEqual(
      ['72.5', '72'],
    );
  });

  it('has no bars without values', () =>
    expect(goldenDecadeBars(chart({ values: [] }), DESIGN_SCALE)).toEqual([]));

  it.each([
    [300, 6, 28],
    [100, 6, 16],
    [200, 6, (200 / 6) * 0.62],
    [200, 0, 28],
  ])('a block %p wide with %p values gives bars %p wide', (width, count, barWidth) =>
    expect(goldenDecadeBarWidth(width, count)).toBeCloseTo(barWidth),
  );
});
