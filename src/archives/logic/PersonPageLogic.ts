import { BaziDataSourceLogic, findBaziDataSource } from '../../bazi/screens';
import { LoginEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { MainTabs } from '../../core/navigation/MainTabs';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { Connectivity, type ConnectionKind, isOnline } from '../../platform/network/Connectivity';
import { debugLog } from '../../data/log/debugLog';
import { afterPaint } from '../../ui/frames/afterPaint';
import { BaZiLookAction } from '../records/BaZiLookAction';
import { LookAction } from '../records/LookAction';
import { RefreshType } from '../records/RefreshType';
import { UserInfo } from '../../bazi';
import { ArchivesMainLogic } from './ArchivesMainLogic';
import { personPageArguments } from './PersonPageOpener';
import { type PersonChange, PersonTabs } from './PersonTabs';

/** The tab of the personal calendar, and the main tab that shows the pinned person's page. */
export const CALENDAR_TAB = 2;
export const PINNED_MAIN_TAB = 1;

/** What a person page reaches besides its own controllers; tests hand in fakes. */
export interface PersonPageServices {
  connectivity(): Connectivity;
  getLogin(): Promise<boolean>;
  /** Opens the sign-in page; what it closes with. */
  openLogin(): Promise<unknown>;
  afterFrame(task: () => void): void;
  /** Runs the task after those already queued (one a task, in the order given). */
  afterTask(task: () => void): void;
  /** Runs the task once the next frame has been painted. */
  afterPaint(task: () => void): void;
}

const hostServices: PersonPageServices = {
  connectivity: () => Connectivity.instance,
  getLogin: () => AppPlatformIdentifier.instance.getLogin(),
  openLogin: () => NavigatorUtil.getToNamed('/loginPage'),
  afterFrame: (task) => setTimeout(task, 0),
  afterTask: (task) => setTimeout(task, 0),
  afterPaint: (task) => void afterPaint(task),
};

/**
 * One person page: the person shown, the connection, the two views of the name and BaZi tabs, and the person its
 * own tab strip, chart and tabs load for. Its tab strip and chart controllers are its own, registered for its
 * route, so two pages never show each other's person.
 */
export class PersonPageLogic extends Logic {
  userInfo: UserInfo | null = null;
  isNetworkOk = true;
  nameView = LookAction.home;
  baziView = BaZiLookAction.home;

  protected readonly services: PersonPageServices;
  private netSub: (() => void) | null = null;

  constructor(
    readonly routeKey: string | null,
    services: Partial<PersonPageServices> = {},
  ) {
    super();
    this.services = { ...hostServices, ...services };
  }

  get main(): ArchivesMainLogic {
    return Controllers.find(ArchivesMainLogic, this.routeKey);
  }

  get chart(): BaziDataSourceLogic {
    return findBaziDataSource(this.routeKey);
  }

  get userSign(): UserSignLogic {
    return Controllers.find(UserSignLogic);
  }

  override onInit(): void {
    void this.initListenerNetWork();
  }

  override onClose(): void {
    this.netSub?.();
    this.netSub = null;
  }

  /** The current connection, then its changes; the flag is read at the next drawing. */
  async initListenerNetWork(): Promise<void> {
    const connectivity = this.services.connectivity();
    this.netSub = connectivity.onConnectivityChanged((kinds) => this._handleNetResult(kinds));
    this._handleNetResult(await connectivity.checkConnectivity());
  }

  /** Any connected kind counts as online (browsers report neither Wi-Fi nor mobile data). */
  _handleNetResult(kinds: ConnectionKind[]): void {
    this.isNetworkOk = isOnline(kinds);
    debugLog(this.isNetworkOk ? '📶 ' + kinds.join(',') : '❌ 无网络');
  }

  /** The chart and every registered part load for the person (an empty record when there is none). */
  protected loadFor(person: UserInfo | null, change: PersonChange, calendar = true): Promise<unknown> {
    const shown = person ?? new UserInfo();
    const chart = this.chart;
    chart.userInfo = shown;
    const work: Promise<unknown>[] = [chart.initData(shown)];
    if (person) {
      // Each tab's loading starts in a task of its own after the chart's: their requests, sent all at once, make
      // one long task. A page closed meanwhile starts no more.
      const page = { routeKey: this.routeKey, change, calendar };
      for (const hook of PersonTabs.personHooks())
        work.push(
          new Promise((resolve) =>
            this.services.afterTask(() => resolve(this.isClosed ? undefined : hook(person, page))),
          ),
        );
    }
    return Promise.all(work);
  }

  /** The picker's person: shown on the same tab and views, everything loaded for it, and announced. */
  async switchPerson(person: UserInfo): Promise<void> {
    this.userInfo = person;
    this.userSign.currentUser = person;
    const loading = this.loadFor(person, 'switch');
    ArchiveStateManager.instance.notifySwitchArchive(person);
    this.update();
    await loading;
  }

  showNameDetail(): void {
    this.nameView = LookAction.detail;
    this.update();
  }

  showFourPillars(): void {
    this.baziView = BaZiLookAction.siZhu;
    this.update();
  }

  /** The back arrow: the name or BaZi tab back to its first view, else false (the page is to close). */
  back(): boolean {
    const tab = this.main.tabIndex;
    if (this.nameView === LookAction.detail && tab === 0) {
      this.nameView = LookAction.home;
      this.update();
      return true;
    }
    if (this.baziView === BaZiLookAction.siZhu && tab === 1) {
      this.baziView = BaZiLookAction.home;
      this.update();
      return true;
    }
    return false;
  }

  /** Whether the page shows a back arrow. */
  get showsBackArrow(): boolean {
    return true;
  }

  async retry(): Promise<void> {
    this.userSign.currentUser = this.userInfo;
    const loading = this.loadFor(this.userInfo, 'retry');
    this.update();
    await loading;
  }
}

/** The page of any archive, opened with {"index": tab, "userInfo": person}. */
export class ArchiveOtherPageLogic extends PersonPageLogic {
  /** An edit of the person shown reloads the page with the new record; other changes leave it. */
  private readonly onArchivesChanged = () => {
    const change = ArchiveStateManager.instance.refreshArchives.value;
    const shown = this.userInfo;
    const changed = change?.userInfo;
    if (!shown || !changed || change.type === RefreshType.delete) return;
    if (changed.id === undefined || changed.id === null || changed.id !== shown.id) return;
    this.userInfo = changed;
    this.userSign.currentUser = changed;
    void this.loadFor(changed, 'reload');
    this.update();
  };

  override onInit(): void {
    super.onInit();
    ArchiveStateManager.instance.refreshArchives.addListener(this.onArchivesChanged);
  }

  override onClose(): void {
    super.onClose();
    ArchiveStateManager.instance.refreshArchives.removeListener(this.onArchivesChanged);
  }

  /**
   * The start tab and the person of the route's argument, taken before the page is first drawn, so that its first
   * frame shows them; other arguments leave the page empty.
   */
  showArguments(argument: unknown): this {
    const args = personPageArguments(argument);
    if (args) {
      this.main.tabIndex = args.index;
      this.userInfo = args.userInfo;
    }
    return this;
  }

  /**
   * Once the page's first frame is painted: everything loads for the argument's person, who becomes the current
   * one. Working the chart out in that frame's task would hold the frame back.
   */
  loadArguments(argument: unknown): void {
    this.services.afterPaint(() => {
      if (this.isClosed) return;
      const args = personPageArguments(argument);
      if (!args) return;
      // Drawn from the argument already (`showArguments`): the page is redrawn only if something moved since.
      const moved = this.main.tabIndex !== args.index || this.userInfo !== args.userInfo;
      this.main.tabIndex = args.index;
      this.userInfo = args.userInfo;
      this.userSign.currentUser = args.userInfo;
      void this.loadFor(args.userInfo, 'open');
      if (!moved) return;
      this.main.update();
      this.update();
    });
  }
}

/**
 * The pinned person's page on the main tab bar: it follows sign-ins, archive changes and switches to its tab, and
 * opens on the personal calendar.
 */
export class ArchiveTopPageLogic extends PersonPageLogic {
  isLogin = false;
  /** The page shows its no-archive view. */
  noArchive = false;

  private loginSubscription: Subscription | null = null;
  private readonly onArchivesChanged = () => {
    const change = ArchiveStateManager.instance.refreshArchives.value;
    if (change?.type === RefreshType.add && this.userInfo) return;
    void this.initData();
  };
  // After the frame that shows the tap in the bar: loading works the person's chart out at once. A page still on
  // its pinned person's calendar shows already what it is redrawn with: that waits for the page's own frame too.
  private readonly onMainTab = () => {
    const shown = () => MainTabs.bar?.currentIndex.value === PINNED_MAIN_TAB;
    const show = () => !this.isClosed && shown() && this.showPinned();
    if (!shown()) return;
    this.services.afterPaint(() => {
      if (this.showsPinned()) this.services.afterPaint(show);
      else show();
    });
  };

  /** The page shows its pinned person on the calendar tab, as a switch to its tab leaves it. */
  private showsPinned(): boolean {
    const person = this.userSign.topUser;
    return (
      person !== null &&
      person === this.userInfo &&
      person === this.userSign.currentUser &&
      this.main.tabIndex === CALENDAR_TAB
    );
  }

  override onInit(): void {
    super.onInit();
    ArchiveStateManager.instance.refreshArchives.addListener(this.onArchivesChanged);
    MainTabs.bar?.currentIndex.addListener(this.onMainTab);
    this.loginSubscription = EventBusUtils.getInstance().on(LoginEvent, (event) => {
      this.isLogin = event.isLogin;
      if (event.isLogin) void this.initData();
      else this.showSignedOut();
    });
    void this.start();
  }

  override onClose(): void {
    super.onClose();
    ArchiveStateManager.instance.refreshArchives.removeListener(this.onArchivesChanged);
    MainTabs.bar?.currentIndex.removeListener(this.onMainTab);
    this.loginSubscription?.cancel();
  }

  override get showsBackArrow(): boolean {
    const tab = this.main.tabIndex;
    return (
      (this.nameView === LookAction.detail && tab === 0) ||
      (this.baziView === BaZiLookAction.siZhu && tab === 1)
    );
  }

  private async start(): Promise<void> {
    this.isLogin = await this.services.getLogin();
    if (!this.isLogin) {
      await this.afterLogin();
      return;
    }
    this.services.afterFrame(() => {
      this.userInfo = this.userSign.topUser;
      this.main.tabIndex = CALENDAR_TAB;
      // The person known already is drawn at once, not after the reload below answers.
      if (this.userInfo) this.update();
      void this.initData({ hasCalender: false });
    });
  }

  /** The main tab bar switched to this page: back to the pinned person on the calendar tab. */
  private showPinned(): void {
    const person = this.userSign.topUser;
    this.userInfo = person;
    if (!person) return;
    this.main.setTab(CALENDAR_TAB);
    this.userSign.currentUser = person;
    // Redrawn in this task, loaded in the next: the two together would make one long task after the tab's frame.
    this.update();
    this.services.afterFrame(() => {
      if (!this.isClosed) void this.loadFor(person, 'open');
    });
  }

  /** The pinned person fetched again (the page shows it, or its no-archive view). */
  async initData(options: { hasCalender?: boolean } = {}): Promise<void> {
    const person = await this.userSign.initTopUser();
    this.userInfo = person;
    this.noArchive = person === null;
    if (person) {
      this.userSign.currentUser = person;
      void this.loadFor(person, 'reload', options.hasCalender ?? true);
    }
    this.update();
  }

  override async retry(): Promise<void> {
    LoadingUtil.showLoading();
    const person = await this.userSign.initTopUser();
    this.userInfo = person;
    if (!person) {
      this.noArchive = true;
    } else {
      this.noArchive = false;
      this.userSign.currentUser = person;
      await this.loadFor(person, 'retry');
    }
    void LoadingUtil.dismissLoading();
    this.update();
  }

  /** The no-archive view's button: chart setup when signed in, else the sign-in page (whose answer is kept). */
  async onEmptyTap(openSetup: () => void): Promise<void> {
    if (this.isLogin) {
      openSetup();
      return;
    }
    await this.afterLogin();
  }

  /**
   * Opens the sign-in page and, once it has closed, reads the signed-in state itself: what the page closes with
   * says nothing (a sign-in and the close icon both pop it), and the sign-in's event may come before or after.
   */
  private async afterLogin(): Promise<void> {
    await this.services.openLogin();
    this.isLogin = await this.userSign.isLogined();
    if (this.isLogin) {
      if (!this.userInfo) await this.initData();
      return;
    }
    this.noArchive = true;
    this.update();
  }

  /** Signed out: nothing of the previous account stays one tap away. */
  private showSignedOut(): void {
    this.isLogin = false;
    this.userInfo = null;
    this.noArchive = true;
    this.nameView = LookAction.home;
    this.baziView = BaZiLookAction.home;
    // Emptied, not loaded for an empty person: that would ask the server for a chart without a birth.
    const chart = this.chart;
    chart.userInfo = new UserInfo();
    chart.clearBaZiData();
    chart.update();
    this.update();
  }
}
