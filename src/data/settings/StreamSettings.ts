// The idle limit of streamed answers. Development and test builds (a development bundle, or the browser-test
// build with EXPO_PUBLIC_UI_GALLERY=1) may shorten it with EXPO_PUBLIC_STREAM_IDLE_MS so a stalled stream can
// be watched failing; a release build always waits the full limit. Variables are read by their full names so
// the bundler inlines them.
import { MAY_SHORTEN_WAITS, shortenedInTestBuild } from '../../platform/app/shortenedInTestBuild';

/** The longest pause between two fragments of a streamed reply. */
export const STREAM_IDLE_LIMIT_MS = 3000 * 1000;

/** The idle limit of this build, from its settings. */
export function configuredStreamIdleMs(
  settings: { development: boolean; idleMs: string | undefined } = {
    development: MAY_SHORTEN_WAITS,
    idleMs: process.env.EXPO_PUBLIC_STREAM_IDLE_MS,
  },
): number {
  return shortenedInTestBuild(STREAM_IDLE_LIMIT_MS, settings.idleMs, settings.development);
}
