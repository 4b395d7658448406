import type { PermissionAnswer } from '../notifications/LocalNotificationFacility';

export type DevicePermission = 'camera' | 'microphone';

const NAMES = { camera: 'camera', microphone: 'microphone' } as const;

/** The browser's camera and microphone permissions; it has no settings page to open. */
export const AppPermissions = {
  async status(permission: DevicePermission): Promise<PermissionAnswer> {
    try {
      const state = await navigator.permissions.query({ name: NAMES[permission] as PermissionName });
      return state.state === 'granted' ? 'granted' : state.state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },

  async request(permission: DevicePermission): Promise<PermissionAnswer> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  },

  async openAppSettings(): Promise<void> {},
};
