import { ChangeNickNameState } from '../../core/events/TabState';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { PagingList, type PageOutcome } from '../../ui/refresh/PagingList';
import { RefreshState } from '../../ui/refresh/RefreshController';
import type { Person } from '../records/Person';
import {
  afterPerson,
  FRIEND_PAGE_SIZE,
  friendPage,
  type FriendRequests,
  friendRequests,
  personKey,
} from './friendRequests';

export interface FriendLogicOptions {
  repository?: () => FriendRequests | null;
  toast?: (text: string) => void;
  openUser?: (userId: number) => void;
}

export const openOtherHome = (userId: number) =>
  void NavigatorUtil.getToNamed('/OtherHomePage', { arguments: userId });

/**
 * My inviter and, paged by 20, the users I invited. A pull down re-reads the end mark; a failed page leaves the
 * footer idle. An alias changed elsewhere reloads the inviter and the first page.
 */
export class MineFriendLogic extends Logic {
  inviter: Person | null = null;
  memberCount = 0;
  readonly paging: PagingList<Person>;
  private readonly repository: () => FriendRequests | null;
  private readonly toast: (text: string) => void;
  private readonly openUser: (userId: number) => void;
  private readonly onAliasChanged = () => this.initData();

  constructor(options: FriendLogicOptions = {}) {
    super();
    this.repository = options.repository ?? friendRequests;
    this.toast = options.toast ?? ((text) => ToastUtil.showToast(text));
    this.openUser = options.openUser ?? openOtherHome;
    this.paging = new PagingList(
      (page, last) => this.fetchPage(page, last),
      undefined,
      () => this.update(),
      1,
      {
        idleAfterFailure: true,
        keyOf: personKey,
      },
    );
  }

  get invited(): readonly Person[] {
    return this.paging.items;
  }

  override onInit(): void {
    this.initData();
    ChangeNickNameState.changeNickName.addListener(this.onAliasChanged);
  }

  override onClose(): void {
    ChangeNickNameState.changeNickName.removeListener(this.onAliasChanged);
  }

  initData(): void {
    void this.initParent();
    void this.getFriendsList(RefreshState.down);
  }

  getFriendsList(direction: RefreshState): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    return this.paging.load(direction);
  }

  /** A reply without an inviter, or a failure, keeps the one shown. */
  async initParent(): Promise<void> {
    const reply = await this.repository()?.parentUser();
    if (this.isClosed) return;
    if (reply?.isSuccess && reply.data) this.inviter = reply.data;
    this.update();
  }

  open(person: Person): void {
    if (person.id !== undefined) this.openUser(person.id);
  }

  private async fetchPage(page: number, last: Person | undefined): Promise<PageOutcome<Person>> {
    const repository = this.repository();
    if (!repository) return { ok: false };
    const reply = await repository.childrenList({ page, page_size: FRIEND_PAGE_SIZE, ...afterPerson(last) });
    if (this.isClosed) return { ok: false };
    const { outcome, count } = friendPage(reply, this.toast);
    if (count !== null) this.memberCount = count;
    return outcome;
  }
}
