/** A value SQLite stores; values always reach SQL as bound parameters. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowId: number;
}

/** Runs single statements with `?` placeholders. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** One open SQLite database file, the same on every target. */
export interface SqlDatabase extends SqlExecutor {
  readonly isOpen: boolean;
  /** Runs the work as one transaction: committed when it resolves, rolled back when it throws; other calls wait. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens (or creates) the named database file. */
export type OpenSqlDatabase = (name: string) => Promise<SqlDatabase>;
