import { appendFontFaces } from './appendFontFaces.web';

/**
 * Browsers get @font-face rules for subsets of the app's font, each part with the characters it holds: a face is
 * fetched only when text uses a character of that part, and text shows at once in the fallback family meanwhile.
 * The rules come in their own chunk, and start-up waits neither for it nor for any font.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  void import('./webFontFiles.generated').then(({ WEB_FONT_FILES, WEB_FONT_RANGES }) =>
    appendFontFaces(WEB_FONT_FILES, WEB_FONT_RANGES, 'data-app-fonts'),
  );
}
