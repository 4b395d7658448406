// The opening animation's length; the browser-test build shortens it with EXPO_PUBLIC_SPLASH_MS, as every
// browser test starts the app afresh.
import { MAY_SHORTEN_WAITS, shortenedInTestBuild } from '../app/shortenedInTestBuild';

/** The opening animation's length in a release build. */
export const SPLASH_DURATION_MS = 2600;

/** The opening animation's length in this build, from its settings. */
export function configuredSplashMs(
  settings: { development: boolean; splashMs: string | undefined } = {
    development: MAY_SHORTEN_WAITS,
    splashMs: process.env.EXPO_PUBLIC_SPLASH_MS,
  },
): number {
  return shortenedInTestBuild(SPLASH_DURATION_MS, settings.splashMs, settings.development);
}
