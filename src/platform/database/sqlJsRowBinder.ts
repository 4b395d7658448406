import type { SqlJsStatic, Statement } from 'sql.js';

import type { SqlValue } from './SqlDatabase';

/** The engine's own exports a run of rows binds through; the sql.js build carries them on its module. */
interface EngineExports {
  _sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  _sqlite3_bind_int(statement: number, index: number, value: number): number;
  _sqlite3_bind_double(statement: number, index: number, value: number): number;
  _sqlite3_bind_blob(
    statement: number,
    index: number,
    blob: number,
    bytes: number,
    destructor: number,
  ): number;
  _sqlite3_step(statement: number): number;
  _sqlite3_reset(statement: number): number;
  _sqlite3_clear_bindings(statement: number): number;
  _sqlite3_sql(statement: number): number;
  _malloc(bytes: number): number;
  _free(pointer: number): void;
  writeArrayToMemory(bytes: Uint8Array, pointer: number): void;
  UTF8ToString(pointer: number): string;
}

const EXPORTS: readonly (keyof EngineExports)[] = [
  '_sqlite3_bind_text',
  '_sqlite3_bind_int',
  '_sqlite3_bind_double',
  '_sqlite3_bind_blob',
  '_sqlite3_step',
  '_sqlite3_reset',
  '_sqlite3_clear_bindings',
  '_sqlite3_sql',
  '_malloc',
  '_free',
  'writeArrayToMemory',
  'UTF8ToString',
];

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
/** The text stays where it is until the bindings are cleared, so SQLite need not copy it. */
const SQLITE_STATIC = 0;

/** Written as the engine's own string writer does (a lone surrogate as its three bytes), so the stored text is the same. */
function writeUtf8(text: string, out: Uint8Array, at: number): number {
  let offset = at;
  for (let i = 0; i < text.length; i++) {
    const code = text.codePointAt(i)!;
    if (code <= 0x7f) out[offset++] = code;
    else if (code <= 0x7ff) {
      out[offset++] = 0xc0 | (code >> 6);
      out[offset++] = 0x80 | (code & 63);
    } else if (code <= 0xffff) {
      out[offset++] = 0xe0 | (code >> 12);
      out[offset++] = 0x80 | ((code >> 6) & 63);
      out[offset++] = 0x80 | (code & 63);
    } else {
      out[offset++] = 0xf0 | (code >> 18);
      out[offset++] = 0x80 | ((code >> 12) & 63);
      out[offset++] = 0x80 | ((code >> 6) & 63);
      out[offset++] = 0x80 | (code & 63);
      i++;
    }
  }
  return offset;
}

/**
 * Runs one prepared write statement over many rows with the values bound straight to SQLite: every text of the
 * run written into the engine's memory at once, a value bound only where it differs from the row before. The
 * public binding allocates, encodes and frees each text on its own, which costs more than SQLite's insert itself.
 */
export class SqlJsRowBinder {
  private constructor(private readonly engine: EngineExports) {}

  /** Null when this build of the engine lacks an export the binder needs. */
  static of(engine: SqlJsStatic): SqlJsRowBinder | null {
    const exports = engine as unknown as Partial<EngineExports>;
    for (const name of EXPORTS) if (typeof exports[name] !== 'function') return null;
    return new SqlJsRowBinder(exports as EngineExports);
  }

  /** SQLite's handle of the prepared statement, found by its text; 0 when it cannot be told for certain. */
  handleOf(statement: Statement, sql: string): number {
    // The handle is the statement object's first field; the field's name differs between builds.
    const first = Object.values(statement as unknown as Record<string, unknown>)[0];
    if (typeof first !== 'number' || !Number.isSafeInteger(first) || first < 8 || first % 4 !== 0) return 0;
    try {
      const text = this.engine._sqlite3_sql(first);
      return text !== 0 && this.engine.UTF8ToString(text) === sql ? first : 0;
    } catch {
      // A number that is no handle may point outside the engine's memory.
      return 0;
    }
  }

  /**
   * Steps the statement once per row. A row SQLite refuses is handed to `refused` after the statement is reset and
   * its bindings cleared (it reports the failure as the public binding would); the run stops there when it throws.
   * Null when a row holds a value other than a text, a number or null: such a run is bound the public way.
   */
  runRows(
    handle: number,
    rows: readonly (readonly SqlValue[])[],
    afterRow: () => void,
    refused: (row: readonly SqlValue[]) => void,
  ): true | null {
    const engine = this.engine;
    let units = 0;
    for (const row of rows) {
      for (const value of row) {
        if (typeof value === 'string') units += value.length;
        else if (value !== null && typeof value !== 'number') return null;
      }
    }
    // Three bytes at most per UTF-16 unit; a pair of them (four bytes) fits in the six allowed.
    const bytes = new Uint8Array(units * 3);
    const width = rows.length > 0 ? rows[0].length : 0;
    const offsets = new Int32Array(rows.length * width + 1);
    let written = 0;
    let cell = 0;
    for (const row of rows) {
      if (row.length !== width) return null;
      for (const value of row) {
        offsets[cell++] = written;
        if (typeof value === 'string') written = writeUtf8(value, bytes, written);
      }
    }
    offsets[cell] = written;
    const memory = engine._malloc(Math.max(1, written));
    if (memory === 0) return null;
    try {
      engine.writeArrayToMemory(bytes.subarray(0, written), memory);
      // What each parameter holds now; undefined: not known (before the first row).
      const bound: (SqlValue | undefined)[] = new Array<SqlValue | undefined>(width).fill(undefined);
      cell = 0;
      for (const row of rows) {
        for (let column = 0; column < width; column++, cell++) {
          const value = row[column];
          if (value === bound[column]) continue;
          bound[column] = value;
          if (typeof value === 'string')
            engine._sqlite3_bind_text(
              handle,
              column + 1,
              memory + offsets[cell],
              offsets[cell + 1] - offsets[cell],
              SQLITE_STATIC,
            );
          else if (typeof value === 'number') {
            if (value === (value | 0)) engine._sqlite3_bind_int(handle, column + 1, value);
            else engine._sqlite3_bind_double(handle, column + 1, value);
          } else engine._sqlite3_bind_blob(handle, column + 1, 0, 0, SQLITE_STATIC);
        }
        let code = engine._sqlite3_step(handle);
        while (code === SQLITE_ROW) code = engine._sqlite3_step(handle);
        engine._sqlite3_reset(handle);
        if (code === SQLITE_DONE) {
          afterRow();
          continue;
        }
        engine._sqlite3_clear_bindings(handle);
        bound.fill(undefined);
        refused(row);
      }
    } finally {
      engine._sqlite3_reset(handle);
      // Nothing may point into the texts once they are freed.
      engine._sqlite3_clear_bindings(handle);
      engine._free(memory);
    }
    return true;
  }
}
