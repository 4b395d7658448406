import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { ExpoSqliteDatabase } from './ExpoSqliteDatabase';
import type { SqlDatabase } from './SqlDatabase';

/** The app's documents directory as a plain path. */
function documentsDirectory(): string {
  return decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, ''));
}

/** Devices: the platform's SQLite, the file in the app's documents directory. */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  return new ExpoSqliteDatabase(await openDatabaseAsync(name, undefined, documentsDirectory()));
}
