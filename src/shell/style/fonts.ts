import { Platform } from 'react-native';

/** The app's font families and their weights. */
export const FONT_WEIGHTS: Record<string, '300' | '400' | '500' | '700' | '900'> = {
  PuHuiTiRegular: '400',
  PuHuiTiBold: '700',
  PuHuiTiMedium: '500',
  PuHuiTiLight: '300',
  PuHuiTiHeavy: '900',
};

export const FALLBACK_FAMILIES = ['sans-serif', '-apple-system'];

/** The weight a family stands for; any other family is regular. */
export function weightOfFamily(family: string): '300' | '400' | '500' | '700' | '900' {
  return FONT_WEIGHTS[family] ?? '400';
}

/** The family list: the given family, then the fallbacks. Native text takes one family only. */
export function familyList(family: string): string {
  if (Platform.OS !== 'web') return family;
  const quoted = [family, ...FALLBACK_FAMILIES].map((name) => (name.startsWith('-') || name === 'sans-serif' ? name : `"${name}"`));
  return quoted.join(', ');
}
