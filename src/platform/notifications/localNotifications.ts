import * as Notifications from 'expo-notifications';

import type { LocalNotificationFacility, PermissionAnswer } from './LocalNotificationFacility';

function answerOf(status: Notifications.PermissionStatus): PermissionAnswer {
  if (status === Notifications.PermissionStatus.GRANTED) return 'granted';
  if (status === Notifications.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const data = response.notification.request.content.data;
  return data && Object.keys(data).length > 0 ? JSON.stringify(data) : null;
}

/** Local notifications through expo-notifications. */
export const localNotifications: LocalNotificationFacility = {
  async initialize(handlers) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) =>
      handlers.foreground(payloadOf(response)),
    );
    // A tap that started the app while none of its pages ran.
    const last = Notifications.getLastNotificationResponse();
    if (last) handlers.background(payloadOf(last));
  },

  async createChannel(channel) {
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (existing) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: channel.sound,
      enableVibrate: true,
      vibrationPattern: channel.vibrationPattern,
      enableLights: channel.lights,
      showBadge: channel.badge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },

  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sound: 'notification_sound.wav',
        data: {},
      },
      trigger: { channelId: notification.channelId },
    });
  },

  async cancelAll() {
    await Notifications.dismissAllNotificationsAsync();
  },

  async permissionStatus() {
    return answerOf((await Notifications.getPermissionsAsync()).status);
  },

  async requestPermission() {
    return answerOf((await Notifications.requestPermissionsAsync()).status);
  },
};
