import type {
  LocalNotificationFacility,
  PermissionAnswer,
} from '../../platform/notifications/LocalNotificationFacility';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { PreferenceKeys, permissionDeniedKey } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { VKActionType, type VKDialogAction } from '../dialogs/VKDialogAction';
import { AndroidPermissionUtil, type PermissionDependencies } from './AndroidPermissionUtil';
import {
  ARCHIVE_PUSH_NOTIFICATION,
  AutoStartManager,
  NOTIFICATION_CHANNEL,
  NOTIFICATION_START_DELAY_MS,
  NotificationHelper,
  runNotificationStartSequence,
} from './NotificationHelper';

// The platform's modules and the dialog views stand aside: every test hands the helper its own fakes.
jest.mock('../../platform/notifications/localNotifications', () => ({ localNotifications: {} }));
jest.mock('../../platform/device/androidSdkLevel', () => ({ androidSdkLevel: async () => null }));
jest.mock('../../platform/permissions/AppPermissions', () => ({ AppPermissions: {} }));
jest.mock('../dialogs/VKAlertDialog', () => ({ VKAlertDialog: {} }));

type Answer = 'normal' | 'cancel' | null;

function fakeFacility(status: PermissionAnswer, requestAnswer: PermissionAnswer = status) {
  return {
    initialize: jest.fn(async () => undefined),
    createChannel: jest.fn(async () => undefined),
    show: jest.fn(async () => undefined),
    cancelAll: jest.fn(async () => undefined),
    permissionStatus: jest.fn(async () => status),
    requestPermission: jest.fn(async () => requestAnswer),
  } satisfies LocalNotificationFacility;
}

/** A question dialog that answers with the action of the given kind (or nothing), recording what it showed. */
function fakeDialog(answers: Answer[]) {
  const shown: string[] = [];
  const showAlertDialog = jest.fn(
    async (actions: readonly VKDialogAction[], options: { content?: string } = {}) => {
      shown.push(options.content ?? '');
      const answer = answers.shift() ?? null;
      if (answer === null) return null;
      const type = answer === 'normal' ? VKActionType.normal : VKActionType.cancel;
      return actions.find((action) => action.type === type) ?? null;
    },
  );
  return { shown, dialog: { showAlertDialog } };
}

function install(options: {
  sdk: number | null;
  status: PermissionAnswer;
  request?: PermissionAnswer;
  answers?: Answer[];
}) {
  const facility = fakeFacility(options.status, options.request);
  const { shown, dialog } = fakeDialog(options.answers ?? []);
  const log = jest.fn();
  const openAppSettings = jest.fn(async () => undefined);
  const helper = new NotificationHelper({
    facility,
    sdkLevel: async () => options.sdk,
    openAppSettings,
    dialog: () => dialog,
    log,
  });
  NotificationHelper.setInstance(helper);
  return { helper, facility, shown, log, openAppSettings, lines: () => log.mock.calls.map(([line]) => line) };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const pref = (key: string) => SpUtils.getPreference(key, true);

beforeEach(async () => {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
});

describe('notification permission by Android version', () => {
  it.each([26, 31, 32])(
    'SDK %i: a one-time hint; "去设置" opens the settings and the hint never returns',
    async (sdk) => {
      const { helper, facility, shown, openAppSettings } = install({
        sdk,
        status: 'granted',
        answers: ['normal'],
      });
      await helper.requestNotificationPermissions();
      await flush();
      expect(shown).toEqual(['请确认已开启通知权限，以便及时接收消息提醒']);
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      expect(facility.requestPermission).not.toHaveBeenCalled();
      expect(await pref(PreferenceKeys.notification_prompted)).toBe(true);
      await helper.requestNotificationPermissions();
      expect(shown).toHaveLength(1);
    },
  );

  it('below 13, a dismissed hint opens nothing but is not shown again', async () => {
    const { helper, shown, openAppSettings } = install({ sdk: 30, status: 'granted', answers: [null] });
    await helper.requestNotificationPermissions();
    await flush();
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(await pref(PreferenceKeys.notification_prompted)).toBe(true);
    expect(shown).toHaveLength(1);
  });

  it.each([
    [33, 'granted', '通知权限已授予'],
    [34, 'denied', '通知权限被拒绝'],
    [null, 'denied', '通知权限被拒绝'],
  ] as const)('SDK %s: the system request, answered %s, logs %s', async (sdk, answer, line) => {
    const { helper, facility, shown, lines } = install({ sdk, status: 'undetermined', request: answer });
    await helper.requestNotificationPermissions();
    expect(facility.requestPermission).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    expect(lines()).toEqual([line]);
  });

  it('below 13 the permission test passes even when the status reads refused', async () => {
    const { helper, facility } = install({ sdk: 31, status: 'denied' });
    await helper.initializeWhenNeeded();
    expect(helper.initialized).toBe(true);
    expect(facility.createChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
  });

  it('Android 14 with the permission refused: nothing is enabled, shown or initialised', async () => {
    const { helper, facility, lines } = install({ sdk: 34, status: 'denied' });
    expect(await helper.isNotificationEnabled()).toBe(false);
    await helper.showNotification(ARCHIVE_PUSH_NOTIFICATION.title, ARCHIVE_PUSH_NOTIFICATION.body, 1);
    expect(facility.show).not.toHaveBeenCalled();
    await helper.initializeWhenNeeded();
    expect(lines()).toEqual(['没有通知权限，跳过初始化']);
  });
});

describe('NotificationHelper', () => {
  it('the stored switch off wins over a granted permission, except for the system test', async () => {
    const { helper } = install({ sdk: 34, status: 'granted' });
    await SpUtils.savePreference(PreferenceKeys.kNotiSwitch, false);
    expect(await helper.isNotificationEnabled()).toBe(false);
    expect(await helper.isNotificationEnabled({ onlySystemAuth: true })).toBe(true);
  });

  it('shows the archive push on the channel, initialising on first use', async () => {
    const { helper, facility } = install({ sdk: 34, status: 'granted' });
    await helper.showNotification(
      ARCHIVE_PUSH_NOTIFICATION.title,
      ARCHIVE_PUSH_NOTIFICATION.body,
      ARCHIVE_PUSH_NOTIFICATION.id,
    );
    expect(facility.initialize).toHaveBeenCalledTimes(1);
    expect(facility.show).toHaveBeenCalledWith({
      id: 1,
      title: '档案通知',
      body: '有人推送档案给你啦！！！',
      channelId: 'xlwy_noti_id',
      ticker: 'ticker',
    });
  });

  it('switching off stores the switch and clears the tray', async () => {
    const { helper, facility } = install({ sdk: 34, status: 'granted' });
    await helper.setNotificationsEnabled(false);
    expect(await pref(PreferenceKeys.kNotiSwitch)).toBe(false);
    expect(facility.cancelAll).toHaveBeenCalledTimes(1);
  });

  it('a failing facility leaves it uninitialised with a debug line', async () => {
    const { helper, facility, lines } = install({ sdk: 34, status: 'granted' });
    facility.initialize.mockRejectedValueOnce(new Error('boom'));
    await helper.initialize();
    expect(helper.initialized).toBe(false);
    expect(lines()).toEqual(['初始化通知插件失败: Error: boom']);
  });
});

describe('auto start', () => {
  it('"暂不开启" stores the refusal, clears the tray, and later start-ups skip the notifications', async () => {
    const { helper, facility, lines } = install({ sdk: 31, status: 'granted', answers: ['cancel'] });
    await AutoStartManager.showAutoStartConsentDialog();
    expect(await pref(PreferenceKeys.auto_start_enabled)).toBe(false);
    expect(await pref(PreferenceKeys.auto_start_consent_shown)).toBe(true);
    expect(facility.cancelAll).toHaveBeenCalled();
    await helper.initializeWhenNeeded();
    await helper.showNotification('t', 'b', 1);
    expect(lines()).toEqual([
      '用户已禁用自启动，跳过通知初始化',
      '用户已禁用自启动，跳过通知初始化',
      '通知插件未初始化，无法发送通知',
    ]);
  });

  it('the start sequence on a fresh Android 12 asks consent, then hints, then initialises 5 s later', async () => {
    const { helper, shown } = install({ sdk: 31, status: 'granted', answers: ['normal', 'cancel'] });
    const scheduled: [() => void, number][] = [];
    await runNotificationStartSequence((task, ms) => scheduled.push([task, ms]));
    await flush();
    expect(shown).toEqual([
      '为了及时为您推送本地通知，应用需要在后台自启动。您可以在设置中随时关闭此功能。',
      '请确认已开启通知权限，以便及时接收消息提醒',
    ]);
    expect(scheduled.map(([, ms]) => ms)).toEqual([NOTIFICATION_START_DELAY_MS]);
    scheduled[0][0]();
    await flush();
    expect(helper.initialized).toBe(true);
  });

  it.each([
    [
      'Android asks',
      31,
      ['为了及时为您推送本地通知，应用需要在后台自启动。您可以在设置中随时关闭此功能。'],
      true,
    ],
    ['a host without such a setting (browser, iOS) does not', null, [], null],
  ])('the auto-start question: %s', async (_, sdk, questions, stored) => {
    const { shown } = install({ sdk, status: 'granted', answers: ['normal'] });
    await AutoStartManager.showAutoStartConsentDialog();
    expect(shown).toEqual(questions);
    expect(await pref(PreferenceKeys.auto_start_consent_shown)).toBe(stored);
    expect(await AutoStartManager.getAutoStartSetting()).toBe(true);
  });

  it('the start sequence after a refusal schedules nothing and shows no consent again', async () => {
    install({ sdk: 34, status: 'granted' });
    await SpUtils.savePreference(PreferenceKeys.auto_start_consent_shown, true);
    await SpUtils.savePreference(PreferenceKeys.auto_start_enabled, false);
    const schedule = jest.fn();
    await runNotificationStartSequence(schedule);
    expect(schedule).not.toHaveBeenCalled();
  });
});

describe('AndroidPermissionUtil.checkAuthDescWidget', () => {
  function permissionDeps(statuses: PermissionAnswer[], requests: PermissionAnswer[], answers: Answer[]) {
    const { shown, dialog } = fakeDialog(answers);
    const deps = {
      permissions: {
        status: jest.fn(async () => statuses.shift() ?? 'denied'),
        request: jest.fn(async () => requests.shift() ?? 'denied'),
        openAppSettings: jest.fn(async () => undefined),
      },
      dialog: () => dialog,
      snackBar: jest.fn(),
      delay: jest.fn(async () => undefined),
    } satisfies PermissionDependencies;
    AndroidPermissionUtil.deps = deps;
    return { deps, shown };
  }

  const cameraKey = permissionDeniedKey('camera');

  it('granted: runs the action at once', async () => {
    const { shown } = permissionDeps(['granted'], [], []);
    const onGranted = jest.fn();
    await AndroidPermissionUtil.checkAuthDescWidget('说明', onGranted, 'camera');
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  it('a first refusal in the explanation stores true; the next call goes to the system and the snack bar', async () => {
    const { deps } = permissionDeps(['denied', 'denied'], ['denied'], ['cancel']);
    const onGranted = jest.fn();
    await AndroidPermissionUtil.checkAuthDescWidget('相机说明', onGranted, 'camera');
    expect(await pref(cameraKey)).toBe(true);
    expect(deps.permissions.request).not.toHaveBeenCalled();
    await AndroidPermissionUtil.checkAuthDescWidget('相机说明', onGranted, 'camera');
    expect(deps.permissions.request).toHaveBeenCalledTimes(1);
    expect(deps.delay).toHaveBeenCalledWith(300);
    expect(deps.snackBar).toHaveBeenCalledWith(
      '权限已被拒绝',
      '请前往系统设置中手动开启权限',
      expect.any(Function),
    );
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('"同意" and granted stores false and runs the action', async () => {
    permissionDeps(['denied'], ['granted'], ['normal']);
    const onGranted = jest.fn();
    await AndroidPermissionUtil.checkAuthDescWidget('麦克风说明', onGranted, 'microphone');
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(await pref(permissionDeniedKey('microphone'))).toBe(false);
  });

  it('"同意" but refused asks once more, stores true and opens the settings', async () => {
    const { deps } = permissionDeps(['denied'], ['denied', 'denied'], ['normal']);
    await AndroidPermissionUtil.checkAuthDescWidget('相机说明', jest.fn(), 'camera');
    expect(deps.permissions.request).toHaveBeenCalledTimes(2);
    expect(await pref(cameraKey)).toBe(true);
    expect(deps.permissions.openAppSettings).toHaveBeenCalledTimes(1);
  });
});
