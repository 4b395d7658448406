import { SystemBack } from './SystemBack';

/** In the browser the Escape key stands for the system back action. */
export function installSystemBack(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    if (SystemBack.dispatch()) event.preventDefault();
  };
  // Captured before text fields, which keep their key events to themselves.
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
}
