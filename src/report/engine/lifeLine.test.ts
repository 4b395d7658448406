/*
 * Covers the label positions of two line charts that treat a bad highlight index differently. The
 * life line pulls the index into the values and still shows its label, while the love line gives
 * null and shows none. The cases start from one default series of six values, and the expected
 * numbers are design units, not pixels.
 */
import type { DestinyLineChartConfig } from '../records/DestinyReportPageConfig';
import {
  clampedHighlight,
  DEFAULT_LIFE_LINE,
  lifeLineLabelPlace,
  loveLabelLeft,
  loveLineValues,
} from './lifeLine';

const chart = (change: Partial<DestinyLineChartConfig>): DestinyLineChartConfig => ({
  ...DEFAULT_LIFE_LINE,
  ...change,
});

describe("the life line's YOU ARE HERE", () => {
  it('stands 60 w from the left and (1 − 0.08) × 118 h − 28 h down for the default series', () => {
    const place = lifeLineLabelPlace(DEFAULT_LIFE_LINE)!;
    expect(place.left).toBe(60);
    expect(place.top).toBeCloseTo((1 - 0.08) * 118 - 28);
  });

  it.each([
    ['an index beyond the values highlights the last', 9, 5],
    ['a negative index highlights the first', -1, 0],
    ['an index inside stays', 2, 2],
  ])('%s', (_label, index, highlight) => expect(clampedHighlight(index, 6)).toBe(highlight));

  // Index 9 becomes 5, which would stand at 100 and is held at 92. The vertical share is clamped
  // to 0..1, so the top stays between −28 and 118 − 28 = 90. A lone value of 50 gives 0.5 × 118 −
  // 28 = 31.
  it.each([
    ['the last point stops at 92', { highlightIndex: 9 }, 92, (1 - 0.58) * 118 - 28],
    ['the first point at 0', { highlightIndex: -1 }, 0, (1 - 0.28) * 118 - 28],
    ['a value above maxY holds the top at −28', { values: [150, 10] as number[], highlightIndex: 0 }, 0, -28],
    ['a value below minY holds the top at 90', { values: [10, -20] as number[], highlightIndex: 1 }, 92, 90],
    ['one value stands at mid width', { values: [50] as number[], labels: ['a'] as string[] }, 50, 31],
  ])('%s', (_label, change, left, top) => {
    const place = lifeLineLabelPlace(chart(change))!;
    expect(place.left).toBeCloseTo(left);
    expect(place.top).toBeCloseTo(top);
  });

  it('is left out without labels or without values', () => {
    expect(lifeLineLabelPlace(chart({ labels: [] }))).toBeNull();
    expect(lifeLineLabelPlace(chart({ values: [] }))).toBeNull();
    expect(clampedHighlight(0, 0)).toBeNull();
  });
});

describe("the love line's label", () => {
  // The offset divides by the count less one, so a single value needs its own branch to avoid 0 /
  // 0.
  it.each([
    ['the default series puts it 3 / 5 × 86 w in', 3, 6, 51.6],
    ['the first point at 0', 0, 6, 0],
    ['the last point at 86', 5, 6, 86],
    ['one value and highlight 0 at 0', 0, 1, 0],
  ])('%s', (_label, index, count, left) => expect(loveLabelLeft(index, count)).toBeCloseTo(left));

  // Index 6 is the first one past six values, so it guards the upper bound.
  it.each([-1, 6, 7])('is not shown for index %p of six values', (index) =>
    expect(loveLabelLeft(index, 6)).toBeNull(),
  );

  it('draws one point at 0 for an empty series', () => {
    expect(loveLineValues(chart({ values: [] }))).toEqual([0]);
    expect(loveLineValues(DEFAULT_LIFE_LINE)).toEqual([28, 52, 66, 8, 74, 58]);
  });
});
