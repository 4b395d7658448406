import { StackActions } from '@react-navigation/native';

import { ChangeLanguage, LoginEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { SelectedTabbarState } from '../../core/events/TabState';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { isJsonMap } from '../../core/json/JsonReaders';
import { NavigatorUtil, type PageNavigation } from '../../core/navigation/NavigatorUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { Logic } from '../../core/registry/Logic';
import { SortUtil } from '../../core/utils/SortUtil';
import { AppProvider } from '../../data/AppProvider';
import { DatabaseHelper } from '../../data/database/DatabaseHelper';
import { AppSession } from '../../data/session/AppSession';
import { debugLog } from '../../data/log/debugLog';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { SocketHelper } from '../../data/socket/SocketHelper';
import { S } from '../../l10n/S';
import { LauncherBadge } from '../../platform/badge/LauncherBadge';
import { Connectivity, type ConnectionKind, isOnline } from '../../platform/network/Connectivity';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { DialogResultType } from '../../ui/dialogs/DialogResult';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { CommonNotiAlert } from '../../ui/notifications/CommonNotiAlert';
import { ARCHIVE_PUSH_NOTIFICATION, NotificationHelper } from '../../ui/notifications/NotificationHelper';
import { GroupOptionItem } from '../../ui/sheets/GroupOptionItem';
import { singleGroupSheet } from '../../ui/sheets/SingleBottomSheet';
import { ArchivePageArguments } from '../records/ArchivePageArguments';
import { ArchivePageMode } from '../records/ArchivePageMode';
import { ArchivesRefresh } from '../records/ArchivesRefresh';
import { ArchivesTag } from '../records/ArchivesTag';
import { ArchivesTagType } from '../records/ArchivesTagType';
import { GroupEditType } from '../records/GroupEditType';
import { RefreshType } from '../records/RefreshType';
import type { UserInfo } from '../../bazi';
import { letterOf } from './ArchiveListLayout';
import { PersonPageOpener } from './PersonPageOpener';

/** The tag list holds the all tag and at most this many groups. */
export const MAX_GROUPS = 25;

/** What the list is drawn with, and where it can jump. */
export interface ListPosition {
  /** Shows list item `index` at the top, without animation. */
  jumpTo(index: number): void;
}

/** The host facilities the list reaches: replaced in tests by fakes that behave like the host. */
export interface ArchivesHomeServices {
  badge: { setCount(count: number): Promise<void>; remove(): Promise<void> };
  /** The new-notice question: true confirm, false cancel or close, null when notifications are off. */
  noticeAlert(title: string, content: string): Promise<boolean | null>;
  notify(title: string, body: string, id: number): Promise<void>;
  cancelNotifications(): void;
  connectivity(): Connectivity;
}

const hostServices: ArchivesHomeServices = {
  badge: LauncherBadge,
  noticeAlert: (title, content) => CommonNotiAlert.showAlert(title, content),
  notify: (title, body, id) => NotificationHelper.getInstance().showNotification(title, body, id),
  cancelNotifications: () => NotificationHelper.getInstance().cancelAll(),
  connectivity: () => Connectivity.instance,
};

/**
 * The Profiles tab: the signed-in user's persons from the local mirror (filled from the server when empty), in
 * letter or newest-first order, searched, grouped and deleted; the unread notices and the notices pushed over
 * the socket.
 */
export class ArchivesHomeLogic extends Logic {
  selectedTagName = S.current.allArchives;
  selectedTag = ArchivesTag.defaultTag();
  /** Picked in the member picker, for the selected group. */
  selectedUsers: UserInfo[] = [];
  /** The search field's text, bound to the field (the member picker shares it). */
  searchFieldText = '';
  isLogin = false;
  isShowOption = false;
  /** A group's rows show a delete icon instead of the pillars. */
  removeMode = false;
  /** 0 by index letter, 1 newest first. */
  nrStatus = 0;
  archivesCount = 0;
  /** The search text last applied. */
  searchText = '';
  #userList: UserInfo[] = [];
  tagList: ArchivesTag[] = [ArchivesTag.defaultTag()];
  /** The tab a person page opens on, from the last tab-switch request. */
  tabIndex = 0;
  #messageCount = 0;
  /** Set by the view of the list. */
  itemScrollController: ListPosition | null = null;
  /** The Profiles tab's own navigator, set by its first page. */
  navigatorContext: PageNavigation | null = null;
  hasPushed = false;
  isNetworkAvailable = true;
  isShowingNotice = false;
  /** The list is drawn from a local load (drives the load state of the views). */
  noMoreData = false;

  private networkScription: (() => void) | null = null;
  private subscriptions: Subscription[] = [];
  private readonly services: ArchivesHomeServices;
  /** Only the newest of overlapping list loads is shown. */
  private loadSerial = 0;

  private readonly onArchivesChanged = () => this.archivesChanged();
  private readonly onTabRequest = () => {
    this.tabIndex = SelectedTabbarState.instance.currentValue.subIndex;
  };
  private readonly onNoticeCounter = () => {
    void (async () => {
      await this.initMessageCount();
      await this.initData();
    })();
  };

  /** The list drawn; each one set is published to the session, where the archive pickers of other areas read it. */
  get userList(): UserInfo[] {
    return this.#userList;
  }

  set userList(list: UserInfo[]) {
    this.#userList = list;
    AppSession.instance.archives.value = list;
  }

  /** The unread notices, published to the session as well. */
  get messageCount(): number {
    return this.#messageCount;
  }

  set messageCount(count: number) {
    this.#messageCount = count;
    AppSession.instance.unreadNotices.value = count;
  }

  constructor(services: Partial<ArchivesHomeServices> = {}) {
    super();
    this.services = { ...hostServices, ...services };
  }

  private get repository() {
    return AppProvider.fromNavigator()?.appRepository ?? null;
  }

  private get database() {
    return DatabaseHelper.instance;
  }

  override onInit(): void {
    const bus = EventBusUtils.getInstance();
    this.subscriptions.push(bus.on(LoginEvent, (event) => void this.onLogin(event.isLogin)));
    this.subscriptions.push(bus.on(ChangeLanguage, () => this._updateSelectedTagName()));
    const hub = ArchiveStateManager.instance;
    hub.refreshArchives.addListener(this.onArchivesChanged);
    SelectedTabbarState.instance.selectedTabbar.addListener(this.onTabRequest);
    // A request posted before the list was made is kept for it.
    this.onTabRequest();
    hub.archivesMessage.addListener(this.onNoticeCounter);
    void this.initListenerNetWork();
  }

  override onClose(): void {
    this.networkScription?.();
    this.networkScription = null;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    const hub = ArchiveStateManager.instance;
    hub.refreshArchives.removeListener(this.onArchivesChanged);
    hub.archivesMessage.removeListener(this.onNoticeCounter);
    SelectedTabbarState.instance.selectedTabbar.removeListener(this.onTabRequest);
    SocketHelper.instance.disconnect();
  }

  private async onLogin(isLogin: boolean): Promise<void> {
    if (!isLogin) {
      this.userList = [];
      this.archivesCount = 0;
      this.isLogin = false;
      this.messageCount = 0;
      this.update();
      return;
    }
    this.isLogin = true;
    this.searchFieldText = '';
    this.update();
    await this.initData();
    await this.initGroupData();
    await this.initSet();
    this.initSocket();
    await this.initMessageCount();
    if (this.selectedTag.type === ArchivesTagType.all) {
      await this.allArchives();
      return;
    }
    // The group of the old name may be gone after a sign-in with another account: then all archives.
    const again = this.tagList.find((tag) => tag.name === this.selectedTagName);
    if (!again || again.type === ArchivesTagType.all) {
      await this.allArchives();
      return;
    }
    this.selectedTag = again;
    await this.checkArchivesGroup();
  }

  /** Follows the connections (any connected kind counts as online), then loads. */
  async initListenerNetWork(): Promise<void> {
    this.networkScription = this.services
      .connectivity()
      .onConnectivityChanged((kinds) => this.onNetwork(kinds));
    this.isLogin = await SpUtils.hasToken();
    await this.init();
  }

  private onNetwork(kinds: ConnectionKind[]): void {
    if (isOnline(kinds)) {
      debugLog(kinds.includes('wifi') ? 'Wifi' : kinds.includes('mobile') ? '移动网络' : kinds.join(','));
      this.isNetworkAvailable = true;
      void this.init();
    } else {
      this.isNetworkAvailable = false;
    }
  }

  async init(): Promise<void> {
    await this.initSet();
    await this.initData();
    void this.initGroupData();
    this.initSocket();
    await this.initMessageCount();
  }

  /** The sort status from the server's preferences. */
  async initSet(): Promise<void> {
    const repository = this.repository;
    if (repository) {
      const reply = await repository.getUserPreferences();
      const status = reply.data?.nr_status;
      if (reply.isSuccess && status !== null && status !== undefined) this.nrStatus = status;
    }
    this.update();
  }

  /** The persons from the local mirror; from the server (and stored) when the mirror is empty. */
  async initData(): Promise<void> {
    this.isLogin = await SpUtils.hasToken();
    if (this.isLogin) {
      LoadingUtil.showLoading();
      const serial = ++this.loadSerial;
      try {
        const stored = await this.database.queryAllUsersByName({ showStyle: this.nrStatus });
        if (serial !== this.loadSerial) return;
        if (stored.length > 0) {
          this.setList(stored);
        } else {
          await this.loadFromServer(serial);
        }
      } catch (error) {
        debugLog('读取本地档案失败', error);
      } finally {
        void LoadingUtil.dismissLoading();
      }
    }
    this.update();
  }

  private async loadFromServer(serial: number): Promise<void> {
    const reply = await this.repository?.getArchivesListAll();
    if (serial !== this.loadSerial) return;
    if (!reply?.isSuccess || !reply.data) {
      this.noMoreData = true;
      return;
    }
    const list = [...reply.data];
    if (this.nrStatus !== 0) list.reverse();
    else SortUtil.sortListByLetter(list);
    this.setList(list);
    await this.initDb(list);
  }

  private setList(list: UserInfo[]): void {
    this.userList = list;
    this.archivesCount = list.length;
    this.noMoreData = true;
  }

  initDb(list: UserInfo[]): Promise<void> {
    return this.database.insertUsers(list);
  }

  /** The groups from the server (stored locally), or offline the stored ones; `hasNewAdd` selects the last. */
  async initGroupData(options: { hasNewAdd?: boolean } = {}): Promise<void> {
    if (!(await SpUtils.hasToken())) return;
    const tags = [ArchivesTag.defaultTag()];
    if (this.isNetworkAvailable) {
      const reply = await this.repository?.getArchivesGroup();
      if (reply?.isSuccess && reply.data) {
        for (const tag of reply.data) {
          tag.type = ArchivesTagType.custom;
          if (tags.some((held) => held.id === tag.id)) continue;
          tags.push(tag);
          await this.database.insertOrUpdateTag(tag.id, tag.name);
        }
      }
    } else {
      for (const tag of await this.database.queryAllTags()) {
        tag.type = ArchivesTagType.custom;
        tags.push(tag);
      }
    }
    this.tagList = tags;
    if (options.hasNewAdd) {
      this.selectedTag = tags[tags.length - 1];
      await this.checkArchivesGroup();
    } else {
      this.update();
    }
  }

  /** The selected group's members, newest first, narrowed by the search text. */
  async checkArchivesGroup(): Promise<void> {
    this.nrStatus = 1;
    this.selectedTagName = this.selectedTag.name;
    const serial = ++this.loadSerial;
    const members = await this.database.queryArchivesByTag(this.selectedTag.id, this.searchText);
    if (serial === this.loadSerial) this.setList(members.reverse());
    void LoadingUtil.dismissLoading();
    this.update();
  }

  async allArchives(): Promise<void> {
    this.selectedTagName = S.current.allArchives;
    this.selectedTag = ArchivesTag.defaultTag();
    await this.queryUser(this.searchText);
    this.update();
  }

  /** The persons matching a text (all for ""), in the order of the sort status. */
  async queryUser(text: string): Promise<void> {
    const serial = ++this.loadSerial;
    const found = await this.database.queryUsers(text, { showStyle: this.nrStatus });
    if (serial !== this.loadSerial) return;
    this.setList(found);
    this.update();
  }

  /** The search field changed (or its icon was tapped): apply the text to the view shown. */
  async onSearch(text: string): Promise<void> {
    this.searchFieldText = text;
    this.searchText = text;
    this.update();
    if (this.selectedTag.type === ArchivesTagType.all) await this.queryUser(text);
    else await this.checkArchivesGroup();
  }

  upDateUser(user: UserInfo): Promise<number> {
    return this.database.updateUser(user);
  }

  /** Adds the picked persons to the selected group. */
  async addArchivesGroupMember(): Promise<void> {
    LoadingUtil.showLoading();
    const ids = this.selectedUsers.map((person) => person.id);
    const reply = await this.repository?.addArchivesGroupMember({
      ng_id: this.selectedTag.id,
      n_id_list: ids,
    });
    if (!reply?.isSuccess) {
      void LoadingUtil.dismissLoading();
      return;
    }
    await this.addUserOfGroupId();
    await this.checkArchivesGroup();
  }

  /** Records the group in each picked person's row; a person already in it is left as it is. */
  async addUserOfGroupId(): Promise<void> {
    const groupId = this.selectedTag.id;
    for (const person of this.selectedUsers) {
      if (person.groupIds.includes(groupId)) continue;
      await this.database.addUserOfGroupId(person, groupId);
    }
  }

  /** The all tag's name in the new language, and the groups again. */
  _updateSelectedTagName(): void {
    void this.initGroupData();
    if (this.selectedTag.type === ArchivesTagType.all) {
      this.selectedTag = ArchivesTag.defaultTag();
      this.selectedTagName = S.current.allArchives;
    }
    this.update();
  }

  /** The unread count from the server, on the bell and the launcher badge. */
  async initMessageCount(): Promise<void> {
    const reply = await this.repository?.messageCount({});
    const count = reply?.isSuccess ? reply.data : undefined;
    if (count) {
      if (count.isUntreatedInformation === null || count.frCount === null) return;
      if (count.isUntreatedInformation) {
        this.messageCount = count.frCount;
        void this.services.badge.setCount(count.frCount);
      } else {
        this.messageCount = 0;
        void this.services.badge.remove();
      }
    }
    this.update();
  }

  /** Opens the notice socket for the stored user id; signed out there is nobody to notify. */
  initSocket(): void {
    void (async () => {
      try {
        if (!(await SpUtils.hasToken())) return;
        const userId = await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0);
        if (userId === null) return;
        SocketHelper.instance.init(userId, (text) => this.onSocketText(text));
      } catch (error) {
        debugLog('111==', error);
      }
    })();
  }

  private onSocketText(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonMap(frame) || !('text_data_json' in frame)) return;
    ArchiveStateManager.instance.notifyArchivesMessage();
    void this.handleSocketMessage();
    void this.showNotification();
  }

  /** The new-notice dialog, one at a time. */
  async handleSocketMessage(): Promise<void> {
    if (this.isShowingNotice) return;
    this.isShowingNotice = true;
    const answer = await this.services.noticeAlert(S.current.noticeTitle, S.current.noticeInfo);
    this.isShowingNotice = false;
    if (answer === null) return;
    this.services.cancelNotifications();
    if (answer) this.noticeList();
  }

  showNotification(): Promise<void> {
    const { id, title, body } = ARCHIVE_PUSH_NOTIFICATION;
    return this.services.notify(title, body, id);
  }

  noticeList(): void {
    if (this.isLogin) void NavigatorUtil.getToNamed('/noticeArchivesPage');
    else void NavigatorUtil.getToNamed('/loginPage');
  }

  private archivesChanged(): void {
    const change = ArchiveStateManager.instance.refreshArchives.value;
    if (!change) return;
    const record = change.userInfo;
    if (change.type === RefreshType.edit) {
      const index = record ? this.userList.findIndex((person) => person.id === record.id) : -1;
      if (record && index >= 0) {
        const next = [...this.userList];
        next[index] = record;
        if (this.nrStatus === 0) SortUtil.sortListByLetter(next);
        this.userList = next;
        void this.upDateUser(record);
      }
    } else if (change.type === RefreshType.add && record) {
      const next = [record, ...this.userList];
      if (this.nrStatus === 0) SortUtil.sortListByLetter(next);
      this.userList = next;
    } else if (change.type === RefreshType.delete && record) {
      // Deleted elsewhere (the name-relation list): the row must not stay to open a gone archive.
      this.userList = this.userList.filter((person) => person.id !== record.id);
    }
    this.archivesCount = this.userList.length;
    this.update();
  }

  // The list operations of the rows and the sort chips.

  /** Sorts by letter (0) or newest first (1), saved on the server. */
  async sort(status: number): Promise<void> {
    this.nrStatus = status;
    await this.repository?.changeUserPreferences({ nr_status: status });
    if (this.selectedTag.type === ArchivesTagType.all) await this.queryUser(this.searchText);
    else await this.checkArchivesGroup();
    this.update();
  }

  /** The rows before the first person: a group's list starts with its option bar. */
  get otherTagIndex(): number {
    return this.selectedTag.type !== ArchivesTagType.all ? 1 : 0;
  }

  /** Jumps to the first person of the letter; a letter nobody has does nothing. */
  updateLocation(letter: string): void {
    const index = this.userList.findIndex((person) => letterOf(person) === letter);
    if (index >= 0) this.itemScrollController?.jumpTo(index + this.otherTagIndex);
  }

  /** Opens the person on the tab's own navigator, on the tab of the last tab-switch request. */
  clickItem(person: UserInfo, navigation: PageNavigation | null = this.navigatorContext): void {
    this.hasPushed = true;
    void PersonPageOpener.open({ index: this.tabIndex, userInfo: person, isChange: true }, { navigation });
  }

  editUser(person: UserInfo): void {
    void NavigatorUtil.getToNamed('/QiPanPage', {
      arguments: new ArchivePageArguments(ArchivePageMode.edit, person),
    });
  }

  addArchives(): void {
    if (this.isLogin) void NavigatorUtil.getToNamed('/QiPanPage');
    else void NavigatorUtil.getToNamed('/loginPage');
  }

  /** The "Delete" swipe action: the row goes at once, the request follows. */
  delCurrentUser(person: UserInfo): Promise<void> {
    const index = this.userList.indexOf(person);
    const next = this.userList.filter((item) => item !== person);
    if (this.nrStatus === 0)
      next.sort((a, b) => (a.initial ?? '').charCodeAt(0) - (b.initial ?? '').charCodeAt(0));
    this.userList = next;
    this.archivesCount -= 1;
    this.update();
    return this.delUser(person, index);
  }

  /** Deletes on the server, then everywhere else; a refusal puts the row back and says why. */
  async delUser(person: UserInfo, formerIndex = -1): Promise<void> {
    const reply = await this.repository?.deleteUserInfo(person.id ?? 0);
    if (reply?.isSuccess) {
      ArchiveStateManager.instance.notifyRefreshArchives(new ArchivesRefresh(person, RefreshType.delete));
      await this.deleteUser(person);
      ToastUtil.showToast('已删除', { gravity: 'bottom' });
      return;
    }
    if (!this.userList.includes(person)) {
      const next = [...this.userList];
      next.splice(formerIndex >= 0 ? Math.min(formerIndex, next.length) : 0, 0, person);
      if (this.nrStatus === 0) SortUtil.sortListByLetter(next);
      this.userList = next;
      this.archivesCount = next.length;
    }
    ToastUtil.showToast(reply?.info || '系统异常');
    this.update();
  }

  deleteUser(person: UserInfo): Promise<number> {
    return this.database.deleteUser(person.id ?? 0);
  }

  // Groups.

  /** A tap on a chip. */
  async selectTag(tag: ArchivesTag): Promise<void> {
    this.selectedTag = tag;
    this.removeMode = false;
    if (tag.type === ArchivesTagType.all) {
      await this.allArchives();
      return;
    }
    this.searchText = '';
    this.searchFieldText = '';
    await this.checkArchivesGroup();
  }

  /** The add-group chip: the limit, the name dialog and its checks, then the request. */
  async onAddGroup(): Promise<void> {
    if (this.tagList.length >= MAX_GROUPS + 1) {
      await VKAlertDialog.showAlertDialog([new VKDialogAction(VKActionType.normal, '确定')], {
        content: '最多保存25个分组，如果需要更多请删除多余的分组或修改分组名称',
      });
      return;
    }
    const texts = S.current;
    const result = await VKAlertDialog.showAddGroupNameInputAlertDialog(
      [new VKDialogAction(VKActionType.normal, texts.sure)],
      texts.inputGroup,
      texts.addGroupName,
    );
    const name = result?.value ?? '';
    if (this.tagList.some((tag) => tag.name === name)) {
      ToastUtil.showToast('相同名称无法建立，请重新输入');
      return;
    }
    if (!result || result.type === DialogResultType.close) return;
    if (name === '') {
      ToastUtil.showToast('请输入分组名称');
      return;
    }
    await this.createArchivesGroup(name);
  }

  async createArchivesGroup(name: string): Promise<void> {
    const reply = await this.repository?.createArchivesGroup(name);
    if (reply?.isSuccess) await this.initGroupData({ hasNewAdd: true });
  }

  /** A long press on a chip: the group's menu (none for the all tag, whose press changes nothing). */
  async longPressItem(tag: ArchivesTag): Promise<void> {
    this.removeMode = false;
    if (tag.type === ArchivesTagType.all) {
      this.update();
      return;
    }
    this.selectedTag = tag;
    await this.checkArchivesGroup();
    const texts = S.current;
    await singleGroupSheet(
      [
        new GroupOptionItem(GroupEditType.changeName, texts.changeGroupName),
        new GroupOptionItem(GroupEditType.delete, texts.deleteTag),
        new GroupOptionItem(GroupEditType.cancel, texts.cancel),
      ],
      (item) => void this.onGroupOption(item.type, tag),
    );
  }

  private async onGroupOption(type: GroupEditType, tag: ArchivesTag): Promise<void> {
    if (type === GroupEditType.delete) {
      await this.deleteGroupTag(tag.id);
      return;
    }
    if (type !== GroupEditType.changeName) return;
    const texts = S.current;
    const result = await VKAlertDialog.showAddGroupNameInputAlertDialog(
      [new VKDialogAction(VKActionType.normal, texts.sure)],
      texts.inputGroup,
      texts.modifyGroupName,
      { inputValue: tag.name },
    );
    if (!result || result.type === DialogResultType.close) return;
    const name = result.value ?? '';
    if (name === '') {
      ToastUtil.showToast(texts.pGroupName);
      return;
    }
    this.selectedTag.name = name;
    this.selectedTagName = name;
    this.update();
    await this.editGroupTag();
  }

  async editGroupTag(): Promise<void> {
    const reply = await this.repository?.editArchivesGroup(this.selectedTag.id, this.selectedTag.name);
    if (reply?.isSuccess) await this.initGroupData();
  }

  /** Deletes the group, then shows the last remaining one, or all archives when none is left. */
  async deleteGroupTag(id: number): Promise<void> {
    LoadingUtil.showLoading();
    const reply = await this.repository?.deleteArchivesGroup(id);
    if (!reply?.isSuccess) {
      void LoadingUtil.dismissLoading();
      return;
    }
    await this.initGroupData();
    await this.deleteUserOfGroupId(id);
    this.selectedTagName = this.tagList[this.tagList.length - 1].name;
    const shown = this.tagList.find((tag) => tag.name === this.selectedTagName) ?? this.tagList[0];
    if (shown.type === ArchivesTagType.all) {
      await this.allArchives();
    } else {
      this.selectedTag = shown;
      await this.checkArchivesGroup();
    }
    void LoadingUtil.dismissLoading();
    this.update();
  }

  /** The group's local traces: its `Tags` row, and its id in every row that holds it. */
  async deleteUserOfGroupId(groupId = this.selectedTag.id): Promise<void> {
    await this.database.deleteTag(groupId);
    for (const person of await this.database.queryArchivesByTag(groupId, '')) {
      while (person.groupIds.includes(groupId)) await this.database.deleteUserOfGroupId(person, groupId);
    }
  }

  /** Takes persons out of the selected group. */
  async removeArchivesGroupMember(persons: UserInfo[]): Promise<void> {
    LoadingUtil.showLoading();
    const ids = persons.map((person) => person.id).filter((id): id is number => id !== null);
    const groupId = this.selectedTag.id;
    const reply = await this.repository?.removeArchivesGroupMember({ ng_id: groupId, n_id_list: ids });
    if (!reply?.isSuccess) {
      void LoadingUtil.dismissLoading();
      return;
    }
    for (const id of ids) await this.database.removeTagFromArchive(id, groupId);
    await this.checkArchivesGroup();
  }

  toggleRemoveMode(): void {
    this.removeMode = !this.removeMode;
    this.update();
  }

  /** The tab's first page hands in its navigator. */
  attachNavigator(navigation: PageNavigation): void {
    this.navigatorContext = navigation;
  }

  /** The list view hands in its jump; the returned function takes it back. */
  attachList(position: ListPosition): () => void {
    this.itemScrollController = position;
    return () => {
      if (this.itemScrollController === position) this.itemScrollController = null;
    };
  }

  /** The Profiles tab is selected again: back to its first page when a person page was pushed there. */
  popToFirstPage(): void {
    const navigation = this.navigatorContext;
    if (!this.hasPushed || !navigation || !navigation.canGoBack()) return;
    this.hasPushed = false;
    navigation.dispatch(StackActions.popToTop());
  }
}
