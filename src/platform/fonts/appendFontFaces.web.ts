import { Asset } from 'expo-asset';

import { LATIN_QUOTES, rangeWithout } from './unicodeRanges';

/**
 * Adds @font-face rules for woff2 parts, each with its unicode range; text shows in the fallback meanwhile. The
 * Chinese faces leave out the curly quotes, which they draw full width: an English apostrophe or quote comes from
 * the Latin fallback. `latinFamilies` keep their whole range.
 */
export function appendFontFaces(
  files: readonly { family: string; weight: string; part: number; module: number }[],
  ranges: readonly string[],
  marker: string,
  latinFamilies: ReadonlySet<string> = new Set(),
): void {
  const rules = files.flatMap(({ family, weight, part, module }) => {
    const range = latinFamilies.has(family) ? ranges[part] : rangeWithout(ranges[part], LATIN_QUOTES);
    if (range === '') return [];
    const uri = Asset.fromModule(module).uri;
    return [
      `@font-face{font-family:"${family}";src:url("${uri}") format("woff2");font-weight:${weight};font-display:swap;unicode-range:${range};}`,
    ];
  });
  const style = document.createElement('style');
  style.setAttribute(marker, '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
