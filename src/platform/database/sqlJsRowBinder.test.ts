import type { Database, SqlJsStatic } from 'sql.js';

import { loadSqlJs } from './loadSqlJs';
import { MemoryDatabaseFileStore } from './DatabaseFileStore';
import type { SqlValue } from './SqlDatabase';
import { SqlJsDatabase } from './SqlJsDatabase';
import { SqlJsRowBinder } from './sqlJsRowBinder';

const TABLE = 'CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT, b, c TEXT NOT NULL)';
const INSERT = 'INSERT INTO t VALUES (?, ?, ?, ?)';
const READ = 'SELECT id, typeof(a), hex(a), typeof(b), quote(b), c FROM t ORDER BY id';

let engine: SqlJsStatic;
let binder: SqlJsRowBinder;

beforeAll(async () => {
  engine = await loadSqlJs();
  binder = SqlJsRowBinder.of(engine)!;
});

function fresh(): Database {
  const db = new engine.Database();
  db.exec(TABLE);
  return db;
}

/** The rows as the public binding stores them. */
function publicly(rows: SqlValue[][]): unknown[] {
  const db = fresh();
  const statement = db.prepare(INSERT);
  for (const row of rows) statement.run(row);
  statement.free();
  const read = db.exec(READ)[0].values;
  db.close();
  return read;
}

function bound(rows: SqlValue[][]): unknown[] {
  const db = fresh();
  const statement = db.prepare(INSERT);
  const handle = binder.handleOf(statement, INSERT);
  expect(handle).not.toBe(0);
  expect(
    binder.runRows(
      handle,
      rows,
      () => undefined,
      () => {
        throw new Error('refused');
      },
    ),
  ).toBe(true);
  statement.free();
  const read = db.exec(READ)[0].values;
  db.close();
  return read;
}

describe('SqlJsRowBinder', () => {
  const cases: [string, SqlValue[][]][] = [
    [
      'texts of every width, a lone surrogate and an inner NUL',
      [
        [1, '王伟', 'yw', ''],
        [2, 'Emma 12', '甲子😀', 'x\u0000y'],
        [3, '\ud800ok', '', '[]'],
      ],
    ],
    [
      'integers, fractions, large and negative numbers',
      [
        [1, null, 0, 'a'],
        [2, null, -7, 'b'],
        [3, null, 2 ** 31, 'c'],
        [4, null, 1.5, 'd'],
        [5, null, -(2 ** 40), 'e'],
      ],
    ],
    [
      'a value kept from the row before, then null, then the value again',
      [
        [1, 'same', 1, 'k'],
        [2, 'same', 1, 'k'],
        [3, null, null, 'k'],
        [4, 'same', 1, 'k'],
        [5, 'other', 2, 'k'],
      ],
    ],
  ];

  it.each(cases)('stores %s exactly as the public binding does', (_, rows) => {
    expect(bound(rows)).toEqual(publicly(rows));
  });

  it('hands a refused row on and keeps the rows before it', () => {
    const db = fresh();
    const statement = db.prepare(INSERT);
    const refused: SqlValue[][] = [];
    binder.runRows(
      binder.handleOf(statement, INSERT),
      [
        [1, 'a', 1, 'x'],
        [2, 'b', 2, null],
        [3, 'b', 2, 'z'],
      ],
      () => undefined,
      (row) => void refused.push([...row]),
    );
    expect(refused).toEqual([[2, 'b', 2, null]]);
    // The row after the refused one is bound in full again, its values shared with the refused one too.
    expect(db.exec('SELECT id, a, b, c FROM t ORDER BY id')[0].values).toEqual([
      [1, 'a', 1, 'x'],
      [3, 'b', 2, 'z'],
    ]);
    statement.free();
    db.close();
  });

  it('leaves a run with a byte value to the public binding, and tells no handle for another text', () => {
    const db = fresh();
    const statement = db.prepare(INSERT);
    const handle = binder.handleOf(statement, INSERT);
    expect(
      binder.runRows(
        handle,
        [[1, 'a', new Uint8Array([1, 2]), 'c']],
        () => undefined,
        () => undefined,
      ),
    ).toBeNull();
    expect(db.exec('SELECT count(*) FROM t')[0].values[0][0]).toBe(0);
    expect(binder.handleOf(statement, 'SELECT 1')).toBe(0);
    statement.free();
    db.close();
  });

  it('is not made for an engine without its exports', () => {
    const { _sqlite3_bind_text: _, ...without } = engine as unknown as Record<string, unknown>;
    expect(SqlJsRowBinder.of(without as unknown as SqlJsStatic)).toBeNull();
  });
});

describe('SqlJsDatabase batches', () => {
  async function database(): Promise<SqlJsDatabase> {
    const db = await SqlJsDatabase.open(engine, 'batch.db', new MemoryDatabaseFileStore());
    await db.run(TABLE);
    return db;
  }

  it('counts the changes of a run and fails it with SQLite’s own message, rolling the whole batch back', async () => {
    const db = await database();
    let changes = 0;
    await db.transaction(async (tx) => {
      changes = await tx.runEach!(INSERT, [
        [1, 'a', 1, 'x'],
        [2, 'b', 2, 'y'],
      ]);
    });
    expect(changes).toBe(2);
    await expect(
      db.transaction(async (tx) => {
        await tx.runEach!(INSERT, [
          [3, 'c', 3, 'z'],
          [4, 'd', 4, null],
        ]);
      }),
    ).rejects.toThrow('NOT NULL constraint failed: t.c');
    expect(await db.all('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('stores byte values of a run through the public binding', async () => {
    const db = await database();
    await db.transaction(async (tx) => {
      await tx.runEach!(INSERT, [[1, 'a', new Uint8Array([7, 8]), 'x']]);
    });
    expect(await db.all('SELECT hex(b) AS b FROM t')).toEqual([{ b: '0708' }]);
  });
});
