import type { LocalNotificationFacility } from './LocalNotificationFacility';

/** The web app raises no notifications: the permission is always refused and nothing is shown. */
export const localNotifications: LocalNotificationFacility = {
  async initialize() {},
  async createChannel() {},
  async show() {},
  async cancelAll() {},
  async permissionStatus() {
    return 'denied';
  },
  async requestPermission() {
    return 'denied';
  },
};
