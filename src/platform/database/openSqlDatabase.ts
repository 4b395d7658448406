import { MemoryDatabaseFileStore } from './DatabaseFileStore';
import type { SqlDatabase } from './SqlDatabase';
import { sqlJsOpener } from './sqlJsOpener';

const openInProcess = sqlJsOpener(new MemoryDatabaseFileStore());

/** Hosts without a platform database (Node): sql.js, the files kept for the life of the process. */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return openInProcess(name);
}
