export { S, AppLocalizationDelegate, type TextKey, type FixedTextKey } from './S';
export { defaultTexts } from './defaultTexts';
export {
  type AppLocale,
  canonicalizedLocale,
  localeNameOf,
  localeToString,
  normalizeLocale,
  resolveLocale,
  shortLocale,
} from './localeNames';
export { MessageLookup } from './MessageLookup';
