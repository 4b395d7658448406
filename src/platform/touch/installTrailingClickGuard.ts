/**
 * Drops the click a browser sends after a touch when the touch already changed what is shown (see
 * `TrailingClickGuard`); `shown` names what is shown. Native touches send no such click: nothing to install.
 */
export function installTrailingClickGuard(_shown: () => unknown): () => void {
  return () => undefined;
}
