/**
 * Browsers refuse orientation locks outside full screen, so start-up does not wait for this one: it resolves at
 * once, and the orientation module loads on its own, off the page's first script.
 */
export function lockOrientation(orientation: 'portrait' | 'landscape'): Promise<void> {
  void import('./lockScreenOrientation')
    .then(({ lockScreenOrientation }) => lockScreenOrientation(orientation))
    .catch(() => undefined);
  return Promise.resolve();
}
