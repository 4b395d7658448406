import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { PagingList, type PageOutcome } from '../../ui/refresh/PagingList';
import { RefreshState } from '../../ui/refresh/RefreshController';
import type { MeFriendModel } from '../records/MeFriendModel';
import { MeFriendType } from '../../account';
import {
  appRequests,
  failureText,
  SOCIAL_PAGE_SIZE,
  type SocialRequests,
  storedSign,
  succeeded,
  switchFollow,
} from './socialRequests';

export interface MeFollowFansOptions {
  repository?: () => SocialRequests | null;
  toast?: (text: string) => void;
  openUser?: (userId: number) => void;
}

/**
 * The users I follow or my fans, paged by 10: a failed page leaves load-more offered, and a list that reached its
 * end stays there on a pull down. Any confirmed follow (here or on another page) reloads the list.
 */
export class MeFollowFansLogic extends Logic {
  readonly paging: PagingList<MeFriendModel>;
  private subscription: Subscription | null = null;
  private readonly repository: () => SocialRequests | null;
  private readonly toast: (text: string) => void;
  private readonly openUser: (userId: number) => void;

  constructor(
    readonly kind: MeFriendType,
    options: MeFollowFansOptions = {},
  ) {
    super();
    this.repository = options.repository ?? appRequests;
    this.toast = options.toast ?? ((text) => ToastUtil.show(text));
    this.openUser =
      options.openUser ??
      ((userId) => void NavigatorUtil.getToNamed('/OtherHomePage', { arguments: userId }));
    this.paging = new PagingList(
      (page, last) => this.fetchPage(page, last),
      undefined,
      () => this.update(),
      1,
      {
        idleAfterFailure: true,
        keepEndOnRefresh: true,
        keyOf: (user) => user.user_id,
      },
    );
  }

  get action(): string {
    return this.kind === MeFriendType.fans ? 'fans' : 'follow';
  }

  get users(): readonly MeFriendModel[] {
    return this.paging.items;
  }

  override onInit(): void {
    if (this.kind === MeFriendType.none) return;
    void this.getFriends(RefreshState.down);
    this.subscription = EventBusUtils.getInstance().on(CommunityEvent, (event) => {
      if (event.state === CommunityState.follow) void this.getFriends(RefreshState.down);
    });
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  getFriends(direction: RefreshState): Promise<boolean> {
    if (this.kind === MeFriendType.none || this.isClosed) return Promise.resolve(false);
    return this.paging.load(direction);
  }

  private async fetchPage(
    page: number,
    last: MeFriendModel | undefined,
  ): Promise<PageOutcome<MeFriendModel>> {
    const repository = this.repository();
    if (!repository) return { ok: false };
    const reply = await repository.followFansListData(
      SOCIAL_PAGE_SIZE,
      page,
      this.action,
      await storedSign(),
      last?.user_id,
    );
    if (this.isClosed) return { ok: false };
    const rows = reply.data?.record;
    if (succeeded(reply) && rows)
      return { ok: true, results: rows, hasNext: rows.length >= SOCIAL_PAGE_SIZE };
    this.toast(failureText(reply));
    return { ok: false };
  }

  /** The row's button: the server flips the relation; a success is announced and the list reloads. */
  async followAction(row: MeFriendModel): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const confirmed = await switchFollow(repository, row.user_id, row.is_follow);
    if (this.isClosed) return;
    if (confirmed) void this.getFriends(RefreshState.down);
    this.update();
  }

  open(row: MeFriendModel): void {
    this.openUser(row.user_id);
  }
}
