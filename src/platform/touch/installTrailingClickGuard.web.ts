import { TrailingClickGuard } from './TrailingClickGuard';

/**
 * Drops the click a browser sends after a touch when the touch already changed what is shown (see
 * `TrailingClickGuard`); `shown` names what is shown. Returns the removal.
 */
export function installTrailingClickGuard(shown: () => unknown): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const guard = new TrailingClickGuard(shown);
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) guard.touchStarted();
  };
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (event.touches.length === 0 && touch) guard.touchEnded(touch.clientX, touch.clientY);
  };
  const onClick = (event: MouseEvent) => {
    if (!guard.dropsClick(event.clientX, event.clientY)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  // Captured on the window, ahead of the app's root, which hands clicks to the views.
  const options = { capture: true, passive: true };
  window.addEventListener('touchstart', onTouchStart, options);
  window.addEventListener('touchend', onTouchEnd, options);
  window.addEventListener('click', onClick, true);
  return () => {
    window.removeEventListener('touchstart', onTouchStart, options);
    window.removeEventListener('touchend', onTouchEnd, options);
    window.removeEventListener('click', onClick, true);
  };
}
