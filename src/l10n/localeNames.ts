/** A locale as the app handles it: language, optional script and country. */
export interface AppLocale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

// Deprecated subtags and their preferred values, as the platform's locale type replaces them.
const LANGUAGE_ALIASES: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const REGION_ALIASES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export function normalizeLocale(locale: AppLocale): AppLocale {
  const languageCode = LANGUAGE_ALIASES[locale.languageCode] ?? locale.languageCode;
  const countryCode = locale.countryCode
    ? (REGION_ALIASES[locale.countryCode] ?? locale.countryCode)
    : locale.countryCode;
  return { languageCode, scriptCode: locale.scriptCode ?? null, countryCode: countryCode ?? null };
}

/** Text form: language, script and country, those present, joined by "_". */
export function localeToString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

function separatorIndex(name: string): number {
  if (name.length > 2 && (name[2] === '-' || name[2] === '_')) return 2;
  if (name.length > 3 && (name[3] === '-' || name[3] === '_')) return 3;
  return -1;
}

/** Canonical form: "C" → "en_ISO"; "zh-TW" → "zh_TW"; "en_us" → "en_US". */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const rest = name.slice(at + 1);
  return name.slice(0, at) + '_' + (rest.length <= 3 ? rest.toUpperCase() : rest);
}

/** Short form: the language part in lower case. */
export function shortLocale(name: string): string {
  const at = separatorIndex(name);
  if (at >= 0) return name.slice(0, at).toLowerCase();
  if (name.length === 2 || name.length === 3) return name.toLowerCase();
  return name;
}

/** The first of the name, its canonical form and its short form that exists; null when none does. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

/** The locale name of a load: the language alone when the country is empty, else the canonical text form. */
export function localeNameOf(locale: AppLocale): string {
  const normalized = normalizeLocale(locale);
  const name = normalized.countryCode === '' ? normalized.languageCode : localeToString(normalized);
  return canonicalizedLocale(name);
}

/**
 * Resolves the device's preferred locales against the supported ones: full match, then language and script,
 * then language and country, then language alone, then country, else the first supported locale.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[]): AppLocale {
  const first = supported[0];
  if (preferred.length === 0) return first;
  const key = (...parts: (string | null | undefined)[]) => parts.map((part) => part ?? '').join('_');
  const full = new Map<string, AppLocale>();
  const languageScript = new Map<string, AppLocale>();
  const languageCountry = new Map<string, AppLocale>();
  const language = new Map<string, AppLocale>();
  const country = new Map<string, AppLocale>();
  for (const locale of supported) {
    const put = (map: Map<string, AppLocale>, k: string) => {
      if (!map.has(k)) map.set(k, locale);
    };
    put(full, key(locale.languageCode, locale.scriptCode, locale.countryCode));
    put(languageScript, key(locale.languageCode, locale.scriptCode));
    put(languageCountry, key(locale.languageCode, locale.countryCode));
    put(language, locale.languageCode);
    if (locale.countryCode) put(country, locale.countryCode);
  }
  let byLanguage: AppLocale | undefined;
  let byCountry: AppLocale | undefined;
  for (let index = 0; index < preferred.length; index++) {
    const user = normalizeLocale(preferred[index]);
    const exact = full.get(key(user.languageCode, user.scriptCode, user.countryCode));
    if (exact) return exact;
    if (user.scriptCode) {
      const match = languageScript.get(key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode) {
      const match = languageCountry.get(key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    if (byLanguage) return byLanguage;
    const match = language.get(user.languageCode);
    if (match) {
      const nextSameLanguage = preferred[index + 1]?.languageCode === user.languageCode;
      if (!nextSameLanguage) return match;
      byLanguage = match;
    }
    if (!byCountry && user.countryCode) byCountry = country.get(user.countryCode);
  }
  return byLanguage ?? byCountry ?? first;
}
