import type { DatabaseFileStore } from './DatabaseFileStore';
import { loadSqlJs } from './loadSqlJs';
import type { OpenSqlDatabase } from './SqlDatabase';
import { SqlJsDatabase } from './SqlJsDatabase';

/** An opener of sql.js databases kept in the given file store. */
export function sqlJsOpener(store: DatabaseFileStore): OpenSqlDatabase {
  return async (name) => SqlJsDatabase.open(await loadSqlJs(), name, store);
}
