import type { DatabaseFileStore } from './DatabaseFileStore';

const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Commits at once, without waiting for the request's reply to come back first; resolves once it is stored. */
function commit(transaction: IDBTransaction): Promise<void> {
  const stored = done(transaction);
  transaction.commit?.();
  return stored;
}

/** Database files as whole byte arrays in IndexedDB (the browser's, or a stand-in in tests). */
export class IndexedDbFileStore implements DatabaseFileStore {
  private opened: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName = 'sqlite-files',
  ) {}

  private open(): Promise<IDBDatabase> {
    this.opened ??= (() => {
      const open = this.factory.open(this.databaseName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      return request(open);
    })().catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }

  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await request(db.transaction(STORE).objectStore(STORE).get(name));
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(bytes, name);
    await commit(transaction);
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(name);
    await commit(transaction);
  }
}
