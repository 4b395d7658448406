import { isAppExited } from '../app/AppExit';
import { SystemBack } from './SystemBack';

/** The history entry the app keeps on top of its own, so that the browser's back comes to the app first. */
const GUARD = { appBack: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { appBack?: unknown }).appBack === true;
}

/**
 * In the browser the Escape key and the browser's back (button, gesture, key) stand for the system back action:
 * panels, then pages, then the exit hint. Leaving the app lets the browser go back for real.
 */
export function installSystemBack(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    if (SystemBack.dispatch()) event.preventDefault();
  };
  // Captured before text fields, which keep their key events to themselves.
  window.addEventListener('keydown', onKey, true);

  const history = window.history;
  if (!isGuard(history.state)) history.pushState(GUARD, '');
  const onPopState = () => {
    // The guard entry was left: the back action is the app's; nothing there to go back to leaves the app.
    const consumed = SystemBack.dispatch({ fromHistory: true });
    if (!consumed || isAppExited()) history.back();
    else history.pushState(GUARD, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('popstate', onPopState);
  };
}
