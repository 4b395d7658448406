import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The Android SDK level of the device; null on other systems. */
export async function androidSdkLevel(): Promise<number | null> {
  if (Platform.OS !== 'android') return null;
  return Device.platformApiLevel ?? null;
}
