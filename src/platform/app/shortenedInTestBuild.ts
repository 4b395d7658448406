// Waits that a development bundle or the browser-test build (EXPO_PUBLIC_UI_GALLERY=1) may shorten through its
// environment, so a test need not sit through them; a release build always keeps their full length. Variables
// are read by their full names so the bundler inlines them.

/** Whether this build may shorten its waits. */
export const MAY_SHORTEN_WAITS =
  (typeof __DEV__ !== 'undefined' && __DEV__ === true) || process.env.EXPO_PUBLIC_UI_GALLERY === '1';

/** The full length, or the whole positive number of milliseconds `configured` names where the build allows it. */
export function shortenedInTestBuild(
  fullMs: number,
  configured: string | undefined,
  mayShorten: boolean = MAY_SHORTEN_WAITS,
): number {
  if (!mayShorten) return fullMs;
  const shortened = Number(configured);
  return Number.isInteger(shortened) && shortened > 0 ? shortened : fullMs;
}
