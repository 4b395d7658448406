import {
  resolveContentText,
  resolveMonthLabel,
  resolveRiseLabels,
  resolveRiseValues,
  resolveYearLabels,
  riseChartLayout,
  RISE_DEFAULT_LABELS,
  RISE_DEFAULT_VALUES,
} from './riseChartGeometry';

describe('the rise chart', () => {
  it('paints the six default points over the six default month spans', () => {
    const layout = riseChartLayout(300, 170, RISE_DEFAULT_LABELS, RISE_DEFAULT_VALUES);
    expect(layout.labels.map((label) => label.text)).toEqual([
      '1-4月',
      '5-8月',
      '9-12月',
      '1-4月',
      '5-8月',
      '9-12月',
    ]);
    expect(layout.points).toHaveLength(6);
    expect(layout.points[0].x).toBe(18);
    expect(layout.points[5].x).toBe(282);
    expect(layout.labelTop).toBe(138);
  });

  it('puts the lowest value 14 % and the highest 86 % of the plot above the baseline', () => {
    const layout = riseChartLayout(300, 170, [], [40, 90, 65]);
    const plot = 128 - 18;
    expect(layout.baseline - layout.points[0].y).toBeCloseTo(0.14 * plot);
    expect(layout.baseline - layout.points[1].y).toBeCloseTo(0.86 * plot);
    const flat = riseChartLayout(300, 170, [], [70, 70]);
    expect(flat.points.map((point) => point.y)).toEqual([128 - 0.14 * plot, 128 - 0.14 * plot]);
  });

  it('draws one value at the left end and drops labels past the values', () => {
    const layout = riseChartLayout(300, 170, RISE_DEFAULT_LABELS, [50]);
    expect(layout.points).toEqual([{ x: 18, y: 128 - 0.14 * 110 }]);
    expect(layout.labels).toEqual([{ text: '1-4月', x: 18 }]);
    expect(layout.areaPath).toBe(`M18 ${128 - 0.14 * 110} L18 128 L18 128 Z`);
  });

  it.each([
    ['01', '1-4月'],
    ['1', '1-4月'],
    [' 04 ', '5-8月'],
    ['08', '9-12月'],
    ['03', '03月'],
    ['08月', '9-12月'],
    ['03月', '03月'],
  ])('shows the month %p as %p', (month, shown) => {
    expect(resolveMonthLabel(month)).toBe(shown);
  });

  it('reads labels untouched and only the first dataset', () => {
    expect(resolveRiseLabels({ labels: [' 2029-01', 2030] })).toEqual([' 2029-01', '2030']);
    expect(resolveRiseLabels({ labels: 'x' })).toEqual([]);
    expect(resolveRiseValues({ datasets: [{ data: [1, 'x', '2'] }, { data: [9] }] })).toEqual([1, 0, 2]);
    expect(resolveRiseValues({ datasets: ['x'] })).toEqual([]);
    expect(resolveRiseValues({ datasets: { data: [1] } })).toEqual([]);
  });

  it.each([
    ['the cards', [{ year: '2031' }, { year: '' }, { year: '2032' }], [], ['2031', '2032']],
    ['two years of labels', [], ['2029-01', '2029-04', '2030-01', '2030'], ['2029', '2030']],
    ['one year of labels', [], ['2029-01', '2029-08'], ['2029']],
    ['nothing', [], [], []],
  ])('takes the footer years from %s', (_label, cards, labels, years) => {
    expect(resolveYearLabels(cards, labels)).toEqual(years);
  });

  it.each([
    ['a text', '  建议  ', {}, '建议'],
    ['a blank text, then the content map summary', '  ', { summary: '总结' }, '总结'],
    ['a map with text', { text: ' t ' }, { summary: 's' }, 't'],
    ['a map without texts', { other: 1 }, {}, 'F'],
    ['nothing', null, {}, 'F'],
    ['a number', 5, {}, '5'],
  ])('finds the advice in %s', (_label, content, contentMap, advice) => {
    expect(resolveContentText(content, contentMap, 'F')).toBe(advice);
  });
});
