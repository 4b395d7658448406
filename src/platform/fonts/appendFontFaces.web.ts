import { Asset } from 'expo-asset';

/** Adds @font-face rules for woff2 parts, each with its unicode range; text shows in the fallback meanwhile. */
export function appendFontFaces(
  files: readonly { family: string; weight: string; part: number; module: number }[],
  ranges: readonly string[],
  marker: string,
): void {
  const rules = files.map(({ family, weight, part, module }) => {
    const uri = Asset.fromModule(module).uri;
    return `@font-face{font-family:"${family}";src:url("${uri}") format("woff2");font-weight:${weight};font-display:swap;unicode-range:${ranges[part]};}`;
  });
  const style = document.createElement('style');
  style.setAttribute(marker, '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
