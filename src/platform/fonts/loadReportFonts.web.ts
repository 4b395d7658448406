import { appendFontFaces } from './appendFontFaces.web';

let loading: Promise<void> | null = null;

/** The report's Latin faces, which draw their own quotes. */
const LATIN_FAMILIES: ReadonlySet<string> = new Set([
  'CormorantRegular',
  'CormorantSemiBold',
  'CormorantSemiBoldItalic',
]);

/**
 * Browsers get the report's @font-face rules when a report page is first opened, from a chunk of their own: a face
 * is fetched only when report text uses a character of one of its parts. Never waits for a face itself.
 */
export function loadReportFonts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= import('./reportWebFontFiles.generated')
    .then(({ REPORT_WEB_FONT_FILES, REPORT_WEB_FONT_RANGES }) =>
      appendFontFaces(REPORT_WEB_FONT_FILES, REPORT_WEB_FONT_RANGES, 'data-report-fonts', LATIN_FAMILIES),
    )
    .catch((error: unknown) => {
      loading = null;
      console.warn('report fonts not loaded; the fallback family is used', error);
    });
  return loading;
}
