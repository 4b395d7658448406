import {
  nodeDot,
  nodeX,
  nodeY,
  resolveNodes,
  resolveSegments,
  resolveValues,
  resolveYears,
  roadmapPlotRect,
  roadmapPoints,
} from './roadmapGeometry';

const unit = { width: 1, height: 1 };
const tenYears = Array.from({ length: 10 }, (_, index) => String(2026 + index));

describe('the roadmap data', () => {
  it('falls back to the built-in years, a flat route and the default nodes', () => {
    const years = resolveYears(null, {});
    expect(years).toEqual(tenYears);
    const values = resolveValues(null, {}, years.length);
    expect(values).toEqual(Array(10).fill(50));
    expect(resolveSegments(values).map((s) => [s.label, s.percentage, s.weight])).toEqual([
      ['止损', 10, 10],
      ['转向', 70, 70],
      ['突破', 10, 10],
      ['收获', 10, 10],
    ]);
    expect(resolveNodes({}, [], [], years).map((node) => [node.label, node.year, node.color])).toEqual([
      ['突破', '2027', 0xffd4b878],
      ['收获', '2029', 0xff8da996],
      ['转向', '2030', 0xff7292b8],
      ['止损', '2035', 0xffd07a67],
    ]);
    const rect = roadmapPlotRect(300, unit);
    expect(new Set(roadmapPoints(rect, years, values).map((point) => point.y))).toEqual(new Set([73]));
  });

  it.each([
    ['labels', { labels: [' 2030 ', '', 2031] }, ['2030', '2031']],
    [
      'source rows after the header',
      { source: [['year', 'v'], ['2040', 1], 'x', [], ['2041']] },
      ['2040', '2041'],
    ],
    ['a one-row source', { source: [['2040', 1]] }, tenYears],
  ])('reads the years from %s', (_label, chart, years) => {
    expect(resolveYears(null, chart)).toEqual(years);
  });

  it('takes the line chart when the chart data has no years or values', () => {
    const lineChart = {
      labels: ['a', 'b'],
      values: [5, 6],
      minY: 0,
      maxY: 100,
      yInterval: 25,
      highlightIndex: 0,
    };
    expect(resolveYears(lineChart, {})).toEqual(['a', 'b']);
    expect(resolveValues(lineChart, {}, 2)).toEqual([5, 6]);
    expect(resolveValues(null, { datasets: [{ data: [1, 'x', '3'] }] }, 2)).toEqual([1, 50, 3]);
    expect(resolveValues(null, { source: [['h'], ['y', '70'], ['z']] }, 2)).toEqual([70, 50]);
  });

  it('gives eight values 18, 10, 10 and 63 and counts every band edge', () => {
    expect(resolveSegments([10, 90, 90, 90, 90, 90, 90, 90]).map((s) => s.percentage)).toEqual([
      18, 10, 10, 63,
    ]);
    expect(resolveSegments([39, 39.5, 59, 79, 79.5, 120, -5]).map((s) => s.percentage)).toEqual([
      27, 27, 19, 27,
    ]);
  });

  it('places key points by the nearest index, skipping those off the route or unreadable', () => {
    const nodes = resolveNodes(
      {
        guanjiandianwei: [
          { index: 2.6, label: '起' },
          { index: '10', label: 'off' },
          { index: 'NaN', label: 'nan' },
          { index: 1, label: ' ' },
          { index: '0.5', label: '升', color: '#112233' },
          'text',
        ],
      },
      [{ year: '2020', label: 'timeline' }],
      [],
      tenYears,
    );
    expect(nodes.map((node) => [node.label, node.year, node.color])).toEqual([
      ['起', '2029', 0xffd4b878],
      ['升', '2027', 0xff112233],
    ]);
  });

  it('keeps six key points but only four timeline nodes', () => {
    const six = Array.from({ length: 6 }, (_, index) => ({ index, label: `k${index}` }));
    expect(resolveNodes({ guanjiandianwei: six }, [], [], tenYears)).toHaveLength(6);
    const timeline = Array.from({ length: 6 }, (_, index) => ({
      year: `20${30 + index}`,
      keyword: `t${index}`,
    }));
    expect(resolveNodes({}, timeline, [], tenYears).map((node) => node.label)).toEqual([
      't0',
      't1',
      't2',
      't3',
    ]);
  });

  it('spreads four cards without years over years 0, 2, 5 and 7', () => {
    const cards = ['a', 'b', 'c', 'd'].map((title) => ({ title }));
    expect(resolveNodes({}, [], cards, tenYears).map((node) => [node.year, node.color])).toEqual([
      ['2026', 0xffd4b878],
      ['2028', 0xff8da996],
      ['2031', 0xff7292b8],
      ['2033', 0xffd07a67],
    ]);
  });

  it('puts a node off the route at the plot left edge, mid height', () => {
    const rect = roadmapPlotRect(300, unit);
    expect(nodeDot(rect, tenYears, [], '1999')).toBeNull();
    expect([nodeX(rect, tenYears, '1999'), nodeY(rect, tenYears, [], '1999')]).toEqual([24, 73]);
  });

  it('draws a single year in the middle and clamps values into the plot', () => {
    const rect = roadmapPlotRect(300, unit);
    expect(roadmapPoints(rect, ['2030'], [60])).toEqual([{ x: 150, y: 126 - 0.6 * 106 }]);
    expect(roadmapPoints(rect, ['a', 'b', 'c'], [120, -5]).map((point) => point.y)).toEqual([20, 126, 73]);
  });
});
