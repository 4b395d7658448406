import { lockScreenOrientation } from './lockScreenOrientation';

/** Locks the screen to portrait or landscape; devices do it before the first frame. */
export function lockOrientation(orientation: 'portrait' | 'landscape'): Promise<void> {
  return lockScreenOrientation(orientation);
}
