import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { ArchivesRefresh } from '../records/ArchivesRefresh';
import type { Notice } from '../records/Notice';
import { RefreshType } from '../records/RefreshType';
import { NOTICE_ACCEPTED, NOTICE_REJECTED, type Results } from '../records/Results';
import type { UserInfo } from '../../bazi';
import { PersonPageOpener } from './PersonPageOpener';

export const NOTICE_PAGE_SIZE = 100;

/** The load state of the list's footer. */
export enum NoticeLoadState {
  idle = 'idle',
  /** More pages may follow. */
  canLoadMore = 'canLoadMore',
  noMoreData = 'noMoreData',
}

/** The archive notices: received ones to accept or reject, sent ones with their state. */
export class NoticeArchivesLogic extends Logic {
  page = 1;
  noticeList: Results[] = [];
  loadState = NoticeLoadState.idle;

  private readonly onCounter = () => void this.initData();

  private get repository() {
    return AppProvider.fromNavigator()?.appRepository ?? null;
  }

  override onInit(): void {
    void this.initData();
    ArchiveStateManager.instance.archivesMessage.addListener(this.onCounter);
  }

  override onClose(): void {
    ArchiveStateManager.instance.archivesMessage.removeListener(this.onCounter);
  }

  async initData(): Promise<void> {
    LoadingUtil.showLoading();
    // A next page starts after the last notice held, so one shared meanwhile repeats no notice.
    const last = this.page === 1 ? null : (this.noticeList[this.noticeList.length - 1]?.fqId ?? null);
    const reply = await this.repository?.getFriendMessageList({
      page: this.page,
      page_size: NOTICE_PAGE_SIZE,
      r_type: 1,
      ...(last === null ? {} : { last_id: last }),
    });
    void LoadingUtil.dismissLoading();
    if (reply?.isSuccess && reply.data) {
      this.initList(reply.data);
      return;
    }
    this.loadState = NoticeLoadState.noMoreData;
    ToastSuper.show(reply?.info || '系统异常');
    this.update();
  }

  initList(notice: Notice): void {
    if (notice.results === null) return;
    if (this.page === 1) this.noticeList = [];
    const held = new Set(this.noticeList.map((item) => item.fqId).filter((id) => id !== null));
    this.noticeList = [
      ...this.noticeList,
      ...notice.results.filter((item) => item.fqId === null || !held.has(item.fqId)),
    ];
    this.loadState =
      notice.pages !== null && this.page < notice.pages
        ? NoticeLoadState.canLoadMore
        : NoticeLoadState.noMoreData;
    this.update();
  }

  loadMore(): Promise<void> {
    this.page += 1;
    return this.initData();
  }

  /** Whether any received notice still waits. */
  get hasWaiting(): boolean {
    return this.noticeList.some((notice) => notice.isReceiver === true && notice.status === 0);
  }

  /** Answers every waiting notice: 1 accepts all, 0 rejects all. */
  async allAcceptAndReject(status: number): Promise<void> {
    LoadingUtil.showLoading();
    const reply = await this.repository?.batchChangeNoticeStatus(status);
    void LoadingUtil.dismissLoading();
    if (!reply?.isSuccess) {
      ToastSuper.show(reply?.info || '系统异常');
      return;
    }
    if (status === 1 && reply.data) await DatabaseHelper.instance.insertUsers(reply.data);
    ArchiveStateManager.instance.notifyArchivesMessage();
    await this.initData();
    ToastSuper.show(status === 1 ? '已同意' : '已拒绝');
    this.update();
  }

  /** Asks before answering every waiting notice. */
  async showNoticeAlert(status: number): Promise<void> {
    const yes = new VKDialogAction(VKActionType.normal, S.current.yes);
    const answer = await VKAlertDialog.showAlertDialog(
      [new VKDialogAction(VKActionType.cancel, S.current.no), yes],
      {
        content: status === 1 ? S.current.allAccept : S.current.allReject,
      },
    );
    if (answer === yes) await this.allAcceptAndReject(status);
  }

  /** Accepts (1) or rejects (0) one notice; an accepted archive opens in place of this page. */
  async actionClick(notice: Results, status: number): Promise<void> {
    const reply = await this.repository?.editFriendStatus({ fq_id: notice.fqId ?? 0, status });
    if (!reply?.isSuccess) {
      ToastSuper.show(reply?.info || '系统异常');
      return;
    }
    notice.status = status === 1 ? NOTICE_ACCEPTED : NOTICE_REJECTED;
    const record = reply.data ?? null;
    if (status === 1 && (!record || !record.id)) {
      ToastUtil.showToast('获取档案失败，因对方已删除该档案');
      this.update();
      return;
    }
    if (status === 1 && record) await this.insert(record);
    ArchiveStateManager.instance.notifyArchivesMessage();
    ToastSuper.show(status === 1 ? '已同意' : '已拒绝');
    if (status === 1 && record) {
      ArchiveStateManager.instance.notifySwitchArchive(record);
      void PersonPageOpener.open({ index: 0, userInfo: record }, { replace: true });
      return;
    }
    this.update();
  }

  /** An accepted archive: announced, then stored (the list reads the store when the counter moves next). */
  async insert(record: UserInfo): Promise<void> {
    ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(record, RefreshType.add));
    await DatabaseHelper.instance.insertUser(record);
  }

  /** Opens the archive of a received notice from the local store; "档案已删除" when it is not there. */
  async jumpArchives(notice: Results): Promise<void> {
    const person = await DatabaseHelper.instance.queryUserById(notice.newNamesId ?? -1);
    if (!person) {
      ToastUtil.showToast('档案已删除');
      return;
    }
    void PersonPageOpener.open({ index: 0, userInfo: person });
  }
}
