import { breakAtWordJoins, breakWord, compareVersions, isNullOrEmpty, removeSymbol } from './textRules';

describe('isNullOrEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [' a ', false],
    [0, false],
    [[], true],
    [[1], false],
    [{}, true],
    [{ a: 1 }, false],
    [new Map(), true],
    [new Date(0), false],
  ])('%p → %s', (value, empty) => {
    expect(isNullOrEmpty(value)).toBe(empty);
  });
});

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.10', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['2.0', '1.9', false],
    ['2.3.0', '2.3.1', true],
    ['2.3.0', '2.3.0', false],
    ['2.3', '2.3.0.1', true],
    ['2.3.1', '2.3', false],
    ['2.3.0.0', '2.3', false],
  ])('%s → %s newer: %s', (current, other, newer) => {
    expect(compareVersions(current, other)).toBe(newer);
  });

  it('raises a format error for a part that is not a number', () => {
    expect(() => compareVersions('1.a', '1.2')).toThrow(SyntaxError);
  });
});

describe('removeSymbol and breakWord', () => {
  it.each([
    ['+86', '86'],
    ['++86', '+86'],
    ['', ''],
    ['852', '852'],
  ])('removeSymbol(%p) = %p', (text, result) => {
    expect(removeSymbol(text)).toBe(result);
  });

  it('puts a six-per-em space after every character, keeping surrogate pairs whole', () => {
    expect(breakWord('ab')).toBe('a\u2006b\u2006');
    expect(breakWord('a😀')).toBe('a\u2006😀\u2006');
  });
});

describe('breakAtWordJoins', () => {
  it.each([
    ['PersonalCalendar', 'Personal\u200bCalendar'],
    ['ZiWei', 'Zi\u200bWei'],
    ['Bazi', 'Bazi'],
    ['AI Version', 'AI Version'],
    ['个人历', '个人历'],
    ['', ''],
  ])('%p → %p', (text, shown) => {
    expect(breakAtWordJoins(text)).toBe(shown);
  });
});
