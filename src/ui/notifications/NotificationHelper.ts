import { androidSdkLevel } from '../../platform/device/androidSdkLevel';
import type {
  LocalNotificationFacility,
  NotificationChannelSpec,
} from '../../platform/notifications/LocalNotificationFacility';
import { localNotifications } from '../../platform/notifications/localNotifications';
import { AppPermissions } from '../../platform/permissions/AppPermissions';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { VKActionType, VKDialogAction } from '../dialogs/VKDialogAction';
import { VKAlertDialog } from '../dialogs/VKAlertDialog';

/** The one channel of the app's local notifications. */
export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'xlwy_noti_id',
  name: '星岚问易',
  description: '推送档案',
  sound: 'notification_sound.wav',
  vibrationPattern: [0, 500, 800, 500],
  lights: true,
  badge: true,
};

/** The notification of an archive that another user pushed to this user. */
export const ARCHIVE_PUSH_NOTIFICATION = { id: 1, title: '档案通知', body: '有人推送档案给你啦！！！' };

/** The first Android SDK level with a runtime notification permission. */
export const RUNTIME_NOTIFICATION_PERMISSION_SDK = 33;

type AlertDialog = Pick<typeof VKAlertDialog, 'showAlertDialog'>;

export interface NotificationDependencies {
  facility: LocalNotificationFacility;
  sdkLevel: () => Promise<number | null>;
  openAppSettings: () => Promise<void>;
  /** The question dialog. */
  dialog: () => AlertDialog;
  log: (line: string) => void;
}

const defaultDependencies = (): NotificationDependencies => ({
  facility: localNotifications,
  sdkLevel: androidSdkLevel,
  openAppSettings: () => AppPermissions.openAppSettings(),
  dialog: () => VKAlertDialog,
  log: (line) => console.log(line),
});

/** The background handler of notification responses: only a debug line. */
export function notificationTapBackground(payload: string | null): void {
  console.log('后台点击通知: ' + String(payload));
}

/** Owns the channel, the permission tests and the display of the app's local notifications. */
export class NotificationHelper {
  private static shared: NotificationHelper | null = null;

  static getInstance(): NotificationHelper {
    NotificationHelper.shared ??= new NotificationHelper(defaultDependencies());
    return NotificationHelper.shared;
  }

  /** Replaces the single instance (tests). */
  static setInstance(helper: NotificationHelper | null): void {
    NotificationHelper.shared = helper;
  }

  /** The in-app switch as last set in this run. */
  notificationsEnabled = true;
  initialized = false;

  constructor(readonly deps: NotificationDependencies) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.deps.facility.initialize({
        foreground: (payload) => this.deps.log('前台点击通知: ' + String(payload)),
        background: notificationTapBackground,
      });
      // The channel is made without waiting for it.
      this.deps.facility
        .createChannel(NOTIFICATION_CHANNEL)
        .catch((error: unknown) => this.deps.log('初始化通知插件失败: ' + String(error)));
      this.initialized = true;
    } catch (error) {
      this.deps.log('初始化通知插件失败: ' + String(error));
    }
  }

  /** Below Android 13 no runtime permission exists; elsewhere it must be granted. */
  private async permissionHeld(): Promise<boolean> {
    const sdk = await this.deps.sdkLevel();
    if (sdk !== null && sdk < RUNTIME_NOTIFICATION_PERMISSION_SDK) return true;
    return (await this.deps.facility.permissionStatus()) === 'granted';
  }

  async initializeWhenNeeded(): Promise<void> {
    if (this.initialized) return;
    if (!(await AutoStartManager.getAutoStartSetting())) {
      this.deps.log('用户已禁用自启动，跳过通知初始化');
      return;
    }
    if (!(await this.permissionHeld())) {
      this.deps.log('没有通知权限，跳过初始化');
      return;
    }
    await this.initialize();
  }

  async isNotificationEnabled(options: { onlySystemAuth?: boolean } = {}): Promise<boolean> {
    const granted = (await this.deps.facility.permissionStatus()) === 'granted';
    if (options.onlySystemAuth) return granted;
    const stored = await SpUtils.getPreference(PreferenceKeys.kNotiSwitch, true);
    if (stored !== null) return stored;
    return this.notificationsEnabled && granted;
  }

  async showNotification(title: string, body: string, id: number): Promise<void> {
    if (!(await this.isNotificationEnabled())) return;
    if (!this.initialized) await this.initializeWhenNeeded();
    if (!this.initialized) {
      this.deps.log('通知插件未初始化，无法发送通知');
      return;
    }
    try {
      await this.deps.facility.show({
        id,
        title,
        body,
        channelId: NOTIFICATION_CHANNEL.id,
        ticker: 'ticker',
      });
    } catch (error) {
      this.deps.log('显示通知失败: ' + String(error));
    }
  }

  /** Below Android 13 a one-time hint to open the settings; from 13 on (and elsewhere) the system request. */
  async requestNotificationPermissions(): Promise<void> {
    const sdk = await this.deps.sdkLevel();
    if (sdk !== null && sdk < RUNTIME_NOTIFICATION_PERMISSION_SDK) {
      if ((await SpUtils.getPreference(PreferenceKeys.notification_prompted, true)) === true) return;
      const goToSettings = new VKDialogAction(VKActionType.normal, '去设置');
      // Not awaited: the start sequence goes on while the hint is open.
      void this.deps
        .dialog()
        .showAlertDialog([new VKDialogAction(VKActionType.cancel, '取消'), goToSettings], {
          content: '请确认已开启通知权限，以便及时接收消息提醒',
        })
        .then(async (answer) => {
          if (answer === goToSettings) await this.deps.openAppSettings().catch(() => undefined);
          await SpUtils.savePreference(PreferenceKeys.notification_prompted, true);
        });
      return;
    }
    const answer = await this.deps.facility.requestPermission();
    this.deps.log(answer === 'granted' ? '通知权限已授予' : '通知权限被拒绝');
  }

  async setNotificationsEnabled(value: boolean): Promise<void> {
    this.notificationsEnabled = value;
    await SpUtils.savePreference(PreferenceKeys.kNotiSwitch, value);
    if (!value) this.cancelAll();
  }

  /** Clears the app's notifications from the tray; not awaited. */
  cancelAll(): void {
    this.deps.facility.cancelAll().catch((error: unknown) => this.deps.log('清除通知失败: ' + String(error)));
  }
}

/** The one-time consent to background auto-start and its stored answer. */
export const AutoStartManager = {
  async getAutoStartSetting(): Promise<boolean> {
    return (await SpUtils.getPreference(PreferenceKeys.auto_start_enabled, true)) ?? true;
  },

  /** Asked only where the host has such a setting (Android). */
  async showAutoStartConsentDialog(): Promise<void> {
    if ((await NotificationHelper.getInstance().deps.sdkLevel()) === null) return;
    if ((await SpUtils.getPreference(PreferenceKeys.auto_start_consent_shown, true)) === true) return;
    const agree = new VKDialogAction(VKActionType.normal, '同意开启');
    const answer = await NotificationHelper.getInstance()
      .deps.dialog()
      .showAlertDialog([new VKDialogAction(VKActionType.cancel, '暂不开启'), agree], {
        content: '为了及时为您推送本地通知，应用需要在后台自启动。您可以在设置中随时关闭此功能。',
      });
    await SpUtils.savePreference(PreferenceKeys.auto_start_consent_shown, true);
    // A dismissed dialog counts as a refusal.
    await AutoStartManager.saveAutoStartSetting(answer === agree);
  },

  async saveAutoStartSetting(value: boolean): Promise<void> {
    await SpUtils.savePreference(PreferenceKeys.auto_start_enabled, value);
    if (!value) NotificationHelper.getInstance().cancelAll();
  },
};

/** The delay after which the start sequence initialises the notifications. */
export const NOTIFICATION_START_DELAY_MS = 5000;

/**
 * What the home screen runs once when it opens: the auto-start consent, the notification permission, and, when
 * auto-start is allowed, the initialisation 5 seconds later. Yields when the delayed step has been scheduled.
 */
export async function runNotificationStartSequence(
  schedule: (task: () => void, ms: number) => void = (task, ms) => void setTimeout(task, ms),
): Promise<void> {
  await AutoStartManager.showAutoStartConsentDialog();
  const helper = NotificationHelper.getInstance();
  await helper.requestNotificationPermissions();
  if (await AutoStartManager.getAutoStartSetting()) {
    schedule(() => void helper.initializeWhenNeeded(), NOTIFICATION_START_DELAY_MS);
  }
}
