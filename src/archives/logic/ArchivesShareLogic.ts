import { ToastSuper } from '../../core/feedback/ToastSuper';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { S } from '../../l10n/S';
import type { Friend } from '../records/Friend';
import { FriendType } from '../records/FriendType';
import { UserInfo } from '../../bazi';

/** A phone search runs once the text has more characters than this. */
export const SEARCH_FROM_LENGTH = 6;

/** Sharing one archive: recent partners, teachers and users found by phone number. */
export class ArchivesShareLogic extends Logic {
  oftenList: Friend[] = [];
  masterList: Friend[] = [];
  searchList: Friend[] = [];
  userInfo: UserInfo | null = null;
  searchText = '';
  private serial = 0;

  constructor(private readonly argument: unknown = undefined) {
    super();
  }

  private get repository() {
    return AppProvider.fromNavigator()?.appRepository ?? null;
  }

  override onInit(): void {
    void this.initData();
  }

  /** Without an argument nothing loads; a person argument is the archive to share. */
  async initData(): Promise<void> {
    if (this.argument === undefined || this.argument === null) return;
    if (this.argument instanceof UserInfo) this.userInfo = this.argument;
    await Promise.allSettled([this.initOftenList(), this.initMastersList()]);
    this.update();
  }

  async initOftenList(): Promise<void> {
    const reply = await this.repository?.commonlyUsedShare({});
    if (reply?.isSuccess && reply.data) this.oftenList = [...reply.data];
  }

  async initMastersList(): Promise<void> {
    const reply = await this.repository?.masterShareList();
    if (reply?.isSuccess && reply.data) this.masterList = [...reply.data];
  }

  /** The field changed or its icon was tapped: a search once the text is long enough. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.update();
    if (Array.from(text).length > SEARCH_FROM_LENGTH) void this.search(text);
  }

  async search(text: string): Promise<void> {
    if (text === '') {
      ToastSuper.show('请输入搜索内容');
      return;
    }
    const serial = ++this.serial;
    this.searchList = [];
    const reply = await this.repository?.searchFriend({ phone: text });
    // Each keystroke sends a new search: only the newest one's results stand.
    if (serial !== this.serial) return;
    if (reply?.isSuccess && reply.data) this.searchList = [...reply.data];
    this.update();
  }

  /** Asks, then sends the archive to the recipient. */
  async share(friend: Friend, type: FriendType): Promise<void> {
    const question =
      type === FriendType.master
        ? `尊敬的会员，您将申请${friend.greatMasterPoints ?? ''}积分去兑换${friend.username ?? ''}咨询服务，服务完成后，我们将调整您的积分。`
        : '是否分享该档案给此好友';
    const confirm = new VKDialogAction(VKActionType.normal, S.current.confirm);
    const answer = await VKAlertDialog.showAlertDialog(
      [new VKDialogAction(VKActionType.cancel, S.current.cancel), confirm],
      { content: question, contentCenter: true },
    );
    if (answer !== confirm) return;
    const friendId = type === FriendType.commonly ? friend.friendId : friend.userId;
    const reply = await this.repository?.sendArchivesFriend({
      friend_id: friendId ?? '',
      name_id: this.userInfo?.id ?? '',
    });
    ToastSuper.show(reply?.isSuccess ? '分享成功' : reply?.info || '系统异常');
    this.update();
  }
}
