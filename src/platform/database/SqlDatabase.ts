/** A value SQLite stores; values always reach SQL as bound parameters. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowId: number;
}

export interface SqlRunOptions {
  /** False when the caller has no use for the row id: where reading it costs a query, none is made (0). */
  rowId?: boolean;
}

/** Runs single statements with `?` placeholders. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[], options?: SqlRunOptions): Promise<SqlRunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs one write statement once for each parameter row, in order, reading no row ids; yields the rows changed.
   * Where a host has none, the caller runs the rows one by one.
   */
  runEach?(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<number>;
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

/** Puts a damaged database file out of the way under a new name (it is kept, not read again); yields that name. */
export type MoveDatabaseAside = (name: string) => Promise<string>;

/** The name a damaged file is kept under. */
export function asideName(name: string, now: number): string {
  return `${name}.damaged-${now}`;
}

/** Whether a failure of SQLite says the file is no database or a damaged one. */
export function isDamagedDatabase(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /not a database|malformed|SQLITE_CORRUPT|SQLITE_NOTADB/i.test(text);
}
