import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { normalizeAssetPath } from './assetPath';
import {
  type AssetSource,
  AssetUnavailableError,
  lenientAssetSource,
  type StrictAssetSource,
} from './types';

const APP_ROOT = join(__dirname, '..', '..', '..');

/** Node (tests, scripts): the files of the repository's assets folder. */
function fileOf(path: string): string | null {
  const normal = normalizeAssetPath(path);
  return normal !== null && normal.startsWith('assets/') ? join(APP_ROOT, normal) : null;
}

async function readOrFail<T>(path: string, read: (file: string) => Promise<T>): Promise<T | null> {
  const file = fileOf(path);
  if (file === null) return null;
  try {
    return await read(file);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR') return null;
    throw new AssetUnavailableError(path, error instanceof Error ? error.message : String(error));
  }
}

export const StrictAssetReader: StrictAssetSource = {
  readBytesOrFail: (path) => readOrFail(path, async (file) => new Uint8Array(await readFile(file))),
  readTextOrFail: (path) => readOrFail(path, (file) => readFile(file, 'utf8')),
};

export const AssetReader: AssetSource = lenientAssetSource(StrictAssetReader);
