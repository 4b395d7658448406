import { LuckColor } from './LuckColor';

describe('LuckColor', () => {
  it('writes all three keys, absent ones as null, and its text form', () => {
    const item = LuckColor.fromJson({ name: '红', color: 'FF5C39' });
    expect(item.toJson()).toEqual({ name: '红', image: null, color: 'FF5C39' });
    expect(String(item)).toBe('LuckColor{_name: 红, _image: null, _color: FF5C39}');
  });

  it('rejects a value of the wrong type', () => {
    expect(() => LuckColor.fromJson({ name: 7 })).toThrow();
  });
});
