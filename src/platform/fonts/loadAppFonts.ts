import * as Font from 'expo-font';

import { APP_FONT_FILES } from './appFontFiles';

/** Devices load the font files from the app bundle before the first frame. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(APP_FONT_FILES);
  } catch (error) {
    console.warn('fonts not loaded; the system font is used', error);
  }
}
