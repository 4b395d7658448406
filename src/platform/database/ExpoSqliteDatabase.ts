import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import { SerialQueue } from './SerialQueue';
import type { SqlDatabase, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';

/** The device's SQLite through expo-sqlite; one queue keeps transactions from interleaving with other calls. */
export class ExpoSqliteDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();
  private open = true;

  constructor(private readonly db: SQLiteDatabase) {}

  get isOpen(): boolean {
    return this.open;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.queue.run(() => this.runNow(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(() => this.allNow(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      let result: T | undefined;
      const tx: SqlExecutor = {
        run: (sql, params = []) => this.runNow(sql, params),
        all: (sql, params = []) => this.allNow(sql, params),
        runEach: (sql, rows) => this.runEachNow(sql, rows),
      };
      await this.db.withTransactionAsync(async () => {
        result = await work(tx);
      });
      return result as T;
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (!this.open) return;
      this.open = false;
      await this.db.closeAsync();
    });
  }

  private async runNow(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    const result = await this.db.runAsync(sql, params as SQLiteBindValue[]);
    return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
  }

  /** One prepared statement for all rows. */
  private async runEachNow(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<number> {
    const statement = await this.db.prepareAsync(sql);
    let changes = 0;
    try {
      for (const params of rows)
        changes += (await statement.executeAsync(params as SQLiteBindValue[])).changes;
    } finally {
      await statement.finalizeAsync();
    }
    return changes;
  }

  private allNow(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, params as SQLiteBindValue[]);
  }
}
