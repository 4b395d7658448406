import { LATIN_QUOTES, rangeWithout } from './unicodeRanges';

describe('rangeWithout', () => {
  it.each([
    ['U+20-7E,U+A0-FF,U+2000-206F', 'U+20-7E,U+A0-FF,U+2000-2017,U+201E-206F'],
    ['U+2018-201D', ''],
    ['U+2019', ''],
    ['U+2010-2018,U+3000', 'U+2010-2017,U+3000'],
    ['U+2019-2030', 'U+201E-2030'],
    ['U+4E00-4E01', 'U+4E00-4E01'],
  ])('%p without the Latin quotes is %p', (range, left) => {
    expect(rangeWithout(range, LATIN_QUOTES)).toBe(left);
  });
});
