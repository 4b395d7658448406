import { type ChunkLoader, sharedChunkFirst } from './sharedChunkFirst';

/** Where the web build names its shared chunk instead of loading it with the page. */
export const SHARED_CHUNK_META = 'app-shared-chunk';

/**
 * The web build leaves the chunk of modules shared by lazy chunks out of the page's scripts (the first page
 * needs none of it) and names it in a meta tag; the bundler's chunk loader then fetches it with the first lazy
 * chunk. Must run before the first dynamic import.
 */
export function loadSharedChunkOnDemand(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!sharedPath) return;
  const global = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (typeof load === 'function') {
    global[key] = sharedChunkFirst(load as ChunkLoader, sharedPath);
    return;
  }
  // Without the loader to wrap, the lazy chunks still need the shared modules: load them as the page would.
  const script = document.createElement('script');
  script.src = sharedPath;
  document.head.appendChild(script);
}
