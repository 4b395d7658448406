import type { BindParams, Database, SqlJsStatic } from 'sql.js';

import type { DatabaseFileStore } from './DatabaseFileStore';
import { SerialQueue } from './SerialQueue';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';

/**
 * SQLite compiled to WebAssembly, the database held in memory and written to its file store after every
 * committed change (a single write statement or a whole transaction).
 */
export class SqlJsDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();
  private open = true;

  private constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly store: DatabaseFileStore,
  ) {}

  static async open(engine: SqlJsStatic, name: string, store: DatabaseFileStore): Promise<SqlJsDatabase> {
    const bytes = await store.load(name);
    return new SqlJsDatabase(bytes ? new engine.Database(bytes) : new engine.Database(), name, store);
  }

  get isOpen(): boolean {
    return this.open;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.queue.run(async () => {
      const result = this.runNow(sql, params);
      await this.persist();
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
      const tx: SqlExecutor = {
        run: async (sql, params = []) => this.runNow(sql, params),
        all: async (sql, params = []) => this.allNow(sql, params),
      };
      let result: T;
      try {
        result = await work(tx);
        this.db.exec('COMMIT');
      } catch (error) {
        if (this.open) this.db.exec('ROLLBACK');
        throw error;
      }
      await this.persist();
      return result;
    });
  }

  close(): Promise<void> {
    return this.queue.run(() => {
      if (!this.open) return;
      this.open = false;
      this.db.close();
    });
  }

  private ensureOpen(): void {
    if (!this.open) throw new Error(`database ${this.name} is closed`);
  }

  private runNow(sql: string, params: readonly SqlValue[]): SqlRunResult {
    this.ensureOpen();
    this.db.run(sql, params as BindParams);
    const changes = this.db.getRowsModified();
    const rowId = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { changes, lastInsertRowId: typeof rowId === 'number' ? rowId : 0 };
  }

  private allNow(sql: string, params: readonly SqlValue[]): SqlRow[] {
    this.ensureOpen();
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params as BindParams);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  private async persist(): Promise<void> {
    // Exporting is only allowed outside a transaction; callers hold the queue, so none is open here.
    await this.store.save(this.name, this.db.export());
  }
}
