import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { PreferenceKeys } from './PreferenceKeys';
import { SpUtils } from './SpUtils';

let plain: MemoryKeyValueStore;
let secure: MemorySecureStore;

beforeEach(async () => {
  plain = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  await SpUtils.init({ plain, secure });
});

describe('SpUtils', () => {
  it.each([
    ['an integer', 'kLogoSet', 3, 0],
    ['a boolean', 'kNotiSwitch', false, true],
    ['a text', 'kAppType', 'professional', ''],
  ] as const)('round-trips %s, also after a restart', async (_, key, value, sample) => {
    await SpUtils.savePreference(key, value);
    expect(await SpUtils.getPreference(key, sample)).toBe(value);
    await SpUtils.init({ plain, secure });
    expect(await SpUtils.getPreference(key, sample)).toBe(value);
  });

  it('reads null for an absent key, for a null sample and for a sample of another type', async () => {
    expect(await SpUtils.getPreference('kLogoSet', 0)).toBeNull();
    await SpUtils.savePreference('kLogoSet', 2);
    expect(await SpUtils.getPreference('kLogoSet', null)).toBeNull();
    expect(await SpUtils.getPreference('kLogoSet', '')).toBeNull();
  });

  it('makes a write readable at once, before the store has saved it', async () => {
    let release!: () => void;
    plain.setItem = () => new Promise<void>((resolve) => (release = resolve));
    const write = SpUtils.savePreference('kOwnerUserId', 42);
    expect(await SpUtils.getPreference('kOwnerUserId', 0)).toBe(42);
    release();
    await write;
  });

  it('refuses a fractional number with "不能得到这种类型" and stores nothing', async () => {
    await expect(SpUtils.savePreference('kLogoSet', 1.5)).rejects.toThrow('不能得到这种类型');
    expect(await SpUtils.getPreference('kLogoSet', 0)).toBeNull();
  });

  it('keeps the token in the secure store only', async () => {
    await SpUtils.savePreference(PreferenceKeys.Authorization, 'secret-token');
    expect(await secure.getItem('Authorization')).toBe('secret-token');
    expect([...plain.items.values()].join()).not.toContain('secret-token');
    await SpUtils.init({ plain, secure });
    expect(await SpUtils.hasToken()).toBe(true);
    await SpUtils.remove(PreferenceKeys.Authorization);
    expect(await SpUtils.hasToken()).toBe(false);
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['"0"', '0', false],
    ['a token', 'abc', true],
  ])('treats a token that is %s as signed in: %s', async (_, token, signedIn) => {
    if (token !== undefined) await SpUtils.savePreference(PreferenceKeys.Authorization, token);
    expect(await SpUtils.hasToken()).toBe(signedIn);
  });
});

describe('the community sign as a secret', () => {
  const plainEntry = (value: unknown) => JSON.stringify({ t: 's', v: value });

  it('moves a plain sign of an older version to the secure store once and deletes the plain entry', async () => {
    await plain.setItem(PreferenceKeys.kUserSign, plainEntry('old-sign'));
    await SpUtils.init({ plain, secure });
    expect(await SpUtils.getPreference(PreferenceKeys.kUserSign, '')).toBe('old-sign');
    expect(await secure.getItem(PreferenceKeys.kUserSign)).toBe('old-sign');
    expect(plain.items.has(PreferenceKeys.kUserSign)).toBe(false);
    await SpUtils.init({ plain, secure });
    expect(await SpUtils.getPreference(PreferenceKeys.kUserSign, '')).toBe('old-sign');
  });

  it('keeps a secure sign over a plain leftover, which still goes', async () => {
    await secure.setItem(PreferenceKeys.kUserSign, 'new-sign');
    await plain.setItem(PreferenceKeys.kUserSign, plainEntry('old-sign'));
    await SpUtils.init({ plain, secure });
    expect(await SpUtils.getPreference(PreferenceKeys.kUserSign, '')).toBe('new-sign');
    expect(plain.items.has(PreferenceKeys.kUserSign)).toBe(false);
  });

  it('keeps the plain entry for the next start when the secure write fails', async () => {
    await plain.setItem(PreferenceKeys.kUserSign, plainEntry('old-sign'));
    const failing = new MemorySecureStore();
    failing.setItem = () => Promise.reject(new Error('locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await SpUtils.init({ plain, secure: failing });
    warn.mockRestore();
    expect(await SpUtils.getPreference(PreferenceKeys.kUserSign, '')).toBe('old-sign');
    expect(plain.items.has(PreferenceKeys.kUserSign)).toBe(true);
  });

  it('writes a new sign to the secure store only, and removes it there', async () => {
    await SpUtils.savePreference(PreferenceKeys.kUserSign, 'fresh-sign');
    expect(await secure.getItem(PreferenceKeys.kUserSign)).toBe('fresh-sign');
    expect([...plain.items.values()].join()).not.toContain('fresh-sign');
    await SpUtils.remove(PreferenceKeys.kUserSign);
    await SpUtils.init({ plain, secure });
    expect(await SpUtils.getPreference(PreferenceKeys.kUserSign, '')).toBeNull();
  });
});

describe('SpUtils without storage', () => {
  it('starts on memory when the store cannot be read, says so once, and keeps working', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const blocked = {
      loadAll: () => Promise.reject(new DOMException('access denied', 'SecurityError')),
      setItem: () => Promise.reject(new DOMException('access denied', 'SecurityError')),
      removeItem: () => Promise.reject(new DOMException('access denied', 'SecurityError')),
    };
    await expect(SpUtils.init({ plain: blocked, secure: new MemorySecureStore() })).resolves.toBeUndefined();
    await SpUtils.savePreference('kLogoSet', 2);
    expect(await SpUtils.getPreference('kLogoSet', 0)).toBe(2);
    await SpUtils.savePreference(PreferenceKeys.Authorization, 'abc');
    expect(await SpUtils.hasToken()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('refuses a token that is no text and keeps the stored one', async () => {
    await SpUtils.savePreference(PreferenceKeys.Authorization, 'abc');
    await expect(SpUtils.savePreference(PreferenceKeys.Authorization, 123)).rejects.toThrow(
      '不能得到这种类型',
    );
    expect(await SpUtils.getPreference(PreferenceKeys.Authorization, '')).toBe('abc');
    expect(await secure.getItem(PreferenceKeys.Authorization)).toBe('abc');
  });
});
