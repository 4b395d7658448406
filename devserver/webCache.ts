/** A content hash in a file name: Metro's "-<32 hex>.js" chunks and its ".<32 hex>.png" assets. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/**
 * Hashed files never change under their name, so browsers keep them a year without asking; everything else
 * (the page, unhashed files) is checked again each time so a new build is seen at once.
 */
export function cacheControlFor(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  return HASHED_NAME.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
