/*
 * Checks how table rows become rocket bars: which rows count, how values are held between the
 * height limits, and how labels are shortened. The outline's points are checked as well.
 */
import { compactLabel, launchChartItems, rocketPolygon } from './launchChartGeometry';

const unit = { width: 1, height: 1 };

describe('the launch chart', () => {
  it.each([
    ['a header only', [['a', 'v']], 0],
    ['nothing', undefined, 0],
    ['five data rows', [['h'], ['a', 1], ['b', 2], ['c', 3], ['d', 4], ['e', 5]], 3],
  ])('draws bars for %s', (_label, source, count) => {
    expect(launchChartItems(source, unit)).toHaveLength(count);
  });

  // A value of 150 asks for 168 and is cut to 112, while a missing cell counts as 0 and rises to
  // 42. The fourth data row is dropped.
  it('keeps the bars between 42 h and 112 h', () => {
    const items = launchChartItems([['h'], ['one cell'], ['tall', 150], ['low', -20], ['mid', '50']], unit);
    expect(items.map((item) => [item.label, item.barHeight, item.color])).toEqual([
      ['one cell', 42, 0xffe7cc8c],
      ['tall', 112, 0xff87a4c7],
      ['low', 42, 0xffa9c2ae],
    ]);
    expect(launchChartItems([['h'], ['mid', '50']], { width: 1, height: 2 })[0].barHeight).toBe(112);
  });

  // The second label holds both 健康 and 贵人, so it pins the order of the tests.
  it.each([
    ['持续深耕专业领域', '深耕专业'],
    ['健康与贵人', '链接贵人'],
    ['每日健康作息', '健康养护'],
    ['读书', '读书'],
  ])('shortens %p to %p', (label, short) => {
    expect(compactLabel(label)).toBe(short);
  });

  it('points the rocket nose up', () => {
    expect(rocketPolygon(40, 100)).toBe('20,0 40,18 40,100 0,100 0,18');
  });
});
