import {
  areaPath,
  bottomTitles,
  controlVectors,
  curvedLinePath,
  indexPlot,
  plotX,
  plotY,
  seriesPoints,
} from './lineChartGeometry';

describe('line chart geometry', () => {
  const plot = indexPlot(500, 100, 6, 0, 100);

  it.each([
    [0, 0],
    [1, 100],
    [5, 500],
  ])('puts index %p at x %p', (index, x) => expect(plotX(plot, index)).toBe(x));

  it.each([
    [0, 100],
    [100, 0],
    [25, 75],
    [150, -50],
  ])('puts value %p at y %p (minY at the bottom, no clamp: the view clips)', (value, y) =>
    expect(plotY(plot, value)).toBe(y),
  );

  it('puts a single point at mid width, and an empty y range at mid height', () => {
    expect(plotX(indexPlot(300, 80, 1, 0, 100), 0)).toBe(150);
    expect(plotY(indexPlot(300, 80, 3, 50, 50), 50)).toBe(40);
  });

  it('sets control vectors at (next − previous) × smoothness / 2, end points using their one neighbour', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 10, y: 20 },
      { x: 30, y: 10 },
    ];
    expect(controlVectors(points, 0.5)).toEqual([
      { x: 2.5, y: 5 },
      { x: 7.5, y: 2.5 },
      { x: 5, y: -2.5 },
    ]);
  });

  it('draws one cubic segment between neighbours through every point', () => {
    const points = seriesPoints(plot, [22, 46, 71, 12]);
    const path = curvedLinePath(points, 0.28);
    expect(path.startsWith('M0 78')).toBe(true);
    expect(path.match(/C/g)).toHaveLength(3);
    expect(path.endsWith('300 88')).toBe(true);
    expect(curvedLinePath([], 0.3)).toBe('');
    expect(curvedLinePath(points.slice(0, 1), 0.3)).toBe('M0 78');
  });

  it('with smoothness 0 draws straight segments (control points on the end points)', () => {
    expect(
      curvedLinePath(
        [
          { x: 0, y: 10 },
          { x: 20, y: 0 },
        ],
        0,
      ),
    ).toBe('M0 10 C0 10 20 0 20 0');
  });

  it('closes the area down to its base line', () => {
    const path = areaPath(
      [
        { x: 0, y: 10 },
        { x: 20, y: 0 },
      ],
      0,
      50,
    );
    expect(path.endsWith('L20 50 L0 50 Z')).toBe(true);
    expect(areaPath([], 0, 50)).toBe('');
  });

  it.each([
    ['eight labels over six values', 8, 6, [0, 1, 2, 3, 4, 5]],
    ['four labels over six values', 4, 6, [0, 1, 2, 3]],
    ['no labels', 0, 6, []],
  ])('gives titles only for existing points with labels: %s', (_label, labelCount, valueCount, indexes) => {
    const labels = Array.from({ length: labelCount }, (_, index) => `L${index}`);
    const titles = bottomTitles(indexPlot(500, 100, valueCount, 0, 100), labels, valueCount);
    expect(titles.map((title) => title.index)).toEqual(indexes);
    expect(titles.map((title) => title.text)).toEqual(indexes.map((index) => `L${index}`));
  });

  it('thins the titles with a choice of indexes', () => {
    const titles = bottomTitles(plot, ['a', 'b', 'c', 'd', 'e', 'f'], 6, (index) => index % 2 === 0);
    expect(titles.map((title) => [title.index, title.x])).toEqual([
      [0, 0],
      [2, 200],
      [4, 400],
    ]);
  });
});
