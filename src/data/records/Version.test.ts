import { Version } from './Version';

describe('Version', () => {
  it('reads the platform parts that are there and writes only those', () => {
    const version = Version.fromJson({ android: { version_number: '2.3.1', is_forced_updating: 0 } });
    expect(version.android?.versionNumber).toBe('2.3.1');
    expect(version.apple).toBeUndefined();
    expect(Object.keys(version.toJson())).toEqual(['android']);
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['a platform part that is not an object', { android: 'x' }],
    ['a version number that is not a text', { android: { version_number: 2 } }],
  ])('rejects %s', (_, json) => {
    expect(() => Version.fromJson(json)).toThrow();
  });
});
