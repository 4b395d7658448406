// The opening animation's length. The browser-test build (EXPO_PUBLIC_UI_GALLERY=1, or a development bundle)
// may shorten it with EXPO_PUBLIC_SPLASH_MS, as every browser test starts the app afresh; a release build
// always plays it whole. Variables are read by their full names so the bundler inlines them.

/** The opening animation's length in a release build. */
export const SPLASH_DURATION_MS = 2600;

/** The opening animation's length in this build, from its settings. */
export function configuredSplashMs(
  settings: { development: boolean; splashMs: string | undefined } = {
    development:
      (typeof __DEV__ !== 'undefined' && __DEV__ === true) || process.env.EXPO_PUBLIC_UI_GALLERY === '1',
    splashMs: process.env.EXPO_PUBLIC_SPLASH_MS,
  },
): number {
  if (!settings.development) return SPLASH_DURATION_MS;
  const shortened = Number(settings.splashMs);
  return Number.isInteger(shortened) && shortened > 0 && shortened < SPLASH_DURATION_MS
    ? shortened
    : SPLASH_DURATION_MS;
}
