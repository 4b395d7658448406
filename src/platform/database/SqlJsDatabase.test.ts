import { IDBFactory } from 'fake-indexeddb';

import { type DatabaseFileStore, MemoryDatabaseFileStore } from './DatabaseFileStore';
import { IndexedDbFileStore } from './IndexedDbFileStore';
import { loadSqlJs } from './loadSqlJs';
import { SqlJsDatabase } from './SqlJsDatabase';
import { MapStorage } from './testing/MapStorage';
import { StorageWriteJournal, type WriteJournal } from './WriteJournal';

class CountingStore implements DatabaseFileStore {
  saves = 0;
  constructor(readonly inner: DatabaseFileStore) {}
  load(name: string) {
    return this.inner.load(name);
  }
  save(name: string, bytes: Uint8Array) {
    this.saves++;
    return this.inner.save(name, bytes);
  }
  remove(name: string) {
    return this.inner.remove(name);
  }
}

async function open(store: DatabaseFileStore) {
  return SqlJsDatabase.open(await loadSqlJs(), 'test.db', store);
}

describe('SqlJsDatabase', () => {
  it('keeps the file in IndexedDB across a reopen', async () => {
    const factory = new IDBFactory();
    const first = await open(new IndexedDbFileStore(factory));
    await first.run('CREATE TABLE t (v TEXT)');
    await first.run('INSERT INTO t VALUES (?)', ['kept']);
    await first.close();
    const second = await open(new IndexedDbFileStore(factory));
    expect(await second.all('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  it('persists once per committed transaction and nothing for a rolled-back one', async () => {
    const store = new CountingStore(new IndexedDbFileStore(new IDBFactory()));
    const db = await open(store);
    await db.run('CREATE TABLE t (v INTEGER)');
    const before = store.saves;
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (1)');
      await tx.run('INSERT INTO t VALUES (2)');
    });
    expect(store.saves).toBe(before + 1);
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t VALUES (3)');
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(store.saves).toBe(before + 1);
    expect(await db.all('SELECT v FROM t ORDER BY v')).toEqual([{ v: 1 }, { v: 2 }]);
  });

  it('lets no statement in while a transaction runs', async () => {
    const db = await open(new IndexedDbFileStore(new IDBFactory()));
    await db.run('CREATE TABLE t (v INTEGER)');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const transaction = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (1)');
      await gate;
      throw new Error('roll back');
    });
    const outside = db.all('SELECT COUNT(*) AS n FROM t');
    release();
    await expect(transaction).rejects.toThrow();
    expect(await outside).toEqual([{ n: 0 }]);
  });

  it('reports the changes and the row id of a write, and refuses work once closed', async () => {
    const db = await open(new IndexedDbFileStore(new IDBFactory()));
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    expect(await db.run('INSERT INTO t (id, v) VALUES (?, ?)', [41, 'a'])).toEqual({
      changes: 1,
      lastInsertRowId: 41,
    });
    await db.close();
    expect(db.isOpen).toBe(false);
    await expect(db.all('SELECT 1')).rejects.toThrow('closed');
  });

  it('skips the row id when asked, and the next write that wants one still gets its own', async () => {
    const db = await open(new MemoryDatabaseFileStore());
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    await db.transaction(async (tx) => {
      expect(await tx.run('INSERT INTO t (id, v) VALUES (?, ?)', [5, 'a'], { rowId: false })).toEqual({
        changes: 1,
        lastInsertRowId: 0,
      });
      expect((await tx.run('INSERT INTO t (id, v) VALUES (?, ?)', [9, 'b'])).lastInsertRowId).toBe(9);
    });
    expect(await db.all('SELECT id FROM t ORDER BY id')).toEqual([{ id: 5 }, { id: 9 }]);
    await db.close();
  });
});

describe('SqlJsDatabase writing behind', () => {
  afterEach(() => jest.useRealTimers());

  it('writes the file once for commits close together, after the delay', async () => {
    const store = new CountingStore(new MemoryDatabaseFileStore());
    const db = await SqlJsDatabase.open(await loadSqlJs(), 'behind.db', store, { writeBehindMs: 250 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await db.run('CREATE TABLE t (v INTEGER)');
    for (let i = 0; i < 20; i++) await db.run('INSERT INTO t VALUES (?)', [i]);
    expect(store.saves).toBe(0);
    jest.advanceTimersByTime(250);
    await db.all('SELECT 1');
    expect(store.saves).toBe(1);
    jest.useRealTimers();
    const reopened = await SqlJsDatabase.open(await loadSqlJs(), 'behind.db', store.inner);
    expect(await reopened.all('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 20 }]);
  });

  it.each([
    ['a flush', (db: SqlJsDatabase) => db.flush()],
    ['closing', (db: SqlJsDatabase) => db.close()],
  ])('writes pending changes at once on %s', async (_, leave) => {
    const store = new CountingStore(new MemoryDatabaseFileStore());
    const db = await SqlJsDatabase.open(await loadSqlJs(), 'behind.db', store, { writeBehindMs: 60_000 });
    await db.run('CREATE TABLE t (v TEXT)');
    await db.run('INSERT INTO t VALUES (?)', ['kept']);
    expect(store.saves).toBe(0);
    await leave(db);
    expect(store.saves).toBe(1);
    const reopened = await SqlJsDatabase.open(await loadSqlJs(), 'behind.db', store.inner);
    expect(await reopened.all('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
  });

  it('reuses prepared statements across writes and still reads the right rows after a write of the file', async () => {
    const db = await open(new MemoryDatabaseFileStore());
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    for (let i = 1; i <= 3; i++) await db.run('INSERT INTO t (id, v) VALUES (?, ?)', [i, `v${i}`]);
    expect(await db.all('SELECT v FROM t WHERE id = ?', [2])).toEqual([{ v: 'v2' }]);
    expect(await db.all('SELECT v FROM t WHERE id = ?', [3])).toEqual([{ v: 'v3' }]);
    expect((await db.run('INSERT INTO t (v) VALUES (?)', ['v4'])).lastInsertRowId).toBe(4);
  });
});

describe('SqlJsDatabase with a change journal', () => {
  const LONG = 60_000;

  async function openWith(store: DatabaseFileStore, journal: WriteJournal) {
    return SqlJsDatabase.open(await loadSqlJs(), 'journal.db', store, { writeBehindMs: LONG, journal });
  }

  it('plays back at the next opening what was acknowledged but never written', async () => {
    const store = new CountingStore(new MemoryDatabaseFileStore());
    const journal = new StorageWriteJournal(new MapStorage());
    const first = await openWith(store, journal);
    await first.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT, b BLOB)');
    await first.run('INSERT INTO t (v, b) VALUES (?, ?)', ['kept', new Uint8Array([0, 255, 7])]);
    await first.transaction(async (tx) => {
      await tx.run('INSERT INTO t (v) VALUES (?)', ['in a transaction']);
      await tx.run('DELETE FROM t WHERE v = ?', ['nothing']);
    });
    await expect(
      first.transaction(async (tx) => {
        await tx.run('INSERT INTO t (v) VALUES (?)', ['rolled back']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    // The page goes away here: no flush, no close.
    expect(store.saves).toBe(0);
    const second = await openWith(store, journal);
    expect(await second.all('SELECT id, v, b FROM t ORDER BY id')).toEqual([
      { id: 1, v: 'kept', b: new Uint8Array([0, 255, 7]) },
      { id: 2, v: 'in a transaction', b: null },
    ]);
    // Later changes go on from the played-back state.
    expect((await second.run('INSERT INTO t (v) VALUES (?)', ['next'])).lastInsertRowId).toBe(3);
  });

  it('forgets the kept changes once the file holds them, and plays none twice', async () => {
    const storage = new MapStorage();
    const store = new MemoryDatabaseFileStore();
    const first = await openWith(store, new StorageWriteJournal(storage));
    await first.run('CREATE TABLE t (v INTEGER)');
    await first.run('INSERT INTO t VALUES (1)');
    await first.flush();
    expect(storage.length).toBe(0);
    await first.run('INSERT INTO t VALUES (2)');
    expect(storage.length).toBe(1);
    const second = await openWith(store, new StorageWriteJournal(storage));
    expect(await second.all('SELECT v FROM t ORDER BY v')).toEqual([{ v: 1 }, { v: 2 }]);
  });

  it('plays nothing twice when the page went away between writing the file and forgetting its changes', async () => {
    const storage = new MapStorage();
    const store = new MemoryDatabaseFileStore();
    const forgetful: WriteJournal = Object.assign(new StorageWriteJournal(storage), {
      drop: () => undefined,
    });
    const first = await openWith(store, forgetful);
    await first.run('CREATE TABLE t (v INTEGER)');
    await first.run('INSERT INTO t VALUES (1)');
    await first.flush();
    expect(storage.length).toBe(2);
    const second = await openWith(store, new StorageWriteJournal(storage));
    expect(await second.all('SELECT v FROM t')).toEqual([{ v: 1 }]);
    expect(storage.length).toBe(0);
  });

  it('writes the file at once when the journal is full', async () => {
    const store = new CountingStore(new MemoryDatabaseFileStore());
    const journal = new StorageWriteJournal(new MapStorage(200));
    const db = await openWith(store, journal);
    await db.run('CREATE TABLE t (v TEXT)');
    expect(store.saves).toBe(0);
    await db.run('INSERT INTO t VALUES (?)', ['x'.repeat(500)]);
    expect(store.saves).toBe(1);
    const reopened = await openWith(store.inner, journal);
    expect(await reopened.all('SELECT length(v) AS n FROM t')).toEqual([{ n: 500 }]);
  });

  it.each([
    [200, { saves: 0, journaled: 2 }],
    [201, { saves: 1, journaled: 0 }],
  ])('runs %i rows through one statement, journaled only up to the limit', async (count, expected) => {
    const store = new CountingStore(new MemoryDatabaseFileStore());
    const storage = new MapStorage();
    const db = await openWith(store, new StorageWriteJournal(storage));
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    const rows = Array.from({ length: count }, (_, i) => [i + 1, `v${i + 1}`]);
    const changes = await db.transaction((tx) => tx.runEach!('INSERT INTO t (id, v) VALUES (?, ?)', rows));
    expect(changes).toBe(count);
    expect({ saves: store.saves, journaled: storage.length }).toEqual(expected);
    // Written or played back, the next opening sees every row once, in order.
    const reopened = await openWith(store.inner, new StorageWriteJournal(storage));
    const read = await reopened.all('SELECT id, v FROM t ORDER BY id');
    expect([read.length, read[0], read[count - 1]]).toEqual([
      count,
      { id: 1, v: 'v1' },
      { id: count, v: `v${count}` },
    ]);
  });

  it('writes a change of many statements with its file at once and journals none of it', async () => {
    const store = new CountingStore(new MemoryDatabaseFileStore());
    const storage = new MapStorage();
    const journal = new StorageWriteJournal(storage);
    const db = await openWith(store, journal);
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    expect([store.saves, storage.length]).toEqual([0, 1]);
    await db.transaction(async (tx) => {
      for (let id = 1; id <= 1000; id++)
        await tx.run('INSERT INTO t (id) VALUES (?)', [id], { rowId: false });
    });
    // The file holds both changes; the journal keeps nothing to play back.
    expect([store.saves, storage.length]).toEqual([1, 0]);
    const reopened = await openWith(store.inner, new StorageWriteJournal(new MapStorage()));
    expect(await reopened.all('SELECT count(*) AS n FROM t')).toEqual([{ n: 1000 }]);
  });

  it.each([
    [
      'does not apply',
      (storage: MapStorage) =>
        storage.setItem('sqljournal:journal.db:9', '[["INSERT INTO nowhere VALUES (1)",[]]]'),
    ],
    ['is unreadable', (storage: MapStorage) => storage.setItem('sqljournal:journal.db:9', '{oops')],
  ])('opens on the written file alone when the journal %s, and drops the journal', async (_, spoil) => {
    const storage = new MapStorage();
    const store = new MemoryDatabaseFileStore();
    const first = await openWith(store, new StorageWriteJournal(storage));
    await first.run('CREATE TABLE t (v INTEGER)');
    await first.run('INSERT INTO t VALUES (1)');
    await first.flush();
    await first.run('INSERT INTO t VALUES (2)');
    spoil(storage);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = await openWith(store, new StorageWriteJournal(storage));
    expect(await second.all('SELECT v FROM t')).toEqual([{ v: 1 }]);
    expect(storage.length).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
