import { DESTINY_BUILT_IN_PAGES } from './builtInPages';
import {
  destinyDouble,
  destinyExtraMap,
  destinyExtraMapFromValue,
  destinyExtraMapList,
  destinyHexColor,
  destinyText,
  twoDigitNumber,
} from './destinyValues';

const withExtra = (extra: Record<string, unknown>) => ({ ...DESTINY_BUILT_IN_PAGES[1], extra });

describe('report value functions', () => {
  it.each([
    [null, 'f', 'f'],
    ['   ', 'f', 'f'],
    [' a b ', '', 'a b'],
    [3, '', '3'],
    [2.5, '', '2.5'],
    [false, '', 'false'],
    [[1, 2], '', '[1, 2]'],
    [{ a: 1 }, '', '{a: 1}'],
  ])('destinyText(%p, %p) is %p', (value, fallback, expected) => {
    expect(destinyText(value, fallback)).toBe(expected);
  });

  it('destinyText returns the fallback untrimmed', () => {
    expect(destinyText('', ' x ')).toBe(' x ');
  });

  it.each([
    [' 7.5 ', 0, 7.5],
    ['1e2', 0, 100],
    ['85%', 3, 3],
    [null, 5, 5],
    [true, 0, 0],
    [4, 0, 4],
    ['', 9, 9],
    ['0x10', 9, 9],
    ['-.5', 0, -0.5],
  ])('destinyDouble(%p, %p) is %p', (value, fallback, expected) => {
    expect(destinyDouble(value, fallback)).toBe(expected);
  });

  it.each([
    ['#D4B878', 0xffd4b878],
    [' 80D4B878 ', 0x80d4b878],
    ['', 1],
    ['FFF', 1],
    ['GGHHII', 1],
  ])('destinyHexColor(%p) is %p', (text, expected) => {
    expect(destinyHexColor(text, 1)).toBe(expected);
  });

  it('reads maps and lists out of extra', () => {
    const shared = { a: 1 };
    expect(destinyExtraMapFromValue(shared)).toBe(shared);
    expect(destinyExtraMapFromValue(new Map([[1, 'x']]))).toEqual({ 1: 'x' });
    expect(Object.isFrozen(destinyExtraMapFromValue([1]))).toBe(true);
    const config = withExtra({
      list: [{ a: 1 }, 'text', {}, new Map([[1, 2]]), { b: 2 }],
      map: { c: 3 },
      text: 'x',
    });
    expect(destinyExtraMapList(config, 'list')).toEqual([{ a: 1 }, { 1: 2 }, { b: 2 }]);
    expect(destinyExtraMapList(config, 'map')).toEqual([]);
    expect(destinyExtraMapList(config, 'text')).toEqual([]);
    expect(destinyExtraMap(config, 'list')).toEqual({});
    expect(destinyExtraMap(config, 'missing')).toEqual({});
    expect(destinyExtraMap(config, 'map')).toEqual({ c: 3 });
  });

  it.each([
    [1, '01'],
    [10, '10'],
    [100, '100'],
  ])('pads page %p as %p', (value, expected) => {
    expect(twoDigitNumber(value)).toBe(expected);
  });
});
