import { canonicalizedLocale, localeNameOf, resolveLocale, shortLocale, verifiedLocale } from './localeNames';

describe('locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['zh', 'zh'],
    ['zh-TW', 'zh_TW'],
    ['en_us', 'en_US'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['ca-valencia', 'ca_valencia'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['zh_CN', 'zh'],
    ['EN', 'en'],
    ['fil', 'fil'],
    ['english', 'english'],
  ])('short form of %s is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'th', countryCode: 'TH' }, 'th_TH'],
  ])('names a load of %o %s', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  it('takes the first existing candidate: the name, its canonical form, its short form', () => {
    const names = new Set(['en', 'zh_TW']);
    expect(verifiedLocale('zh-TW', (n) => names.has(n))).toBe('zh_TW');
    expect(verifiedLocale('en_US', (n) => names.has(n))).toBe('en');
    expect(verifiedLocale('fr_FR', (n) => names.has(n))).toBeNull();
  });
});

describe('resolving the device locale', () => {
  const supported = [
    { languageCode: 'zh', countryCode: 'CN' },
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'zh', countryCode: 'TW' },
    { languageCode: 'th', countryCode: 'TH' },
  ];
  it.each([
    [[{ languageCode: 'zh', countryCode: 'TW' }], 'zh_TW'],
    [[{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }], 'zh_TW'],
    [[{ languageCode: 'zh', countryCode: 'HK' }], 'zh_CN'],
    [[{ languageCode: 'en', countryCode: 'GB' }], 'en_US'],
    [[{ languageCode: 'th' }], 'th_TH'],
    [
      [
        { languageCode: 'fr', countryCode: 'FR' },
        { languageCode: 'en', countryCode: 'GB' },
      ],
      'en_US',
    ],
    [[{ languageCode: 'fr', countryCode: 'FR' }], 'zh_CN'],
    [[], 'zh_CN'],
  ])('resolves %o to %s', (preferred, expected) => {
    const locale = resolveLocale(preferred, supported);
    expect(`${locale.languageCode}_${locale.countryCode}`).toBe(expected);
  });
});
