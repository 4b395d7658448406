import { normalizeAssetPath } from './assetPath';
import {
  type AssetSource,
  AssetUnavailableError,
  lenientAssetSource,
  type StrictAssetSource,
} from './types';

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The browser: the export keeps shipped files at their own paths on the app's origin, outside the bundle. Only a
 * 404 (or 410) means there is no such file; anything else that fails may work on another try.
 */
async function fetchAsset(path: string): Promise<Response | null> {
  const normal = normalizeAssetPath(path);
  if (normal === null) return null;
  let response: Response;
  try {
    response = await fetch(`/${normal.split('/').map(encodeURIComponent).join('/')}`);
  } catch (error) {
    throw new AssetUnavailableError(path, reasonOf(error));
  }
  if (response.ok) return response;
  if (response.status === 404 || response.status === 410) return null;
  throw new AssetUnavailableError(path, `HTTP ${response.status}`);
}

async function readBody<T>(path: string, read: (response: Response) => Promise<T>): Promise<T | null> {
  const response = await fetchAsset(path);
  if (response === null) return null;
  try {
    return await read(response);
  } catch (error) {
    throw new AssetUnavailableError(path, reasonOf(error));
  }
}

export const StrictAssetReader: StrictAssetSource = {
  readBytesOrFail: (path) => readBody(path, async (response) => new Uint8Array(await response.arrayBuffer())),
  readTextOrFail: (path) => readBody(path, (response) => response.text()),
};

export const AssetReader: AssetSource = lenientAssetSource(StrictAssetReader);
