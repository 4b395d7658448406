import { IDBFactory } from 'fake-indexeddb';

import { IndexedDbFileStore } from '../../platform/database/IndexedDbFileStore';
import type { OpenSqlDatabase, SqlDatabase } from '../../platform/database/SqlDatabase';
import { sqlJsOpener } from '../../platform/database/sqlJsOpener';
import { LocalDatabase, type OpenOptions } from './LocalDatabase';

let opener: OpenSqlDatabase;

beforeEach(() => {
  opener = sqlJsOpener(new IndexedDbFileStore(new IDBFactory()));
});

function steps(log: string[]): Omit<OpenOptions, 'version'> {
  return {
    onCreate: async (db, version) => {
      log.push(`create ${version}`);
      await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    },
    onUpgrade: async (db, from, to) => {
      log.push(`upgrade ${from}→${to}`);
      await db.execute('ALTER TABLE t ADD COLUMN note TEXT');
    },
  };
}

describe('LocalDatabase', () => {
  it('creates a new file, upgrades an older one and stores the version', async () => {
    const log: string[] = [];
    const first = await LocalDatabase.open(await opener('a.db'), { version: 1, ...steps(log) });
    expect(await first.getVersion()).toBe(1);
    await first.close();
    const second = await LocalDatabase.open(await opener('a.db'), { version: 2, ...steps(log) });
    expect(await second.getVersion()).toBe(2);
    await second.close();
    await (await LocalDatabase.open(await opener('a.db'), { version: 2, ...steps(log) })).close();
    expect(log).toEqual(['create 1', 'upgrade 1→2']);
  });

  it('leaves the file as it was when a schema step fails', async () => {
    const log: string[] = [];
    await (await LocalDatabase.open(await opener('b.db'), { version: 1, ...steps(log) })).close();
    const failing = { ...steps(log), onUpgrade: async () => Promise.reject(new Error('broken step')) };
    await expect(LocalDatabase.open(await opener('b.db'), { version: 2, ...failing })).rejects.toThrow(
      'broken step',
    );
    const again = await LocalDatabase.open(await opener('b.db'), { version: 1, ...steps(log) });
    expect(await again.getVersion()).toBe(1);
  });

  it('inserts, replaces, updates and deletes with bound values', async () => {
    const db = await LocalDatabase.open(await opener('c.db'), { version: 1, ...steps([]) });
    const tricky = `x'); DROP TABLE t; --`;
    expect(await db.insert('t', { id: 1, name: tricky })).toBe(1);
    await expect(db.insert('t', { id: 1, name: 'again' })).rejects.toThrow();
    await db.insert('t', { id: 1, name: 'replaced' }, { conflictAlgorithm: 'replace' });
    expect(await db.update('t', { name: tricky }, { where: 'id = ?', whereArgs: [1] })).toBe(1);
    expect(await db.query('t', { where: 'name = ?', whereArgs: [tricky] })).toEqual([
      { id: 1, name: tricky },
    ]);
    expect(await db.delete('t', { where: 'id = ?', whereArgs: [1] })).toBe(1);
    expect(await db.query('t')).toEqual([]);
  });

  it('commits a batch as one unit: a failing step keeps every other step out', async () => {
    const db = await LocalDatabase.open(await opener('d.db'), { version: 1, ...steps([]) });
    const good = db.batch();
    good.insert('t', { id: 1, name: 'a' });
    good.insert('t', { id: 2, name: 'b' });
    await good.commit();
    const bad = db.batch();
    bad.insert('t', { id: 3, name: 'c' });
    bad.insert('t', { id: 4, name: null });
    await expect(bad.commit()).rejects.toThrow();
    expect((await db.query('t', { orderBy: 'id' })).map((row) => row.id)).toEqual([1, 2]);
  });

  it('writes many rows of a batch in order, across statements, with updates between them', async () => {
    const db = await LocalDatabase.open(await opener('m.db'), { version: 1, ...steps([]) });
    const batch = db.batch();
    for (let id = 1; id <= 1200; id++) batch.insert('t', { id, name: `n${id}` });
    // Later rows of one shape replace earlier ones, as single statements would.
    batch.insert('t', { id: 7, name: 'seven again' }, { conflictAlgorithm: 'replace' });
    batch.update('t', { name: 'updated' }, { where: 'id = ?', whereArgs: [1200] });
    batch.insert('t', { name: 'no id', id: 1201 });
    batch.insert('t', { id: 1202, name: 'last' }, { conflictAlgorithm: 'replace' });
    await batch.commit();
    const rows = await db.query('t', { orderBy: 'id' });
    expect(rows.length).toBe(1202);
    expect(rows.slice(0, 2)).toEqual([
      { id: 1, name: 'n1' },
      { id: 2, name: 'n2' },
    ]);
    expect(rows.filter((row) => [7, 1200, 1201, 1202].includes(row.id as number))).toEqual([
      { id: 7, name: 'seven again' },
      { id: 1200, name: 'updated' },
      { id: 1201, name: 'no id' },
      { id: 1202, name: 'last' },
    ]);
  });

  it('writes a batch row by row on a host that runs no statement over many rows', async () => {
    const host = await opener('h.db');
    const plain: SqlDatabase = {
      get isOpen() {
        return host.isOpen;
      },
      run: (sql, params, options) => host.run(sql, params, options),
      all: (sql, params) => host.all(sql, params),
      transaction: (work) => host.transaction((tx) => work({ run: tx.run.bind(tx), all: tx.all.bind(tx) })),
      close: () => host.close(),
    };
    const db = await LocalDatabase.open(plain, { version: 1, ...steps([]) });
    const batch = db.batch();
    for (let id = 1; id <= 3; id++) batch.insert('t', { id, name: `n${id}` });
    batch.insert('t', { id: 2, name: 'two' }, { conflictAlgorithm: 'replace' });
    await batch.commit();
    expect(await db.query('t', { orderBy: 'id' })).toEqual([
      { id: 1, name: 'n1' },
      { id: 2, name: 'two' },
      { id: 3, name: 'n3' },
    ]);
  });

  it('refuses a batch holding an insert without values or with a value that is no SQL value, at the commit', async () => {
    const db = await LocalDatabase.open(await opener('r.db'), { version: 1, ...steps([]) });
    for (const values of [{}, { id: 2, name: { a: 1 } }]) {
      const batch = db.batch();
      batch.insert('t', { id: 1, name: 'a' });
      batch.insert('t', values);
      await expect(batch.commit()).rejects.toThrow();
    }
    expect(await db.query('t')).toEqual([]);
  });

  it.each([
    ['a table name', (db: LocalDatabase) => db.query('t; DROP TABLE t')],
    ['a column name', (db: LocalDatabase) => db.insert('t', { 'name) VALUES (1); --': 'x' })],
    ['an ordering', (db: LocalDatabase) => db.query('t', { orderBy: 'id; DROP TABLE t' })],
    ['a value that is no SQL value', (db: LocalDatabase) => db.insert('t', { id: 9, name: { a: 1 } })],
  ])('refuses %s that is not plain', async (_, call) => {
    const db = await LocalDatabase.open(await opener('e.db'), { version: 1, ...steps([]) });
    await expect(call(db)).rejects.toThrow();
    expect(await db.query('t')).toEqual([]);
  });
});
