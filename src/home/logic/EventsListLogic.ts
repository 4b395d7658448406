import type { UserInfo } from '../../bazi';
import { UserRefresh } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { ShareBottomSheet } from '../../ui/share/ShareBottomSheet';
import type { ActivityRule } from '../records/ActivityRule';
import type { EventsModel } from '../records/EventsModel';
import type { SignInfoBean } from '../records/SignInfoBean';
import { ClickType, isTodaySigned, listedTasks, pointsText, taskAction, taskButton } from './eventsListRules';

/** The requests of the activity centre. */
export interface EventsListRequests {
  getActivatyRule(): Promise<AppResponse<ActivityRule>>;
  getEventsListData(): Promise<AppResponse<EventsModel[]>>;
  getSignInfo(): Promise<AppResponse<SignInfoBean>>;
  sign(aId: number): Promise<AppResponse>;
  receiveEvents(fields: Record<string, unknown>): Promise<AppResponse>;
  unifiedReward(fields: Record<string, unknown>): Promise<AppResponse>;
}

export interface EventsListOptions {
  repository?: () => EventsListRequests | null;
  userSign?: () => Pick<UserSignLogic, 'getUserInfo' | 'topUser'> | null;
  /** The system toast of the reads and the sign-in. */
  systemToast?: (text: string) => void;
  /** The overlay toast of takes and claims. */
  toast?: (text: string) => void;
  loading?: { show(): void; dismiss(): void };
  /** The share sheet; with a person, for the chart-sharing tasks. */
  share?: (userInfo?: UserInfo) => void;
  openChartSetup?: () => void;
}

const SYSTEM_ERROR = '系统异常';

/** The activity centre: points, the sign-in strip, the tasks and the rules. */
export class EventsListLogic extends Logic {
  points = '--';
  tasks: EventsModel[] = [];
  signInfo: SignInfoBean | null = null;
  /** HTML. */
  rules = '';

  private readonly repository: () => EventsListRequests | null;
  private readonly userSign: NonNullable<EventsListOptions['userSign']>;
  private readonly systemToast: (text: string) => void;
  private readonly toast: (text: string) => void;
  private readonly loading: NonNullable<EventsListOptions['loading']>;
  private readonly share: (userInfo?: UserInfo) => void;
  private readonly openChartSetup: () => void;
  private subscription: Subscription | null = null;
  private readonly onArchivesChanged = () => void this.getEventsListData();

  constructor(options: EventsListOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.userSign = options.userSign ?? (() => Controllers.peek(UserSignLogic));
    this.systemToast = options.systemToast ?? ((text) => ToastUtil.show(text));
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.loading = options.loading ?? {
      show: () => LoadingUtil.showLoading(),
      dismiss: () => void LoadingUtil.dismissLoading(),
    };
    this.share =
      options.share ??
      ((userInfo) => ShareBottomSheet.instance.showShareBottomSheet(userInfo ? { userInfo } : {}));
    this.openChartSetup = options.openChartSetup ?? (() => void NavigatorUtil.getToNamed('/QiPanPage'));
  }

  /** Created with its page: loads at once. */
  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    ArchiveStateManager.instance.refreshArchives.removeListener(this.onArchivesChanged);
  }

  get todaySigned(): boolean {
    return isTodaySigned(this.signInfo);
  }

  /** Everything at once, none waiting for another. */
  initData(): void {
    void this.getSignInfo();
    void this.getEventsListData();
    void this.getActivatyRuleData();
    this.initBus();
  }

  /** A changed own record or archive reloads the tasks, as long as the page lives. */
  initBus(): void {
    if (this.subscription) return;
    this.subscription = EventBusUtils.getInstance().on(UserRefresh, () => void this.getEventsListData());
    ArchiveStateManager.instance.refreshArchives.addListener(this.onArchivesChanged);
  }

  private toastMessage(reply: AppResponse): void {
    if (reply.info) this.systemToast(reply.info);
  }

  async getActivatyRuleData(): Promise<void> {
    const reply = await this.repository()?.getActivatyRule();
    if (!reply) return;
    if (reply.isSuccess) this.rules = reply.data?.description ?? '';
    else this.toastMessage(reply);
    this.update();
  }

  async getEventsListData(): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    this.loading.show();
    const reply = await repository.getEventsListData();
    this.loading.dismiss();
    if (reply.isSuccess) this.tasks = listedTasks(reply.data ?? []);
    else this.toastMessage(reply);
    void this.initUser();
    this.update();
  }

  /** The balance from the own record fetched anew; without a record the last text stays. */
  async initUser(): Promise<void> {
    const record = await this.userSign()?.getUserInfo();
    const balance = record?.membershipPoints;
    if (balance !== undefined && balance !== null) this.points = pointsText(balance);
    this.update();
  }

  async getSignInfo(): Promise<void> {
    const reply = await this.repository()?.getSignInfo();
    if (!reply) return;
    this.loading.dismiss();
    if (reply.isSuccess) this.signInfo = reply.data ?? this.signInfo;
    else this.toastMessage(reply);
    this.update();
  }

  /** Signs in for today, once the state is known and today is not signed. */
  async sign(): Promise<void> {
    const info = this.signInfo;
    const repository = this.repository();
    if (!info || this.todaySigned || !repository) return;
    const reply = await repository.sign(info.aId);
    this.loading.show();
    if (reply.isSuccess) {
      void this.getSignInfo();
      void this.initUser();
      return;
    }
    this.loading.dismiss();
    this.toastMessage(reply);
  }

  /** The task's button, as its stage and the user's state say. */
  tapButton(task: EventsModel): void {
    const tap = taskButton(task)?.tap;
    if (tap?.kind === 'click') this.itemClick(tap.click, task);
    else if (tap?.kind === 'take') void this.receiveEvents(task.id ?? 0);
  }

  /** Takes on a task; only the code 200 counts. */
  async receiveEvents(id: number): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    this.loading.show();
    const reply = await repository.receiveEvents({ a_id: id });
    this.loading.dismiss();
    if (reply.isSuccessful) void this.getEventsListData();
    else this.toast(reply.info || SYSTEM_ERROR);
  }

  /** Claims a task's reward; only the code 200 counts. The balance follows with the reloaded list. */
  async awardCeremonyApi(id: number): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    this.loading.show();
    const reply = await repository.unifiedReward({ a_id: id });
    if (reply.isSuccessful) {
      void this.getEventsListData();
      this.loading.dismiss();
      return;
    }
    this.loading.dismiss();
    this.toast(reply.info || SYSTEM_ERROR);
  }

  /** "去完成" or "领奖励", by the task's kind. */
  itemClick(click: ClickType, task: EventsModel): void {
    this.update();
    switch (taskAction(task.dType, click)) {
      case 'share':
        this.share();
        break;
      case 'sharePerson':
        // The home page's person is the pinned archive, which the signed-in user's controller holds.
        this.share(this.userSign()?.topUser ?? undefined);
        break;
      case 'claim':
        void this.awardCeremonyApi(task.id ?? 0);
        break;
      case 'chartSetup':
        this.openChartSetup();
        break;
      case 'nothing':
        break;
    }
  }
}
