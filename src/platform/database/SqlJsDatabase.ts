import type { BindParams, Database, SqlJsStatic, Statement } from 'sql.js';

import type { DatabaseFileStore } from './DatabaseFileStore';
import { SerialQueue } from './SerialQueue';
import { SqlJsRowBinder } from './sqlJsRowBinder';
import type { SqlDatabase, SqlExecutor, SqlRunOptions, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';
import type { JournalStatement, WriteJournal } from './WriteJournal';

export interface SqlJsOptions {
  /**
   * Writes the file at most once per this many milliseconds after a committed change, instead of after every
   * one: the whole file is written each time, so the cost of a write would grow with the database. 0 writes
   * after every commit. The host flushes on leaving (the page's `pagehide`).
   */
  writeBehindMs?: number;
  /**
   * Keeps each committed change until the file holding it is written, and plays what the file lacks back at the
   * next opening: a change acknowledged while its write waits is not lost when the page goes away.
   */
  journal?: WriteJournal;
}

/** The table inside the file that says up to which journal change the file holds. */
const MARK_TABLE = '__journal_mark';

/** Changes of more statements than this are written with the file at once rather than journaled. */
const JOURNAL_MAX_STATEMENTS = 200;

/** Statements kept prepared at once; more than the app's handful of statement shapes. */
const STATEMENT_CACHE_SIZE = 64;

/**
 * SQLite compiled to WebAssembly, the database held in memory and written to its file store after committed
 * changes (a single write statement or a whole transaction), at once or coalesced.
 */
export class SqlJsDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();
  private open = true;
  private readonly statements = new Map<string, Statement>();
  private dirty = false;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  /** The number of the last committed change. */
  private seq = 0;
  private markTableReady = false;

  /** Binds batches of rows straight to SQLite; null where the engine's build does not allow it. */
  private readonly binder: SqlJsRowBinder | null;

  private constructor(
    engine: SqlJsStatic,
    private readonly db: Database,
    private readonly name: string,
    private readonly store: DatabaseFileStore,
    private readonly writeBehindMs: number,
    private readonly journal: WriteJournal | undefined,
  ) {
    this.binder = SqlJsRowBinder.of(engine);
  }

  static async open(
    engine: SqlJsStatic,
    name: string,
    store: DatabaseFileStore,
    options: SqlJsOptions = {},
  ): Promise<SqlJsDatabase> {
    const bytes = await store.load(name);
    const db = bytes ? new engine.Database(bytes) : new engine.Database();
    const database = new SqlJsDatabase(engine, db, name, store, options.writeBehindMs ?? 0, options.journal);
    if (options.journal) database.replayJournal(options.journal);
    return database;
  }

  /** Plays back the kept changes the file does not hold yet, all or none. */
  private replayJournal(journal: WriteJournal): void {
    let mark = 0;
    try {
      const rows = this.db.exec(`SELECT seq FROM ${MARK_TABLE}`);
      const value = rows[0]?.values[0]?.[0];
      if (typeof value === 'number') mark = value;
    } catch {
      // No mark yet: the file holds none of the journal.
    }
    this.seq = mark;
    let entries;
    try {
      entries = journal.entries(this.name).filter((entry) => entry.seq > mark);
    } catch (error) {
      console.warn(`database ${this.name}: its journal is unreadable and is dropped`, error);
      journal.drop(this.name, Number.POSITIVE_INFINITY);
      return;
    }
    journal.drop(this.name, mark);
    if (entries.length === 0) return;
    try {
      this.db.exec('BEGIN');
      for (const entry of entries) for (const [sql, params] of entry.statements) this.runNow(sql, params);
      this.db.exec('COMMIT');
      this.seq = entries[entries.length - 1].seq;
      this.dirty = true;
    } catch (error) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // Nothing was begun.
      }
      console.warn(`database ${this.name}: its journal does not apply and is dropped`, error);
      journal.drop(this.name, Number.POSITIVE_INFINITY);
    }
  }

  get isOpen(): boolean {
    return this.open;
  }

  run(sql: string, params: readonly SqlValue[] = [], options?: SqlRunOptions): Promise<SqlRunResult> {
    return this.queue.run(async () => {
      const result = this.runNow(sql, params, options?.rowId ?? true);
      await this.persist([[sql, [...params]]]);
      return result;
    });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(() => this.allNow(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      this.ensureOpen();
      this.db.exec('BEGIN');
      // Spelt out for the journal only while the change is small enough to be journaled at all.
      let statements: JournalStatement[] | null = [];
      const keep = (sql: string, params: readonly SqlValue[]) => {
        if (statements === null) return;
        if (statements.length >= JOURNAL_MAX_STATEMENTS) statements = null;
        else statements.push([sql, [...params]]);
      };
      const tx: SqlExecutor = {
        run: async (sql, params = [], options) => {
          const result = this.runNow(sql, params, options?.rowId ?? true);
          keep(sql, params);
          return result;
        },
        all: async (sql, params = []) => this.allNow(sql, params),
        runEach: async (sql, rows) => {
          const changes = this.runEachNow(sql, rows);
          for (const params of rows) keep(sql, params);
          return changes;
        },
      };
      let result: T;
      try {
        result = await work(tx);
        this.db.exec('COMMIT');
      } catch (error) {
        if (this.open) this.db.exec('ROLLBACK');
        throw error;
      }
      await this.persist(statements);
      return result;
    });
  }

  /** Writes a pending change to the file now (the page is being left, say). */
  flush(): Promise<void> {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    return this.queue.run(() => this.writeFile());
  }

  close(): Promise<void> {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    return this.queue.run(async () => {
      if (!this.open) return;
      await this.writeFile();
      this.open = false;
      this.dropStatements();
      this.db.close();
    });
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error(`database ${this.name} is closed`);
  }

  /** A prepared statement of the cache; the oldest goes when it is full. */
  private prepared(sql: string): Statement {
    const cached = this.statements.get(sql);
    if (cached) {
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = this.db.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldest, old] = this.statements.entries().next().value as [string, Statement];
      this.statements.delete(oldest);
      old.free();
    }
    return statement;
  }

  private dropStatements(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }

  private runNow(sql: string, params: readonly SqlValue[], wantsRowId = true): SqlRunResult {
    this.ensureOpen();
    const statement = this.prepared(sql);
    try {
      statement.bind(params as BindParams);
      while (statement.step()) {
        // A write returns no rows; anything else is read to its end.
      }
    } finally {
      statement.reset();
    }
    const changes = this.db.getRowsModified();
    // sql.js has the row id only as a query of its own, a second statement for each row of a batch.
    if (!wantsRowId) return { changes, lastInsertRowId: 0 };
    const rowIdStatement = this.prepared('SELECT last_insert_rowid()');
    let rowId: unknown = 0;
    try {
      if (rowIdStatement.step()) rowId = rowIdStatement.get()[0];
    } finally {
      rowIdStatement.reset();
    }
    return { changes, lastInsertRowId: typeof rowId === 'number' ? rowId : 0 };
  }

  /** One prepared statement for all rows: no cache lookup, no row-id query, one count of changes per row. */
  private runEachNow(sql: string, rows: readonly (readonly SqlValue[])[]): number {
    this.ensureOpen();
    const statement = this.prepared(sql);
    let changes = 0;
    const binder = this.binder;
    const handle = binder?.handleOf(statement, sql) ?? 0;
    if (binder && handle !== 0) {
      const ran = binder.runRows(
        handle,
        rows,
        () => (changes += this.db.getRowsModified()),
        (params) => {
          // Run the public way, which reports the failure with SQLite's message.
          try {
            statement.bind(params as BindParams);
            while (statement.step()) {
              // A write returns no rows.
            }
          } finally {
            statement.reset();
          }
          changes += this.db.getRowsModified();
        },
      );
      if (ran) return changes;
    }
    try {
      for (const params of rows) {
        statement.bind(params as BindParams);
        while (statement.step()) {
          // A write returns no rows.
        }
        statement.reset();
        changes += this.db.getRowsModified();
      }
    } finally {
      statement.reset();
    }
    return changes;
  }

  private allNow(sql: string, params: readonly SqlValue[]): SqlRow[] {
    this.ensureOpen();
    const statement = this.prepared(sql);
    try {
      statement.bind(params as BindParams);
      const rows: SqlRow[] = [];
      // The column names once, not per row as `getAsObject` reads them.
      let names: string[] | null = null;
      while (statement.step()) {
        names ??= statement.getColumnNames();
        const values = statement.get();
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]] = values[i] as SqlValue;
        rows.push(row);
      }
      return rows;
    } finally {
      statement.reset();
    }
  }

  /** A committed change: written now, or kept in the journal and written by the next flush. */
  private async persist(statements: readonly JournalStatement[] | null): Promise<void> {
    this.dirty = true;
    this.seq += 1;
    // A large change (null: too many statements to spell out) costs less written with its file than journaled.
    const kept =
      this.journal !== undefined &&
      statements !== null &&
      this.journal.append(this.name, { seq: this.seq, statements });
    // Without a journal to hold it, a change waits for its write only where the caller accepts the risk.
    if (this.writeBehindMs <= 0 || (this.journal !== undefined && !kept)) {
      await this.writeFile();
      return;
    }
    this.flushTimer ??= setTimeout(() => {
      this.flushTimer = null;
      void this.queue
        .run(() => this.writeFile())
        .catch((error: unknown) => {
          console.warn(`database ${this.name} was not written`, error);
        });
    }, this.writeBehindMs);
  }

  /** Records in the file that it holds the journal up to `seq`: one commit, the table made once a connection. */
  private writeMark(seq: number): void {
    if (!this.markTableReady) {
      this.db.exec(`CREATE TABLE IF NOT EXISTS ${MARK_TABLE} (seq INTEGER NOT NULL)`);
      this.markTableReady = true;
    }
    try {
      this.db.exec(`BEGIN; DELETE FROM ${MARK_TABLE}; INSERT INTO ${MARK_TABLE} VALUES (${seq}); COMMIT`);
    } catch (error) {
      try {
        this.db.exec('ROLLBACK');
      } catch {
        // Nothing was begun.
      }
      throw error;
    }
  }

  /** Exports the file when it changed; runs inside the queue, so no transaction is open. */
  private async writeFile(): Promise<void> {
    if (!this.dirty || !this.open) return;
    this.dirty = false;
    const seq = this.seq;
    if (this.journal) this.writeMark(seq);
    // A snapshot through SQLite's backup: the connection and its prepared statements stay as they are.
    const bytes = this.db.export();
    try {
      await this.store.save(this.name, bytes);
    } catch (error) {
      this.dirty = true;
      throw error;
    }
    this.journal?.drop(this.name, seq);
  }
}
