/*
 * These tests follow plan data from the raw chart map to the painted layout. With a unit scale, a
 * 344 × 168 canvas puts the plot between x 28 and 328 and between y 18 and 140, which explains the
 * 122 in the expected heights.
 */
import { planChartLayout, resolvePlanChart } from './planLineChartGeometry';

const unit = { width: 1, height: 1 };
const labels = (count: number) => Array.from({ length: count }, (_, index) => `W${index + 1}`);

describe('the ninety-day plan chart', () => {
  it('labels only indexes 0, 2, 4, 6, 8 and 10 of 13 points', () => {
    const layout = planChartLayout(344, 168, labels(13), Array(13).fill(50), unit)!;
    expect(layout.points).toHaveLength(13);
    expect(layout.valueTexts).toHaveLength(13);
    expect(layout.axisLabels.map((label) => label.index)).toEqual([0, 2, 4, 6, 8, 10]);
  });

  // Thirteen labels leave 300 / 12 = 25 between points, so the fifth stands at 28 + 4 × 25 = 128.
  it('spaces 5 values by 13 labels, so the line ends a third of the way', () => {
    const layout = planChartLayout(344, 168, labels(13), [10, 20, 30, 40, 50], unit)!;
    expect(layout.points.map((point) => point.x)).toEqual([28, 53, 78, 103, 128]);
    expect(layout.axisLabels.map((label) => label.index)).toEqual([0, 2, 4]);
  });

  // The second value has no label and is dropped; a path of one move paints no stroke.
  it('puts one label at the left edge and draws no line', () => {
    const layout = planChartLayout(344, 168, ['W1'], [60, 70], unit)!;
    expect(layout.points).toEqual([{ x: 28, y: 140 - 0.6 * 122 }]);
    expect(layout.linePath).toBe('M28 66.8');
  });

  // 130 is drawn at the top, 18, yet still reads "130", and 72.5 keeps its exact height while its
  // text rounds to 73.
  it('clamps the drawn value, not the shown one', () => {
    const layout = planChartLayout(344, 168, labels(3), [130, -5, 72.5], unit)!;
    expect(layout.points.map((point) => point.y)).toEqual([18, 140, 140 - 0.725 * 122]);
    expect(layout.valueTexts).toEqual(['130', '-5', '73']);
    expect(layout.linePath).toBe(
      `M28 18 C103 18 103 140 178 140 C253 140 253 ${140 - 0.725 * 122} 328 ${140 - 0.725 * 122}`,
    );
  });

  it.each([
    [[], [1]],
    [['a'], []],
  ])('paints nothing with labels %p and values %p', (chartLabels, values) => {
    expect(planChartLayout(344, 168, chartLabels, values, unit)).toBeNull();
  });

  // A first dataset that is plain text gives no values; the second one is not tried in its place.
  it('reads the first dataset only when it is a map', () => {
    expect(resolvePlanChart({ labels: ['a', ' ', 3], datasets: [{ label: 'L', data: [1, 'x'] }] })).toEqual({
      heading: 'L',
      labels: ['a', '3'],
      values: [1, 0],
    });
    expect(resolvePlanChart({ labels: ['a'], datasets: ['text', { data: [1] }] })).toEqual({
      heading: '',
      labels: ['a'],
      values: [],
    });
  });
});
