import { type OwnerUserInfoModel, OwnerUserPreferences } from '../../account';
import type { JsonMap } from '../../core/json/JsonReaders';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { MainTabs } from '../../core/navigation/MainTabs';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { AppType, AppTypeExtension } from '../../core/preferences/AppType';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import type { AppResponse } from '../../data/response/AppResponse';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import type { AiChatRoom } from '../records/AiChatRoom';
import type { ChatMessage } from '../records/ChatMessage';
import { Combination } from '../records/Combination';
import type { HistoryListItem } from '../records/HistoryListItem';
import { AiChatService } from '../service/AiChatService';
import { rebuildHistoryItems } from './rebuildHistoryItems';

export interface HistoryListOptions {
  repository?: () => AppRepositoryImp | null;
  chatService?: () => AiChatService;
  /** The delete question; true for Confirm. */
  confirmDelete?: () => Promise<boolean>;
}

async function userIdOrMinusOne(): Promise<number> {
  return (await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)) ?? -1;
}

/**
 * The history drawer's list: the older service's records and the chat service's rooms, newest first under a
 * header for each day; opening, deleting, and in the AI mode the switch to the professional mode.
 */
export class HistoryListLogic extends Logic {
  groups: Combination[] = [];
  rooms: AiChatRoom[] = [];
  isLoading = true;
  items: HistoryListItem[] = [];
  appType = AppType.aiType;
  userInfo: OwnerUserInfoModel | null = null;
  reportExpanded = false;

  private readonly repository: () => AppRepositoryImp | null;
  private readonly chatService: () => AiChatService;
  private readonly confirmDelete: () => Promise<boolean>;

  constructor(options: HistoryListOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.chatService = options.chatService ?? (() => AiChatService.instance);
    this.confirmDelete = options.confirmDelete ?? (() => Promise.resolve(false));
  }

  override onInit(): void {
    void this.getAppType();
    void this.init();
  }

  async getAppType(): Promise<void> {
    const text = (await SpUtils.getPreference(PreferenceKeys.kAppType, '')) ?? 'AI';
    let type = AppType.aiType;
    try {
      type = AppTypeExtension.fromString(text);
    } catch {
      // An unreadable mode counts as the AI mode, the default.
    }
    const userInfo = await OwnerUserPreferences.getUserInfo();
    if (this.isClosed) return;
    this.appType = type;
    this.userInfo = userInfo;
    this.update();
  }

  async init(): Promise<void> {
    LoadingUtil.showLoading();
    await Promise.allSettled([this._loadHistory(), this._loadNewRooms()]);
    LoadingUtil.dismissLoading();
    this.isLoading = false;
    this.update();
  }

  async _loadNewRooms(): Promise<void> {
    try {
      this.rooms = await this.chatService().getRooms(await userIdOrMinusOne());
      this._rebuildHistoryItems();
    } catch (error) {
      console.log('获取新版 AI 房间列表失败: ' + String(error));
    }
  }

  async _loadHistory(): Promise<void> {
    const reply = await this.repository()?.getAiDataHistoryList(await userIdOrMinusOne(), {});
    const history = reply?.data;
    if (!history) return;
    this.groups = [history.toDay, history.withinSevenDays, history.before]
      .filter((group): group is ChatMessage[] => group !== null && group.length > 0)
      .map((group) => new Combination(group));
    this._rebuildHistoryItems();
  }

  _rebuildHistoryItems(): void {
    this.items = rebuildHistoryItems(this.groups, this.rooms);
    this.update();
  }

  toggleReport(): void {
    this.reportExpanded = !this.reportExpanded;
    this.update();
  }

  /** Deletes one conversation (by its "create_time") or, with no time, every one. */
  async deleteAiContent(time: string | null): Promise<AppResponse<JsonMap> | null> {
    const userId = await userIdOrMinusOne();
    const form =
      time !== null
        ? { start_time: time, action: 'date', user_id: userId }
        : { user_id: userId, action: 'all' };
    const reply = (await this.repository()?.aIDeleteContent(form)) ?? null;
    if (reply?.data?.code === 200) await this._loadHistory();
    return reply;
  }

  async deleteNewRoom(roomId: string): Promise<void> {
    await this.chatService().deleteRoom(roomId, await userIdOrMinusOne());
    this.rooms = this.rooms.filter((room) => room.roomId !== roomId);
    this._rebuildHistoryItems();
  }

  /**
   * The delete question of a record, then its deletion; the reply's "msg" is toasted. A record without a time is
   * never sent: the form without a time deletes every conversation.
   */
  async deleteRecord(record: ChatMessage): Promise<void> {
    if (!(await this.confirmDelete())) return;
    const time = record.createTime ?? '';
    if (time === '') {
      ToastUtil.show('删除失败');
      return;
    }
    const reply = await this.deleteAiContent(time);
    const message = reply?.data?.msg;
    ToastUtil.show(typeof message === 'string' && message !== '' ? message : '删除失败');
  }

  async deleteRoom(roomId: string, onRoomDeleted: (roomId: string) => void): Promise<void> {
    if (!(await this.confirmDelete())) return;
    try {
      await this.deleteNewRoom(roomId);
      if (this.isClosed) return;
      onRoomDeleted(roomId);
      ToastUtil.show('删除成功');
    } catch (error) {
      console.log('删除新版 AI 房间失败: ' + String(error));
      ToastUtil.show('删除失败');
    }
  }

  /**
   * The professional mode: the mode is stored, the main tab bar replaces all (the start page, closing, lets the
   * screen sleep again under its own tag).
   */
  async switchToProfessional(): Promise<void> {
    await SpUtils.savePreference(PreferenceKeys.kAppType, AppTypeExtension.text(AppType.professionalType));
    const main = MainTabs.startPage('professional');
    if (main) NavigatorUtil.getOffAll(main);
  }

  /** The user header: the host closes its drawer, then sign-in or the settings. */
  openUserHeader(): void {
    void NavigatorUtil.getToNamed(this.userInfo ? '/MeSettingPage' : '/loginPage');
  }
}
