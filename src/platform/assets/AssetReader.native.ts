import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { assetModuleFor, registerAssetModules } from './assetModules';
import { normalizeAssetPath } from './assetPath';
import { BOOK_ASSET_MODULES } from './bookAssetModules.generated';
import {
  type AssetModuleEntry,
  type AssetSource,
  AssetUnavailableError,
  lenientAssetSource,
  type StrictAssetSource,
} from './types';

registerAssetModules(BOOK_ASSET_MODULES);

function entryFor(path: string): AssetModuleEntry | undefined {
  const normal = normalizeAssetPath(path);
  return normal === null ? undefined : assetModuleFor(normal);
}

/** Devices: the bundled file behind a module id, copied to a local file on first use. */
async function localFile(module: number): Promise<File | null> {
  const asset = Asset.fromModule(module);
  if (!asset.localUri) await asset.downloadAsync();
  return asset.localUri ? new File(asset.localUri) : null;
}

async function readOrFail<T>(
  path: string,
  fromText: (text: string) => T,
  read: (file: File) => Promise<T>,
): Promise<T | null> {
  const entry = entryFor(path);
  if (entry === undefined) return null;
  if (typeof entry !== 'number') return fromText(entry.text);
  let file: File | null;
  try {
    file = await localFile(entry);
  } catch (error) {
    throw new AssetUnavailableError(path, error instanceof Error ? error.message : String(error));
  }
  if (file === null) return null;
  try {
    return await read(file);
  } catch (error) {
    throw new AssetUnavailableError(path, error instanceof Error ? error.message : String(error));
  }
}

export const StrictAssetReader: StrictAssetSource = {
  readBytesOrFail: (path) =>
    readOrFail(
      path,
      (text) => new TextEncoder().encode(text),
      (file) => file.bytes(),
    ),
  readTextOrFail: (path) =>
    readOrFail(
      path,
      (text) => text,
      (file) => file.text(),
    ),
};

export const AssetReader: AssetSource = lenientAssetSource(StrictAssetReader);
