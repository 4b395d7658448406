import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait or landscape through the orientation module. */
export async function lockScreenOrientation(orientation: 'portrait' | 'landscape'): Promise<void> {
  await ScreenOrientation.lockAsync(
    orientation === 'landscape'
      ? ScreenOrientation.OrientationLock.LANDSCAPE
      : ScreenOrientation.OrientationLock.PORTRAIT,
  );
}
