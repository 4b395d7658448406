import * as Font from 'expo-font';

import { REPORT_FONT_FILES } from './reportFontFiles';

let loading: Promise<void> | null = null;

/** Devices load the report's faces when a report page is first opened, not at start-up; once. */
export function loadReportFonts(): Promise<void> {
  loading ??= Font.loadAsync(REPORT_FONT_FILES).catch((error: unknown) => {
    loading = null;
    console.warn('report fonts not loaded; the system font is used', error);
  });
  return loading;
}
