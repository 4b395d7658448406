import { getLocales } from 'expo-localization';

import type { AppLocale } from '../../l10n/localeNames';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): AppLocale[] {
  try {
    return getLocales().map((locale) => ({
      languageCode: locale.languageCode ?? 'en',
      scriptCode: locale.languageScriptCode ?? null,
      countryCode: locale.regionCode ?? null,
    }));
  } catch {
    return [];
  }
}
