/**
 * Reads files that ship with the app, named by their path under the app root ("assets/files/book/v19/3_1_1.html").
 * A path that names no shipped file, or that does not stay inside the app's files, yields null; reads never throw.
 */
export interface AssetSource {
  readBytes(path: string): Promise<Uint8Array | null>;
  readText(path: string): Promise<string | null>;
}

/**
 * A shipped file on devices: the module id of a statically required asset (Metro bundles only names it can see),
 * or, for file types Metro compiles as source (css, txt), the file's text itself.
 */
export type AssetModuleEntry = number | { readonly text: string };

export type AssetModuleIndex = Readonly<Record<string, AssetModuleEntry>>;

/**
 * The same files, read so that a file that is not there (null) is told from one that could not be read: a failed
 * request, a server error or a broken read rejects with `AssetUnavailableError`, which a caller may try again.
 */
export interface StrictAssetSource {
  readBytesOrFail(path: string): Promise<Uint8Array | null>;
  readTextOrFail(path: string): Promise<string | null>;
}

/** A shipped file that exists, or may exist, but could not be read this time. */
export class AssetUnavailableError extends Error {
  constructor(path: string, reason: string) {
    super(`${path} could not be read: ${reason}`);
    this.name = 'AssetUnavailableError';
  }
}

/** The lenient reader over a strict one: every failure reads as no file. */
export function lenientAssetSource(strict: StrictAssetSource): AssetSource {
  return {
    readBytes: (path) => strict.readBytesOrFail(path).catch(() => null),
    readText: (path) => strict.readTextOrFail(path).catch(() => null),
  };
}
