import { characterCount, cutToCharacters, fitToLimit, longerThanCharacters } from './cutToCharacters';

const FAMILY = '👨‍👩‍👧';
const THUMB = '👍🏽';

describe('characters as the user sees them', () => {
  it.each([
    ['张三', 2],
    [FAMILY, 1],
    [`李${THUMB}`, 2],
    ['é', 1],
    ['', 0],
  ])('%s counts %i', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it.each([
    [`${FAMILY}${FAMILY}张三李四`, 4, `${FAMILY}${FAMILY}张三`],
    [`张三${FAMILY}`, 2, '张三'],
    ['张三', 4, '张三'],
    [`${THUMB}${THUMB}`, 1, THUMB],
  ])('%s cut to %i is %s: no joined emoji is broken', (text, max, cut) => {
    expect(cutToCharacters(text, max)).toBe(cut);
  });
});

describe('longerThanCharacters', () => {
  it.each([
    [FAMILY.repeat(4), 4, false],
    [FAMILY.repeat(5), 4, true],
    ['张三李四', 4, false],
    ['张三李四王', 4, true],
    ['é'.repeat(3), 3, false],
  ])('%s over %i: %s', (text, max, longer) => {
    expect(longerThanCharacters(text, max)).toBe(longer);
  });
});

describe('fitToLimit', () => {
  const long = 'x'.repeat(250);
  it.each([
    ['a paste into an empty field keeps its start', '', long, 200, 'x'.repeat(200)],
    ['a paste after text fills the room left', 'abc', `abc${long}`, 10, 'abcxxxxxxx'],
    ['a paste in the middle keeps the text after it', 'ab', `a${long}b`, 5, 'axxxb'],
    ['a paste into a full field adds nothing', 'abcde', 'abcdeXYZ', 5, 'abcde'],
    ['a keystroke within the limit goes in', 'abc', 'abcd', 5, 'abcd'],
    ['a deletion always goes through', 'abcde', 'abce', 5, 'abce'],
    [
      'a joined emoji that does not fit stays out whole',
      '张三李',
      `张三李${FAMILY}${FAMILY}`,
      4,
      `张三李${FAMILY}`,
    ],
    ['a replaced selection takes the new text up to the limit', 'abcdef', 'aXYZWVf', 5, 'aXYZf'],
  ])('%s', (_, previous, next, max, expected) => {
    expect(fitToLimit(previous, next, max)).toBe(expected);
  });
});
