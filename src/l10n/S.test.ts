import { messages_en } from './catalogues/messages_en';
import { messages_th } from './catalogues/messages_th';
import { messages_zh } from './catalogues/messages_zh';
import { messages_zh_TW } from './catalogues/messages_zh_TW';
import { defaultTexts } from './defaultTexts';
import { resetMessagesForTest } from './messagesAll';
import { AppLocalizationDelegate, S } from './S';

const zhCN = { languageCode: 'zh', countryCode: 'CN' };
const enUS = { languageCode: 'en', countryCode: 'US' };
const zhTW = { languageCode: 'zh', countryCode: 'TW' };
const thTH = { languageCode: 'th', countryCode: 'TH' };

beforeEach(() => resetMessagesForTest());

describe('S', () => {
  it('finds the simplified Chinese catalogue for zh_CN through the short form', async () => {
    await S.load(zhCN);
    expect(S.current.xingLanWenYi).toBe('星岚问易');
    expect(S.current.hh).toBe('欢欢');
    // The simplified catalogue lacks this one key.
    expect(S.current.loadingData).toBe('Loading data');
    expect(S.current.enterPassword('6-12')).toBe('请输入6-12位密码');
    expect(S.current.enterPasswordAgain('6-12')).toBe('请再次输入6-12位密码');
  });

  it('shows default texts under zh_TW for keys the traditional catalogue lacks, never simplified ones', async () => {
    await S.load(zhTW);
    expect(S.current.login).toBe('Login');
    expect(S.current.month).toBe('Month');
    expect(S.current.cancel).not.toBe('Cancel');
    expect(S.current.xingLanWenYi).toBe('星嵐問易');
    expect(S.current.enterPassword('6-12')).toBe('Enter6-12password');
  });

  it('mixes Thai and default texts under th_TH', async () => {
    await S.load(thTH);
    expect(S.current.home).toBe('หน้าแรก');
    expect(S.current.cancel).toBe('Cancel');
    expect(S.current.baZi1).toBe('Bazi');
    expect(S.current.enterPasswordAgain('6-12')).toBe('Enter 6-12-digit password again');
  });

  it('gives every English text its default, line breaks and Chinese defaults included', async () => {
    await S.load(enUS);
    expect(S.current.individualReport).toBe('Individual\nreport');
    expect(S.current.biHua).toBe('笔画');
    expect(S.current.add).toBe('Add');
    expect(S.current.addArchives).toBe('Add');
    expect([S.current.baZi, S.current.baZi1]).toEqual(['BaZi', 'Bazi']);
    expect(S.current.enterPassword('6-12')).toBe('Enter6-12password');
  });

  it('loads a locale with an empty country under its language alone', async () => {
    await S.load({ languageCode: 'zh', countryCode: '' });
    expect(S.current.hh).toBe('欢欢');
  });

  it('shows default texts for a locale without a catalogue', async () => {
    await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(S.current.cancel).toBe('Cancel');
    expect(S.current.xingLanWenYi).toBe('VeziVadu');
  });

  it('reads each text anew, while a kept text keeps its language', async () => {
    await S.load(zhCN);
    const kept = S.current.cancel;
    await S.load(enUS);
    expect(kept).toBe('取消');
    expect(S.current.cancel).toBe('Cancel');
  });

  it('replaces the instance at every load, also for the same locale', async () => {
    const first = await S.load(zhCN);
    const second = await S.load(zhCN);
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'th' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('finds simplified Chinese for zh_HK', async () => {
    await AppLocalizationDelegate.load({ languageCode: 'zh', countryCode: 'HK' });
    expect(S.current.hh).toBe('欢欢');
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});

// Keys the app added for its own views beyond the product's text table; each has the three main languages.
const OWN_KEYS = [
  'fengShuiMonthOutOfRange',
  'pageErrorBack',
  'pageErrorRetry',
  'pageErrorTitle',
  'cropDone',
  'cropOriginal',
  'cropRotate',
  'cropTitle',
  'microphoneUnavailable',
  'scanPasteHint',
  'scanUnreadable',
  'scanUpload',
  'pickerAfterRange',
  'pickerBeforeRange',
];

describe('catalogues', () => {
  const defaults = Object.keys(defaultTexts);
  const productKeys = (catalogue: { messages: object }) =>
    Object.keys(catalogue.messages).filter((key) => !OWN_KEYS.includes(key));

  it('hold the key counts the languages give', () => {
    expect(defaults.length + 3 - OWN_KEYS.length).toBe(384);
    expect(productKeys(messages_en)).toHaveLength(384);
    expect(productKeys(messages_zh)).toHaveLength(383);
    expect(productKeys(messages_zh_TW)).toHaveLength(168);
    expect(productKeys(messages_th)).toHaveLength(17);
  });

  it('give the keys of the app in English and both Chinese scripts', () => {
    for (const catalogue of [messages_en, messages_zh, messages_zh_TW])
      expect(OWN_KEYS.filter((key) => !(key in catalogue.messages))).toEqual([]);
  });

  it('translate only keys of the default table', () => {
    const known = new Set([...defaults, 'icp', 'enterPassword', 'enterPasswordAgain']);
    for (const catalogue of [messages_en, messages_zh, messages_zh_TW, messages_th]) {
      expect(Object.keys(catalogue.messages).filter((key) => !known.has(key))).toEqual([]);
    }
  });

  it('give English exactly the default texts', () => {
    for (const key of defaults)
      expect(messages_en.lookup(key)).toBe(defaultTexts[key as keyof typeof defaultTexts]);
  });

  it('resolve every key under every locale to a non-empty text', async () => {
    for (const locale of [zhCN, enUS, zhTW, thTH]) {
      await S.load(locale);
      for (const key of defaults) expect(S.current[key as keyof typeof defaultTexts]).not.toBe('');
    }
  });
});
