/** Loads one lazy chunk of the bundle; the bundler's runtime calls it with the chunk's path. */
export type ChunkLoader = (path: string) => Promise<void>;

/**
 * Wraps the bundler's chunk loader so that the chunk of modules that lazy chunks share loads, once, before the
 * first lazy chunk: those chunks require its modules without loading it themselves. A failed load of the shared
 * chunk is tried again with the next lazy chunk.
 */
export function sharedChunkFirst(load: ChunkLoader, sharedPath: string): ChunkLoader {
  let shared: Promise<void> | undefined;
  return (path) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(path));
  };
}
