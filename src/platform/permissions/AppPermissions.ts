import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer } from '../notifications/LocalNotificationFacility';

export type DevicePermission = 'camera' | 'microphone';

const ANDROID_NAMES = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
} as const;

/** Camera and microphone permissions and the app's system settings page. */
export const AppPermissions = {
  async status(permission: DevicePermission): Promise<PermissionAnswer> {
    // iOS asks by itself the first time the camera or microphone is opened.
    if (Platform.OS !== 'android') return 'granted';
    return (await PermissionsAndroid.check(ANDROID_NAMES[permission])) ? 'granted' : 'denied';
  },

  async request(permission: DevicePermission): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'granted';
    const result = await PermissionsAndroid.request(ANDROID_NAMES[permission]);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  },
};
