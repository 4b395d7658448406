import {
  groupSlots,
  resolveStopDoingChart,
  stopBarWidth,
  stopDoingBars,
  stopDoingPlot,
  STOP_SERIES_COLORS,
} from './stopDoingBarGeometry';

const unit = { width: 1, height: 1 };

describe('the stop-doing bars', () => {
  it('reads a header of three series and four groups of three', () => {
    const chart = resolveStopDoingChart([
      ['habit', 'a', 'b', 'c'],
      ['熬夜', 10, 20, 30],
      ['拖延', '40', 'x', 60],
      ['内耗', 70, 80, 90],
      ['攀比', 1, 2, 3],
    ]);
    expect(chart.seriesNames).toEqual(['a', 'b', 'c']);
    expect(chart.groups.map((group) => group.label)).toEqual(['熬夜', '拖延', '内耗', '攀比']);
    expect(chart.groups[1].values).toEqual([40, 0, 60]);
    const bars = stopDoingBars(stopDoingPlot(300, 150, unit), chart.groups, unit);
    expect(bars).toHaveLength(12);
    expect(bars.slice(0, 3).map((bar) => bar.color)).toEqual(STOP_SERIES_COLORS);
  });

  it.each([
    ['a row of one cell', [['h', 'a'], ['only']], [{ label: 'only', values: [] }]],
    [
      'an empty row and a text',
      [['h'], [], 'x'],
      [
        { label: '', values: [] },
        { label: '', values: [] },
      ],
    ],
    ['only a header', [['h', 'a', 'b']], []],
    ['a source that is no list', 'text', []],
  ])('gives groups of %s', (_label, source, groups) => {
    expect(resolveStopDoingChart(source).groups).toEqual(groups);
  });

  it('keeps series k in place k, draws three bars at most and clamps the heights', () => {
    const plot = stopDoingPlot(300, 150, unit);
    const bars = stopDoingBars(plot, [{ label: 'g', values: [130, -5, 50, 99, 99] }], unit);
    expect(bars.map((bar) => [bar.series, bar.height])).toEqual([
      [0, 122],
      [1, 0],
      [2, 61],
    ]);
    const [slot] = groupSlots(plot, 1);
    expect(bars[0].x).toBeCloseTo(slot.centre - (3 * 22 + 12) / 2);
    expect(bars[1].x - bars[0].x).toBe(22 + 6);
  });

  it.each([
    [266, 22],
    [80, 14.4],
    [30, 12],
  ])('gives a slot of %p bars %p wide', (slot, width) => {
    expect(stopBarWidth(slot)).toBeCloseTo(width);
  });

  it('keeps the bar width in unscaled pixels on a wide screen', () => {
    const scale = { width: 2, height: 1 };
    const plot = stopDoingPlot(600, 150, scale);
    const bars = stopDoingBars(plot, Array(20).fill({ label: 'g', values: [50] }), scale);
    expect(bars[0].width).toBe(12);
  });
});
