export type FontWeight = '300' | '400' | '500' | '600' | '700' | '900';

/** The app's font families and their weights. */
export const FONT_WEIGHTS: Readonly<Record<string, FontWeight>> = {
  PuHuiTiRegular: '400',
  PuHuiTiBold: '700',
  PuHuiTiMedium: '500',
  PuHuiTiLight: '300',
  PuHuiTiHeavy: '900',
  SwitzerRegular: '400',
  SwitzerMedium: '500',
  CormorantRegular: '400',
  CormorantSemiBold: '600',
  CormorantSemiBoldItalic: '600',
  SourceHanSerifCNSemiBold: '600',
  SourceHanSerifCNBold: '700',
};
