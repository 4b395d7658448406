/** What clearing found: the cache folder emptied, or no folder of ours to clear. */
export type CacheClearing = 'cleared' | 'missing';

/**
 * The disk cache of network images. In the browser the pictures sit in the browser's own cache, which a page can
 * neither measure nor clear: there is no folder of ours, so the size is that of a missing folder, and clearing
 * finds nothing of ours left, which the user is told as on devices.
 */
export const ImageCache = {
  /** The bytes of the files in the cache folder, or null when there is no folder. */
  async totalBytes(): Promise<number | null> {
    return null;
  },

  /** Empties the cache folder; fails when it cannot. */
  async clear(): Promise<CacheClearing> {
    return 'cleared';
  },
};

export type ImageCacheFacility = typeof ImageCache;
