import { File, Paths } from 'expo-file-system';

/** Writes a finished PDF whole into the cache directory under its name; yields the file's address. */
export async function writePdfFile(fileName: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

/** Exported files stay for the user; the system clears its cache. */
export function releasePdfAddress(_uri: string): void {}
