import {
  comparisonPath,
  comparisonPlot,
  comparisonPoints,
  resolveCompareCards,
  resolveComparisonSeries,
} from './comparisonChartGeometry';

const plot = comparisonPlot(292, 180, { width: 1, height: 1 });

describe('the two versions', () => {
  it('starts each series with a leading 0 on the baseline corner', () => {
    expect(plot).toEqual({ left: 14, top: 18, right: 214, baseline: 154 });
    expect(comparisonPoints(plot, [50, 100])).toEqual([
      { x: 14, y: 154 },
      { x: 114, y: 86 },
      { x: 214, y: 18 },
    ]);
    expect(comparisonPoints(plot, [120])[1].y).toBeLessThan(plot.top);
  });

  it('curves through control points (c, previous y) and (c, this y)', () => {
    const path = comparisonPath(comparisonPoints(plot, [50, 100]));
    expect(path).toBe('M14 154 C64 154 64 86 114 86 C164 86 164 18 214 18');
  });

  it('draws one value as a straight line and no value as nothing', () => {
    expect(comparisonPath(comparisonPoints(plot, [50]))).toBe('M14 154 L214 86');
    expect(comparisonPath(comparisonPoints(plot, []))).toBe('');
  });

  it.each([
    ['two datasets', { datasets: [{ data: [1, '2'] }, 'x', {}, { data: [3] }] }, [1, 2], [3]],
    ['one dataset', { datasets: [{ data: [1] }] }, [1], []],
    ['datasets that is no list', { datasets: { data: [1] } }, [], []],
  ])('reads %s', (_label, chart, high, low) => {
    expect(resolveComparisonSeries(chart)).toEqual({ high, low });
  });

  it('falls back to the two versions unless two cards come', () => {
    const content = { high_version: { wealth: ' 多 ' }, low_version: 'x' };
    expect(resolveCompareCards([{ title: 'only' }], content)).toEqual([
      { title: '高配版人生', description: '多' },
      { title: '低配版人生', description: '' },
    ]);
    const three = [{ title: 'a' }, { title: 'b', description: 'd' }, { title: 'c' }];
    expect(resolveCompareCards(three, content).map((card) => card.title)).toEqual(['a', 'b']);
  });
});
