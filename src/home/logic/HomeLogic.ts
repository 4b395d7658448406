import { StackActions } from '@react-navigation/native';

import { BaziSettingLogic } from '../../account/services';
import { OwnerUserPreferences } from '../../account';
import type { UserInfo } from '../../bazi';
import type { VipHint } from '../../archives';
import { BaziDataSourceLogic } from '../../bazi/screens';
import { ChangeLanguage, LoginEvent, UserRefresh } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { MainTabs } from '../../core/navigation/MainTabs';
import type { PageNavigation } from '../../core/navigation/NavigatorUtil';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { AppInfo } from '../../core/settings/AppInfo';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { displaySwitchOn, UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { MethodChannel } from '../../platform/channels/MethodChannel';
import { PAG_CONTROL_CHANNEL } from '../../platform/pag/PagView';
import { runNotificationStartSequence } from '../../ui/notifications/NotificationHelper';
import type { AITypeItem } from '../records/AITypeItem';
import type { HomeLuckDataBundle } from '../records/HomeLuckDataBundle';
import type { HomeMenuItem } from '../records/HomeMenuItem';
import { HomeContentFactory } from './HomeContentFactory';
import { HomeLuckDataBuilder } from './HomeLuckDataBuilder';
import { moveMenuItem, rankListText, reorderMenuListById } from './homeMenuOrder';

/** Switches of the show-config reply that take a tool off the menu: switch name and the tool's title. */
const MENU_SWITCHES: readonly { switchName: string; title: () => string }[] = [
  { switchName: '预约', title: () => S.current.reservation },
  { switchName: '商城', title: () => S.current.mall },
];

/** The requests the home controller makes. */
export type HomeRequests = Pick<
  AppRepositoryImp,
  'getUserPreferences' | 'changeUserPreferences' | 'showHintVipExchange'
>;

export interface HomeLogicOptions {
  /** Runs the notification start sequence (tests replace it). */
  notificationStart?: () => Promise<void>;
  /** The repository; the root provider's by default. */
  repository?: () => HomeRequests | null;
  userSignLogic?: UserSignLogic;
}

/**
 * The home tab's controller: signed-in state, the pinned person with the luck of the day, the report topics and
 * the tools in the user's order, less those the server switches off.
 */
export class HomeLogic extends Logic {
  isLogin = false;
  chartPerson: UserInfo | null = null;
  badDay = false;
  /** A person page was pushed on the tab from the name or BaZi tool since the last return. */
  hasPushed = false;
  /** The navigator of the tab's first page. */
  context: PageNavigation | null = null;
  versionName = '';
  hintList: VipHint[] = [];
  luckData: HomeLuckDataBundle;
  reportList: AITypeItem[];
  menuList: HomeMenuItem[];
  readonly userSignLogic: UserSignLogic;

  #subscriptions: Subscription[] = [];
  #notificationsStarted = false;
  readonly #notificationStart: () => Promise<void>;
  readonly #repository: () => HomeRequests | null;
  readonly #onArchivesChanged = () => void this._loadInitialHomeData();

  constructor(options: HomeLogicOptions = {}) {
    super();
    this.#notificationStart = options.notificationStart ?? (() => runNotificationStartSequence());
    this.#repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    if (!Controllers.isRegistered(BaziSettingLogic))
      Controllers.lazyPut(BaziSettingLogic, () => new BaziSettingLogic(), { fenix: true });
    if (!Controllers.isRegistered(BaziDataSourceLogic))
      Controllers.lazyPut(BaziDataSourceLogic, () => new BaziDataSourceLogic(), { fenix: true });
    // The language controller is registered for good at start; the tool grid reads it.
    if (!Controllers.isRegistered(LocaleLogic)) console.warn('LocaleLogic is not registered');
    this.userSignLogic =
      options.userSignLogic ??
      (Controllers.isRegistered(UserSignLogic)
        ? Controllers.find(UserSignLogic)
        : Controllers.put(UserSignLogic, new UserSignLogic(), { permanent: true }));
    this.luckData = HomeLuckDataBuilder.build(null);
    this.reportList = HomeContentFactory.buildReportList();
    this.menuList = HomeContentFactory.buildMenuList();
  }

  private get repository(): HomeRequests | null {
    return this.#repository();
  }

  override onInit(): void {
    void this._loadInitialHomeData();
    void this.initHint();
    this._bindHomeEvents();
  }

  override onClose(): void {
    console.log('home--onClose');
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#subscriptions = [];
    ArchiveStateManager.instance.refreshArchives.removeListener(this.#onArchivesChanged);
  }

  async _loadInitialHomeData(): Promise<void> {
    void LoadingUtil.showLoading();
    try {
      await Promise.all([
        this.initTopUser({ isUpdate: false }).catch(() => undefined),
        this.getUserInfo(false).catch(() => undefined),
      ]);
    } finally {
      void LoadingUtil.dismissLoading();
      console.log('首页数据加载完成');
      this.update();
    }
  }

  async initTopUser({ isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    const person = await this.userSignLogic.initTopUser();
    this.chartPerson = person;
    if (person) this.badDay = person.badDay ?? false;
    this.userSignLogic.currentUser = person;
    this.rebuildLuckData();
    if (isUpdate) this.update();
  }

  async getUserInfo(redraw: boolean, { isLoadData = false }: { isLoadData?: boolean } = {}): Promise<void> {
    const stored = await OwnerUserPreferences.getUserInfo();
    if (!stored || isLoadData) {
      await this.userSignLogic.getUserInfo();
      this.isLogin = this.userSignLogic.loginFlag;
      if (this.isLogin) void this.getUserPreferencesStyle();
    } else {
      void this.getUserPreferencesStyle();
      this.isLogin = true;
    }
    if (redraw) this.update();
  }

  async getUserPreferencesStyle(): Promise<void> {
    const reply = await this.repository?.getUserPreferences();
    const ids = reply?.isSuccess ? reply.data?.m_rank_list : null;
    if (!ids) return;
    this.menuList = this.reorderMenuListById(this.menuList, ids);
    this.update();
  }

  reorderMenuListById(menu: readonly HomeMenuItem[], ids: readonly number[]): HomeMenuItem[] {
    return reorderMenuListById(menu, ids);
  }

  async changeUserConfig(ids: readonly number[]): Promise<void> {
    const text = rankListText(ids);
    const reply = await this.repository?.changeUserPreferences({ m_rank_list: text });
    if (!reply?.isSuccess) return;
    console.log('修改成功==' + text);
    this.menuList = this.reorderMenuListById(this.menuList, ids);
    this.update();
  }

  /**
   * A tile dropped: `to` is counted before the tile is taken out. Signed out nothing moves; otherwise the menu
   * changes at once and the new order is saved.
   */
  onMenuDrop(from: number, to: number, toast: (text: string) => void): void {
    if (!this.isLogin) {
      toast(S.current.pLogin);
      return;
    }
    this.menuList = moveMenuItem(this.menuList, from, to);
    this.update();
    void this.changeUserConfig(this.menuList.map((item) => item.id));
  }

  async initHint(): Promise<void> {
    this.versionName = AppInfo.versionName;
    const reply = await this.repository?.showHintVipExchange({ platform_type: 1 });
    if (!reply?.data) return;
    this.hintList = [...reply.data];
    this.configMenu();
  }

  configMenu(): void {
    for (const { switchName, title } of MENU_SWITCHES) {
      if (displaySwitchOn(this.hintList, switchName, this.versionName)) continue;
      const hidden = title();
      this.menuList = this.menuList.filter((item) => item.title !== hidden);
    }
    this.update();
  }

  rebuildLuckData(): void {
    this.luckData = HomeLuckDataBuilder.build(this.chartPerson);
  }

  /** Once, when the phone page first shows: the animation end handler goes quiet, then the notification set-up. */
  onPhonePageMounted(): void {
    if (this.#notificationsStarted) return;
    this.#notificationsStarted = true;
    new MethodChannel(PAG_CONTROL_CHANNEL).setMethodCallHandler(() => undefined);
    void this.#notificationStart().catch((error: unknown) =>
      console.warn('notification start failed', error),
    );
  }

  /** The header's "AI" mode: remembered for the next start, and the whole stack replaced by the AI start page. */
  async switchToAiMode(): Promise<void> {
    await SpUtils.savePreference(PreferenceKeys.kAppType, 'AI');
    const page = MainTabs.startPage('ai');
    if (!page) {
      console.warn('no AI start page is registered');
      return;
    }
    NavigatorUtil.getOffAll(page);
  }

  /** The tab's first page hands in its navigator each time it is drawn. */
  attachNavigator(navigation: PageNavigation): void {
    this.context = navigation;
  }

  /** The tab is selected again: back to its first page when a person page was pushed from a tool. */
  popToFirstPage(): void {
    const navigation = this.context;
    if (!this.hasPushed || !navigation || !navigation.canGoBack()) return;
    this.hasPushed = false;
    navigation.dispatch(StackActions.popToTop());
  }

  _bindHomeEvents(): void {
    const bus = EventBusUtils.getInstance();
    this.#subscriptions.push(bus.on(ChangeLanguage, () => void this._onLocaleChanged()));
    ArchiveStateManager.instance.refreshArchives.addListener(this.#onArchivesChanged);
    this.#subscriptions.push(bus.on(UserRefresh, () => void this.getUserInfo(true, { isLoadData: true })));
    this.#subscriptions.push(
      bus.on(LoginEvent, (event) => {
        this.isLogin = event.isLogin;
        if (event.isLogin) void this._loadInitialHomeData();
        else this._resetHomeStateAfterLogout();
      }),
    );
  }

  async _onLocaleChanged(): Promise<void> {
    await this.initTopUser();
    this.reportList = HomeContentFactory.buildReportList();
    this.menuList = HomeContentFactory.buildMenuList();
    this.configMenu();
    this.update();
  }

  _resetHomeStateAfterLogout(): void {
    this.badDay = false;
    this.chartPerson = null;
    this.rebuildLuckData();
    this.update();
  }
}
