import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '../../platform/database/SqlDatabase';
import { debugLog } from '../log/debugLog';

export type { SqlRow, SqlValue } from '../../platform/database/SqlDatabase';

/** Statements of the schema steps run on this inside the opening transaction. */
export interface SchemaExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
}

export interface OpenOptions {
  version: number;
  /** A new file (stored version 0). */
  onCreate(db: SchemaExecutor, version: number): Promise<void>;
  /** A file of an older version. */
  onUpgrade(db: SchemaExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

export interface WhereOptions {
  /** A condition with `?` placeholders, written by the code, never by outside input. */
  where?: string;
  whereArgs?: readonly SqlValue[];
}

export interface QueryOptions extends WhereOptions {
  orderBy?: string;
  limit?: number;
}

export type ConflictAlgorithm = 'abort' | 'replace';

/** Inserts of one table, conflict rule and column list in a row: run as one statement over all their rows. */
interface InsertRun {
  kind: 'insert';
  table: string;
  conflict: ConflictAlgorithm;
  columns: readonly string[];
  rows: SqlValue[][];
}

type Step = InsertRun | ((tx: SqlExecutor) => Promise<unknown>);

/** The writes one batch collects; it commits them together. */
export class Batch {
  private readonly steps: Step[] = [];

  constructor(private readonly database: SqlDatabase) {}

  insert(
    table: string,
    values: Record<string, unknown>,
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): void {
    const conflict = options.conflictAlgorithm ?? 'abort';
    const columns = Object.keys(values);
    let row: SqlValue[];
    try {
      if (columns.length === 0) throw new Error(`insert into ${table} without values`);
      row = rowValues(columns, values);
    } catch (error) {
      // As any other step's failure: the commit rejects and writes nothing.
      this.steps.push(() => Promise.reject(error));
      return;
    }
    // Rows of the same shape one after another (a list of persons) share one statement.
    const last = this.steps[this.steps.length - 1];
    if (
      typeof last === 'object' &&
      last.table === table &&
      last.conflict === conflict &&
      sameColumns(last.columns, columns)
    )
      last.rows.push(row);
    else this.steps.push({ kind: 'insert', table, conflict, columns, rows: [row] });
  }

  update(table: string, values: Record<string, unknown>, options: WhereOptions = {}): void {
    this.steps.push((tx) => updateIn(tx, table, values, options));
  }

  delete(table: string, options: WhereOptions = {}): void {
    this.steps.push((tx) => deleteFrom(tx, table, options));
  }

  execute(sql: string, args: readonly SqlValue[] = []): void {
    this.steps.push((tx) => tx.run(sql, args));
  }

  /** All steps in one transaction, in the order they were added; any failure rolls them all back. */
  async commit(): Promise<void> {
    await this.database.transaction(async (tx) => {
      for (const step of this.steps) {
        if (typeof step === 'function') await step(tx);
        else await insertRows(tx, step);
      }
    });
  }
}

/** The values in the keys' order: read in one pass rather than looked up column by column. */
function rowValues(columns: readonly string[], values: Record<string, unknown>): SqlValue[] {
  const row = Object.values(values) as SqlValue[];
  for (let i = 0; i < row.length; i++) row[i] = sqlValue(columns[i], row[i]);
  return row;
}

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A batch hands back no row ids, so none is read. */
async function insertRows(tx: SqlExecutor, run: InsertRun): Promise<void> {
  const sql = insertText(run.table, run.columns, run.conflict);
  if (tx.runEach) {
    await tx.runEach(sql, run.rows);
    return;
  }
  for (const row of run.rows) await tx.run(sql, row, { rowId: false });
}

/** The thin layer over one SQLite file: versioned opening, statements, and table-shaped reads and writes. */
export class LocalDatabase {
  private constructor(
    private readonly database: SqlDatabase,
    readonly version: number,
  ) {}

  /** Runs the create or upgrade step and stores the version, all in one transaction. */
  static async open(database: SqlDatabase, options: OpenOptions): Promise<LocalDatabase> {
    const version = options.version;
    if (!Number.isInteger(version) || version < 1) throw new Error(`bad schema version ${version}`);
    let stored = 0;
    try {
      await database.transaction(async (tx) => {
        stored = await readVersion(tx);
        const schema: SchemaExecutor = { execute: async (sql, args = []) => void (await tx.run(sql, args)) };
        if (stored === 0) await options.onCreate(schema, version);
        else if (stored < version) await options.onUpgrade(schema, stored, version);
        if (stored !== version) await tx.run(`PRAGMA user_version = ${version}`);
      });
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
    debugLog('version: ' + String(await readVersion(database)));
    return new LocalDatabase(database, version);
  }

  get isOpen(): boolean {
    return this.database.isOpen;
  }

  /** The version stored in the file's header. */
  getVersion(): Promise<number> {
    return readVersion(this.database);
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.database.run(sql, args);
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.database.all(sql, args);
  }

  async query(table: string, options: QueryOptions = {}): Promise<SqlRow[]> {
    let sql = `SELECT * FROM ${identifier(table)}${whereClause(options)}`;
    if (options.orderBy) sql += ` ORDER BY ${orderBy(options.orderBy)}`;
    if (options.limit !== undefined) sql += ` LIMIT ${positiveInteger(options.limit)}`;
    return this.database.all(sql, options.whereArgs ?? []);
  }

  /** The row id of the inserted row. */
  async insert(
    table: string,
    values: Record<string, unknown>,
    options: { conflictAlgorithm?: ConflictAlgorithm } = {},
  ): Promise<number> {
    return insertInto(this.database, table, values, options.conflictAlgorithm);
  }

  /** The number of rows changed. */
  update(table: string, values: Record<string, unknown>, options: WhereOptions = {}): Promise<number> {
    return updateIn(this.database, table, values, options);
  }

  /** The number of rows deleted. */
  delete(table: string, options: WhereOptions = {}): Promise<number> {
    return deleteFrom(this.database, table, options);
  }

  batch(): Batch {
    return new Batch(this.database);
  }

  close(): Promise<void> {
    return this.database.close();
  }
}

async function readVersion(executor: SqlExecutor): Promise<number> {
  const rows = await executor.all('PRAGMA user_version');
  const value = rows[0]?.user_version;
  return typeof value === 'number' ? value : 0;
}

/** Insert statements by table, conflict rule and column list: a batch of rows of one shape builds its text once. */
const insertTexts = new Map<string, string>();

function insertText(table: string, columns: readonly string[], conflict: ConflictAlgorithm): string {
  const key = `${conflict} ${table} ${columns.join(',')}`;
  let sql = insertTexts.get(key);
  if (sql === undefined) {
    const verb = conflict === 'replace' ? 'INSERT OR REPLACE' : 'INSERT';
    sql = `${verb} INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`;
    if (insertTexts.size >= 64) insertTexts.clear();
    insertTexts.set(key, sql);
  }
  return sql;
}

async function insertInto(
  executor: SqlExecutor,
  table: string,
  values: Record<string, unknown>,
  conflict: ConflictAlgorithm = 'abort',
  rowId = true,
): Promise<number> {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new Error(`insert into ${table} without values`);
  const result = await executor.run(insertText(table, columns, conflict), rowValues(columns, values), {
    rowId,
  });
  return result.lastInsertRowId;
}

async function updateIn(
  executor: SqlExecutor,
  table: string,
  values: Record<string, unknown>,
  options: WhereOptions,
): Promise<number> {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new Error(`update of ${table} without values`);
  const sql = `UPDATE ${identifier(table)} SET ${columns.map((column) => `${identifier(column)} = ?`).join(', ')}${whereClause(options)}`;
  const args = [...columns.map((column) => sqlValue(column, values[column])), ...(options.whereArgs ?? [])];
  return (await executor.run(sql, args)).changes;
}

async function deleteFrom(executor: SqlExecutor, table: string, options: WhereOptions): Promise<number> {
  return (
    await executor.run(`DELETE FROM ${identifier(table)}${whereClause(options)}`, options.whereArgs ?? [])
  ).changes;
}

function whereClause(options: WhereOptions): string {
  return options.where ? ` WHERE ${options.where}` : '';
}

/** Table and column names come from the code; anything but a plain name is refused rather than quoted blindly. */
function identifier(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name))
    throw new Error(`not a plain SQL name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

function orderBy(text: string): string {
  const terms = text.split(',').map((term) => term.trim());
  for (const term of terms) {
    if (!/^[A-Za-z_][A-Za-z0-9_]*( (ASC|DESC))?$/i.test(term))
      throw new Error(`not an ordering: ${JSON.stringify(text)}`);
  }
  return terms.join(', ');
}

function positiveInteger(value: number): number {
  if (!Number.isInteger(value) || value < 0) throw new Error(`bad limit ${value}`);
  return value;
}

function sqlValue(column: string, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`column ${column}: ${value} cannot be stored`);
    return value;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new Error(`column ${column}: a ${typeof value} cannot be stored`);
}
