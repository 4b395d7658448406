import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import type { ContentUrl } from '../records/ContentUrl';
import type { Data } from '../records/Data';
import type { Detail } from '../records/Detail';
import { PostActions } from './PostActions';
import { communitySignOf, goneTextOf, refusalTextOf } from './postRequests';

export type ShortVideoRequests = Pick<
  AppRepositoryImp,
  | 'communitySign'
  | 'communityDetailBrown'
  | 'communityDetail'
  | 'communityAuthorFollow'
  | 'communityCollect'
  | 'communityAuthorAction'
  | 'communityDel'
  | 'dontWork'
  | 'dontUserWork'
>;

export interface ShortVideoOptions {
  repository?: () => ShortVideoRequests | null;
  ownerUserId?: () => Promise<number>;
  openLogin?: () => void;
  /** Closes this controller's page with a result. */
  closePage?: (result: number) => void;
  systemToast?: (text: string) => void;
  toast?: (text: string) => void;
}

/**
 * One video post and the viewer's relation to it, with the post's actions. Each opened video page has its own
 * controller, handed explicitly to the sheets it opens, so two stacked pages each act on their own post.
 */
export class ShortVideoLogic extends Logic {
  workId?: string;
  signText = '';
  ownUserId = -1;
  detail?: Detail;
  post?: Data;
  media: ContentUrl[] = [];
  mediaUrls: string[] = [];
  commentCount = 0;
  ownPost = false;
  following = false;
  liked = false;
  likeCount = 0;
  collected = false;
  collectCount = 0;
  /** Set when the post turned out deleted (or hidden from the viewer): the page shows this text instead. */
  goneText: string | null = null;
  private readonly requests: () => ShortVideoRequests | null;
  private readonly actions: PostActions;

  constructor(private readonly options: ShortVideoOptions = {}) {
    super();
    this.requests = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.actions = new PostActions(this, {
      requests: this.requests,
      hideKey: 'works_id',
      workId: () => this.workId,
      viewerId: () => this.ownUserId,
      sign: () => this.signText,
      authorId: () => this.post?.user_id,
      closePage: options.closePage,
      toast: options.toast,
      systemToast: options.systemToast,
    });
  }

  /** The id a complaint from this page names. */
  get reportId(): string | undefined {
    return this.workId;
  }

  storedOwnerUserId(): Promise<number> {
    return this.options.ownerUserId?.() ?? AppPlatformIdentifier.instance.getOwnerUserId();
  }

  /** The sign of the stored user, who is read here, not taken from the controller. */
  async initSign(): Promise<string | undefined> {
    return communitySignOf(this.requests(), await this.storedOwnerUserId());
  }

  async initBrownNum(): Promise<void> {
    await this.requests()?.communityDetailBrown({ works_id: this.workId });
    this.update();
  }

  async initDetail(): Promise<void> {
    const repository = this.requests();
    if (!repository || this.workId === undefined) return;
    const form =
      this.signText === '' ? { works_id: this.workId } : { sign: this.signText, works_id: this.workId };
    const reply = await repository.communityDetail(form);
    const detail = reply.data;
    if (this.isClosed || !detail) return;
    this.detail = detail;
    const gone = goneTextOf(detail);
    if (gone !== null) this.goneText = gone;
    // Counts and flags count whatever the code.
    this.commentCount = detail.comment_count ?? this.commentCount;
    this.liked = detail.is_like ?? this.liked;
    this.likeCount = detail.like ?? this.likeCount;
    this.collected = detail.is_collect ?? this.collected;
    this.collectCount = detail.collect ?? this.collectCount;
    if (detail.code === 200) {
      this.post = detail.data;
      if (this.ownUserId !== -1) {
        if (this.post?.user_id === this.ownUserId) {
          this.ownPost = true;
        } else {
          await this.initFollow();
          if (this.isClosed) return;
          this.ownPost = false;
        }
      }
      const files = this.post?.content_url;
      if (files) {
        // An entry without an address has nothing to play.
        this.media = files.filter((file) => file.data !== undefined && file.data !== '');
        this.mediaUrls = this.media.map((file) => file.data as string);
      }
    } else if (detail.code === 403) {
      const sign = await this.initSign();
      if (this.isClosed) return;
      this.signText = sign ?? '';
    }
    this.update();
  }

  initFollow(): Promise<void> {
    return this.actions.initFollow();
  }

  isLogin(): boolean {
    if (this.ownUserId !== -1 && this.signText !== '') return true;
    if (this.options.openLogin) this.options.openLogin();
    else void NavigatorUtil.getToNamed('/loginPage');
    return false;
  }

  async follow(): Promise<void> {
    if (!this.isLogin()) return;
    await this.actions.follow();
  }

  async actionType(action: 'like' | 'collect'): Promise<void> {
    if (!this.isLogin()) return;
    const reply = await this.requests()?.communityCollect({
      sign: this.signText,
      action,
      works_id: this.workId,
    });
    const body = reply?.data;
    if (this.isClosed || !body) return;
    if (body.code !== 200) {
      // A post deleted meanwhile says so; nothing changes. A stale sign stays silent, as before.
      if (body.code !== 403) {
        const gone = goneTextOf(body);
        if (gone !== null) this.goneText = gone;
        (this.options.toast ?? ((value: string) => ToastUtil.show(value)))(refusalTextOf(body, '系统异常'));
        this.update();
      }
      return;
    }
    if (action === 'like') {
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.like));
      this.liked = !this.liked;
      this.likeCount += this.liked ? 1 : -1;
    } else {
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.collect));
      this.collected = !this.collected;
      this.collectCount += this.collected ? 1 : -1;
    }
    this.update();
  }

  delWorks(): Promise<void> {
    return this.actions.delWorks();
  }

  dontWork(): Promise<void> {
    return this.actions.dontWork();
  }

  dontUserWork(): Promise<void> {
    return this.actions.dontUserWork(this.detail?.data?.user_id);
  }

  /** Closes this controller's page; the sheets call it after closing themselves. */
  closePage(result: number): void {
    this.actions.closePage(result);
  }
}
