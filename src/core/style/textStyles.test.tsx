import { aLiPuHuiSheetStyle, aLiPuHuiTextStyle, defaultTextStyle } from './textStyles';

describe('aLiPuHuiTextStyle', () => {
  it('takes its weight from the family and keeps that family', () => {
    expect(aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold' })).toMatchObject({
      fontWeight: '700',
      fontFamily: 'PuHuiTiBold',
    });
    expect(aLiPuHuiTextStyle(14, { fontFamily: 'Serif' })).toMatchObject({
      fontWeight: '400',
      fontFamily: 'Serif',
    });
    expect(aLiPuHuiTextStyle(14)).toMatchObject({
      fontWeight: '400',
      fontFamily: 'PuHuiTiRegular',
      color: 'rgb(29, 29, 29)',
    });
  });

  it('scales the size only when asked and sets the line height from the given height', () => {
    const unscaled = aLiPuHuiTextStyle(20, { isSp: false, height: 1.5 });
    expect(unscaled.fontSize).toBe(20);
    expect(unscaled.lineHeight).toBe(30);
    expect(aLiPuHuiTextStyle(20).lineHeight).toBeUndefined();
  });

  it('switches ligatures off', () => {
    expect(aLiPuHuiTextStyle(12).fontVariant).toEqual(['no-common-ligatures']);
  });
});

describe('aLiPuHuiSheetStyle', () => {
  it.each([
    ['the same look', [16, {}], [16, {}], true],
    [
      'the same look asked for differently',
      [14, { isSp: false }],
      [14, { isSp: false, fontFamily: 'PuHuiTiRegular' }],
      true,
    ],
    ['another size', [16, {}], [18, {}], false],
    ['another family', [14, { isSp: false }], [14, { isSp: false, fontFamily: 'PuHuiTiBold' }], false],
    ['another line height', [14, { isSp: false, height: 1.2 }], [14, { isSp: false }], false],
  ] as [string, Parameters<typeof aLiPuHuiSheetStyle>, Parameters<typeof aLiPuHuiSheetStyle>, boolean][])(
    '%s: one shared style, the plain style’s values',
    (_, first, second, shared) => {
      const a = aLiPuHuiSheetStyle(...first);
      expect(a).toEqual(aLiPuHuiTextStyle(...first));
      expect(aLiPuHuiSheetStyle(...second)).toEqual(aLiPuHuiTextStyle(...second));
      expect(aLiPuHuiSheetStyle(...second) === a).toBe(shared);
      expect(Object.isFrozen(a)).toBe(true);
    },
  );
});

describe('defaultTextStyle', () => {
  it('defaults to PingFang SC at weight 400', () => {
    expect(defaultTextStyle(12, 0xff000000)).toMatchObject({
      fontFamily: 'PingFang SC',
      fontWeight: '400',
      color: 'rgb(0, 0, 0)',
    });
  });
});
