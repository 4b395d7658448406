import { LoginEvent, UserRefresh } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Version } from '../../data/records/Version';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import type { ImageCacheFacility } from '../../platform/imageCache/ImageCache';
import { MeSettingType } from '../records/MeSettingType';
import { OwnerUserInfoModel } from '../records/OwnerUserInfoModel';
import { freshStores, settle } from '../testing/accountFakes';
import { cacheSizeOf, deletionConfirmed, MyHomeLogicV2, type MyHomeOptions } from './MyHomeLogicV2';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

const SIGNED_IN = {
  Authorization: 'tok',
  kOwnerUserId: 5,
  kUserSign: 'sign',
  kOwneruserinfo: '{}',
  kAppType: 'professional',
  kOwnerUserAccount: '13800000000',
};

function meTab(overrides: Partial<MyHomeOptions> & { record?: OwnerUserInfoModel | null } = {}) {
  const log: string[] = [];
  const replies: { logout: AppResponse; deletion: AppResponse } = {
    logout: AppResponse.data({}, { code: 200 }),
    deletion: AppResponse.data({}, { code: 200 }),
  };
  const userSign = {
    ownerUserInfo: null as OwnerUserInfoModel | null,
    getUserInfo: async () =>
      overrides.record === undefined ? new OwnerUserInfoModel({ userId: 5 }) : overrides.record,
    initSign: async () => void log.push('initSign'),
  };
  const answers = { confirm: true, verify: true, typed: '确认' };
  const logic = new MyHomeLogicV2({
    repository: () => ({
      userOutLogin: async () => (log.push('logout request'), replies.logout),
      signOUTUser: async () => (log.push('delete request'), replies.deletion),
    }),
    userSign: () => userSign,
    isChinese: () => true,
    effects: {
      resetLocale: () => void log.push('resetLocale'),
      clearDatabase: async () => void log.push('clearDatabase'),
      closeDatabase: async () => void log.push('closeDatabase'),
      disconnectSocket: () => void log.push('disconnectSocket'),
    },
    dialogs: {
      confirm: async (content) => (log.push(`ask ${content}`), answers.confirm),
      verifyDeletion: async (field) => {
        field.text = answers.typed;
        return answers.verify;
      },
    },
    open: (name, argument) =>
      void log.push(argument === undefined ? `open ${name}` : `open ${name} ${String(argument)}`),
    toast: (text) => void log.push(`toast ${text}`),
    systemToast: (text) => void log.push(`system toast ${text}`),
    imageCache: { totalBytes: async () => null, clear: async () => 'missing' },
    versionCheck: async () => new Version(),
    versionName: () => '1.2.0',
    withCamera: (action) => action(),
    updateCheck: (version) => void log.push(`update check ${version.android?.versionNumber ?? 'none'}`),
    ...overrides,
  });
  const bus = EventBusUtils.getInstance();
  const fire = bus.fire.bind(bus);
  const spy = jest.spyOn(bus, 'fire').mockImplementation((event) => {
    if (event instanceof LoginEvent) log.push(`LoginEvent:${event.isLogin}`);
    fire(event);
  });
  current = () => {
    spy.mockRestore();
    logic.close();
  };
  return { logic, log, replies, answers, userSign };
}

let current: (() => void) | null = null;
afterEach(() => current?.());

describe('sign-out', () => {
  it.each([
    [200, true],
    [401, true],
    [500, false],
  ])('answered %d removes the sign-in: %s', async (code, removed) => {
    await freshStores(SIGNED_IN);
    const { logic, log, replies } = meTab();
    replies.logout = code === 200 ? AppResponse.data({}, { code }) : AppResponse.error(code, 'x');
    await logic.outLogin();
    const after = log.slice(log.indexOf('logout request') + 1);
    expect(after).toEqual(
      removed
        ? ['resetLocale', 'LoginEvent:false', 'clearDatabase', 'closeDatabase', 'disconnectSocket']
        : [],
    );
    for (const key of ['Authorization', 'kUserSign', 'kOwneruserinfo', 'kAppType'])
      expect((await SpUtils.getPreference(key, '')) === null).toBe(removed);
    expect(await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)).toBe(removed ? null : 5);
    // The account of the last sign-in stays for the next pre-fill.
    expect(await SpUtils.getPreference(PreferenceKeys.kOwnerUserAccount, '')).toBe('13800000000');
    expect(log.some((line) => line.startsWith('toast') || line.startsWith('system toast'))).toBe(false);
  });

  it('asks first, and a cancelled question sends nothing', async () => {
    await freshStores(SIGNED_IN);
    const { logic, log, answers } = meTab();
    answers.confirm = false;
    await logic.outLogin();
    expect(log).toEqual(['ask 是否立即退出登录?']);
  });
});

describe('account deletion', () => {
  it.each([
    [true, '确认', true],
    [true, 'Delete', false],
    [true, ' 确认', false],
    [true, '确认 ', false],
    [false, 'delete', true],
    [false, 'Delete', true],
    [false, 'DELETE', false],
    [false, '确认', false],
  ])('with a Chinese interface %s, %j confirms: %s', (chinese, typed, confirmed) => {
    expect(deletionConfirmed(typed, chinese)).toBe(confirmed);
  });

  it('keeps a wrong word in the field and deletes nothing', async () => {
    await freshStores(SIGNED_IN);
    const { logic, log, answers } = meTab();
    answers.typed = 'Delete';
    await logic.logOff();
    expect(log).toEqual([`ask ${S.current.delAccountContent}`, 'system toast 请检查输入内容']);
    expect(logic.logOffController.text).toBe('Delete');
  });

  it('deletes with the right word: the toast at once, then the whole sign-out with its own request', async () => {
    await freshStores(SIGNED_IN);
    const { logic, log } = meTab();
    await logic.logOff();
    expect(log.slice(1)).toEqual([
      'delete request',
      'toast 注销成功',
      'resetLocale',
      'logout request',
      'resetLocale',
      'LoginEvent:false',
      'clearDatabase',
      'closeDatabase',
      'disconnectSocket',
    ]);
    expect(logic.logOffController.text).toBe('');
    expect(await SpUtils.hasToken()).toBe(false);
  });

  it.each([
    [AppResponse.error(400, '账号异常'), 'toast 账号异常'],
    [AppResponse.error(500, ''), 'toast 系统异常，请稍后重试'],
  ])('a refused deletion shows its message and keeps the sign-in', async (reply, toast) => {
    await freshStores(SIGNED_IN);
    const { logic, log, replies } = meTab();
    replies.deletion = reply;
    await logic.logOff();
    expect(log.slice(1)).toEqual(['delete request', toast]);
    expect(await SpUtils.hasToken()).toBe(true);
  });
});

describe('the image cache', () => {
  it.each([
    ['no folder', null, '0.00 MB', false],
    ['exactly 0.5 MB', 524_288, '0.50 MB', false],
    ['a byte over 0.5 MB', 524_289, '0.50 MB', true],
    ['12.345 MB', 12.345 * 1_048_576, '12.35 MB', true],
  ])('with %s shows %s, the size shown: %s', async (_case, bytes, text, shown) => {
    const { logic } = meTab({ imageCache: { totalBytes: async () => bytes, clear: async () => 'missing' } });
    await logic.getCacheSize();
    expect([logic.cacheSize, logic.showCacheSize]).toEqual([text, shown]);
    if (bytes !== null) expect(cacheSizeOf(bytes)).toEqual({ cacheSize: text, showCacheSize: shown });
  });

  it.each<[string, ImageCacheFacility['clear'], string[], string]>([
    ['cleared', async () => 'cleared', ['system toast 缓存已清除'], ''],
    ['missing', async () => 'missing', [], '1.00 MB'],
    ['failing', async () => Promise.reject(new Error('busy')), [], '1.00 MB'],
  ])('clearing a cache that is %s', async (_case, clear, toasts, size) => {
    const { logic, log } = meTab({ imageCache: { totalBytes: async () => 1_048_576, clear } });
    await logic.getCacheSize();
    await logic.clearCache();
    expect([log, logic.cacheSize, logic.showCacheSize]).toEqual([toasts, size, true]);
  });
});

describe('rows', () => {
  it.each(Object.values(MeSettingType))('signed out, %s leads to the sign-in page', async (type) => {
    const { logic, log } = meTab({ record: null });
    await logic.initUser();
    logic.clickItem(type);
    expect(log).toEqual(['open /loginPage']);
  });

  it('signed out, the head, the name, the QR icon and the scan button lead to the sign-in page too', async () => {
    const { logic, log } = meTab({ record: null });
    await logic.initUser();
    logic.clickHead();
    logic.clickName();
    logic.clickQrCode();
    await logic.clickScan();
    logic.clickAvatar();
    expect(log).toEqual(Array(4).fill('open /loginPage'));
  });

  it.each([
    [MeSettingType.editInfo, ['open /MeInfoPage']],
    [MeSettingType.changePwd, ['open /editPassWordPage [object Object]']],
    [MeSettingType.preferenceSetting, ['open /BaZiSettingPage']],
    [MeSettingType.feedback, ['open /mineFeedbackPage']],
    [MeSettingType.changeLanguage, ['open /LanguageSettingPage']],
    [MeSettingType.privacySecurity, ['open /MePrivacySecurityPage']],
    [MeSettingType.reportCenter, ['open /ReportCenterPage']],
    [MeSettingType.myPoints, ['open /mineIntegral']],
    [MeSettingType.iosIconSet, ['open /iconSetPage']],
    [MeSettingType.managerFriend, ['open /mineFriendPage']],
    [MeSettingType.myInviteFriend, ['open /manageFriendPage']],
    [MeSettingType.myInvite, ['open /myInvitePage']],
    [MeSettingType.publishTopic, ['open /communityUploadPage']],
    [MeSettingType.myFollow, ['open /MeFollowFansPage follow']],
    [MeSettingType.myFans, ['open /MeFollowFansPage fans']],
    [MeSettingType.blackSetting, []],
    [MeSettingType.notiSwitch, []],
  ])('signed in, %s leads on', async (type, opened) => {
    const { logic, log } = meTab();
    await logic.initUser();
    logic.clickItem(type);
    expect(log).toEqual(opened);
  });

  it('signed in, the QR icon opens the own card and the scan button the scanner', async () => {
    const { logic, log } = meTab();
    await logic.initUser();
    logic.clickQrCode();
    await logic.clickScan();
    logic.clickName();
    expect(log).toEqual(['open /QRCodePage 5', 'open /qrScanCodePage']);
  });
});

describe('state', () => {
  it('follows the sign-in events until it is closed', async () => {
    const { logic, userSign } = meTab();
    logic.onInit();
    await settle();
    expect(logic.isLogin).toBe(true);
    EventBusUtils.getInstance().fire(new LoginEvent(false));
    await settle();
    expect([logic.isLogin, logic.userInfo]).toEqual([false, null]);
    userSign.ownerUserInfo = new OwnerUserInfoModel({ userId: 9 });
    EventBusUtils.getInstance().fire(new UserRefresh());
    await settle();
    expect(logic.userInfo?.userId).toBe(5);
    logic.close();
    EventBusUtils.getInstance().fire(new LoginEvent(false));
    await settle();
    expect(logic.isLogin).toBe(true);
  });

  it.each([
    ['no record of iOS', { android: { version_number: '9.0.0' } }, false, null],
    [
      'a newer Android version',
      { apple: { version_number: '1.0.0' }, android: { version_number: '1.3.0' } },
      true,
      '1.3.0',
    ],
    ['the same version', { apple: {}, android: { version_number: '1.2.0' } }, false, '1.2.0'],
    ['no Android version', { apple: {} }, false, 'none'],
  ])('reads a version check with %s', async (_case, json, hasUpdate, kept) => {
    const { logic, log } = meTab({ versionCheck: async () => Version.fromJson(json) });
    await logic.checkNewVersion();
    expect([logic.versionName, logic.hasUpdate]).toEqual(['1.2.0', hasUpdate]);
    logic.aboutClick(0);
    expect(log).toEqual([`update check ${kept ?? 'none'}`]);
  });
});
