const kept = new Map<string, unknown>();

/**
 * The style (or list of styles) made once under `key`, which names every value it is made of: a palace drawn
 * again at each step hands its parts the same styles, which the browser's parts then resolve once and the commit
 * leaves alone, and no style is worked out again or looked up by its whole value.
 */
export function keptStyle<T>(key: string, make: () => T): T {
  let found = kept.get(key) as T | undefined;
  if (found === undefined) {
    found = make();
    kept.set(key, found);
  }
  return found;
}
