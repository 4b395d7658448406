import type { OwnerUserInfoModel } from '../../account';
import { ArchivesTag, ArchivesTagType, GroupEditType } from '../../archives';
import { ChangeNickNameState } from '../../core/events/TabState';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { type DialogResult, DialogResultType } from '../../ui/dialogs/DialogResult';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { PagingList, type PageOutcome } from '../../ui/refresh/PagingList';
import { RefreshState } from '../../ui/refresh/RefreshController';
import { GroupOptionItem } from '../../ui/sheets/GroupOptionItem';
import { singleGroupSheet } from '../../ui/sheets/SingleBottomSheet';
import type { Person } from '../records/Person';
import {
  afterPerson,
  FRIEND_PAGE_SIZE,
  friendPage,
  type FriendRequests,
  friendRequests,
  personKey,
} from './friendRequests';
import { type FriendLogicOptions, openOtherHome } from './MineFriendLogic';

/** The invitation tab and at most this many groups. */
export const MAX_FRIEND_GROUPS = 9;
export const GROUP_LIMIT_TEXT = '最多保存9个分组，如果需要更多请删除多余的分组或修改分组名称';
const GROUP_NAME_HINT = '填写组名称（不超过5个字）';

/** The dialogs the group actions open; tests hand in fakes that answer like the user. */
export interface GroupDialogs {
  limit(): Promise<unknown>;
  groupName(title: string, inputValue: string): Promise<DialogResult | null>;
  menu(items: readonly GroupOptionItem[], onTap: (item: GroupOptionItem) => void): Promise<unknown>;
  showLoading(): void;
  dismissLoading(): void;
}

const appDialogs: GroupDialogs = {
  limit: () =>
    VKAlertDialog.showAlertDialog([new VKDialogAction(VKActionType.normal, '确定')], {
      content: GROUP_LIMIT_TEXT,
      contentCenter: true,
    }),
  groupName: (title, inputValue) =>
    VKAlertDialog.showAddGroupNameInputAlertDialog(
      [new VKDialogAction(VKActionType.normal, '确定')],
      GROUP_NAME_HINT,
      title,
      { inputValue },
    ),
  menu: (items, onTap) => singleGroupSheet(items, onTap),
  showLoading: () => LoadingUtil.showLoading(),
  dismissLoading: () => void LoadingUtil.dismissLoading(),
};

/**
 * The users I invited and my invitation groups: the invitation tab, then up to nine groups, each listing its
 * members; the member picker shares this controller. The member list and the picker page on their own, a reply
 * for a tab no longer selected is dropped, and the picked users go with a refresh of the picker or its closing.
 */
export class ManageFriendLogic extends Logic {
  tabs: ArchivesTag[] = [ArchivesTag.invitationTag()];
  selectedTag: ArchivesTag = ArchivesTag.invitationTag();
  memberCount = 0;
  /** Picked in the picker, in tap order. */
  picked: Person[] = [];
  readonly members: PagingList<Person>;
  readonly picker: PagingList<Person>;
  private readonly repository: () => FriendRequests | null;
  private readonly toast: (text: string) => void;
  private readonly openUser: (userId: number) => void;
  private readonly dialogs: GroupDialogs;
  private readonly onAliasChanged = () => void this.getFriendsList(RefreshState.down);

  constructor(options: FriendLogicOptions & { dialogs?: Partial<GroupDialogs> } = {}) {
    super();
    this.repository = options.repository ?? friendRequests;
    this.toast = options.toast ?? ((text) => ToastUtil.showToast(text));
    this.openUser = options.openUser ?? openOtherHome;
    this.dialogs = { ...appDialogs, ...options.dialogs };
    const paging = { idleAfterFailure: true, keyOf: personKey };
    this.members = new PagingList(
      (page, last) => this.fetchMembers(page, last),
      undefined,
      () => this.update(),
      1,
      paging,
    );
    this.picker = new PagingList(
      (page, last) => this.fetchPicker(page, last),
      undefined,
      () => this.update(),
      1,
      paging,
    );
  }

  /** The signed-in user's own record (the session's, as the Me tab loaded it), which the greeting shows. */
  get ownUser(): OwnerUserInfoModel | null {
    return Controllers.peek(UserSignLogic)?.ownerUserInfo ?? null;
  }

  get memberList(): readonly Person[] {
    return this.members.items;
  }

  get pickerList(): readonly Person[] {
    return this.picker.items;
  }

  /** "添加" or "添加（n）". */
  get addButtonText(): string {
    return this.picked.length === 0 ? '添加' : `添加（${this.picked.length}）`;
  }

  override onInit(): void {
    void this.initData();
    ChangeNickNameState.changeNickName.addListener(this.onAliasChanged);
  }

  override onClose(): void {
    ChangeNickNameState.changeNickName.removeListener(this.onAliasChanged);
  }

  async initData(): Promise<void> {
    this.dialogs.showLoading();
    await Promise.all([this.getUserInvitationGroupData(), this.getFriendsList(RefreshState.down)]);
    this.dialogs.dismissLoading();
    this.update();
  }

  /** The member list (`isFilter` 0) or the picker's candidates (1). */
  getFriendsList(direction: RefreshState, isFilter = 0): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    if (isFilter === 1) {
      if (direction === RefreshState.down) this.clearPicked();
      return this.picker.load(direction);
    }
    return this.members.load(direction);
  }

  /** The tabs anew; with `hasReload` the last one becomes selected and its members load. */
  async getUserInvitationGroupData(hasReload = false): Promise<void> {
    const reply = await this.repository()?.getUserInvitationGroup();
    if (this.isClosed || !reply?.isSuccess || !reply.data) return;
    this.tabs = [ArchivesTag.invitationTag(), ...reply.data];
    if (hasReload) {
      this.selectedTag = this.tabs[this.tabs.length - 1];
      void this.getFriendsList(RefreshState.down);
    } else {
      this.selectedTag = this.tabs.find((tag) => this.isSelected(tag)) ?? this.selectedTag;
    }
    this.update();
  }

  isSelected(tag: ArchivesTag): boolean {
    return tag.id === this.selectedTag.id;
  }

  /** A tap on a chip. */
  selectTag(tag: ArchivesTag): void {
    this.selectedTag = tag.type === ArchivesTagType.invite ? ArchivesTag.invitationTag() : tag;
    this.update();
    void this.getFriendsList(RefreshState.down);
  }

  /** The add chip: the limit with nine groups, else the name dialog. */
  async onAddGroup(): Promise<void> {
    if (this.tabs.length >= MAX_FRIEND_GROUPS + 1) {
      await this.dialogs.limit();
      return;
    }
    const result = await this.dialogs.groupName('添加新组名称', '');
    if (!result || result.type === DialogResultType.close) return;
    const name = result.value ?? '';
    if (name === '') {
      this.toast(S.current.pGroupName);
      return;
    }
    await this.addUserInvitationGroup(name);
  }

  async addUserInvitationGroup(name: string): Promise<void> {
    const reply = await this.repository()?.addInvitationGroup(name);
    if (reply?.isSuccess) await this.getUserInvitationGroupData(true);
  }

  /** A long press on a group chip selects it and opens its menu; the invitation tab names no group, so it has none. */
  async longPressItem(tag: ArchivesTag): Promise<void> {
    if (tag.type === ArchivesTagType.invite) return;
    this.selectedTag = tag;
    this.update();
    void this.getFriendsList(RefreshState.down);
    const texts = S.current;
    await this.dialogs.menu(
      [
        new GroupOptionItem(GroupEditType.changeName, '更改分组名称'),
        new GroupOptionItem(GroupEditType.delete, '删除标签'),
        new GroupOptionItem(GroupEditType.cancel, texts.cancel),
      ],
      (item) => void this.onGroupOption(item.type, tag),
    );
  }

  private async onGroupOption(type: GroupEditType, tag: ArchivesTag): Promise<void> {
    if (type === GroupEditType.delete) return this.deleteUserInvitationGroup(tag.id);
    if (type !== GroupEditType.changeName) return;
    const result = await this.dialogs.groupName('修改组名称', tag.name);
    if (!result || result.type === DialogResultType.close) return;
    const name = result.value ?? '';
    if (name === '') {
      this.toast('请输入分组名称');
      return;
    }
    // Shown at once; a failed request leaves it until the next reload of the tabs.
    tag.name = name;
    if (this.selectedTag.id === tag.id) this.selectedTag.name = name;
    this.update();
    await this.editUserInvitationGroup(tag.id, name);
  }

  async editUserInvitationGroup(groupId: number, name: string): Promise<void> {
    const reply = await this.repository()?.editInvitationGroup(groupId, name);
    if (reply?.isSuccess) await this.getUserInvitationGroupData();
  }

  async deleteUserInvitationGroup(groupId: number): Promise<void> {
    const reply = await this.repository()?.deleteInvitationGroup(groupId);
    if (reply?.isSuccess) await this.getUserInvitationGroupData(true);
  }

  /** A tap on a picker row flips it in or out of the picked users. */
  togglePick(person: Person): void {
    person.selected = !person.selected;
    if (person.selected) this.picked.push(person);
    else this.picked = this.picked.filter((other) => other !== person);
    this.update();
  }

  /** Sends the picked users (in tap order, also none) into the selected group; a success reloads its members. */
  async addUserInInvitationGroup(): Promise<void> {
    const ids = this.picked.flatMap((person) => (person.id === undefined ? [] : [person.id]));
    this.clearPicked();
    const reply = await this.repository()?.addUserInInvitationGroup(this.selectedTag.id, ids);
    if (this.isClosed) return;
    if (reply?.isSuccess) void this.getFriendsList(RefreshState.down);
    this.update();
  }

  /** The picker was left: nothing stays picked. */
  clearPicked(): void {
    for (const person of this.picked) person.selected = false;
    this.picked = [];
    this.update();
  }

  open(person: Person): void {
    if (person.id !== undefined) this.openUser(person.id);
  }

  private async fetchMembers(page: number, last: Person | undefined): Promise<PageOutcome<Person>> {
    const repository = this.repository();
    if (!repository) return { ok: false };
    const tag = this.selectedTag;
    const reply =
      tag.type === ArchivesTagType.invite
        ? await repository.childrenList({
            page,
            page_size: FRIEND_PAGE_SIZE,
            is_filter: 0,
            ...afterPerson(last),
          })
        : await repository.getInvitationGroupFriendList(tag.id);
    // Another tab was chosen meanwhile: its own refresh owns the list.
    if (this.isClosed || tag.id !== this.selectedTag.id) return { ok: false };
    const { outcome, count } = friendPage(reply, this.toast);
    if (count !== null) this.memberCount = count;
    return outcome;
  }

  private async fetchPicker(page: number, last: Person | undefined): Promise<PageOutcome<Person>> {
    const repository = this.repository();
    if (!repository) return { ok: false };
    const reply = await repository.childrenList({
      page,
      page_size: FRIEND_PAGE_SIZE,
      is_filter: 1,
      ...afterPerson(last),
    });
    if (this.isClosed) return { ok: false };
    return friendPage(reply, this.toast).outcome;
  }
}
