import { isJsonMap } from '../../core/json/JsonReaders';
import type { KeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import type { SecureStore } from '../../platform/storage/SecureStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { PreferenceKeys } from './PreferenceKeys';

export type PreferenceValue = number | boolean | string;

/** The value type a sample selects: 0 reads an integer, false a boolean, "" a text. */
export type SampleType<T> = T extends number
  ? number
  : T extends boolean
    ? boolean
    : T extends string
      ? string
      : never;

type StoredValue = { t: 'i'; v: number } | { t: 'b'; v: boolean } | { t: 's'; v: string };

/** Keys whose values are secrets and live in the secure store instead of the plain one. */
const SECRET_KEYS: ReadonlySet<string> = new Set([PreferenceKeys.Authorization, PreferenceKeys.kUserSign]);

let plainStore: KeyValueStore = new MemoryKeyValueStore();
let secureStore: SecureStore = new MemorySecureStore();
// In-memory copy: a write is visible to every later read at once, before the store has saved it.
let cache = new Map<string, StoredValue>();
let loaded: Promise<void> | null = null;

function encode(value: unknown): StoredValue {
  if (typeof value === 'boolean') return { t: 'b', v: value };
  if (typeof value === 'number' && Number.isInteger(value)) return { t: 'i', v: value };
  if (typeof value === 'string') return { t: 's', v: value };
  throw new Error('不能得到这种类型');
}

function decode(text: string): StoredValue | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonMap(parsed)) return null;
    if (parsed.t === 'i' && typeof parsed.v === 'number') return { t: 'i', v: parsed.v };
    if (parsed.t === 'b' && typeof parsed.v === 'boolean') return { t: 'b', v: parsed.v };
    if (parsed.t === 's' && typeof parsed.v === 'string') return { t: 's', v: parsed.v };
  } catch {
    // A damaged entry reads as absent.
  }
  return null;
}

function sampleType(sample: unknown): StoredValue['t'] | null {
  if (typeof sample === 'boolean') return 'b';
  if (typeof sample === 'number' && Number.isInteger(sample)) return 'i';
  if (typeof sample === 'string') return 's';
  return null;
}

/**
 * A key that became secret may still have its value in the plain store from an older version: it moves to the
 * secure store once (a secure value already there wins) and the plain entry goes, so nothing stays readable on
 * disk. When the secure write fails the value is kept for this run only and the move is tried again next start.
 */
async function moveToSecureStore(
  key: string,
  plainText: string,
  secret: string | null,
): Promise<string | null> {
  const plain = decode(plainText);
  const value = secret ?? (plain?.t === 's' && plain.v !== '' ? plain.v : null);
  try {
    if (secret === null && value !== null) await secureStore.setItem(key, value);
    await plainStore.removeItem(key);
  } catch (error) {
    console.warn('a secret preference could not be moved to the secure store', key, error);
  }
  return value;
}

/** Typed access to the preference store; the one road to it. */
export const SpUtils = {
  /**
   * Loads the stores into memory. Called once at start-up with the platform's stores (tests pass memory stores);
   * later calls wait for the first. A store that cannot be read (site data blocked) is replaced by memory for
   * the run, said once in the log, so the app starts all the same.
   */
  init(stores?: { plain?: KeyValueStore; secure?: SecureStore }): Promise<void> {
    if (stores) {
      plainStore = stores.plain ?? plainStore;
      secureStore = stores.secure ?? secureStore;
      loaded = null;
    }
    loaded ??= (async () => {
      const next = new Map<string, StoredValue>();
      let items: Map<string, string>;
      try {
        items = await plainStore.loadAll();
      } catch (error) {
        console.warn('preferences are kept in memory for this run: the storage cannot be read', error);
        plainStore = new MemoryKeyValueStore();
        secureStore = new MemorySecureStore();
        items = new Map();
      }
      for (const [key, text] of items) {
        const value = decode(text);
        if (value && !SECRET_KEYS.has(key)) next.set(key, value);
      }
      for (const key of SECRET_KEYS) {
        let secret = await secureStore.getItem(key).catch(() => null);
        if (items.has(key)) secret = await moveToSecureStore(key, items.get(key) ?? '', secret);
        if (secret !== null) next.set(key, { t: 's', v: secret });
      }
      cache = next;
    })();
    return loaded;
  },

  /** The stored value when it has the sample's type; null when absent, of another type, or for a null sample. */
  async getPreference<T extends PreferenceValue | null>(
    key: string,
    sample: T,
  ): Promise<SampleType<T> | null> {
    await SpUtils.init();
    const type = sampleType(sample);
    const stored = cache.get(key);
    if (type === null || !stored || stored.t !== type) return null;
    return stored.v as SampleType<T>;
  },

  /** Stores an integer, boolean or text; any other value throws "不能得到这种类型" and stores nothing. */
  async savePreference(key: string, value: PreferenceValue): Promise<void> {
    const stored = encode(value);
    // A refused value leaves the stored one in place.
    if (SECRET_KEYS.has(key) && stored.t !== 's') throw new Error('不能得到这种类型');
    await SpUtils.init();
    cache.set(key, stored);
    if (SECRET_KEYS.has(key) && stored.t === 's') {
      await secureStore.setItem(key, stored.v);
    } else {
      await plainStore.setItem(key, JSON.stringify(stored));
    }
  },

  /** Drops the key; does not wait for the store to confirm. */
  async remove(key: string): Promise<void> {
    await SpUtils.init();
    cache.delete(key);
    const removal = SECRET_KEYS.has(key) ? secureStore.deleteItem(key) : plainStore.removeItem(key);
    removal.catch((error: unknown) => console.warn('preference removal failed', key, error));
  },

  /** Signed in when the token is present, not empty and not "0". */
  async hasToken(): Promise<boolean> {
    const token = await SpUtils.getPreference(PreferenceKeys.Authorization, '');
    return token !== null && token !== '' && token !== '0';
  },
};
