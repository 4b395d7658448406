import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait or landscape; devices do it before the first frame. */
export async function lockOrientation(orientation: 'portrait' | 'landscape'): Promise<void> {
  await ScreenOrientation.lockAsync(
    orientation === 'landscape'
      ? ScreenOrientation.OrientationLock.LANDSCAPE
      : ScreenOrientation.OrientationLock.PORTRAIT,
  );
}
