/**
 * Browsers refuse orientation locks outside full screen, so start-up does not wait for this one: it resolves at
 * once, and the module loads on its own, off the page's first script.
 */
export function lockOrientation(orientation: 'portrait' | 'landscape'): Promise<void> {
  void import('expo-screen-orientation')
    .then((ScreenOrientation) =>
      ScreenOrientation.lockAsync(
        orientation === 'landscape'
          ? ScreenOrientation.OrientationLock.LANDSCAPE
          : ScreenOrientation.OrientationLock.PORTRAIT,
      ),
    )
    .catch(() => undefined);
  return Promise.resolve();
}
