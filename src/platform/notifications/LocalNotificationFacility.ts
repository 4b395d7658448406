export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** The one notification channel of the app and its settings. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  sound: string;
  vibrationPattern: number[];
  lights: boolean;
  badge: boolean;
}

/** The platform's local notifications, as the notification helper uses them. */
export interface LocalNotificationFacility {
  /** Sets the default display and the response handlers. */
  initialize(handlers: {
    foreground(payload: string | null): void;
    background(payload: string | null): void;
  }): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(notification: {
    id: number;
    title: string;
    body: string;
    channelId: string;
    ticker: string;
  }): Promise<void>;
  cancelAll(): Promise<void>;
  permissionStatus(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
}
