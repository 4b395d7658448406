import {
  displayMarkers,
  markerAt,
  normalizeMarkerLabel,
  parseMarkerColor,
  toYearList,
} from './familyTimeline';

const GOLD = 0xffd4b878;

describe('the family timeline', () => {
  it.each([
    ['婚姻', '正缘出现', '正缘窗口'],
    ['婚姻', '关系稳定', '稳定期'],
    ['婚姻', '压力', '压力期'],
    ['婚姻', '生育', ''],
    ['事业', '正缘', ''],
    ['家庭', '生育', '生育窗口'],
    ['家庭', '正缘', '生育窗口'],
    ['家庭', '家庭建设中', '建设期'],
    ['家庭', '中年', '建设期'],
    ['家庭', '稳定', '稳定期'],
    ['家庭', '责任高', '压力期'],
    ['家庭', '其他', ''],
    ['婚姻家庭', '中', '建设期'],
  ])('normalizes %p / %p to %p', (type, label, shown) =>
    expect(normalizeMarkerLabel(type, label)).toBe(shown),
  );

  it('keeps readable markers, the first of each display label, an index beyond the years included', () => {
    const markers = displayMarkers({
      type: '家庭',
      guanjiandian: [
        { index: 1, label: '生育', color: '#F1D487' },
        { index: '2', label: '建设', color: 'CC86A8D1' },
        { index: 5, label: '家庭建设中', color: '#000000' },
        { index: 2.5, label: '稳定', color: '#A9C4B1' },
        { index: 0, label: ' ', color: '#A9C4B1' },
        { index: -1, label: '稳定' },
        { label: '稳定' },
        'not a map',
        { index: 5, label: '压力高', color: 'red' },
      ],
    });
    expect(markers).toEqual([
      { index: 1, label: '生育窗口', color: 0xfff1d487 },
      { index: 2, label: '建设期', color: 0xcc86a8d1 },
      { index: 5, label: '压力期', color: GOLD },
    ]);
    expect(markerAt(markers, 5)?.label).toBe('压力期');
    expect(markerAt(markers, 3)).toBeNull();
  });

  it('drops every marker of a row that is neither marriage nor family, and of a row without a list', () => {
    expect(displayMarkers({ type: '事业', guanjiandian: [{ index: 0, label: '稳定' }] })).toEqual([]);
    expect(displayMarkers({ type: '家庭', guanjiandian: { index: 0, label: '稳定' } })).toEqual([]);
  });

  it.each([
    ['#A9C4B1', 0xffa9c4b1],
    ['80E58A74', 0x80e58a74],
    ['gold', GOLD],
    ['', GOLD],
    [null, GOLD],
    ['#GGGGGG', GOLD],
  ])('reads the colour %p', (value, parsed) => expect(parseMarkerColor(value)).toBe(parsed));

  it('reads the years as trimmed texts', () => {
    expect(toYearList([2026, ' 2028 ', '', null])).toEqual(['2026', '2028', 'null']);
    expect(toYearList('2026')).toEqual([]);
  });
});
