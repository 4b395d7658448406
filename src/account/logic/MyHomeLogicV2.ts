import { LoginEvent, UserRefresh } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import type { RouteArgumentMap, RouteName } from '../../core/navigation/RouteArgumentMap';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { AppUtil } from '../../core/utils/AppUtil';
import { compareVersions } from '../../core/utils/textRules';
import { AppProvider } from '../../data/AppProvider';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { debugLog } from '../../data/log/debugLog';
import { Version } from '../../data/records/Version';
import type { AppResponse } from '../../data/response/AppResponse';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { SocketHelper } from '../../data/socket/SocketHelper';
import { S } from '../../l10n/S';
import { ImageCache, type ImageCacheFacility } from '../../platform/imageCache/ImageCache';
import { SCANNER_USES_CAMERA } from '../../platform/scanner/scannerUsesCamera';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { AndroidPermissionUtil } from '../../ui/notifications/AndroidPermissionUtil';
import { UpDateUtil } from '../../ui/update/UpDateUtil';
import type { OwnerUserInfoModel } from '../records/OwnerUserInfoModel';
import { MeSettingType } from '../records/MeSettingType';
import { MeFriendType } from '../records/MeFriendType';
import { TextEditingController } from '../../ui/text/TextEditingController';

/** The preferences a sign-out removes, in this order. */
export const SIGN_OUT_KEYS: readonly string[] = [
  PreferenceKeys.Authorization,
  PreferenceKeys.kOwnerUserId,
  PreferenceKeys.kUserSign,
  PreferenceKeys.kOwneruserinfo,
  PreferenceKeys.kAppType,
];

const MEGABYTE = 1024 * 1024;

/** The word that confirms a deletion, exactly as typed: "确认" in Chinese, else "delete" or "Delete". */
export function deletionConfirmed(typed: string, isChinese: boolean): boolean {
  return isChinese ? typed === '确认' : typed === 'delete' || typed === 'Delete';
}

/** The size of the image cache as the About page shows it: megabytes with two decimals. */
export function cacheSizeOf(bytes: number): { cacheSize: string; showCacheSize: boolean } {
  const megabytes = bytes / MEGABYTE;
  return { cacheSize: `${megabytes.toFixed(2)} MB`, showCacheSize: megabytes > 0.5 };
}

export interface MyHomeRequests {
  userOutLogin(form: Record<string, unknown>): Promise<AppResponse>;
  signOUTUser(): Promise<AppResponse>;
}

/** What the sign-out does beyond the preferences. */
export interface SignOutEffects {
  resetLocale(): void;
  clearDatabase(): Promise<void>;
  closeDatabase(): Promise<void>;
  disconnectSocket(): void;
}

/** The questions of sign-out and deletion, answered true for the normal action. */
export interface MyHomeDialogs {
  confirm(content: string): Promise<boolean>;
  /** The final question with the word field; true when the user confirmed (the field as typed). */
  verifyDeletion(field: TextEditingController): Promise<boolean>;
}

/** The two pages pushed as views: registered by the views that carry the rows. */
export interface MePageOpeners {
  contactService(): void;
  aboutUs(): void;
}

export interface MyHomeOptions {
  repository?: () => MyHomeRequests | null;
  userSign?: () => Pick<UserSignLogic, 'getUserInfo' | 'initSign' | 'ownerUserInfo'> | null;
  isChinese?: () => boolean;
  effects?: SignOutEffects;
  dialogs?: MyHomeDialogs;
  open?: <N extends RouteName>(name: N, argument?: RouteArgumentMap[N]) => void;
  toast?: (text: string) => void;
  systemToast?: (text: string) => void;
  imageCache?: ImageCacheFacility;
  versionCheck?: () => Promise<Version>;
  versionName?: () => string;
  /** Runs the action once the camera may be used. */
  withCamera?: (action: () => void) => void;
  updateCheck?: (version: Version) => void;
}

let pageOpeners: MePageOpeners = { contactService: () => undefined, aboutUs: () => undefined };
let dialogs: MyHomeDialogs = { confirm: async () => false, verifyDeletion: async () => false };

const appEffects: SignOutEffects = {
  resetLocale: () => void Controllers.peek(LocaleLogic)?.resetToSystemLocale(),
  clearDatabase: () => DatabaseHelper.instance.clear(),
  closeDatabase: () => DatabaseHelper.instance.close(),
  disconnectSocket: () => SocketHelper.instance.disconnect(),
};

/**
 * The Me tab's controller, shared by the settings, About, profile and headshot pages: the own record as the tab
 * knows it, the versions, the image cache, the row dispatch and the two account-ending sequences.
 */
export class MyHomeLogicV2 extends Logic {
  isLogin = false;
  userInfo: OwnerUserInfoModel | null = null;
  versionName = '';
  remoteVersion: Version | null = null;
  hasUpdate = false;
  cacheSize = '';
  showCacheSize = false;
  readonly logOffController = new TextEditingController();

  /** The views that push the customer-service and About pages register how. */
  static registerPages(openers: MePageOpeners): void {
    pageOpeners = openers;
  }

  /** The views register the questions of sign-out and deletion. */
  static registerDialogs(next: MyHomeDialogs): void {
    dialogs = next;
  }

  private readonly repository: () => MyHomeRequests | null;
  private readonly userSign: NonNullable<MyHomeOptions['userSign']>;
  private readonly isChinese: () => boolean;
  private readonly effects: SignOutEffects;
  private readonly dialogs: () => MyHomeDialogs;
  private readonly open: NonNullable<MyHomeOptions['open']>;
  private readonly toast: (text: string) => void;
  private readonly systemToast: (text: string) => void;
  private readonly imageCache: ImageCacheFacility;
  private readonly versionCheck: () => Promise<Version>;
  private readonly installedVersion: () => string;
  private readonly withCamera: (action: () => void) => void;
  private readonly updateCheck: (version: Version) => void;
  private subscriptions: Subscription[] = [];

  constructor(options: MyHomeOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.userSign = options.userSign ?? (() => Controllers.peek(UserSignLogic));
    this.isChinese = options.isChinese ?? (() => Controllers.peek(LocaleLogic)?.isChinese ?? true);
    this.effects = options.effects ?? appEffects;
    this.dialogs = options.dialogs ? () => options.dialogs as MyHomeDialogs : () => dialogs;
    this.open =
      options.open ?? ((name, argument) => void NavigatorUtil.getToNamed(name, { arguments: argument }));
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.systemToast = options.systemToast ?? ((text) => ToastUtil.showToast(text));
    this.imageCache = options.imageCache ?? ImageCache;
    this.versionCheck = options.versionCheck ?? (() => UpDateUtil.initUpdate());
    this.installedVersion = options.versionName ?? (() => AppUtil.getVersionName());
    this.withCamera =
      options.withCamera ??
      ((action) =>
        SCANNER_USES_CAMERA
          ? void AndroidPermissionUtil.checkAuthDescWidget(S.current.cameraInfo, action, 'camera')
          : action());
    this.updateCheck = options.updateCheck ?? ((version) => void UpDateUtil.toUpdate(version, true));
  }

  override onInit(): void {
    void this.initData();
    void this.getCacheSize();
    const bus = EventBusUtils.getInstance();
    this.subscriptions = [
      bus.on(LoginEvent, (event) => {
        this.isLogin = event.isLogin;
        if (event.isLogin) {
          void this.initUser();
          return;
        }
        this.userInfo = null;
        this.isLogin = false;
        const userSign = this.userSign();
        if (userSign) userSign.ownerUserInfo = null;
        this.update();
      }),
      bus.on(UserRefresh, () => {
        this.userInfo = this.userSign()?.ownerUserInfo ?? null;
        this.update();
        void this.initUser();
      }),
    ];
  }

  /** The controller is made again after disposal: its subscriptions end with it. */
  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /** The community sign when none is stored, the own record, then the version check. */
  async initData(): Promise<void> {
    const sign = (await SpUtils.getPreference(PreferenceKeys.kUserSign, '')) ?? '';
    if (sign === '') await this.userSign()?.initSign();
    await this.initUser();
    void this.checkNewVersion();
  }

  /** Loads the own record: signed in as far as this tab knows when one came. */
  async initUser(): Promise<void> {
    LoadingUtil.showLoading();
    const record = (await this.userSign()?.getUserInfo()) ?? null;
    if (this.isClosed) return;
    this.userInfo = record;
    this.isLogin = record !== null;
    void LoadingUtil.dismissLoading();
    this.update();
  }

  async checkNewVersion(): Promise<void> {
    this.versionName = this.installedVersion();
    const version = await this.versionCheck();
    if (!version.apple || this.isClosed) return;
    this.remoteVersion = version;
    this.hasUpdate = newerVersion(this.versionName, version.android?.versionNumber ?? '');
    this.update();
  }

  /** Measures the image cache; no redraw of its own, the next one shows it. */
  async getCacheSize(): Promise<void> {
    const bytes = (await this.imageCache.totalBytes().catch(() => null)) ?? 0;
    const { cacheSize, showCacheSize } = cacheSizeOf(bytes);
    this.cacheSize = cacheSize;
    this.showCacheSize = showCacheSize;
    debugLog(`缓存大小: ${cacheSize}`);
  }

  async clearCache(): Promise<void> {
    try {
      if ((await this.imageCache.clear()) === 'missing') {
        debugLog('缓存目录不存在');
        return;
      }
      debugLog('缓存已清除');
      this.systemToast('缓存已清除');
      this.cacheSize = '';
      this.update();
    } catch (error) {
      debugLog('清除缓存出错: ', error);
    }
  }

  /** A settings row: signed out, every row leads to the sign-in page. */
  clickItem(type: MeSettingType): void {
    if (!this.isLogin) {
      this.open('/loginPage');
      return;
    }
    switch (type) {
      case MeSettingType.changePwd:
        if (this.userInfo) this.open('/editPassWordPage', this.userInfo);
        else this.open('/editPassWordPage');
        return;
      case MeSettingType.editInfo:
        return this.clickHead();
      case MeSettingType.managerFriend:
        return this.open('/mineFriendPage');
      case MeSettingType.preferenceSetting:
        return this.open('/BaZiSettingPage');
      case MeSettingType.feedback:
        return this.open('/mineFeedbackPage');
      case MeSettingType.iosIconSet:
        return this.open('/iconSetPage');
      case MeSettingType.contactService:
        return pageOpeners.contactService();
      case MeSettingType.aboutUs:
        return pageOpeners.aboutUs();
      case MeSettingType.deleteAccount:
        void this.logOff();
        return;
      case MeSettingType.privacySecurity:
        return this.open('/MePrivacySecurityPage');
      case MeSettingType.changeLanguage:
        return this.open('/LanguageSettingPage');
      case MeSettingType.logout:
        void this.outLogin();
        return;
      case MeSettingType.reportCenter:
        return this.open('/ReportCenterPage');
      case MeSettingType.myFollow:
        return this.open('/MeFollowFansPage', MeFriendType.follow);
      case MeSettingType.myFans:
        return this.open('/MeFollowFansPage', MeFriendType.fans);
      case MeSettingType.storeOrder:
        return this.open('/ShopOrderPage');
      case MeSettingType.myPoints:
        return this.open('/mineIntegral');
      case MeSettingType.myInviteFriend:
        return this.open('/manageFriendPage');
      case MeSettingType.myInvite:
        return this.open('/myInvitePage');
      case MeSettingType.publishTopic:
        return this.open('/communityUploadPage');
      case MeSettingType.blackSetting:
      case MeSettingType.notiSwitch:
        return;
    }
  }

  clickHead(): void {
    this.open(this.isLogin ? '/MeInfoPage' : '/loginPage');
  }

  /** The QR icon: the own card when signed in. */
  clickQrCode(): void {
    if (!this.isLogin) return this.open('/loginPage');
    const userId = this.userInfo?.userId;
    if (userId === undefined) this.open('/QRCodePage');
    else this.open('/QRCodePage', userId);
  }

  /** The name line: signed out, it leads to the sign-in page. */
  clickName(): void {
    if (!this.isLogin) this.open('/loginPage');
  }

  clickAvatar(): void {
    if (this.userInfo) this.open('/EditHeadshotPage');
  }

  async clickScan(): Promise<void> {
    if (!this.isLogin) return this.open('/loginPage');
    this.withCamera(() => this.open('/qrScanCodePage'));
  }

  async outLogin(): Promise<void> {
    if (await this.dialogs().confirm(S.current.isOutLoginNow)) await this.loginOut();
  }

  /** Sign-out: on success or 401 the sign-in goes, step by step; any other answer changes nothing. */
  async loginOut(): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const reply = await repository.userOutLogin({});
    if (!reply.isSuccess && reply.code !== 401) return;
    for (const key of SIGN_OUT_KEYS) await SpUtils.remove(key);
    this.effects.resetLocale();
    EventBusUtils.getInstance().fire(new LoginEvent(false));
    await this.effects.clearDatabase();
    await this.effects.closeDatabase();
    this.effects.disconnectSocket();
  }

  /** Account deletion: the question, then the typed word. */
  async logOff(): Promise<void> {
    if (!(await this.dialogs().confirm(S.current.delAccountContent))) return;
    await this._showVerifyAlert();
  }

  async _showVerifyAlert(): Promise<void> {
    if (!(await this.dialogs().verifyDeletion(this.logOffController))) return;
    if (!deletionConfirmed(this.logOffController.text, this.isChinese())) {
      this.systemToast(S.current.checkContent);
      return;
    }
    this.logOffController.clear();
    await this.goLogOff();
  }

  /** Deletes the account; on success or 401 the sign-out follows, its own request included. */
  async goLogOff(): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const reply = await repository.signOUTUser();
    if (!reply.isSuccess && reply.code !== 401) {
      this.toast(reply.info ? reply.info : '系统异常，请稍后重试');
      return;
    }
    this.toast('注销成功');
    this.effects.resetLocale();
    await this.loginOut();
  }

  /** The About page's rows by index. */
  aboutClick(index: number): void {
    switch (index) {
      case 0:
        // Without a version record the check reads an empty one, which holds no newer version.
        return this.updateCheck(this.remoteVersion ?? new Version());
      case 1:
        return this.open('/webPage', BuildSettings.privacyPolicyUrl);
      case 2:
        return this.open('/webPage', BuildSettings.managementNormsUrl);
      case 3:
        return this.open('/webPage', BuildSettings.termsOfServiceUrl);
      case 4:
        void this.clearCache();
        return;
    }
  }
}

/** A version text that does not read as whole numbers counts as no newer version. */
function newerVersion(installed: string, remote: string): boolean {
  try {
    return compareVersions(installed, remote);
  } catch {
    return false;
  }
}
