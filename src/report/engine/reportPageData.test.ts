import {
  adviceAccent,
  dashboardFillWidth,
  decisionBarHeight,
  decisionBars,
  forecastBarLength,
  forecastRows,
  normalizeTableSource,
  wordFitFontSize,
} from './reportPageData';
import { joinedActionText, mapEntries, nearest } from './reportNumbers';

const unit = { width: 1, height: 1 };

describe('the card pages', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [72.5, 73],
    [-0.4, -0],
    [17.5, 18],
  ])('rounds %p to %p', (value, rounded) => {
    expect(nearest(value)).toBe(rounded);
  });

  it.each([
    [85, 100, 52.7],
    [85, 40, 40],
    [120, 100, 62],
    [-10, 100, 0],
  ])('fills an index of %p on a %p track %p wide', (value, track, fill) => {
    expect(dashboardFillWidth(value, track, unit)).toBeCloseTo(fill);
  });

  it('runs the advice accents blue, red, red', () => {
    expect([0, 1, 2, 3, 4].map(adviceAccent)).toEqual([
      0xff5978a1, 0xffce6652, 0xffce6652, 0xff5978a1, 0xffce6652,
    ]);
  });

  it('gives bars of 96 h and 78 h and none for empty labels', () => {
    const rows = normalizeTableSource([
      ['decision', 'value'],
      ['A', 80],
      ['B', '65'],
      ['', 90],
      [],
      ['C'],
      'x',
    ]);
    const bars = decisionBars(rows);
    expect(bars.map((bar) => [bar.label, decisionBarHeight(bar.value, unit)])).toEqual([
      ['A', 96],
      ['B', 78],
      ['C', 0],
    ]);
    expect([decisionBarHeight(130, unit), decisionBarHeight(-10, unit)]).toEqual([120, 0]);
  });

  it.each([['text'], [{ a: 1 }], [undefined]])('reads a source %p as an empty table', (source) => {
    expect(decisionBars(normalizeTableSource(source))).toEqual([]);
  });

  it('colours five decisions in turn', () => {
    const rows = [['h'], ...['a', 'b', 'c', 'd', 'e'].map((label) => [label, 50])];
    expect(decisionBars(rows).map((bar) => bar.color)).toEqual([
      0xff5baec6, 0xffb49d73, 0xff5da664, 0xff5baec6, 0xffb49d73,
    ]);
  });

  it('gives forecast rows 72, 85 and 40 in their colours', () => {
    const rows = forecastRows([
      'note',
      ['label', 'value'],
      ['事业', 72.9],
      ['财富', '85'],
      ['alone'],
      ['家庭', 40],
    ]);
    expect(rows.map((row) => [row.label, row.value, row.color])).toEqual([
      ['事业', 72, 0xffe2cc9d],
      ['财富', 85, 0xffdf9381],
      ['家庭', 40, 0xffa2bfb0],
    ]);
  });

  it.each([
    [300, 50, 79],
    [200, 50, 40],
    [300, 0, 0],
    [300, 150, 158],
    [300, -5, 0],
  ])('on %p available a value of %p gives a bar %p long', (available, value, length) => {
    expect(forecastBarLength(available, value, unit)).toBe(length);
  });

  it('joins action texts and keeps only map entries', () => {
    expect(joinedActionText([{ action: 'A' }, { action: ' ' }, { action: 'B' }])).toBe('A B');
    expect(mapEntries(['text', { title: 'a' }, { title: 'b' }])).toHaveLength(2);
    expect(mapEntries({ title: 'a' })).toEqual([]);
  });
});

// A narrow card of English advice shrinks its text so that its longest word fits, instead of breaking it.
describe('wordFitFontSize', () => {
  it.each<[string, number, number, number]>([
    ['Hold the pace, lay foundations.', 40, 7.5, 40 / (11 * 0.55)],
    ['Hold the pace, lay foundations.', 200, 7.5, 7.5],
    ['稳住节奏，先打地基。', 40, 7.5, 7.5],
    ['2026 · 丙午年 Mentors are near', 20, 7.5, 20 / (7 * 0.55)],
    ['', 50, 7.5, 7.5],
    ['Harvest year: scale up.', 0, 7.5, 7.5],
  ])('%p in %p px at most %p', (text, width, size, fitted) => {
    expect(wordFitFontSize(text, width, size)).toBeCloseTo(fitted, 5);
  });
});
