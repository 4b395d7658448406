import { messages_en } from './catalogues/messages_en';
import { messages_th } from './catalogues/messages_th';
import { messages_zh } from './catalogues/messages_zh';
import { messages_zh_TW } from './catalogues/messages_zh_TW';
import { canonicalizedLocale, verifiedLocale } from './localeNames';
import type { MessageLookup } from './MessageLookup';

type Loader = () => Promise<void>;

let deferredLibraries: Record<string, Loader> | null = null;

/** The catalogues that come with the app; each loader is already complete. */
function _deferredLibraries(): Record<string, Loader> {
  deferredLibraries ??= {
    en: () => Promise.resolve(),
    th: () => Promise.resolve(),
    zh: () => Promise.resolve(),
    zh_TW: () => Promise.resolve(),
  };
  return deferredLibraries;
}

export function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'en':
      return messages_en;
    case 'th':
      return messages_th;
    case 'zh':
      return messages_zh;
    case 'zh_TW':
      return messages_zh_TW;
    default:
      return null;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

// Registry of loaded catalogues; null until the first initializeMessages (every lookup then gives the default).
let registry: Map<string, MessageLookup> | null = null;
let cachedName: string | null = null;
let cachedLookup: MessageLookup | null = null;
let defaultLocaleName: string | null = null;

/** Registers the catalogue for a locale name; true when one was found. Completes in the same call. */
export function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const available = verifiedLocale(localeName, (name) =>
    Object.prototype.hasOwnProperty.call(libraries, name),
  );
  if (available === null) return Promise.resolve(false);
  void libraries[available]();
  registry ??= new Map();
  if (!registry.has(available)) {
    const canonical = canonicalizedLocale(available);
    const lookup = _findGeneratedMessagesFor(canonical);
    if (lookup) {
      registry.set(available, lookup);
      registry.set(canonical, lookup);
    }
    if (cachedName === available) {
      cachedName = null;
      cachedLookup = null;
    }
  }
  return Promise.resolve(true);
}

export function getDefaultLocale(): string {
  defaultLocaleName ??= 'en_US';
  return defaultLocaleName;
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

/** The current locale's text of a key, or null when no catalogue or no message gives one. */
export function lookupMessage(key: string, args: readonly string[] = []): string | null {
  if (registry === null) return null;
  const name = getDefaultLocale();
  if (name !== cachedName) {
    const known = registry;
    const chosen = verifiedLocale(name, (candidate) => known.has(candidate));
    cachedName = name;
    cachedLookup = chosen === null ? null : (known.get(chosen) ?? null);
  }
  return cachedLookup === null ? null : cachedLookup.lookup(key, args);
}

/** Forgets every registration (tests start from a fresh process state). */
export function resetMessagesForTest(): void {
  registry = null;
  cachedName = null;
  cachedLookup = null;
  defaultLocaleName = null;
}
