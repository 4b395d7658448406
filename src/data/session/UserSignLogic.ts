import { OwnerUserPreferences } from '../../account/records/OwnerUserPreferences';
import { OwnerUserInfoModel } from '../../account/records/OwnerUserInfoModel';
import { ArchiveStateManager } from './ArchiveStateManager';
import type { UserInfo } from '../../bazi/records/UserInfo';
import { VipHint } from '../../archives/records/VipHint';
import { AppPlatformIdentifier } from '../AppPlatformIdentifier';
import { AppProvider } from '../AppProvider';
import { LoginEvent, LoginGetTopUserEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { FirstFrame } from '../../core/lifecycle/FirstFrame';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Logic } from '../../core/registry/Logic';
import { AppInfo } from '../../core/settings/AppInfo';

const HE_PAN_SWITCH = '姓名学合盘';

/**
 * Whether the show-config switch of that name leaves its entry shown in this app version: the first record of the
 * name decides; one for another version, or without `is_active` false, hides nothing.
 */
export function displaySwitchOn(hints: readonly VipHint[], switchName: string, versionName: string): boolean {
  const hint = hints.find((item) => item.showTypeName === switchName);
  if (!hint) return true;
  const version = hint.versionNumber ?? '';
  if (version !== '' && version !== versionName) return true;
  return hint.isActive !== false;
}

/** Whether person pages offer the name-matching entry, from the show-config switches and the app version. */
export function hePanMenuShown(hints: readonly VipHint[], versionName: string): boolean {
  return displaySwitchOn(hints, HE_PAN_SWITCH, versionName);
}

/** Who is signed in and whose data is in view, for every page. */
export class UserSignLogic extends Logic {
  rangeYear: number;
  rangeMonth: number;
  hintList: VipHint[] = [];
  versionName = '';
  loginFlag = false;
  topUser: UserInfo | null = null;
  ownerUserInfo: OwnerUserInfoModel | null = null;
  archivesShown = false;
  currentUser: UserInfo | null = null;
  showHePanMenu = true;

  private loginSubscription: Subscription | null = null;
  /** Counts sign-outs: a reply asked for before the last one is dropped. */
  private signInCount = 0;
  private readonly onArchivesChanged = () => void this.initTopUser();

  private readonly today: () => Date;

  /** @param options the local clock (tests fix it) */
  constructor(options: { today?: () => Date } = {}) {
    super();
    this.today = options.today ?? (() => new Date());
    const now = this.today();
    this.rangeYear = now.getFullYear();
    this.rangeMonth = now.getMonth() + 1;
  }

  override onInit(): void {
    this.resetCurrentDate();
    FirstFrame.schedule(() => {
      void this.initHint();
      void this.getUserInfo();
      void this.initTopUser();
    });
    ArchiveStateManager.instance.refreshArchives.addListener(this.onArchivesChanged);
    this.loginSubscription = EventBusUtils.getInstance().on(LoginEvent, (event) => {
      this.loginFlag = event.isLogin;
      if (!event.isLogin) {
        this.signedOut();
        return;
      }
      void (async () => {
        await this.initTopUser();
        await this.getUserInfo();
        EventBusUtils.getInstance().fire(new LoginGetTopUserEvent());
      })();
    });
  }

  override onClose(): void {
    ArchiveStateManager.instance.refreshArchives.removeListener(this.onArchivesChanged);
    this.loginSubscription?.cancel();
  }

  /** Nothing of the signed-out account stays in view, and no reply asked for before lands after. */
  private signedOut(): void {
    this.signInCount += 1;
    this.topUser = null;
    this.currentUser = null;
    this.ownerUserInfo = null;
    this.archivesShown = false;
    this.update();
  }

  private get repository() {
    return AppProvider.fromNavigator()?.appRepository ?? null;
  }

  async isLogined(): Promise<boolean> {
    this.loginFlag = await SpUtils.hasToken();
    return this.loginFlag;
  }

  async getLoginedUserId(): Promise<number | null> {
    if (!(await this.isLogined())) return null;
    const id = await AppPlatformIdentifier.instance.getOwnerUserId();
    return id === -1 ? null : id;
  }

  /** Loads the own record; a failure keeps the last one. */
  async getUserInfo(): Promise<OwnerUserInfoModel | null> {
    const repository = this.repository;
    if (!repository) return null;
    const id = await this.getLoginedUserId();
    if (id === null) return null;
    const reply = await repository.getOwnerUserInfo(id);
    const record = reply.data;
    if (!reply.isSuccess || !record) return null;
    this.ownerUserInfo = record;
    await OwnerUserPreferences.saveUserInfo(record);
    this.update();
    return record;
  }

  /** Loads the pinned person into `topUser` and `currentUser`; a failure clears `topUser` only. */
  async initTopUser(): Promise<UserInfo | null> {
    const repository = this.repository;
    if (!repository) return null;
    const asked = this.signInCount;
    if (!(await this.isLogined())) return null;
    const reply = await repository.archivesRepository.getHomeUser();
    if (asked !== this.signInCount) return null;
    if (reply.isSuccess && reply.data) {
      const person = reply.data.convertUserInfo();
      this.topUser = person;
      this.currentUser = person;
      this.update();
      return person;
    }
    this.topUser = null;
    this.update();
    return null;
  }

  /** Loads the community sign into `kUserSign`; nothing is reported. */
  async initSign(): Promise<void> {
    const repository = this.repository;
    if (!repository) return;
    const id = await AppPlatformIdentifier.instance.getOwnerUserId();
    if (id === -1) return;
    const reply = await repository.communitySign(id);
    const sign = reply.data;
    if (sign !== undefined && sign !== '') await SpUtils.savePreference(PreferenceKeys.kUserSign, sign);
  }

  async initHint(): Promise<void> {
    this.versionName = AppInfo.versionName;
    const repository = this.repository;
    if (!repository) return;
    const reply = await repository.showHintVipExchange({ platform_type: 1 });
    if (!reply.data) return;
    this.hintList = reply.data;
    await this.configHePanMenu();
  }

  async configHePanMenu(): Promise<void> {
    this.showHePanMenu = hePanMenuShown(this.hintList, this.versionName);
    this.update();
  }

  resetCurrentDate(): void {
    const now = this.today();
    this.rangeYear = now.getFullYear();
    this.rangeMonth = now.getMonth() + 1;
  }

  /** "name yyyy.MM.dd HH:mm sex" of the person in view; "" without one. */
  topUserDisplayString(): string {
    const person = this.currentUser;
    if (!person) return '';
    return `${person.countName ?? ''} ${person.getUserBirthDayTimeHours()} ${person.getGender()}`;
  }

  /** The person in view as the AI chat service takes birth data. */
  newAiUserBirthMap(): Record<string, string> {
    const person = this.currentUser;
    if (!person) return {};
    return {
      name: person.countName ?? '',
      gender: person.gender === true ? 'male' : 'female',
      date: person.getUserBirthDayTimeHours({ format: 'yyyy-MM-dd' }),
      time: person.getUserBirthDayTimeHours({ format: 'HH:mm' }),
      place: person.address ?? '',
    };
  }
}
