import { CommunityUserInfo } from '../../community';
import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ChangeNickNameState } from '../../core/events/TabState';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { PagingList, type PageOutcome } from '../../ui/refresh/PagingList';
import { RefreshState } from '../../ui/refresh/RefreshController';
import type { MeDynamicModel } from '../records/MeDynamicModel';
import {
  appRequests,
  failureText,
  SOCIAL_PAGE_SIZE,
  type SocialRequests,
  storedSign,
  succeeded,
  switchFollow,
} from './socialRequests';

/** The announcements after which the page reloads its user and grid. */
const RELOADING_STATES = new Set([
  CommunityState.follow,
  CommunityState.delete,
  CommunityState.publish,
  CommunityState.blackRemove,
]);

export interface OtherHomeOptions {
  repository?: () => SocialRequests | null;
  toast?: (text: string) => void;
  /** Opens a named route of a work; yields what the page closed with (1 after a deletion or hiding). */
  openRoute?: (
    name: '/communityVideoPage' | '/communityDetailPage',
    argument: Record<string, unknown>,
  ) => unknown;
  openGallery?: (images: string[]) => void;
  /** Asks for an alias, starting from the current display name; null when cancelled. */
  askAlias?: (current: string) => Promise<string | null>;
}

/**
 * Another user's home page: the user and the works, paged by 10 (a failed page leaves load-more offered; the end
 * stays on a pull down until "我的动态" lifts it). Each opening of the page has its own controller, which the head
 * area and the works grid both read. Without a user id it shows the empty record and asks nothing.
 */
export class OtherHomeLogic extends Logic {
  userInfo = new CommunityUserInfo();
  readonly paging: PagingList<MeDynamicModel>;
  private readonly repository: () => SocialRequests | null;
  private subscription: Subscription | null = null;
  /** This page's own switch reloads by itself; its announcement needs no second load. */
  private ownSwitch = false;
  private readonly toast: (text: string) => void;
  private readonly openRoute: NonNullable<OtherHomeOptions['openRoute']>;
  private readonly openGallery: (images: string[]) => void;
  private readonly askAlias: (current: string) => Promise<string | null>;

  constructor(
    readonly userId: number | null,
    options: OtherHomeOptions = {},
  ) {
    super();
    this.repository = options.repository ?? appRequests;
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.openRoute =
      options.openRoute ??
      ((name, argument) => NavigatorUtil.getToNamed(name, { arguments: argument as never }));
    this.openGallery =
      options.openGallery ??
      ((images) =>
        void import('../../community/openPhotoGallery').then((m) => m.openPhotoGallery(images, 0, false)));
    this.askAlias =
      options.askAlias ?? ((current) => import('../views/askAlias').then((m) => m.askAlias(current)));
    this.paging = new PagingList(
      (page, last) => this.fetchPage(page, last),
      undefined,
      () => this.update(),
      1,
      {
        idleAfterFailure: true,
        keepEndOnRefresh: true,
        keyOf: (work) => work.id,
      },
    );
  }

  get works(): readonly MeDynamicModel[] {
    return this.paging.items;
  }

  override onInit(): void {
    void this.getMeDynamicData(RefreshState.down);
    // A follow from a post or video of this user (or any list) shows here with the server's fan count; a post
    // deleted or published, or a block removed, shows in the grid.
    this.subscription = EventBusUtils.getInstance().on(CommunityEvent, (event) => {
      if (event.state === CommunityState.follow && this.ownSwitch) return;
      if (RELOADING_STATES.has(event.state)) void this.getMeDynamicData(RefreshState.down);
    });
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  getMeDynamicData(direction: RefreshState): Promise<boolean> {
    if (this.userId === null || this.isClosed) return Promise.resolve(false);
    return this.paging.load(direction);
  }

  private async fetchPage(
    page: number,
    last: MeDynamicModel | undefined,
  ): Promise<PageOutcome<MeDynamicModel>> {
    const repository = this.repository();
    if (!repository || this.userId === null) return { ok: false };
    const reply = await repository.meDynamic(
      SOCIAL_PAGE_SIZE,
      page,
      await storedSign(),
      String(this.userId),
      last?.id,
    );
    if (this.isClosed) return { ok: false };
    const record = reply.data?.record;
    if (succeeded(reply) && record) {
      this.userInfo = record.userInfo;
      return { ok: true, results: record.works, hasNext: record.works.length >= SOCIAL_PAGE_SIZE };
    }
    this.toast(failureText(reply));
    return { ok: false };
  }

  /**
   * Both button states send the same request; the server flips the relation, so it is sent only while the server
   * stands where the button shows. Nothing is shown either way; the page reloads with the server's counts.
   */
  async followAction(): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    this.ownSwitch = true;
    let confirmed = false;
    try {
      confirmed = await switchFollow(repository, this.userInfo.user_id, this.userInfo.is_follow);
    } finally {
      this.ownSwitch = false;
    }
    if (this.isClosed) return;
    if (confirmed) void this.getMeDynamicData(RefreshState.down);
    this.update();
  }

  /** The pencil: an alias that is not empty is stored; cancelling or an empty field does nothing. */
  async editAlias(): Promise<void> {
    const alias = await this.askAlias(this.userInfo.displayName);
    if (alias === null || alias === '' || this.isClosed) return;
    await this.changeFriendInfo(alias);
  }

  async changeFriendInfo(alias: string): Promise<void> {
    const repository = this.repository();
    if (!repository || this.userId === null) return;
    const reply = await repository.changeInvitedFriend({ nick_name: alias, pr_user_id: this.userId });
    if (this.isClosed || !succeeded(reply)) return;
    ChangeNickNameState.notifyNickName();
    void this.getMeDynamicData(RefreshState.down);
  }

  /** "我的动态": the next pull up asks for the next page again. */
  clearEnd(): void {
    this.paging.clearEnd();
  }

  openHeadImage(): void {
    this.openGallery([this.userInfo.headshot]);
  }

  /** A work closed with 1 (deleted, not wanted, its author hidden) leaves the grid at once, then the page reloads. */
  async openWork(work: MeDynamicModel): Promise<void> {
    const result = work.isVideo
      ? await this.openRoute('/communityVideoPage', { communityId: work.id, videoState: 0 })
      : await this.openRoute('/communityDetailPage', { communityId: work.id, showTopUser: false });
    if (result !== 1 || this.isClosed) return;
    this.paging.items = this.paging.items.filter((held) => held.id !== work.id);
    this.update();
    void this.getMeDynamicData(RefreshState.down);
  }
}
