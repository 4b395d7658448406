import { LoginEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { AppProvider } from '../../data/AppProvider';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { type MainTabBar, MainTabs } from '../../core/navigation/MainTabs';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { DoubleBackGuard } from '../../core/utils/DoubleBackGuard';
import { S } from '../../l10n/S';
import { exitApp } from '../../platform/app/AppExit';
import { SelectedTabbarState } from '../../core/events/TabState';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { BaziSettingLogic } from '../../account/logic/BaziSettingLogic';
import { UpDateUtil } from '../../ui/update/UpDateUtil';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { UserSignLogic } from '../../data/session/UserSignLogic';

export const TAB_COUNT = 5;
export const AI_TAB = 2;

/** Where the archive-notice counter comes from; the archive hub hands it in. */
export interface NoticeCounterSource {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The main tab bar's state: the current tab, the tabs built so far, the bar's visibility and the unread count. */
export class MainTabController extends Logic implements MainTabBar {
  readonly currentIndex = new ValueNotifier(0);
  readonly unreadCount = new ValueNotifier(0);
  readonly barVisible = new ValueNotifier(true);
  readonly loadedTabs = new ValueNotifier<ReadonlySet<number>>(new Set([0]));

  private loginSubscription: Subscription | null = null;
  private readonly exitGuard = new DoubleBackGuard();
  private unregister: (() => void) | null = null;
  private readonly onNotice = () => void this.initMessageCount();
  private readonly onTabRequest = () =>
    this.changeTab(SelectedTabbarState.instance.selectedTabbar.value.tabIndex);

  /**
   * @param noticeCounter the archive-notice counter whose changes refresh the badge
   * @param routeKey the main page's route, which the display-preference controller goes with
   */
  constructor(
    private readonly noticeCounter: NoticeCounterSource | null = null,
    private readonly routeKey: string | null = null,
  ) {
    super();
  }

  /** The main page's start: the display preferences, tab requests, the stored agreement, the version check. */
  override onInit(): void {
    this.unregister = MainTabs.register(this);
    Controllers.put(BaziSettingLogic, new BaziSettingLogic(), { owner: this.routeKey });
    SelectedTabbarState.instance.selectedTabbar.addListener(this.onTabRequest);
    void SpUtils.savePreference(PreferenceKeys.authorize, 1);
    void UpDateUtil.initVersionUpdate();
    LoadingUtil.init();
    this.initCount();
    MainTabs.runBarStart(this.routeKey);
  }

  override onClose(): void {
    this.unregister?.();
    SelectedTabbarState.instance.selectedTabbar.removeListener(this.onTabRequest);
    this.loginSubscription?.cancel();
    this.noticeCounter?.removeListener(this.onNotice);
  }

  isLoaded(index: number): boolean {
    return this.loadedTabs.value.has(index);
  }

  changeTab(index: number): void {
    const userSign = Controllers.peek(UserSignLogic);
    if (userSign) userSign.currentUser = userSign.topUser;
    if (index === AI_TAB) void this.jumpAI();
    else this.currentIndex.value = index;
    if (!this.loadedTabs.value.has(index)) this.loadedTabs.value = new Set([...this.loadedTabs.value, index]);
    if (index === 0 || index === 3) MainTabs.popToFirstPage(index);
  }

  /** The centre button: the AI chat when signed in, else the sign-in page; the current tab stays. */
  async jumpAI(): Promise<void> {
    const signedIn = await SpUtils.hasToken().catch(() => false);
    void NavigatorUtil.getToNamed(signedIn ? '/ChatAiPageV2' : '/loginPage');
  }

  initCount(): void {
    this.noticeCounter?.addListener(this.onNotice);
    this.loginSubscription = EventBusUtils.getInstance().on(LoginEvent, (event) => {
      if (event.isLogin) void this.initMessageCount();
    });
    void this.initMessageCount();
  }

  /** Asks the server for the unread count; any failure leaves the badge as it was. */
  async initMessageCount(): Promise<void> {
    const repository = AppProvider.fromNavigator()?.appRepository;
    if (!repository) return;
    const reply = await repository.messageCount({});
    if (!reply.isSuccess) return;
    this.unreadCount.value = 0;
    const frCount = reply.data?.frCount;
    if (frCount !== undefined && frCount !== null) this.addUnread(frCount);
  }

  /**
   * The back key at the end of the back order: the first press asks for another, a second within 4 seconds
   * leaves the app. Always consumed.
   */
  onBackPressed(now: number = Date.now()): boolean {
    if (this.exitGuard.closeOnConfirm(now)) exitApp();
    else ToastSuper.show(S.current.exitApp);
    return true;
  }

  addUnread(count: number): void {
    this.unreadCount.value += count;
  }

  showTabBar(): boolean {
    this.barVisible.value = true;
    return true;
  }

  hideTabBar(): boolean {
    this.barVisible.value = false;
    return false;
  }
}
